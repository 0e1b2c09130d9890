import { ApiClient } from '../../core/api/ApiClient'
import { answerOf, msgOf } from '../../core/api/envelope'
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
    return this.exclusive('submit', () => this.confirm(code))
  }

  private async confirm(code: string): Promise<void> {
    const closeLoading = DialogUtil.showLoading()
    try {
      const response = answerOf(await ApiClient.get('ValidPhoneCode', 'Mine', { code }))
      if (response.Result) {
        closeLoading()
        replaceScreen(this, this.route, 'edit_safe_cellphone')
      } else {
        if (this.alive) DialogUtil.toastPlain(msgOf(response))
        closeLoading()
      }
    } catch (error) {
      closeLoading()
      if (this.alive) DialogUtil.toastApiError(error)
    }
  }
}
