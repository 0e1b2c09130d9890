import { requirePayPwd } from '../../account/paypwd/payPwdGate'
import { ApiClient } from '../../core/api/ApiClient'
import { isAccepted, isRefused, msgOf } from '../../core/api/envelope'
import { defineRecord, int } from '../../core/api/records'
import { AppModel } from '../../core/AppModel'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import { ScreenState } from '../../core/state/ScreenState'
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
  async reload(): Promise<void> {
    const closeLoading = DialogUtil.showLoading('正在同步数据...')
    try {
      await this.model().loadCarrierInfo()
      this.rebuild()
      const bus = EventBus.getInstance()
      bus.fire(EventKeys.memberInfoNeedLoad)
      bus.fire(EventKeys.homeNeedLoad)
    } finally {
      closeLoading()
    }
  }

  /** "补缴": the deposit is paid through the payment sheet, after the pay-password check. */
  async pay(): Promise<void> {
    if (!requirePayPwd(this.model())) return
    const closeLoading = DialogUtil.showLoading()
    try {
      const r = await ApiClient.postQuery('CreateDepositOrder', 'Deposit', { type: 2 })
      if (isAccepted(r)) {
        const order = DepositOrder.fromJson(r.Data)
        closeLoading()
        if (this.alive) showPaymentSheet(order.Id, -1, false, () => void this.reload())
        return
      }
      closeLoading()
      if (isRefused(r)) DialogUtil.toastPlain(msgOf(r))
    } catch (error) {
      closeLoading()
      DialogUtil.toastApiError(error)
    }
  }

  /** "申请退还", after the driver confirms losing the integrity mark. */
  refund(): void {
    DialogUtil.showAlert('温馨提示', '退还诚信金您将失去诚信标识，是否继续？', {
      showCancel: true,
      onConfirm: () => void this.requestRefund(),
    })
  }

  private async requestRefund(): Promise<void> {
    const closeLoading = DialogUtil.showLoading()
    try {
      const r = await ApiClient.post('PaybackDeposit', 'Deposit')
      closeLoading()
      if (isAccepted(r)) {
        void this.reload()
        DialogUtil.toastPlain('退还成功')
      } else if (isRefused(r)) {
        DialogUtil.toastPlain(msgOf(r))
        void this.reload()
      }
    } catch (error) {
      closeLoading()
      DialogUtil.toastApiError(error)
    }
  }
}
