import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { RecordScreenState } from '../../kit/RecordScreenState'
import { AddOilOrderDetail } from './records'

/** The paid station order of a pay code: tells the pass page to reload, then shows the order. */
export class FuelCardTongPaymentResultPageState extends RecordScreenState {
  order: AddOilOrderDetail = AddOilOrderDetail.empty()

  constructor(readonly bizOrderId: number | undefined) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.loadDetail(), 0)
  }

  loadDetail() {
    // The pass balance changed, whatever the order request brings.
    EventBus.getInstance().fire(EventKeys.fuelTongNeedLoad)
    return this.source.refresh()
  }

  /** Until the order has come no amount is drawn; a failure says why and offers it again. */
  protected async fetch(): Promise<void> {
    const r = acceptedReply(
      await ApiClient.get('GetAddOilOrderDetail', 'FuelCardTong', { bizOrderId: this.bizOrderId }),
    )
    this.order = AddOilOrderDetail.fromJson(r.Data)
    this.rebuild()
  }

  /** Back to the pass page: this page took the pay code's place above it. */
  close(): void {
    Navigator.pop()
  }

  /** The pass orders, in this page's place, so that their back leads to the pass page too. */
  viewOrders(): void {
    void Navigator.replace('fuel_card_tong_order')
  }
}
