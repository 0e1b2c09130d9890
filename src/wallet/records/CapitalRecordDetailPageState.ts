import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { ScreenState } from '../../core/state/ScreenState'
import { ReloadSource } from '../../kit/ReloadSource'
import { PaymentDetail } from './records'

/** "资金明细": one capital record, loaded once when the screen opens. */
export class CapitalRecordDetailPageState extends ScreenState {
  detail: PaymentDetail = PaymentDetail.empty()
  /**
   * Until the record has come the rows are not drawn: they would read "0.00元" for a record that
   * has an amount, so a failure offers the load again instead.
   */
  readonly source = new ReloadSource(() => this.fetch(), this)

  constructor(readonly id: number | undefined) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.load(), 0)
  }

  /** The record has been shown. */
  get loaded(): boolean {
    return this.source.loaded
  }

  load() {
    return this.source.refresh()
  }

  private async fetch(): Promise<void> {
    const r = acceptedReply(await ApiClient.get('GetPaymentDetail', 'BizOrder', { id: this.id }))
    this.detail = PaymentDetail.fromJson(r.Data ?? {})
    this.rebuild()
  }
}
