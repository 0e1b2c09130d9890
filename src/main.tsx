import { createRoot } from 'react-dom/client'
import 'antd-mobile/es/global'
import { App, prepareNavigator } from './App'
import { AppModel } from './core/AppModel'
import { Navigator } from './core/navigator/Navigator'
import { SplashPage } from './core/splash/SplashPage'

const model = new AppModel()
AppModel.provide(model)
prepareNavigator()
Navigator.pushScreen('splash', () => <SplashPage />)

// No StrictMode: its doubled effects would dispose a screen's state object right after set-up.
createRoot(document.getElementById('root')!).render(<App model={model} />)
