import { lazyScreen, routeBuilder, routePreloader, type RouteRow } from '../core/navigator/routes'

// One dynamic import per area folder, so the first screen needs only core and kit.
const core = () => import('../core/screens')
const account = () => import('../account/screens')
const app = () => import('./screens')
const cargo = () => import('../cargo/screens')
const waybill = () => import('../waybill/screens')
const wallet = () => import('../wallet/screens')
const fuel = () => import('../fuel/screens')
/** Every area's loader, for the route rows below. */
export const areas = { core, account, app, cargo, waybill, wallet, fuel }
// The screens the app starts on have loaders of their own: the road to each loads only what it draws.
const login = () => import('../account/login/LoginPage')
const main = () => import('./main/MainPage')
// So have the screens that carry the HTML sanitiser and the zoomable gallery: only they need them.
const agreements = () => import('../core/agreement/AgreementPages')
const imageViewer = () => import('../core/image/ImageViewerPage')

/** The named routes, in the order of the app's route table. */
export const routes = {
  login: { arg: 'none', screen: lazyScreen(login, 'LoginPage') },
  main: { arg: 'none', screen: lazyScreen(main, 'MainPage') },
  setting: { arg: 'none', screen: lazyScreen(account, 'SettingPage') },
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
  reg_contract: { arg: 'none', screen: lazyScreen(agreements, 'RegContractPage') },
  auth: { arg: 'none', screen: lazyScreen(account, 'AuthPage') },
  cartype_selector: { arg: 'map', screen: lazyScreen(account, 'CarTypeSelectorPage') },
  evaluate: { arg: 'none' },
  evaluate_detail: { arg: 'int' },
  consignor_info: { arg: 'int' },
  image_viewer: { arg: 'map', screen: lazyScreen(imageViewer, 'ImageViewerPage') },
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
  safe_center: { arg: 'none', screen: lazyScreen(account, 'SafeCenterPage') },
  valid_safe_cellphone: { arg: 'none', screen: lazyScreen(account, 'ValidSafeCellphonePage') },
  edit_safe_cellphone: { arg: 'none', screen: lazyScreen(account, 'EditSafeCellphonePage') },
  set_safe_pwd: { arg: 'none', screen: lazyScreen(account, 'SetSafePwdPage') },
  feedback_list: { arg: 'none', screen: lazyScreen(fuel, 'FeedbackListPage') },
  feedback_detail: { arg: 'int', screen: lazyScreen(fuel, 'FeedbackDetailPage') },
  feedback_submit: { arg: 'none', screen: lazyScreen(fuel, 'FeedbackSubmitPage') },
  fuel_card_list: { arg: 'none', screen: lazyScreen(fuel, 'FuelCardListPage') },
  fuel_card_recharge_record: { arg: 'none', screen: lazyScreen(fuel, 'FuelCardRechargeRecordPage') },
  fuel_card_apply: { arg: 'none', screen: lazyScreen(fuel, 'FuelCardApplyPage') },
  fuel_card_recharge: { arg: 'int' },
  fuel_card_tong: { arg: 'none' },
  fuel_card_tong_recharge: { arg: 'none' },
  recharge_result: { arg: 'map' },
  fuel_card_tong_qrcode: { arg: 'none' },
  fuel_card_tong_order: { arg: 'none' },
  fuel_card_tong_payment_result: { arg: 'int' },
  message: { arg: 'none', screen: lazyScreen(core, 'MessagePage') },
  about: { arg: 'none', screen: lazyScreen(agreements, 'AboutPage') },
  fleet_invite: { arg: 'none', screen: lazyScreen(fuel, 'FleetInvitePage') },
  privacy_agreement: { arg: 'none', screen: lazyScreen(agreements, 'PrivacyAgreementPage') },
  scan_qrcode_view: { arg: 'none' },
  qr_code_goods_detail: { arg: 'int' },
} satisfies Record<string, RouteRow> as Record<string, RouteRow>

export type RouteName = keyof typeof routes

/** The navigator's page builder over the app's route table. */
export const buildRoute = routeBuilder(routes)

/** Fetches a route's screen code ahead of its opening. */
export const preloadRoute = routePreloader(routes)
