import { ApiClient } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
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
    const phone = this.phoneInput.text
    const code = this.codeInput.text
    if (!Validator.isMobile(phone)) return alertBadPhone()
    if (!codeLooksValid(code)) {
      DialogUtil.toastWarning('请输入正确的验证码')
      return
    }
    return this.exclusive('submit', () => this.change(phone, code))
  }

  private async change(phone: string, code: string): Promise<void> {
    const closeLoading = DialogUtil.showLoading()
    try {
      const response = await ApiClient.get('ChangePhoneCode', 'Mine', { phone, code })
      if (!response || response.Result === undefined) throw new Error('no envelope')
      if (!response.Result) {
        if (this.alive) DialogUtil.toastError(response.Msg ?? '')
        closeLoading()
        return
      }
      closeLoading()
      if (this.alive) DialogUtil.toastSuccess('修改安全手机成功')
      // The number has changed on the server whether or not this screen is still open.
      await AppModel.of().loadCarrierInfo()
      EventBus.getInstance().fire(EventKeys.memberInfoNeedLoad)
      this.closeScreen()
    } catch (error) {
      closeLoading()
      if (this.alive) DialogUtil.toastApiError(error)
    }
  }
}
