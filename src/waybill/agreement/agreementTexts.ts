import { AppUtil } from '../../core/util/AppUtil'
import { fenToYuanRealText } from '../../core/util/numbers'
import { Progress, type TransportAgreementData } from '../records'

export interface TermRow {
  label: string
  value: string
  alwaysShow?: boolean
}

/** The terms both agreements show, in their order; a row without a value hides itself. */
export function termRows(d: TransportAgreementData): TermRow[] {
  return [
    { label: '合同编号：', value: d.Code ?? '' },
    { label: '装货地', value: `${d.LoadProvince ?? ''}${d.LoadCity ?? ''}${d.LoadDistrict ?? ''}` },
    { label: '卸货地', value: `${d.UnloadProvince ?? ''}${d.UnloadCity ?? ''}${d.UnloadDistrict ?? ''}` },
    { label: '货品信息', value: AppUtil.joinNonEmpty([d.GoodsName, d.GoodsWeight, d.GoodsVolumn]) },
    { label: '装卸方式', value: d.LoadUnloadRequest ?? '' },
    { label: '支付方式', value: d.PayComment ?? '' },
    { label: '运价', value: `${fenToYuanRealText(d.Price)} ${d.PriceUnit ?? ''}`, alwaysShow: true },
    { label: '总运费', value: `${fenToYuanRealText(d.Amount)}元` },
    { label: '接单时间', value: d.StrCarrierAcceptDt ?? '' },
    { label: '卸货时间', value: d.StrCarrierReceiptDt ?? '' },
    { label: '其他约定', value: d.Comment ?? '' },
  ]
}

/** The carrier's truck: model, length in metres and load in tonnes ("高栏/17.5米/30.0吨"). */
export function truckLine(d: TransportAgreementData): string {
  return AppUtil.joinNonEmpty([
    d.TruckDictName,
    d.TruckLen == null ? '' : `${AppUtil.divide1000Fixed1(d.TruckLen)}米`,
    d.TruckLoad == null ? '' : `${AppUtil.divide1000Fixed1(d.TruckLoad)}吨`,
  ])
}

/** The signed stamp, unless the waybill is still offered or was rejected or cancelled. */
export function showsStamp(d: TransportAgreementData): boolean {
  return d.Progress !== Progress.offered && d.Progress !== Progress.closed
}
