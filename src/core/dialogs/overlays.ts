import type { Mask, Toast } from 'antd-mobile'
import type { ComponentType } from 'react'
import { deferredComponent, fetchedOnce } from '../deferred'
import type { alertIconType } from './alertIcon'
import type { ToastType } from './toastType'

export interface AlertViewProps {
  title: string
  content: string
  icon: alertIconType
  confirmText: string
  showCancel: boolean
  cancelText: string
  onConfirm: () => void
  onCancel: () => void
}

/**
 * What overlays are drawn with: the toolkit's mask and toast, and the app's spinner and dialog views.
 * The views are drawn with the kit's pieces, so core knows only their shape; the app's start hands in
 * the module that has them (setOverlayLoader), as it hands the navigator the route table.
 */
export interface OverlayKit {
  Mask: typeof Mask
  Spinner: ComponentType<{ size: number; color?: string }>
  Toast: typeof Toast
  AlertView: ComponentType<AlertViewProps>
  LoadingView: ComponentType<{ text: string }>
  DarkToast: ComponentType<{ text: string; type: ToastType }>
  UpdateDownloadDialog: ComponentType<{ url: string }>
}

type SpinnerView = OverlayKit['Spinner']

let fetchKit: () => Promise<OverlayKit> = () => Promise.reject(new Error('no overlay pieces handed in'))
const overlays = fetchedOnce(() => fetchKit())
let fetchSpinner: () => Promise<SpinnerView> = async () => (await fetchKit()).Spinner
const spinner = fetchedOnce(() => fetchSpinner())

/**
 * Where the overlay pieces come from; set once at the app's start. The spinner may come on its own: a
 * screen waiting for its code draws it, and must not wait for, nor compete with, the rest.
 */
export function setOverlayLoader(
  load: () => Promise<OverlayKit>,
  loadSpinner?: () => Promise<SpinnerView>,
): void {
  fetchKit = load
  fetchSpinner = loadSpinner ?? (async () => (await load()).Spinner)
}

/**
 * Fetches what overlays are drawn with (the toolkit's animated mask and toast, the app's spinner
 * and dialog views). The launch screen needs none of it: it is fetched once the first screen is shown,
 * or by the first overlay asked for before that, which then appears as soon as it has come.
 */
export function loadOverlays(): Promise<OverlayKit> {
  return overlays.fetch()
}

/** How long after the first screen opened the overlay pieces are fetched, unless asked for earlier. */
export const OVERLAYS_AFTER_MS = 1000

/** Fetches the overlay pieces a moment after the first screen opened, when the app is idle. */
export function loadOverlaysSoon(): void {
  const load = () =>
    void loadOverlays().catch((error: unknown) => console.warn('overlays not fetched', error))
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: OVERLAYS_AFTER_MS })
    else load()
  }, OVERLAYS_AFTER_MS)
}

/** The overlay pieces when they have come, else undefined. */
export function loadedOverlays(): OverlayKit | undefined {
  return overlays.fetched()
}

/** One overlay piece: drawn at once when the pieces have come, else as soon as they come. */
function piece<K extends keyof OverlayKit>(name: K) {
  type Props = OverlayKit[K] extends ComponentType<infer P> ? P & object : never
  const pick = (pieces: OverlayKit) => pieces[name] as ComponentType<Props>
  return deferredComponent<Props>(
    async () => pick(await loadOverlays()),
    () => {
      const kit = overlays.fetched()
      return kit && pick(kit)
    },
  )
}

export const OverlayMask = piece('Mask')
export const OverlaySpinner = deferredComponent<{ size: number; color?: string }>(
  () => spinner.fetch(),
  () => overlays.fetched()?.Spinner ?? spinner.fetched(),
)
export const OverlayAlert = piece('AlertView')
export const OverlayLoading = piece('LoadingView')
export const OverlayUpdateDialog = piece('UpdateDownloadDialog')
