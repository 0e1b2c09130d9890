import { ApiClient } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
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
    if (!Validator.hasDigits(password, 6) || password.length !== 6)
      return DialogUtil.toastPlain('请输入正确的6位数字安全密码')
    if (this.confirmInput.text !== password) return DialogUtil.toastPlain('两次输入的密码不一致')
    return this.exclusive('submit', () => this.store(password, code))
  }

  private async store(password: string, code: string): Promise<void> {
    const closeLoading = DialogUtil.showLoading()
    try {
      const response = await ApiClient.post('SetPayPwd', 'Security', { Pwd: password, ValidCode: code })
      if (!response || response.Result === undefined) throw new Error('no envelope')
      if (!response.Result) {
        if (this.alive) DialogUtil.toastPlain(response.Msg ?? '')
        closeLoading()
        return
      }
      closeLoading()
      if (this.alive) DialogUtil.toastPlain('设置安全密码成功')
      await AppModel.of().loadCarrierInfo()
      EventBus.getInstance().fire(EventKeys.memberInfoNeedLoad)
      this.closeScreen()
    } catch (error) {
      closeLoading()
      if (this.alive) DialogUtil.toastApiError(error)
    }
  }
}
