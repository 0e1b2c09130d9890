import { StrictMode } from 'react'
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

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App model={model} />
  </StrictMode>,
)
