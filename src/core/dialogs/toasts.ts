import { createElement } from 'react'
import { loadedOverlays, loadOverlays, type OverlayKit } from './overlays'
import { ToastType } from './toastType'

export interface ToastRecord {
  kind: 'dark' | 'plain'
  text: string
  type?: ToastType
  /** Display time in milliseconds. */
  duration: number
}

export type ToastPresenter = (toast: ToastRecord) => void

/** The toolkit's overlay toast, shown as soon as the overlay pieces are there. */
const overlayPresenter: ToastPresenter = (toast) => {
  const pieces = loadedOverlays()
  if (pieces) {
    showToast(pieces, toast)
    return
  }
  loadOverlays().then(
    (loaded) => showToast(loaded, toast),
    (error: unknown) => console.warn('toast not shown', toast.text, error),
  )
}

function showToast({ Toast, DarkToast }: OverlayKit, toast: ToastRecord): void {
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
