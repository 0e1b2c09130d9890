import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply, msgOf } from '../../core/api/envelope'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { sendInLoadingDialog, Submission } from '../../core/state/Submission'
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
  /** False while a load runs: the bar waits for the template it acts on. */
  loaded = false
  info: TransportTemplateInfo | undefined
  readonly refreshController = new ReloadSource(() => this.load(), this)
  /** From the tap on "确认接单" until the server answered (the position can take seconds), and for good once it made the waybill. */
  private readonly creating = new Submission()

  constructor(readonly templateId: number) {
    super()
  }

  override setUp(): void {
    // A quote sent from here changes nothing of the template, but the screen shows it afresh.
    this.listen(EventKeys.offerPriceReload, () => void this.refreshController.requestRefresh())
  }

  /** Loads the template; throws when it failed, and the refresh tells it. A template shown before stays. */
  async load(): Promise<void> {
    this.loaded = false
    this.rebuild()
    try {
      const r = acceptedReply(
        await ApiClient.get('GetTemplateInfo', 'TransportTemplate', { id: this.templateId }),
      )
      this.info = TransportTemplateInfo.fromJson(r.Data)
    } finally {
      this.loaded = true
      this.rebuild()
    }
  }

  /**
   * "确认接单": the start position, then the waybill made from the template. Further taps are
   * ignored until the server has answered, so one tap makes one waybill.
   */
  async acceptTemplate(): Promise<void> {
    if (this.disposed) return
    await this.creating.guard(async () => {
      let located: Located
      try {
        located = await locate('start', noWaybillArgs())
      } catch (error) {
        console.warn('no start position for the template waybill', error)
        return
      }
      if (this.disposed) return
      await sendInLoadingDialog({
        send: () =>
          ApiClient.post('GenTransportByTemplate', 'TransportTemplate', {
            TemplateId: this.templateId,
            StartPlace: located.place,
          }),
        accepted: (r) => {
          this.creating.finish()
          DialogUtil.toastSuccess(msgOf(r))
          returnToMain()
          // The main frame below still shows the waybills from before.
          const bus = EventBus.getInstance()
          bus.fire(EventKeys.homeNeedLoad, 'order')
          bus.fire(EventKeys.orderListNeedReload)
        },
      })
    })
  }
}
