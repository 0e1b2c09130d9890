// The waybill records: the app's forms of the waybill, contract, template and evaluation data.
export { TransportLocation, TransportItem, TransportLog, TransportDetail, Progress } from './transport'
export { TransportAgreementData } from './TransportAgreementData'
export { TransportTemplateInfo } from './TransportTemplateInfo'
export { EvaluateInit, AppraiseView, ReceiveAppraise, SendAppraise, AppraiseDetail } from './appraise'
