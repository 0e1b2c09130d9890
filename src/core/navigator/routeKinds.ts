/**
 * Every route name with the kind of its one argument: the names screens open each other by. Core
 * knows no screen; the app's route table gives each name its screen and must list exactly these
 * (it `satisfies NamedRouteTable`), so a misspelt name or an argument of another kind is a
 * compile error wherever a screen is opened.
 */
export interface RouteKinds {
  login: 'none'
  main: 'none'
  setting: 'none'
  orders: 'text'
  order_detail: 'int'
  order_agreement: 'int'
  tax_agreement: 'int'
  cancel_order: 'int'
  upload_receipt: 'int'
  order_evaluate: 'int'
  wallet: 'none'
  deposit: 'none'
  score: 'none'
  recharge: 'none'
  goods_detail: 'int'
  reg_contract: 'none'
  auth: 'none'
  cartype_selector: 'map'
  evaluate: 'none'
  evaluate_detail: 'int'
  consignor_info: 'int'
  image_viewer: 'map'
  coupon_list: 'none'
  coupon_record: 'none'
  coupon_exchange: 'none'
  withdraw_page: 'text'
  withdraw_result_page: 'int'
  withdraw_channel_page: 'none'
  bankcard_page: 'none'
  add_bankcard_page: 'none'
  capital_record_list_page: 'none'
  capital_record_detail_page: 'int'
  common_line_list: 'none'
  add_common_line: 'none'
  edit_common_line: 'record'
  safe_center: 'none'
  valid_safe_cellphone: 'none'
  edit_safe_cellphone: 'none'
  set_safe_pwd: 'none'
  feedback_list: 'none'
  feedback_detail: 'int'
  feedback_submit: 'none'
  fuel_card_list: 'none'
  fuel_card_recharge_record: 'none'
  fuel_card_apply: 'none'
  fuel_card_recharge: 'int'
  fuel_card_tong: 'none'
  fuel_card_tong_recharge: 'none'
  recharge_result: 'map'
  fuel_card_tong_qrcode: 'none'
  fuel_card_tong_order: 'none'
  fuel_card_tong_payment_result: 'int'
  message: 'none'
  about: 'none'
  fleet_invite: 'none'
  privacy_agreement: 'none'
  scan_qrcode_view: 'none'
  qr_code_goods_detail: 'int'
}

export type RouteName = keyof RouteKinds

/** The argument of each kind as the opener hands it. */
interface KindArg {
  none: never
  int: number
  text: string
  map: object
  record: object
}

/** Routes that read no argument though their openers hand one over. */
interface HandedOver {
  add_common_line: -1
}

/** The argument a route's openers hand over; never for a route that takes none. */
export type RouteArg<N extends RouteName> = N extends keyof HandedOver
  ? HandedOver[N]
  : KindArg[RouteKinds[N]]

/**
 * What follows a route's name in push, replace and clearTo: nothing, or its argument. An absent
 * argument fits every kind (the screen copes), as the route table checks it at run time.
 */
export type RouteArgs<N extends RouteName> = N extends RouteName
  ? [RouteArg<N>] extends [never]
    ? []
    : [arg?: RouteArg<N>]
  : never

/** A route name with what follows it, as one tuple (the screens a test opens in turn). */
export type RouteOpening =
  [name: RouteName] | { [N in RouteName]: [name: N, ...arg: RouteArgs<N>] }[RouteName]

/** A screen to open worked out ahead (from a message's kind, say): a route name and its argument. */
export type RouteTarget = { [N in RouteName]: { name: N; arg?: RouteArg<N> } }[RouteName]
