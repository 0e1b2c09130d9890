import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { ScreenState } from '../../core/state/ScreenState'
import { PaymentDetail } from './records'

export type DetailPhase = 'loading' | 'shown' | 'failed'

/** "资金明细": one capital record, loaded once when the screen opens. */
export class CapitalRecordDetailPageState extends ScreenState {
  detail: PaymentDetail = PaymentDetail.empty()
  /**
   * 'failed' when the server could not be reached: the rows would read "0.00元" for a record that
   * has an amount, so the screen offers the load again instead.
   */
  phase: DetailPhase = 'loading'

  constructor(readonly id: number | undefined) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.load(), 0)
  }

  async load(): Promise<void> {
    this.phase = 'loading'
    this.rebuild()
    try {
      const r = await ApiClient.get('GetPaymentDetail', 'BizOrder', { id: this.id })
      if (!r || r.Result === undefined) {
        this.show(PaymentDetail.empty(), 'failed')
        return
      }
      // A record the server does not know reads as empty rows, without a word.
      this.show(r.Result ? PaymentDetail.fromJson(r.Data ?? {}) : PaymentDetail.empty(), 'shown')
    } catch (error) {
      DialogUtil.toastApiError(error)
      this.show(PaymentDetail.empty(), 'failed')
    }
  }

  private show(detail: PaymentDetail, phase: DetailPhase): void {
    this.detail = detail
    this.phase = phase
    this.rebuild()
  }
}
