/*
 * Loads the cards and takes an unbinding through its steps: sheet, pay-password gate, keypad,
 * request, then removal of the row. The card id is handed from step to step as an argument, so no
 * selected card is stored. List changes reach the page through `rebuild`.
 */
import { createElement } from 'react'
import { requirePayPwd } from '../../account/paypwd/payPwdGate'
import { PayPwdKeypad } from '../../account/paypwd/PayPwdKeypad'
import { ApiClient } from '../../core/api/ApiClient'
import { msgOf } from '../../core/api/envelope'
import { AppModel } from '../../core/AppModel'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { sendInLoadingDialog } from '../../core/state/Submission'
import { PagedList, pageFromReply } from '../../kit/paging'
import { BankCardInfo } from './records'
import { UnbindSheet } from './UnbindSheet'

/**
 * The carrier's bound bank cards, loaded whole by the list's first showing, a pull-down, a card
 * added elsewhere ("bank_need_reload") or a removal; a card is unbound with the pay password.
 */
export class BankCardPageState extends ScreenState {
  readonly list = new PagedList<BankCardInfo>({
    // The server sends every card at once (the view asks for no more); the size is not sent.
    take: 20,
    onChange: () => this.rebuild(),
    fetch: async () =>
      pageFromReply(await ApiClient.get('CZ_GetBankCards', 'BankCard'), BankCardInfo.listFromJson),
  })

  constructor(readonly model: () => AppModel = AppModel.of) {
    super()
    this.onDispose(() => this.list.dispose())
  }

  override setUp(): void {
    this.listen(EventKeys.bankNeedReload, () => void this.list.requestRefresh())
  }

  get cards(): readonly BankCardInfo[] {
    return this.list.rows
  }

  loadCards() {
    return this.list.refresh()
  }

  openAddCard(): void {
    void Navigator.push('add_bankcard_page')
  }

  showUnbindSheet(cardId: number): void {
    const sheet = Navigator.showSheet(
      () =>
        createElement(UnbindSheet, {
          onUnbind: () => {
            // Closed first, so the keypad or the gate's own dialog does not open on top of this
            // sheet.
            sheet.close()
            this.askPayPwd(cardId)
          },
          onCancel: () => sheet.close(),
        }),
      { descriptor: { type: 'sheet', name: 'unbind-card', cardId } },
    )
  }

  private askPayPwd(cardId: number): void {
    // A page that has been left asks for nothing; `alive` is tested first, so the gate is not even
    // called then.
    if (!this.alive || !requirePayPwd(this.model())) return
    void new PayPwdKeypad((text) => void this.removeCard(text, cardId)).show()
  }

  async removeCard(payPwd: string | null | undefined, cardId: number): Promise<void> {
    // Both checks run before the request: an id of 0 or below, or no password, ends in an alert
    // and nothing is sent.
    if (cardId <= 0) {
      DialogUtil.showAlert('温馨提示', '数据异常')
      return
    }
    if (!payPwd) {
      DialogUtil.showAlert('温馨提示', '请输入安全密码')
      return
    }
    await sendInLoadingDialog({
      send: () => ApiClient.post('CZ_RemoveBankCard', 'BankCard', { Id: cardId, PayPwd: payPwd }),
      accepted: (r) => {
        DialogUtil.toastSuccess(msgOf(r))
        // Filtering gives a new array and keeps the order: with ids 3, 5 and 9 and cardId 5, the
        // rows become 3 and 9.
        void this.list.written((cards) => cards.filter((c) => c.Id !== cardId))
      },
    })
  }
}
