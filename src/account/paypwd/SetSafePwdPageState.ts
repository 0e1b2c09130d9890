/*
 * Checks the pay-password form and sends it. `submit` stops at the first failed check with a
 * toast, so nothing is posted until all three pass; `sendWith` and `commitChange` from the base
 * class run the two requests.
 */
import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { Validator } from '../../core/util/Validator'
import { TextController } from '../../kit/TextController'
import { CodeFormState, codeLooksValid } from '../safe/CodeFormState'

/** Sets (or changes) the six-digit pay password; a code to the security phone authorises it. */
export class SetSafePwdPageState extends CodeFormState {
  readonly codeInput = new TextController()
  readonly passwordInput = new TextController()
  readonly confirmInput = new TextController()

  sendCode(): Promise<void> {
    return this.sendWith(
      () => ApiClient.post('SendPayPwdValidCode', 'Security'),
      (msg) => DialogUtil.toastPlain(msg),
    )
  }

  async submit(): Promise<void> {
    const code = this.codeInput.text
    const password = this.passwordInput.text
    if (!codeLooksValid(code)) return DialogUtil.toastPlain('请输入正确的验证码')
    // The separate length test turns down "1234567" whatever `hasDigits` makes of the extra digit.
    if (!Validator.hasDigits(password, 6) || password.length !== 6)
      return DialogUtil.toastPlain('请输入正确的6位数字安全密码')
    // Compared as typed, without trimming: "123456" and "123456 " differ.
    if (this.confirmInput.text !== password) return DialogUtil.toastPlain('两次输入的密码不一致')
    await this.store(password, code)
  }

  private store(password: string, code: string): Promise<void> {
    return this.commitChange(
      () => ApiClient.post('SetPayPwd', 'Security', { Pwd: password, ValidCode: code }),
      {
        refused: (msg) => DialogUtil.toastPlain(msg),
        succeeded: () => DialogUtil.toastPlain('设置安全密码成功'),
      },
    )
  }
}
