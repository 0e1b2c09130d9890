/*
 * Checks a new phone number and its code locally, then hands the request to the base class, which
 * guards against overlap and handles the reply. Both steps test the number first, since the code
 * is sent to that very number. Failures in the local checks end the call before any request is
 * made.
 */
import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { Validator } from '../../core/util/Validator'
import { TextController } from '../../kit/TextController'
import { CodeFormState, codeLooksValid } from './CodeFormState'

function alertBadPhone(): void {
  DialogUtil.showAlert('温馨提示', '请输入正确的手机号')
}

/** The second step: the new number and a code sent to it. */
export class EditSafeCellphonePageState extends CodeFormState {
  readonly phoneInput = new TextController()
  readonly codeInput = new TextController()

  async sendCode(): Promise<void> {
    const phone = this.phoneInput.text
    if (!Validator.isMobile(phone)) return alertBadPhone()
    return this.sendWith(
      () => ApiClient.get('SendChangePhoneCode', 'Mine', { phone }),
      (msg) => DialogUtil.toastError(msg),
    )
  }

  async submit(): Promise<void> {
    // Both fields are read once, so the values checked are the values sent, even if the user types
    // on while the request runs.
    const phone = this.phoneInput.text
    const code = this.codeInput.text
    if (!Validator.isMobile(phone)) return alertBadPhone()
    // Reached with a good number only: 13912345678 with "123" gets this toast, while a bad number
    // with "123" gets the alert above.
    if (!codeLooksValid(code)) {
      DialogUtil.toastWarning('请输入正确的验证码')
      return
    }
    await this.change(phone, code)
  }

  private change(phone: string, code: string): Promise<void> {
    return this.commitChange(() => ApiClient.get('ChangePhoneCode', 'Mine', { phone, code }), {
      refused: (msg) => DialogUtil.toastError(msg),
      succeeded: () => DialogUtil.toastSuccess('修改安全手机成功'),
    })
  }
}
