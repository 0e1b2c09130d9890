import { lazy, type ComponentType, type ReactNode } from 'react'
import { RouteErrorView } from './RouteErrorView'

/** The kind of the one argument a route takes. */
export type ArgKind = 'none' | 'int' | 'text' | 'map' | 'record'

/** Props every screen of the route table receives: its argument, already checked against its kind. */
export interface ScreenProps<A = unknown> {
  arg?: A
}

type ScreenComponent = ComponentType<ScreenProps<never>>
type ScreenModule = Record<string, unknown>

export interface RouteRow {
  arg: ArgKind
  /** The screen; rows of screens not built yet have none and show the error view. */
  screen?: ComponentType<ScreenProps>
}

// One dynamic import per subsystem folder, so the first screen needs only core and kit.
const core = () => import('../screens')
const account = () => import('../../account/screens')
export const subsystems = { core, account }

export function lazyScreen(load: () => Promise<ScreenModule>, name: string): ComponentType<ScreenProps> {
  return lazy(async () => {
    const module = await load()
    const screen = module[name] as ScreenComponent | undefined
    if (!screen) throw new Error(`screen ${name} is missing`)
    return { default: screen as ComponentType<ScreenProps> }
  })
}

/** The named routes, in the order of the app's route table. */
export const routes = {
  login: { arg: 'none', screen: lazyScreen(subsystems.account, 'LoginPage') },
  main: { arg: 'none', screen: lazyScreen(subsystems.core, 'MainPage') },
  setting: { arg: 'none', screen: lazyScreen(subsystems.account, 'SettingPage') },
  orders: { arg: 'text' },
  order_detail: { arg: 'int' },
  order_agreement: { arg: 'int' },
  tax_agreement: { arg: 'int' },
  cancel_order: { arg: 'int' },
  upload_receipt: { arg: 'int' },
  order_evaluate: { arg: 'int' },
  wallet: { arg: 'none' },
  deposit: { arg: 'none' },
  score: { arg: 'none' },
  recharge: { arg: 'none' },
  goods_detail: { arg: 'int' },
  reg_contract: { arg: 'none', screen: lazyScreen(subsystems.core, 'RegContractPage') },
  auth: { arg: 'none', screen: lazyScreen(subsystems.account, 'AuthPage') },
  cartype_selector: { arg: 'map', screen: lazyScreen(subsystems.account, 'CarTypeSelectorPage') },
  evaluate: { arg: 'none' },
  evaluate_detail: { arg: 'int' },
  consignor_info: { arg: 'int' },
  image_viewer: { arg: 'map', screen: lazyScreen(subsystems.core, 'ImageViewerPage') },
  coupon_list: { arg: 'none' },
  coupon_record: { arg: 'none' },
  coupon_exchange: { arg: 'none' },
  withdraw_page: { arg: 'text' },
  withdraw_result_page: { arg: 'int' },
  withdraw_channel_page: { arg: 'none' },
  bankcard_page: { arg: 'none' },
  add_bankcard_page: { arg: 'none' },
  capital_record_list_page: { arg: 'none' },
  capital_record_detail_page: { arg: 'int' },
  common_line_list: { arg: 'none' },
  add_common_line: { arg: 'none' },
  edit_common_line: { arg: 'record' },
  safe_center: { arg: 'none', screen: lazyScreen(subsystems.account, 'SafeCenterPage') },
  valid_safe_cellphone: { arg: 'none', screen: lazyScreen(subsystems.account, 'ValidSafeCellphonePage') },
  edit_safe_cellphone: { arg: 'none', screen: lazyScreen(subsystems.account, 'EditSafeCellphonePage') },
  set_safe_pwd: { arg: 'none', screen: lazyScreen(subsystems.account, 'SetSafePwdPage') },
  feedback_list: { arg: 'none' },
  feedback_detail: { arg: 'int' },
  feedback_submit: { arg: 'none' },
  fuel_card_list: { arg: 'none' },
  fuel_card_recharge_record: { arg: 'none' },
  fuel_card_apply: { arg: 'none' },
  fuel_card_recharge: { arg: 'int' },
  fuel_card_tong: { arg: 'none' },
  fuel_card_tong_recharge: { arg: 'none' },
  recharge_result: { arg: 'map' },
  fuel_card_tong_qrcode: { arg: 'none' },
  fuel_card_tong_order: { arg: 'none' },
  fuel_card_tong_payment_result: { arg: 'int' },
  message: { arg: 'none', screen: lazyScreen(subsystems.core, 'MessagePage') },
  about: { arg: 'none', screen: lazyScreen(subsystems.core, 'AboutPage') },
  fleet_invite: { arg: 'none' },
  privacy_agreement: { arg: 'none', screen: lazyScreen(subsystems.core, 'PrivacyAgreementPage') },
  scan_qrcode_view: { arg: 'none' },
  qr_code_goods_detail: { arg: 'int' },
} satisfies Record<string, RouteRow> as Record<string, RouteRow>

export type RouteName = keyof typeof routes

/** Whether `arg` is of the kind a route takes; an absent argument always is (the screen copes). */
export function argFits(kind: ArgKind, arg: unknown): boolean {
  if (kind === 'none' || arg === undefined || arg === null) return true
  switch (kind) {
    case 'int':
      return typeof arg === 'number' && Number.isInteger(arg)
    case 'text':
      return typeof arg === 'string'
    case 'map':
    case 'record':
      return typeof arg === 'object' && !Array.isArray(arg)
  }
}

/** Builds the element of a named route; a wrong argument or an unknown route shows the error view. */
export function buildRoute(name: string, arg: unknown): () => ReactNode {
  const row = (routes as Record<string, RouteRow | undefined>)[name]
  if (!row) return () => <RouteErrorView message={`未知页面：${name}`} />
  if (!argFits(row.arg, arg)) {
    return () => <RouteErrorView message={`页面参数错误：${name}`} />
  }
  const Screen = row.screen
  if (!Screen) return () => <RouteErrorView message={`页面暂未开放：${name}`} />
  const screenArg = row.arg === 'none' ? undefined : (arg ?? undefined)
  return () => <Screen arg={screenArg} />
}
