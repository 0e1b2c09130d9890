import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { RecordScreenState } from '../../kit/RecordScreenState'
import { PaymentDetail } from './records'

/** "资金明细": one capital record, loaded once when the screen opens. */
export class CapitalRecordDetailPageState extends RecordScreenState {
  detail: PaymentDetail = PaymentDetail.empty()

  constructor(readonly id: number | undefined) {
    super()
  }

  /**
   * Until the record has come the rows are not drawn: they would read "0.00元" for a record that
   * has an amount, so a failure offers the load again instead.
   */
  protected async fetch(): Promise<void> {
    const r = acceptedReply(await ApiClient.get('GetPaymentDetail', 'BizOrder', { id: this.id }))
    this.detail = PaymentDetail.fromJson(r.Data ?? {})
    this.rebuild()
  }
}
