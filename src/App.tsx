import { useEffect } from 'react'
import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { AppModel } from './core/AppModel'
import { AppModelProvider } from './core/useAppModel'
import { Navigator } from './core/navigator/Navigator'
import { NavigatorView, installBackHandling } from './core/navigator/NavigatorView'
import { setOverlayLoader } from './core/dialogs/overlays'
import { buildRoute, preloadRoute } from './app/routes'

/** The app root: one model above the tree, and the navigator's stack of screens. */
export function App({ model }: { model: AppModel }) {
  useEffect(() => installBackHandling(), [])
  return (
    <ConfigProvider locale={zhCN}>
      <AppModelProvider model={model}>
        <NavigatorView />
      </AppModelProvider>
    </ConfigProvider>
  )
}

/** Wires the route table into the navigator; the caller opens the first screen. */
export function prepareNavigator(): void {
  Navigator.setPageBuilder(buildRoute)
  Navigator.setPreloader(preloadRoute)
}

/** Hands core what its dialogs, toasts and barriers are drawn with, fetched apart from the start. */
export function prepareOverlays(): void {
  setOverlayLoader(
    () => import('./shell/overlayKit'),
    async () => (await import('./kit/MvSpinner')).MvSpinner,
  )
}
