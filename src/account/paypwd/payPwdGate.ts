import { AppModel } from '../../core/AppModel'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { Navigator } from '../../core/navigator/Navigator'

/**
 * The check before every operation confirmed with the pay password: true when one is set;
 * otherwise offers the way to set one and answers false (the caller sends nothing).
 */
export function requirePayPwd(model: AppModel = AppModel.of()): boolean {
  if (model.HasPaypwd === true) return true
  DialogUtil.showAlert('温馨提示', '您还未设置安全密码，是否立即前往设置？', {
    showCancel: true,
    onConfirm: () => void Navigator.push('set_safe_pwd'),
  })
  return false
}
