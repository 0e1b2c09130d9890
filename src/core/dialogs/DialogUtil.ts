import { createElement } from 'react'
import { getPlatform } from '../../platform'
import { apiErrorText } from '../api/errors'
import { Navigator, type ModalHandle } from '../navigator/Navigator'
import { alertIconType } from './alertIcon'
import { OverlayAlert, OverlayLoading, OverlayUpdateDialog } from './overlays'
import { darkToastDuration, presentToast } from './toasts'
import { ToastType } from './toastType'

export { alertIconType, ToastType }

export interface AlertOptions {
  icon?: alertIconType
  confirmText?: string
  showCancel?: boolean
  cancelText?: string
  onCancel?: () => void
  onConfirm?: () => void
}

/** The one place where the app puts modal feedback on the screen. */
export const DialogUtil = {
  /** The white alert; each button first closes it (a pop of the top route), then runs its action. */
  showAlert(title: string, content: string, options: AlertOptions = {}): ModalHandle {
    const {
      icon = alertIconType.warning,
      confirmText = '确认',
      showCancel = false,
      cancelText = '取消',
      onCancel,
      onConfirm,
    } = options
    const confirm = () => {
      Navigator.pop()
      onConfirm?.()
    }
    const cancel = () => {
      Navigator.pop()
      onCancel?.()
    }
    return Navigator.showDialog(
      () =>
        createElement(OverlayAlert, {
          title,
          content,
          icon,
          confirmText,
          showCancel,
          cancelText,
          onConfirm: confirm,
          onCancel: cancel,
        }),
      {
        barrierDismissible: true,
        descriptor: { type: 'alert', title, content, confirmText, showCancel, cancelText, confirm, cancel },
      },
    )
  },

  /**
   * The dark loading dialog. Returns its closer, which removes exactly this dialog: a plain pop
   * after the user already closed it with back would close the screen underneath instead.
   */
  showLoading(text = '请稍候...'): () => void {
    const dialog = Navigator.showDialog(() => createElement(OverlayLoading, { text }), {
      barrierDismissible: false,
      descriptor: { type: 'loading', text },
    })
    return () => dialog.close()
  },

  showToast(text: string, type: ToastType): void {
    presentToast({ kind: 'dark', text, type, duration: darkToastDuration(text) })
  },

  toastWarning(text: string): void {
    DialogUtil.showToast(text, ToastType.warning)
  },

  toastError(text: string): void {
    DialogUtil.showToast(text, ToastType.error)
  },

  toastSuccess(text: string): void {
    DialogUtil.showToast(text, ToastType.success)
  },

  /** The platform's short plain toast; needs no screen. */
  toastPlain(text: string): void {
    presentToast({ kind: 'plain', text, duration: 1000 })
  },

  /**
   * Turns a failed call into its fixed text (no network, the server could not answer, an expired
   * login); failures of any other kind show nothing.
   */
  toastApiError(error: unknown): void {
    const text = apiErrorText(error)
    if (text !== undefined) DialogUtil.toastPlain(text)
  },

  /** Asked by the main frame on a second back press. */
  confirmExit(): void {
    DialogUtil.showAlert('温馨提示', '是否退出App', {
      showCancel: true,
      confirmText: '退出',
      onConfirm: () => getPlatform().shell.exitApp(),
    })
  },

  /** The Android update download over the current screen. */
  showUpdateDialog(url: string): void {
    void Navigator.showDialog(() => createElement(OverlayUpdateDialog, { url }), {
      descriptor: { type: 'update', url },
    })
  },
}
