import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { fen, int } from '../../core/api/records'
import { AppModel } from '../../core/AppModel'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator, type RouteEntry } from '../../core/navigator/Navigator'
import { closeScreen, replaceScreen } from '../../core/state/closeScreen'
import { inLoadingDialog, Submission } from '../../core/state/Submission'
import { toFen, typedFen } from '../../core/util/numbers'
import { RecordScreenState } from '../../kit/RecordScreenState'
import { FocusHandle, TextController } from '../../kit/TextController'
import { NO_CASH_BANK, readCashBanks, type CashBank } from './records'
import { showCashBankSheet } from './showCashBankSheet'

/**
 * The withdrawal request: how much may leave the balance, the card that receives it (bank channel
 * only) and the typed amount, sent as integer fen. A granted request replaces this screen by its
 * result.
 */
export class WithdrawPageState extends RecordScreenState {
  readonly amountInput = new TextController()
  readonly amountFocus = new FocusHandle()
  cards: CashBank[] = []
  selectedCard: CashBank = NO_CASH_BANK
  /** As the server reported it. */
  withdrawable = toFen(0)
  private readonly submission = new Submission()

  constructor(
    readonly channel: string,
    /** The screen's own route, which the result takes the place of. */
    private readonly route: RouteEntry | null = null,
    readonly model: () => AppModel = AppModel.of,
  ) {
    super()
  }

  get isWeChat(): boolean {
    return this.channel === 'wechat'
  }

  /** What may leave the balance and, for the bank channel, the cards: until then no form. */
  protected async fetch(): Promise<void> {
    this.withdrawable = await inLoadingDialog(async () =>
      fen().parse(acceptedReply(await ApiClient.get('CZ_CashInit', 'Mine')).Data),
    )
    this.rebuild()
    if (!this.isWeChat && this.alive) await this.loadCards()
  }

  private async loadCards(): Promise<void> {
    const cards = await inLoadingDialog(async () =>
      readCashBanks(acceptedReply(await ApiClient.get('CZ_CashBanks', 'Mine')).Data),
    )
    if (!this.alive) return
    if (cards.length === 0) {
      DialogUtil.showAlert('提示', '请先绑定银行卡', { onConfirm: () => void Navigator.push('wallet') })
      return
    }
    this.cards = cards
    this.selectedCard = cards[0]
    this.rebuild()
  }

  openCardSheet(): void {
    showCashBankSheet(this.cards, (card) => this.selectCard(card))
  }

  selectCard(card: CashBank): void {
    this.selectedCard = card
    this.rebuild()
  }

  /** "提现". */
  async submit(): Promise<void> {
    this.amountFocus.unfocus()
    const fen = this.typedFen()
    if (fen === null) {
      DialogUtil.showAlert('警告', '请输入正确的金额')
      return
    }
    const cardId = Number(this.selectedCard.id)
    if (this.channel === 'bank' && !(cardId >= 1)) {
      DialogUtil.showAlert('警告', '请选择提现的银行卡')
      return
    }
    await this.submission.run({
      send: () =>
        ApiClient.post('CZ_ApplyCash', 'Mine', { Amount: fen, Channel: this.channel, CardId: cardId }),
      accepted: (r) => {
        void this.balanceChanged()
        const orderId = int().safeParse(r.Data)
        if (orderId.success) {
          replaceScreen(this, this.route, 'withdraw_result_page', orderId.data)
          return
        }
        // Granted, so the money has left the balance, but the reply names no withdrawal to show:
        // the wallet's "提现" finds the pending one.
        DialogUtil.toastSuccess('提现申请已提交')
        closeScreen(this, this.route)
      },
    })
  }

  /** The typed yuan as fen, to the nearest fen; null for anything that is no amount. */
  typedFen(): number | null {
    return typedFen(this.amountInput.text)
  }

  /** The money has left the balance: the wallet and the me tab show the new one. */
  private async balanceChanged(): Promise<void> {
    await this.model().loadCarrierInfo()
    const bus = EventBus.getInstance()
    bus.fire(EventKeys.walletNeedLoad)
    bus.fire(EventKeys.memberInfoNeedLoad)
  }
}
