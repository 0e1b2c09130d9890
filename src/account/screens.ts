// The account area's screens, loaded together on first use by the route table.
export { SafeCenterPage } from './safe/SafeCenterPage'
export { ValidSafeCellphonePage } from './safe/ValidSafeCellphonePage'
export { EditSafeCellphonePage } from './safe/EditSafeCellphonePage'
export { SetSafePwdPage } from './paypwd/SetSafePwdPage'
export { LoginPage } from './login/LoginPage'
export { SettingPage } from './setting/SettingPage'
export { AuthPage } from './auth/AuthPage'
export { CarTypeSelectorPage } from './vehicle/CarTypeSelectorPage'
