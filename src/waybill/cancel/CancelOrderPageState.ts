import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import type { RouteEntry } from '../../core/navigator/Navigator'
import { closeScreen } from '../../core/state/closeScreen'
import { ScreenState } from '../../core/state/ScreenState'
import { Submission } from '../../core/state/Submission'
import { hideKeyboard } from '../../kit/keyboard'
import { TextController } from '../../kit/TextController'

/** The reasons offered as chips, in their order on the screen. */
export const CANCEL_REASONS: readonly string[] = [
  '货主同意取消',
  '车辆故障',
  '货物信息描述不全',
  '不接电话',
  '装货等待时间长',
  '装货地址不符',
  '信息不准确',
  '虚假货源',
  '态度恶劣',
  '付款不及时',
  '装货拖拉',
]

/** Cancelling a running waybill with a note typed or put together from the reason chips. */
export class CancelOrderPageState extends ScreenState {
  readonly reasons = CANCEL_REASONS
  readonly noteController = new TextController()
  private readonly submission = new Submission()

  constructor(
    readonly orderId: number,
    private readonly route: RouteEntry | null = null,
  ) {
    super()
  }

  /** A chip's reason goes after what the note holds, with "，" between. */
  appendReason(reason: string): void {
    hideKeyboard()
    const note = this.noteController.text
    this.noteController.text = note === '' ? reason : `${note}，${reason}`
    this.rebuild()
  }

  /** "确 定": the note goes as it stands, an empty one included; the server decides. */
  async submit(): Promise<void> {
    hideKeyboard()
    await this.submission.run({
      send: () =>
        ApiClient.post('CancelTransportOrder', 'Transport', {
          OrderId: this.orderId,
          Note: this.noteController.text,
        }),
      accepted: () => {
        const bus = EventBus.getInstance()
        // With "order" the home tab also drops the cancelled waybill from its running ones.
        bus.fire(EventKeys.homeNeedLoad, 'order')
        bus.fire(EventKeys.orderDetailNeedReload)
        bus.fire(EventKeys.orderListNeedReload)
        closeScreen(this, this.route)
        DialogUtil.toastSuccess('取消订单成功')
      },
    })
  }
}
