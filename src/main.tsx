// First of all: record readers are built while the modules below load.
import './noEval'
import { createRoot } from 'react-dom/client'
import 'antd-mobile/es/global'
import { App, prepareNavigator, prepareOverlays } from './App'
import { AppModel } from './core/AppModel'
import { openLaunchScreen } from './shell/splash/SplashPage'
import { WeChatSdk } from './platform/WeChatSdk'
import { linkPushStreamToken } from './platform/web/push'
import { ApiClient } from './core/api/ApiClient'
import { applyColourProperties } from './core/util/AppStyle'

// Before anything is drawn: the style sheets read the app's colours from the page's root.
applyColourProperties(document.documentElement.style)

const model = new AppModel()
AppModel.provide(model)
prepareNavigator()
prepareOverlays()
linkPushStreamToken(() => ApiClient.token)

/** Runs beside the launch screen and is never waited for: the app works on without WeChat. */
function registerWeChat(): void {
  try {
    WeChatSdk.register().then(
      (registered) => console.info('WeChat registration:', registered),
      (error: unknown) => console.warn('WeChat registration failed', error),
    )
  } catch (error) {
    console.warn('WeChat registration failed', error)
  }
}

// Right after the entry has run, not during it: a log line written while the entry runs makes an
// attached debugger read the whole entry again to place the line's stack (tens of milliseconds).
queueMicrotask(registerWeChat)
openLaunchScreen()

// No StrictMode: its doubled effects would dispose a screen's state object right after set-up.
createRoot(document.getElementById('root')!).render(<App model={model} />)
