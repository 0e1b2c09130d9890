import { Toast } from 'antd-mobile'
import { createElement } from 'react'
import { DarkToast } from './DialogViews'

export enum ToastType {
  warning,
  error,
  success,
}

export interface ToastRecord {
  kind: 'dark' | 'plain'
  text: string
  type?: ToastType
  /** Display time in milliseconds. */
  duration: number
}

export type ToastPresenter = (toast: ToastRecord) => void

/** The toolkit's overlay toast. */
const overlayPresenter: ToastPresenter = (toast) => {
  if (toast.kind === 'plain') {
    Toast.show({
      content: toast.text,
      duration: toast.duration,
      position: 'center',
      maskClassName: 'mv-plain-toast',
    })
    return
  }
  Toast.show({
    content: createElement(DarkToast, { text: toast.text, type: toast.type ?? ToastType.warning }),
    duration: toast.duration,
    position: 'center',
    maskClassName: 'mv-dark-toast',
  })
}

let presenter: ToastPresenter = overlayPresenter

export function presentToast(toast: ToastRecord): void {
  presenter(toast)
}

/** Tests record toasts instead of drawing them. */
export function setToastPresenter(next: ToastPresenter | null): void {
  presenter = next ?? overlayPresenter
}

/** 2 s up to 15 UTF-16 code units, 3 s up to 25, 4 s beyond. */
export function darkToastDuration(text: string): number {
  if (text.length <= 15) return 2000
  if (text.length <= 25) return 3000
  return 4000
}
