// The app as it starts on a phone, which then opens the screen named in the address
// (?route=goods_detail&arg=5001) over its main frame: the start of roads whose own entry to that
// screen is not built yet. It is no part of the app's build.
import '../../src/noEval'
import { createRoot } from 'react-dom/client'
import 'antd-mobile/es/global'
import { App, prepareNavigator } from '../../src/App'
import { AppModel } from '../../src/core/AppModel'
import { Navigator } from '../../src/core/navigator/Navigator'
import { SplashPage } from '../../src/core/splash/SplashPage'

const model = new AppModel()
AppModel.provide(model)
prepareNavigator()

const params = new URLSearchParams(location.search)
const route = params.get('route')
const arg = params.get('arg')
if (route) {
  const stop = Navigator.addListener(() => {
    if (!Navigator.pageNames.includes('main')) return
    stop()
    // After the push that brought the main frame has been drawn.
    setTimeout(() => void Navigator.push(route, arg === null ? undefined : Number(arg)), 0)
  })
}
Navigator.pushScreen('splash', () => <SplashPage />)
createRoot(document.getElementById('root')!).render(<App model={model} />)
