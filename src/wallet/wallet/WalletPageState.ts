import { ApiClient } from '../../core/api/ApiClient'
import { msgOf } from '../../core/api/envelope'
import { int } from '../../core/api/records'
import { AppModel } from '../../core/AppModel'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { inLoadingDialog, sendInLoadingDialog } from '../../core/state/Submission'
import { PullHeader } from '../pullHeader/PullHeader'

/**
 * The wallet: the balance in a header that a pull of more than 180 reloads, and the ways to the
 * recharge, the withdrawal, the bank cards and the capital records. The balance lives in the model.
 */
export class WalletPageState extends ScreenState {
  readonly header = new PullHeader(
    { baseHeight: 180, restingFit: 'width', fitHeightAbove: 375, reloadAbove: 180 },
    () => this.rebuild(),
    () => void this.reload(),
  )

  constructor(readonly model: () => AppModel = AppModel.of) {
    super()
    this.onDispose(() => this.header.dispose())
  }

  override setUp(): void {
    this.later(() => void this.reload(), 0)
    this.listen(EventKeys.walletNeedLoad, () => this.rebuild())
  }

  /** Never shows a message of its own: a failed reload leaves the balance shown. */
  reload(): Promise<void> {
    return inLoadingDialog(
      async () => {
        await this.model().loadCarrierInfo()
        this.rebuild()
      },
      { text: '正在同步数据...' },
    )
  }

  /** "提现": a withdrawal still being processed is shown instead of the channels. */
  async withdraw(): Promise<void> {
    // The driver left the wallet meanwhile: no screen opens over the one he went to.
    await sendInLoadingDialog({
      send: () => ApiClient.get('HasApplyCash', 'Mine'),
      accepted: (r) => {
        const orderId = int().parse(r.Data)
        if (!this.alive) return
        DialogUtil.toastPlain(msgOf(r))
        void Navigator.push('withdraw_result_page', orderId)
      },
      // No withdrawal waiting: the channels.
      refused: () => {
        if (this.alive) void Navigator.push('withdraw_channel_page')
      },
    })
  }
}
