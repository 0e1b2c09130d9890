import { requirePayPwd } from '../../account/paypwd/payPwdGate'
import { ApiClient } from '../../core/api/ApiClient'
import { defineRecord, int } from '../../core/api/records'
import { AppModel } from '../../core/AppModel'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import { ScreenState } from '../../core/state/ScreenState'
import { inLoadingDialog, sendInLoadingDialog } from '../../core/state/Submission'
import { showPaymentSheet } from '../payment'
import { PullHeader } from '../pullHeader/PullHeader'

/** `Deposit/CreateDepositOrder`'s Data: the business order of the deposit payment. */
const DepositOrder = defineRecord({ Id: int() })

/**
 * The integrity deposit: its balance in a header that a pull of more than 120 reloads, and one
 * action, paying the deposit through the payment sheet or asking for it back. It shows what the
 * model holds and reloads only after a pull or a change.
 */
export class DepositPageState extends ScreenState {
  readonly header = new PullHeader(
    { baseHeight: 250, restingFit: 'cover', fitHeightAbove: 325, reloadAbove: 120 },
    () => this.rebuild(),
    () => void this.reload(),
  )

  constructor(readonly model: () => AppModel = AppModel.of) {
    super()
    this.onDispose(() => this.header.dispose())
  }

  /** Tells the me tab and the home tab even when the reload failed. */
  reload(): Promise<void> {
    return inLoadingDialog(
      async () => {
        await this.model().loadCarrierInfo()
        this.rebuild()
        const bus = EventBus.getInstance()
        bus.fire(EventKeys.memberInfoNeedLoad)
        bus.fire(EventKeys.homeNeedLoad)
      },
      { text: '正在同步数据...' },
    )
  }

  /** "补缴": the deposit is paid through the payment sheet, after the pay-password check. */
  async pay(): Promise<void> {
    if (!requirePayPwd(this.model())) return
    await sendInLoadingDialog({
      send: () => ApiClient.postQuery('CreateDepositOrder', 'Deposit', { type: 2 }),
      accepted: (r) => {
        const order = DepositOrder.fromJson(r.Data)
        if (this.alive) showPaymentSheet(order.Id, -1, false, () => void this.reload())
      },
      refused: (msg) => DialogUtil.toastPlain(msg),
    })
  }

  /** "申请退还", after the driver confirms losing the integrity mark. */
  refund(): void {
    DialogUtil.showAlert('温馨提示', '退还诚信金您将失去诚信标识，是否继续？', {
      showCancel: true,
      onConfirm: () => void this.requestRefund(),
    })
  }

  private async requestRefund(): Promise<void> {
    await sendInLoadingDialog({
      send: () => ApiClient.post('PaybackDeposit', 'Deposit'),
      accepted: () => {
        void this.reload()
        DialogUtil.toastPlain('退还成功')
      },
      refused: (msg) => {
        DialogUtil.toastPlain(msg)
        void this.reload()
      },
    })
  }
}
