import * as z from 'zod/mini'
import { ApiClient } from '../../core/api/ApiClient'
import { defineRecord } from '../../core/api/records'
import { AppModel } from '../../core/AppModel'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import type { RouteEntry } from '../../core/navigator/Navigator'
import { closeScreen } from '../../core/state/closeScreen'
import { ScreenState } from '../../core/state/ScreenState'
import { sendInLoadingDialog } from '../../core/state/Submission'
import { typedFen } from '../../core/util/numbers'
import { FocusHandle, TextController } from '../../kit/TextController'
import { showPaymentSheet } from '../payment'

/** An integer the server hands over as a number or as its text. */
const intText = z.union([z.int(), z.pipe(z.string().check(z.regex(/^-?\d+$/)), z.transform(Number))])

/** `Mine/CreateRechargeOrder`'s Data. */
export const RechargeOrder = defineRecord({ BizOrderId: intText, Amount: intText })

/**
 * The recharge: typed yuan become a recharge order in fen, which the payment sheet pays by WeChat.
 * A paid recharge reloads the carrier, tells the wallet and the me tab, and closes the screen.
 */
export class RechargePageState extends ScreenState {
  readonly amountInput = new TextController()
  readonly amountFocus = new FocusHandle()

  constructor(
    private readonly route: RouteEntry | null = null,
    readonly model: () => AppModel = AppModel.of,
  ) {
    super()
  }

  /** "下一步". */
  async next(): Promise<void> {
    this.amountFocus.unfocus()
    const fen = typedFen(this.amountInput.text)
    if (fen === null) {
      DialogUtil.showAlert('警告', '请输入正确的金额')
      return
    }
    await sendInLoadingDialog({
      text: '正在创建支付单',
      send: () => ApiClient.post('CreateRechargeOrder', 'Mine', { Amount: fen }),
      accepted: (r) => {
        if (!this.alive) return
        const order = RechargeOrder.fromJson(r.Data)
        showPaymentSheet(order.BizOrderId, -1, true, () => void this.paid())
      },
      refused: (msg) => {
        if (msg) DialogUtil.toastPlain(msg)
      },
      screen: this,
    })
  }

  /** The sheet has closed: the model is reloaded before the wallet rebuilds, so it shows the new balance. */
  private async paid(): Promise<void> {
    await this.model().loadCarrierInfo()
    const bus = EventBus.getInstance()
    bus.fire(EventKeys.walletNeedLoad)
    bus.fire(EventKeys.memberInfoNeedLoad)
    closeScreen(this, this.route)
  }
}
