/*
 * Sends a code to the current security phone and checks the one typed in. Both requests go through
 * guards held by the base class. A confirmed code leads on to the form for the new number.
 */
import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { replaceScreen } from '../../core/state/closeScreen'
import { TextController } from '../../kit/TextController'
import { CodeFormState, codeLooksValid } from './CodeFormState'

/** The first step of a security phone change: the current phone confirms with a code. */
export class ValidSafeCellphonePageState extends CodeFormState {
  readonly codeInput = new TextController()

  sendCode(): Promise<void> {
    return this.sendWith(
      () => ApiClient.get('SendValidPhoneCode', 'Mine'),
      (msg) => DialogUtil.toastPlain(msg),
    )
  }

  async submit(): Promise<void> {
    const code = this.codeInput.text
    if (!codeLooksValid(code)) {
      DialogUtil.toastPlain('请输入正确的验证码')
      return
    }
    // Uses the guard directly and not `commitChange`: confirming alters no member data, so there
    // is nothing to reload or announce.
    await this.submitting.run({
      send: () => ApiClient.get('ValidPhoneCode', 'Mine', { code }),
      // Replaces this screen, so the back key can't return to a step already done.
      accepted: () => replaceScreen(this, this.route, 'edit_safe_cellphone'),
      refused: (msg) => DialogUtil.toastPlain(msg),
      screen: this,
    })
  }
}
