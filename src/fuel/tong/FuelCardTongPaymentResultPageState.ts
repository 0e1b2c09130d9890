import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { AddOilOrderDetail } from './records'

/** The paid station order of a pay code: tells the pass page to reload, then shows the order. */
export class FuelCardTongPaymentResultPageState extends ScreenState {
  loaded = false
  order: AddOilOrderDetail = AddOilOrderDetail.empty()

  constructor(readonly bizOrderId: number | undefined) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.loadDetail(), 0)
  }

  async loadDetail(): Promise<void> {
    // The pass balance changed, whatever the order request brings.
    EventBus.getInstance().fire(EventKeys.fuelTongNeedLoad)
    this.loaded = false
    this.rebuild()
    try {
      const r = await ApiClient.get('GetAddOilOrderDetail', 'FuelCardTong', { bizOrderId: this.bizOrderId })
      this.order = r?.Result === true ? AddOilOrderDetail.fromJson(r.Data) : AddOilOrderDetail.empty()
    } catch (error) {
      if (!this.alive) return
      this.order = AddOilOrderDetail.empty()
      DialogUtil.toastApiError(error)
    }
    this.loaded = true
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
