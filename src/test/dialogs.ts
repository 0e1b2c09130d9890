import { Navigator } from '../core/navigator/Navigator'
import { setToastPresenter, type ToastRecord } from '../core/dialogs/toasts'
import { ToastType } from '../core/dialogs/toastType'

export interface AlertDescriptor {
  type: 'alert'
  title: string
  content: string
  confirmText: string
  showCancel: boolean
  cancelText: string
  confirm: () => void
  cancel: () => void
}

export interface LoadingDescriptor {
  type: 'loading'
  text: string
}

export type DialogDescriptor =
  AlertDescriptor | LoadingDescriptor | ({ type: string } & Record<string, unknown>)

/** Records toasts instead of drawing them; returns the live list. */
export function recordToasts(): ToastRecord[] {
  const toasts: ToastRecord[] = []
  setToastPresenter((t) => toasts.push(t))
  return toasts
}

/** The toasts as "kind:text" lines ("error:请输入随机码", "plain:无法联接网格"), easy to compare. */
export function toastLines(toasts: ToastRecord[]): string[] {
  return toasts.map(
    (t) => `${t.kind === 'plain' ? 'plain' : ToastType[t.type ?? ToastType.warning]}:${t.text}`,
  )
}

/** The descriptors of the open modal routes, bottom first. */
export function openDialogs(): DialogDescriptor[] {
  return Navigator.stack
    .filter((e) => e.kind !== 'page')
    .map((e) => (e.options.descriptor ?? { type: e.kind }) as DialogDescriptor)
}

export function topDialog(): DialogDescriptor | undefined {
  const top = Navigator.top
  if (!top || top.kind === 'page') return undefined
  return (top.options.descriptor ?? { type: top.kind }) as DialogDescriptor
}

/** The open alert on top; fails the test when there is none. */
export function topAlert(): AlertDescriptor {
  const d = topDialog()
  if (!d || d.type !== 'alert') throw new Error(`no alert on top (top: ${JSON.stringify(d)})`)
  return d as AlertDescriptor
}

export function loadingCount(): number {
  return openDialogs().filter((d) => d.type === 'loading').length
}
