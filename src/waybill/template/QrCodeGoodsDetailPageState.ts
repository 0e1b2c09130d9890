import { ApiClient } from '../../core/api/ApiClient'
import type { ApiResponse } from '../../core/api/ApiResponse'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import type { LoadOutcome } from '../../kit/paging'
import { ReloadSource } from '../../kit/ReloadSource'
import { locate, noWaybillArgs, type Located } from '../acceptance'
import { TransportTemplateInfo } from '../records'

/** Back to the main frame below, or a fresh one when the screen was opened without it. */
export function returnToMain(): void {
  if (Navigator.pageNames.includes('main')) Navigator.popUntil('main')
  else void Navigator.clearTo('main')
}

/** A shipper's transport template reached by its QR code, and the waybill made from it. */
export class QrCodeGoodsDetailPageState extends ScreenState {
  loaded = false
  info: TransportTemplateInfo | undefined
  readonly refreshController = new ReloadSource(() => this.load())
  /** From the tap on "确认接单" until the server answered: the position can take seconds. */
  private creating = false

  constructor(readonly templateId: number) {
    super()
  }

  override setUp(): void {
    // A quote sent from here changes nothing of the template, but the screen shows it afresh.
    this.listen(EventKeys.offerPriceReload, () => void this.refreshController.requestRefresh())
  }

  /** Says nothing; a load that fails keeps a template shown before and its pull-down says so. */
  async load(): Promise<LoadOutcome> {
    this.loaded = false
    this.rebuild()
    try {
      const r = await ApiClient.get('GetTemplateInfo', 'TransportTemplate', { id: this.templateId })
      this.loaded = true
      this.rebuild()
      if (r?.Result !== true) return 'failed'
      this.info = TransportTemplateInfo.fromJson(r.Data)
      this.rebuild()
      return 'done'
    } catch (error) {
      console.warn('transport template not loaded', error)
      this.loaded = true
      this.rebuild()
      return 'failed'
    }
  }

  /**
   * "确认接单": the start position, then the waybill made from the template. Further taps are
   * ignored until the server has answered, so one tap makes one waybill.
   */
  async acceptTemplate(): Promise<void> {
    if (this.creating || this.disposed) return
    this.creating = true
    let made = false
    try {
      let located: Located
      try {
        located = await locate('start', noWaybillArgs())
      } catch (error) {
        console.warn('no start position for the template waybill', error)
        return
      }
      if (this.disposed) return
      const closeLoading = DialogUtil.showLoading()
      let r: ApiResponse | null
      try {
        r = await ApiClient.post('GenTransportByTemplate', 'TransportTemplate', {
          TemplateId: this.templateId,
          StartPlace: located.place,
        })
      } catch (error) {
        closeLoading()
        DialogUtil.toastApiError(error)
        return
      }
      closeLoading()
      if (r?.Result === true) {
        made = true
        DialogUtil.toastSuccess(r.Msg ?? '')
        returnToMain()
        // The main frame below still shows the waybills from before.
        const bus = EventBus.getInstance()
        bus.fire(EventKeys.homeNeedLoad, 'order')
        bus.fire(EventKeys.orderListNeedReload)
      } else if (r?.Result === false) {
        DialogUtil.toastError(r.Msg ?? '')
      }
    } finally {
      if (!made) this.creating = false
    }
  }
}
