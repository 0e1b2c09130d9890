import { getPlatform } from '../../platform'
import type { PermissionStatus } from '../../platform'
import { DialogUtil } from '../dialogs/DialogUtil'

/** The texts of the prompt that offers the system settings after a refusal. */
export const refusalTexts = {
  photos: '相册权限已被禁用，请开启',
  camera: '相机权限已被禁用，请开启',
  storage: '储存已被禁用，请开启',
  notification: '消息通知已关闭，建议开启',
  location: '位置权限已被禁用，为了保障业务正常进行，请开启',
} as const

type Action<T> = () => T | Promise<T>

const refused = (status: PermissionStatus) => status === 'denied' || status === 'permanentlyDenied'

async function guard<T>(kind: keyof typeof refusalTexts, action: Action<T>): Promise<T | undefined> {
  const permissions = getPlatform().permissions
  if ((await permissions.request(kind)) === 'granted') return action()
  if (refused(await permissions.status(kind))) PermissionUtil.promptOpenSettings(refusalTexts[kind])
  return undefined
}

/**
 * Runs an action once its runtime permission is granted (also right after the user grants it in the
 * system question); a refusal offers the app's page in the system settings. Completes with the
 * action's result, or undefined when the action did not run.
 */
export const PermissionUtil = {
  requirePhotos<T>(action: Action<T>): Promise<T | undefined> {
    return guard('photos', action)
  },

  requireCamera<T>(action: Action<T>): Promise<T | undefined> {
    return guard('camera', action)
  },

  requireStorage<T>(action: Action<T>): Promise<T | undefined> {
    return guard('storage', action)
  },

  requireNotification<T>(action: Action<T>): Promise<T | undefined> {
    return guard('notification', action)
  },

  /** iOS asks about use while the app is open; Android offers the settings only after a refusal for good. */
  async requireLocation<T>(action: Action<T>): Promise<T | undefined> {
    const { permissions, appInfo } = getPlatform()
    const answer = await permissions.request('location')
    if (answer === 'granted') return action()
    const prompt =
      appInfo.os() === 'ios'
        ? refused(await permissions.status('locationWhenInUse'))
        : answer === 'permanentlyDenied'
    if (prompt) PermissionUtil.promptOpenSettings(refusalTexts.location)
    return undefined
  },

  /** Shows the prompt and returns at once; "确认" asks for the app's page in the system settings. */
  promptOpenSettings(text: string): void {
    DialogUtil.showAlert('温馨提示', text, {
      showCancel: true,
      onConfirm: () => {
        void getPlatform()
          .permissions.openSettings()
          .catch((error: unknown) => console.warn('the system settings did not open', error))
      },
    })
  },
}
