import { lazyScreen, routeBuilder, routePreloader, type NamedRouteTable } from '../core/navigator/routes'
// The screens the app starts on come with the page's own script: the launch screen leads to one of them
// at once, and a chunk of their own would be one more fetch between the launch picture and the screen.
import { LoginPage } from '../account/login/LoginPage'
import { MainPage } from './main/MainPage'

// One dynamic import per area folder, so the first screen needs only core and kit.
const shell = () => import('../shell/screens')
const account = () => import('../account/screens')
const cargo = () => import('../cargo/screens')
const waybill = () => import('../waybill/screens')
const wallet = () => import('../wallet/screens')
const fuel = () => import('../fuel/screens')
// So have the screens that carry the HTML sanitiser and the zoomable gallery: only they need them.
const agreements = () => import('../shell/agreement/AgreementPages')
const imageViewer = () => import('../shell/image/ImageViewerPage')

/** The named routes, in the order of the app's route table. */
export const routes = {
  login: { arg: 'none', screen: LoginPage },
  main: { arg: 'none', screen: MainPage },
  setting: { arg: 'none', screen: lazyScreen(account, 'SettingPage') },
  orders: { arg: 'text', screen: lazyScreen(waybill, 'OrdersPage') },
  order_detail: { arg: 'int', screen: lazyScreen(waybill, 'OrderDetailPage') },
  order_agreement: { arg: 'int', screen: lazyScreen(waybill, 'OrderAgreementPage') },
  tax_agreement: { arg: 'int', screen: lazyScreen(waybill, 'TaxAgreementPage') },
  cancel_order: { arg: 'int', screen: lazyScreen(waybill, 'CancelOrderPage') },
  upload_receipt: { arg: 'int', screen: lazyScreen(waybill, 'UploadReceiptPage') },
  order_evaluate: { arg: 'int', screen: lazyScreen(waybill, 'OrderEvaluatePage') },
  wallet: { arg: 'none', screen: lazyScreen(wallet, 'WalletPage') },
  deposit: { arg: 'none', screen: lazyScreen(wallet, 'DepositPage') },
  score: { arg: 'none', screen: lazyScreen(wallet, 'ScorePage') },
  recharge: { arg: 'none', screen: lazyScreen(wallet, 'RechargePage') },
  goods_detail: { arg: 'int', screen: lazyScreen(cargo, 'GoodsDetailPage') },
  reg_contract: { arg: 'none', screen: lazyScreen(agreements, 'RegContractPage') },
  auth: { arg: 'none', screen: lazyScreen(account, 'AuthPage') },
  cartype_selector: { arg: 'map', screen: lazyScreen(account, 'CarTypeSelectorPage') },
  evaluate: { arg: 'none', screen: lazyScreen(waybill, 'EvaluatePage') },
  evaluate_detail: { arg: 'int', screen: lazyScreen(waybill, 'EvaluateDetailPage') },
  consignor_info: { arg: 'int', screen: lazyScreen(cargo, 'ConsignorInfoPage') },
  image_viewer: { arg: 'map', screen: lazyScreen(imageViewer, 'ImageViewerPage') },
  coupon_list: { arg: 'none', screen: lazyScreen(fuel, 'CouponListPage') },
  coupon_record: { arg: 'none', screen: lazyScreen(fuel, 'CouponRecordPage') },
  coupon_exchange: { arg: 'none', screen: lazyScreen(fuel, 'CouponExchangePage') },
  withdraw_page: { arg: 'text', screen: lazyScreen(wallet, 'WithdrawPage') },
  withdraw_result_page: { arg: 'int', screen: lazyScreen(wallet, 'WithdrawResultPage') },
  withdraw_channel_page: { arg: 'none', screen: lazyScreen(wallet, 'WithdrawChannelPage') },
  bankcard_page: { arg: 'none', screen: lazyScreen(wallet, 'BankCardPage') },
  add_bankcard_page: { arg: 'none', screen: lazyScreen(wallet, 'AddBankCardPage') },
  capital_record_list_page: { arg: 'none', screen: lazyScreen(wallet, 'CapitalRecordListPage') },
  capital_record_detail_page: { arg: 'int', screen: lazyScreen(wallet, 'CapitalRecordDetailPage') },
  common_line_list: { arg: 'none', screen: lazyScreen(cargo, 'CommonLineListPage') },
  add_common_line: { arg: 'none', screen: lazyScreen(cargo, 'AddCommonLinePage') },
  edit_common_line: { arg: 'record', screen: lazyScreen(cargo, 'EditCommonLinePage') },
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
  fuel_card_recharge: { arg: 'int', screen: lazyScreen(fuel, 'FuelCardRechargePage') },
  fuel_card_tong: { arg: 'none', screen: lazyScreen(fuel, 'FuelCardTongPage') },
  fuel_card_tong_recharge: { arg: 'none', screen: lazyScreen(fuel, 'FuelCardTongRechargePage') },
  recharge_result: { arg: 'map', screen: lazyScreen(fuel, 'RechargeResultPage') },
  fuel_card_tong_qrcode: { arg: 'none', screen: lazyScreen(fuel, 'FuelCardTongQrcodePage') },
  fuel_card_tong_order: { arg: 'none', screen: lazyScreen(fuel, 'FuelCardTongOrderPage') },
  fuel_card_tong_payment_result: { arg: 'int', screen: lazyScreen(fuel, 'FuelCardTongPaymentResultPage') },
  message: { arg: 'none', screen: lazyScreen(shell, 'MessagePage') },
  about: { arg: 'none', screen: lazyScreen(agreements, 'AboutPage') },
  fleet_invite: { arg: 'none', screen: lazyScreen(fuel, 'FleetInvitePage') },
  privacy_agreement: { arg: 'none', screen: lazyScreen(agreements, 'PrivacyAgreementPage') },
  scan_qrcode_view: { arg: 'none', screen: lazyScreen(cargo, 'ScanQrcodePage') },
  qr_code_goods_detail: { arg: 'int', screen: lazyScreen(waybill, 'QrCodeGoodsDetailPage') },
} satisfies NamedRouteTable

/** The navigator's page builder over the app's route table. */
export const buildRoute = routeBuilder(routes)

/** Fetches a route's screen code ahead of its opening. */
export const preloadRoute = routePreloader(routes)
