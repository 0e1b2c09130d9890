/**
 * The stand-in platform's freight data: what the cargo and waybill operations answer from.
 *
 * - `shippers`: the consignors (货主) who publish goods and ship them, ids 201–208; `consignees`
 *   (收货人), ids 301–307.
 * - `goods`: offers under the goods keys of the records (`GoodsItem` and `GoodsDetail` together):
 *   45 open offers (ids 5001–5045, newest first, the goods list) and the closed offers the seeded
 *   waybills came from (ids 4001–). Per-carrier keys (`MatchId`, `IsRead`, `MyOfferPrice`,
 *   `MyOfferUnit`, `Contacts`) come from `matches`, `offers` and `contacts` through `goodsItemJson`.
 * - `waybills`: carrier 57's waybills (ids 3001–3022) under the waybill keys (`TransportItem` and
 *   `TransportDetail` together): progress 0 (3001, 3002), 100 (3003, 3004 with one receipt), 200
 *   (3005), 1000 (3006–3017; 3008, 3011 and 3015 still to be evaluated by the carrier, 3010 under
 *   appeal, 3012 appeal settled), -1000 rejected (3018, 3019) and cancelled (3020–3022).
 * - `matches` (carrier 57: 23, the newest 6 unread), `offers` (carrier 57: 5 quotes, 3 unread),
 *   `contacts`, `commonLines` (601–603), `appraises` (received 7001–, sent 7101–), `templates`
 *   (9001, 9002), `banners`.
 * Carrier 57 (13800138000, authenticated) owns all of the per-carrier data; carrier 58
 * (13700137000, not yet authenticated) has none. Places use the area tree's codes, names and
 * centres; money is in fen, weights in kilograms, lengths in millimetres, distances in metres.
 * Read it with `freight(state)`; the `...Json` functions give the reply objects under the server's
 * keys, in the records' key order.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { ServerState } from '../state'
import { seedCarriers, type Carrier } from '../seed'
import { area, place, placeText, roadMetres } from './places'
import type { StoredPicture } from '../routes/upload'

// ---- keys of the replies, in the records' order ----

// prettier-ignore
export const GOODS_ITEM_KEYS = [
  'Id', 'MatchId', 'PublisherId', 'IsRead', 'PublisherName', 'PublisherBizName', 'PublisherAvatar',
  'LoadProvince', 'LoadCity', 'LoadDistrict', 'LoadTown', 'LoadDetail', 'LoadAdcode', 'LoadPlace',
  'LoadLocation', 'UnloadProvince', 'UnloadCity', 'UnloadDistrict', 'UnloadTown', 'UnloadDetail',
  'UnloadAdcode', 'UnLoadPlace', 'UnloadLocation', 'TransportClass', 'TotalMileage', 'TruckLen1',
  'TruckLen2', 'TruckLen3', 'StrTruckLen', 'TruckModelId1', 'TruckModelId2', 'TruckModelId3',
  'TruckModelNames', 'StrTruckModel', 'GoodsName', 'WeightMin', 'WeightMax', 'StrWeight', 'VolumnMin',
  'VolumnMax', 'StrVolumn', 'LoadDt', 'StrLoadDt', 'LoadPeriod', 'LoadUnloadRequest',
  'StrLoadUnloadRequest', 'PayComment', 'StrPayComment', 'Price', 'StrPrice', 'PriceUnit', 'GoodsTag',
  'DailyHour', 'CreateDt', 'ReadCount', 'ContactCount', 'LastContactDt', 'StrLastContactDt', 'Comment',
  'PublishPhone', 'TotalTransportDeal', 'TotalPublish', 'MyOfferPrice', 'Contacts', 'DepositStatus',
  'ConsignorAuth', 'StrCreateDt', 'TotalBadAppraiseTimes', 'TotalAppraiseTimes', 'Bad', 'Score',
] as const

export const CURRENT_DAY_GOODS_KEYS = GOODS_ITEM_KEYS.filter((k) => k !== 'MatchId' && k !== 'IsRead')

// prettier-ignore
export const GOODS_DETAIL_KEYS = [
  'Id', 'Status', 'IsClosed', 'TotalBadAppraiseTimes', 'TotalAppraiseTimes', 'Bad', 'Score',
  'PublisherId', 'PublisherName', 'PublisherBizName', 'PublisherAvatar', 'LoadProvince', 'LoadCity',
  'LoadDistrict', 'LoadTown', 'LoadDetail', 'LoadAdcode', 'UnloadProvince', 'UnloadCity',
  'UnloadDistrict', 'UnloadTown', 'UnloadDetail', 'UnloadAdcode', 'TransportClass', 'TotalMileage',
  'StrTruckLen', 'StrTruckModel', 'GoodsName', 'WeightMin', 'WeightMax', 'StrWeight', 'VolumnMin',
  'VolumnMax', 'StrVolumn', 'StrLoadDt', 'LoadPeriod', 'LoadUnloadRequest', 'StrLoadUnloadRequest',
  'PayComment', 'StrPayComment', 'Price', 'StrPrice', 'PriceUnit', 'GoodsTag', 'DailyHour',
  'StrCreateDt', 'ReadCount', 'ContactCount', 'StrLastContactDt', 'Comment', 'PublishPhone',
  'TruckModelNames', 'TotalTransportDeal', 'TotalPublish', 'MyOfferPrice', 'MyOfferUnit',
  'DepositStatus', 'ConsignorAuth', 'Phones',
] as const

// prettier-ignore
export const CARRIER_VIEW_KEYS = [
  'PublishAvatar', 'PublishName', 'PublishPhone', 'PublisherBizName', 'TotalTransportDeal',
  'DepositStatus', 'ConsignorAuth', 'TotalPublish', 'CreateDt', 'StrCreateDt', 'TotalBadAppraiseTimes',
  'TotalAppraiseTimes', 'Bad', 'Score', 'TotalDay', 'CurrentDayGoods',
] as const

// prettier-ignore
export const FREQUENT_ROUTER_KEYS = [
  'Id', 'LoadProvince', 'LoadCity', 'LoadDistrict', 'LoadTown', 'LoadDetail', 'LoadAdcode', 'LoadPlace',
  'LoadLocation', 'UnloadProvince', 'UnloadCity', 'UnloadDistrict', 'UnloadTown', 'UnloadDetail',
  'UnloadAdcode', 'UnLoadPlace', 'UnloadLocation',
] as const

// prettier-ignore
export const TRANSPORT_ITEM_KEYS = [
  'Id', 'Code', 'ShipperId', 'ShipperName', 'ShipperAvatar', 'ShipperDepositStatus', 'ShipperAuthStatus',
  'ShipperHasDeposit', 'CarrierId', 'CarrierName', 'CarrierAvatar', 'PlateNo', 'TruckDictName',
  'TruckLen', 'TruckLoad', 'LoadProvince', 'LoadCity', 'LoadDistrict', 'LoadTown', 'LoadDetail',
  'LoadAdcode', 'LoadPlace', 'LoadLocation', 'UnloadProvince', 'UnloadCity', 'UnloadDistrict',
  'UnloadTown', 'UnloadDetail', 'UnloadAdcode', 'UnLoadPlace', 'UnloadLocation', 'TotalMileage',
  'GoodsId', 'GoodsName', 'GoodsWeight', 'GoodsVolumn', 'LoadUnloadRequest', 'PayComment', 'Price',
  'PriceUnit', 'Amount', 'ShipperTotalPaid', 'ShipperPaidFuelCoupon', 'ShipperPaidAmount',
  'ShipperPaidService', 'PublishPhone', 'Progress', 'Status', 'IsReject', 'HasInsurance',
  'HasConsignorAppraise', 'HasCarrierAppraise', 'CreateDt', 'LastDt', 'StrCreateDt', 'StrLastDt',
] as const

// prettier-ignore
export const TRANSPORT_DETAIL_KEYS = [
  'TransportReceipts', 'Logs', 'Id', 'Code', 'ShipperId', 'ShipperIsLevy', 'ShipperName', 'ShipperAvatar',
  'ShipperCellphone', 'ShipperBizName', 'ShipperAuthStatus', 'ShipperHasDeposit',
  'ShipperTotalBadAppraiseTimes', 'ShipperTotalAppraiseTimes', 'ShipperBad', 'ShipperScore',
  'LoadProvince', 'LoadCity', 'LoadDistrict', 'LoadTown', 'LoadDetail', 'LoadAdcode', 'LoadDt',
  'StrLoadDt', 'LoadPeriod', 'LoadLocation', 'UnloadProvince', 'UnloadCity', 'UnloadDistrict',
  'UnloadTown', 'UnloadDetail', 'UnloadAdcode', 'UnloadLocation', 'TotalMileage', 'GoodsId',
  'GoodsName', 'GoodsWeight', 'GoodsVolumn', 'LoadUnloadRequest', 'PayComment', 'Price', 'PriceUnit',
  'Comment', 'Amount', 'ShipperPaidFuelCoupon', 'ShipperPaidAmount', 'ShipperCompanyName',
  'ShipperOrders', 'ShipperGoods', 'Progress', 'Status', 'IsReject', 'HasInsurance', 'HasException',
  'NeedConsignorAppraise', 'NeedCarrierAppraise', 'CreateDt', 'LastDt', 'StrCreateDt', 'StrLastDt',
  'ShipperCancelReason', 'CarrierCancelReason', 'TransportReceiptAmount', 'ConsigneeId',
  'ConsigneeName', 'ConsigneeAvatar', 'ConsigneeCellphone', 'ConsigneeAuthStatus',
  'ConsigneeHasDeposit', 'ConsigneeCompany', 'IsAppeal', 'AppealProgress', 'AppealDt', 'AppealReason',
  'AppealMemberId', 'AppealMemberName', 'AppealHandleDt', 'AppealHandleEmployeeId',
  'AppealHandleEmployeeName', 'AppealResult', 'AppealHandleComment', 'AppealCarrierDepositeDeduct',
  'AppealShipperDepositeDeduct',
] as const

// prettier-ignore
export const TRANSPORT_AGREEMENT_KEYS = [
  'Id', 'Code', 'ShipperId', 'ShipperName', 'ShipperAvatar', 'ShipperCellphone', 'ShipperAuthStatus',
  'ShipperHasDeposit', 'CarrierId', 'CarrierName', 'CarrierAvatar', 'CarrierCellphone',
  'CarrierAuthStatus', 'CarrierHasDeposit', 'PlateNo', 'TruckDictName', 'TruckLen', 'TruckLoad',
  'LoadProvince', 'LoadCity', 'LoadDistrict', 'LoadTown', 'LoadDetail', 'LoadAdcode', 'LoadPeriod',
  'UnloadProvince', 'UnloadCity', 'UnloadDistrict', 'UnloadTown', 'UnloadDetail', 'UnloadAdcode',
  'TotalMileage', 'GoodsName', 'GoodsWeight', 'GoodsVolumn', 'LoadUnloadRequest', 'LoadDate',
  'StrLoadDate', 'CarrierAcceptDt', 'StrCarrierAcceptDt', 'CarrierReceiptDt', 'StrCarrierReceiptDt',
  'LoadTime', 'PayComment', 'Price', 'PriceUnit', 'Comment', 'Amount', 'ShipperTotalPaid',
  'ShipperPaidFuelCoupon', 'ShipperPaidAmount', 'ShipperPaidService', 'ShipperCompanyName',
  'ShipperOrders', 'ShipperGoods', 'Progress', 'Status', 'HasInsurance', 'IsReject', 'HasException',
  'NeedConsignorAppraise', 'NeedCarrierAppraise', 'CreateDt', 'LastDt', 'StrCreateDt', 'StrLastDt',
] as const

// prettier-ignore
export const TEMPLATE_KEYS = [
  'Id', 'ShipperId', 'ShipperName', 'ShipperAvatar', 'ShipperBizName', 'ShipperCellphone',
  'ConsigneeName', 'ConsigneeCellphone', 'GoodsLoadProvince', 'GoodsLoadCity', 'GoodsLoadDistrict',
  'GoodsLoadTown', 'GoodsLoadDetail', 'GoodsLoadAdcode', 'GoodsLoadLocation', 'GoodsUnloadProvince',
  'GoodsUnloadCity', 'GoodsUnloadDistrict', 'GoodsUnloadTown', 'GoodsUnloadDetail', 'GoodsUnloadAdcode',
  'GoodsUnloadLocation', 'TotalMileage', 'GoodsName', 'GoodsWeight', 'GoodsVolumn',
  'GoodsLoadUnloadRequest', 'PayComment', 'Price', 'PriceUnit', 'CreateDt', 'StrCreateDt',
] as const

// prettier-ignore
export const EVALUATE_INIT_KEYS = [
  'LoadProvince', 'LoadCity', 'UnloadProvince', 'UnloadCity', 'ShipperAvatar', 'ShipperName',
  'GoodsName', 'GoodsWeight', 'GoodsVolumn', 'DepositStatus', 'ConsignorAuth', 'CarrierAvatar',
  'CarrierPlateNo', 'CarrierName',
] as const

// prettier-ignore
export const APPRAISE_VIEW_KEYS = [
  'Avatar', 'ReceiveAll', 'ReceiveGood', 'ReceiveMedium', 'ReceiveBad', 'SendAll', 'SendGood',
  'SendMedium', 'SendBad', 'Score', 'Good', 'Medium', 'Bad', 'CarrierScore', 'CarrierGood',
  'CarrierMedium', 'CarrierBad',
] as const

// prettier-ignore
const APPRAISE_KEYS = [
  'Id', 'BizOrderId', 'TypeCode', 'SenderId', 'SenderName', 'SenderAvatar', 'ReceiverId', 'ReceiverName',
  'ReceiverAvatar', 'Score', 'Tags', 'Comment', 'CreateDt', 'StrCreateDt',
] as const
// prettier-ignore
export const RECEIVE_APPRAISE_KEYS = [
  ...APPRAISE_KEYS, 'SenderPlateNo', 'SenderDepositStatus', 'SenderCarrierAuth',
] as const
// prettier-ignore
export const SEND_APPRAISE_KEYS = [
  ...APPRAISE_KEYS, 'ReceiverPlateNo', 'ReceiverDepositStatus', 'ReceiverCarrierAuth',
] as const

// prettier-ignore
export const APPRAISE_DETAIL_KEYS = [
  'Id', 'BizOrderId', 'ReceiverId', 'ReceiverName', 'ReceiverAvatar', 'Score', 'Tags', 'Comment',
  'CreateDt', 'StrCreateDt', 'ShipperName', 'ShipperAvatar', 'ShipperId', 'GoodsLoadProvince',
  'GoodsLoadCity', 'GoodsLoadDistrict', 'GoodsUnloadProvince', 'GoodsUnloadCity',
  'GoodsUnloadDistrict', 'GoodsName', 'GoodsWeight', 'GoodsVolumn',
] as const

// ---- rows ----

export interface Lnglat {
  Lng: number
  Lat: number
}

/** A consignor of goods and shipper of waybills. */
export interface Shipper {
  Id: number
  Name: string
  BizName: string
  Avatar: string
  Phone: string
  /** Every number the consignor can be reached at, the main one first. */
  Phones: string[]
  DepositStatus: number
  ConsignorAuth: boolean
  TotalTransportDeal: number
  TotalPublish: number
  CreateDt: string
  StrCreateDt: string
  TotalBadAppraiseTimes: number
  TotalAppraiseTimes: number
  Bad: number
  Score: number
  TotalDay: number
  IsLevy: boolean
}

export interface Consignee {
  Id: number
  Name: string
  Avatar: string
  Cellphone: string
  AuthStatus: boolean
  HasDeposit: boolean
  Company: string
}

/** One goods offer under the goods keys, less the per-carrier ones. */
export interface GoodsRow {
  Id: number
  Status: number
  IsClosed: boolean
  PublisherId: number
  LoadProvince: string
  LoadCity: string
  LoadDistrict: string
  LoadTown: string
  LoadDetail: string
  LoadAdcode: number
  LoadPlace: string
  LoadLocation: { X: number; Y: number }
  UnloadProvince: string
  UnloadCity: string
  UnloadDistrict: string
  UnloadTown: string
  UnloadDetail: string
  UnloadAdcode: number
  UnLoadPlace: string
  UnloadLocation: { X: number; Y: number }
  TransportClass: string
  TotalMileage: number
  TruckLen1: number | null
  TruckLen2: number | null
  TruckLen3: number | null
  StrTruckLen: string
  TruckModelId1: number | null
  TruckModelId2: number | null
  TruckModelId3: number | null
  TruckModelNames: string
  StrTruckModel: string
  GoodsName: string
  WeightMin: number
  WeightMax: number
  StrWeight: string
  VolumnMin: number | null
  VolumnMax: number | null
  StrVolumn: string
  LoadDt: string
  StrLoadDt: string
  LoadPeriod: string
  LoadUnloadRequest: string
  StrLoadUnloadRequest: string
  PayComment: string
  StrPayComment: string
  /** Fen; 0 when the consignor asks the carrier to quote ("电议"). */
  Price: number
  StrPrice: string
  PriceUnit: string
  GoodsTag: number
  DailyHour: number
  CreateDt: string
  ReadCount: number
  ContactCount: number
  LastContactDt: string | null
  StrLastContactDt: string | null
  Comment: string
  PublishPhone: string
  StrCreateDt: string
}

/** A match of goods to a carrier (matching goods). */
export interface GoodsMatch {
  MatchId: number
  CarrierId: number
  GoodsId: number
  IsRead: boolean
}

/** A carrier's quote for goods. */
export interface GoodsOffer {
  CarrierId: number
  GoodsId: number
  /** Fen. */
  Price: number
  /** "元/" and the unit name, as the quote was sent. */
  Unit: string
  /** The consignor's answer has not been seen by the carrier yet. */
  Unread: boolean
  CreateDt: string
}

export interface TransportLogRow {
  Name: string
  Comment: string
  CreateDt: string
  StrCreateDt: string
}

/** One waybill under the waybill keys (the list's and the detail's together). */
export interface WaybillRow {
  Id: number
  Code: string
  ShipperId: number
  ShipperName: string
  ShipperAvatar: string
  ShipperDepositStatus: number
  ShipperAuthStatus: boolean
  ShipperHasDeposit: boolean
  ShipperIsLevy: boolean
  ShipperCellphone: string
  ShipperBizName: string
  ShipperTotalBadAppraiseTimes: number
  ShipperTotalAppraiseTimes: number
  ShipperBad: number
  ShipperScore: number
  ShipperCompanyName: string
  ShipperOrders: number
  ShipperGoods: number
  CarrierId: number
  CarrierName: string
  CarrierAvatar: string
  PlateNo: string
  TruckDictName: string
  TruckLen: number
  TruckLoad: number
  LoadProvince: string
  LoadCity: string
  LoadDistrict: string
  LoadTown: string
  LoadDetail: string
  LoadAdcode: number
  LoadPlace: string
  LoadLocation: Lnglat
  LoadDt: string
  StrLoadDt: string
  LoadPeriod: string
  UnloadProvince: string
  UnloadCity: string
  UnloadDistrict: string
  UnloadTown: string
  UnloadDetail: string
  UnloadAdcode: number
  UnLoadPlace: string
  UnloadLocation: Lnglat
  TotalMileage: number
  GoodsId: number
  GoodsName: string
  GoodsWeight: string
  GoodsVolumn: string
  LoadUnloadRequest: string
  PayComment: string
  Price: number
  PriceUnit: string
  Comment: string
  Amount: number
  ShipperTotalPaid: number
  ShipperPaidFuelCoupon: number
  ShipperPaidAmount: number
  ShipperPaidService: number
  PublishPhone: string
  Progress: number
  Status: number
  IsReject: boolean
  HasInsurance: boolean
  HasException: boolean
  HasConsignorAppraise: boolean
  HasCarrierAppraise: boolean
  NeedConsignorAppraise: boolean
  NeedCarrierAppraise: boolean
  CreateDt: string
  LastDt: string
  StrCreateDt: string
  StrLastDt: string
  /** When the carrier accepted and uploaded the receipt (the contract shows them). */
  CarrierAcceptDt: string | null
  CarrierReceiptDt: string | null
  ShipperCancelReason: string | null
  CarrierCancelReason: string | null
  TransportReceipts: string[]
  TransportReceiptAmount: number | null
  Logs: TransportLogRow[]
  ConsigneeId: number
  ConsigneeName: string
  ConsigneeAvatar: string
  ConsigneeCellphone: string
  ConsigneeAuthStatus: boolean
  ConsigneeHasDeposit: boolean
  ConsigneeCompany: string
  IsAppeal: boolean
  /** 0 none, 500 under way, 1000 settled. */
  AppealProgress: number
  AppealDt: string | null
  AppealReason: string | null
  AppealMemberId: number | null
  AppealMemberName: string | null
  AppealHandleDt: string | null
  AppealHandleEmployeeId: number | null
  AppealHandleEmployeeName: string | null
  /** 1 the carrier was at fault, 2 the shipper. */
  AppealResult: number | null
  AppealHandleComment: string | null
  AppealCarrierDepositeDeduct: number
  AppealShipperDepositeDeduct: number
  /** Where the truck was last seen (the waybill map). */
  CurrentLocation: Lnglat
}

export interface FrequentRouterRow {
  Id: number
  CarrierId: number
  LoadProvince: string
  LoadCity: string | null
  LoadDistrict: string | null
  LoadTown: string | null
  LoadDetail: string | null
  LoadAdcode: number
  LoadPlace: string
  LoadLocation: { X: number; Y: number } | null
  UnloadProvince: string
  UnloadCity: string | null
  UnloadDistrict: string | null
  UnloadTown: string | null
  UnloadDetail: string | null
  UnloadAdcode: number
  UnLoadPlace: string
  UnloadLocation: { X: number; Y: number } | null
}

/** One evaluation, with the shipper, route and goods of its waybill. */
export interface AppraiseRow {
  Id: number
  BizOrderId: number
  /** 1 a shipper evaluated the carrier, 2 the carrier evaluated a shipper. */
  TypeCode: number
  SenderId: number
  SenderName: string
  SenderAvatar: string
  SenderPlateNo: string
  SenderDepositStatus: number
  SenderCarrierAuth: boolean
  ReceiverId: number
  ReceiverName: string
  ReceiverAvatar: string
  ReceiverPlateNo: string
  ReceiverDepositStatus: number
  ReceiverCarrierAuth: boolean
  /** 1 good, 0 medium, -1 bad. */
  Score: number
  /** The JSON text of a list of texts. */
  Tags: string
  Comment: string
  CreateDt: string
  StrCreateDt: string
  ShipperId: number
  ShipperName: string
  ShipperAvatar: string
  GoodsLoadProvince: string
  GoodsLoadCity: string
  GoodsLoadDistrict: string
  GoodsUnloadProvince: string
  GoodsUnloadCity: string
  GoodsUnloadDistrict: string
  GoodsName: string
  GoodsWeight: string
  GoodsVolumn: string
}

export interface TemplateRow {
  Id: number
  ShipperId: number
  ConsigneeId: number
  /** The goods offer the template stands for (quotes and contacts go to it). */
  GoodsId: number
}

export interface BannerRow {
  Id: number
  Title: string
  /** A picture name of `seedPictures`; `bannersJson` makes it an address. */
  Picture: string
  LinkUrl: string
}

export interface FreightData {
  shippers: Shipper[]
  consignees: Consignee[]
  goods: GoodsRow[]
  matches: GoodsMatch[]
  offers: GoodsOffer[]
  /** Goods a carrier has contacted the consignor about. */
  contacts: Array<{ CarrierId: number; GoodsId: number }>
  waybills: WaybillRow[]
  commonLines: FrequentRouterRow[]
  appraises: AppraiseRow[]
  templates: TemplateRow[]
  banners: BannerRow[]
  /** The next ids for rows the operations add. */
  nextId: { waybill: number; match: number; commonLine: number; appraise: number }
}

// ---- dates ----

/** The seed's "now": 18 May 2024, 18:00, as the message seed. */
const NOW = Date.UTC(2024, 4, 18, 18, 0)
const pad = (n: number) => String(n).padStart(2, '0')

/** A time `minutes` before now, as the server's raw text and its display text. */
function ago(minutes: number): { raw: string; str: string; date: Date } {
  const d = new Date(NOW - minutes * 60_000)
  const ymd = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
  const hm = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
  return { raw: `${ymd}T${hm}:00`, str: `${ymd.slice(5)} ${hm}`, date: d }
}
const HOUR = 60
const DAY = 24 * HOUR

// ---- people ----

// prettier-ignore
const shippers: Shipper[] = [
  shipper(201, '李红梅', '南昌赣江物流有限公司', '13907910021', '0791-88216655', 1, true, 326, 512, '2019-04-12', 4.8, 3, 186),
  shipper(202, '钟国华', '赣州脐橙果业合作社', '13807971188', '0797-8326612', 1, true, 142, 208, '2020-09-03', 4.9, 1, 97),
  shipper(203, '余晓芳', '景德镇陶源瓷业有限公司', '13979812345', '0798-8582210', 0, true, 88, 131, '2021-02-18', 4.7, 2, 54),
  shipper(204, '黄志刚', '新余钢联贸易有限公司', '13607903366', '0790-6221890', 1, true, 415, 620, '2018-11-26', 4.6, 6, 233),
  shipper(205, '吴建平', '上饶信达建材有限公司', '13879316677', '', 0, false, 37, 64, '2022-06-30', 4.5, 2, 21),
  shipper(206, '陈丽娟', '东莞华创电子科技有限公司', '13929228899', '0769-22883456', 1, true, 201, 289, '2020-03-15', 4.8, 2, 120),
  shipper(207, '楼永强', '义乌市商通供应链有限公司', '13757912020', '0579-85201133', 0, true, 76, 150, '2021-08-08', 4.4, 4, 45),
  shipper(208, '胡德明', '武汉长江粮油贸易有限公司', '13871305566', '027-85512300', 1, true, 167, 240, '2019-12-01', 4.9, 0, 102),
]

function shipper(
  Id: number,
  Name: string,
  BizName: string,
  Phone: string,
  landline: string,
  DepositStatus: number,
  ConsignorAuth: boolean,
  TotalTransportDeal: number,
  TotalPublish: number,
  since: string,
  Score: number,
  bad: number,
  appraised: number,
): Shipper {
  const created = Date.UTC(
    Number(since.slice(0, 4)),
    Number(since.slice(5, 7)) - 1,
    Number(since.slice(8, 10)),
  )
  return {
    Id,
    Name,
    BizName,
    Avatar: '',
    Phone,
    Phones: landline ? [Phone, landline] : [Phone],
    DepositStatus,
    ConsignorAuth,
    TotalTransportDeal,
    TotalPublish,
    CreateDt: `${since}T10:00:00`,
    StrCreateDt: since,
    TotalBadAppraiseTimes: bad,
    TotalAppraiseTimes: appraised,
    Bad: Math.round((bad / appraised) * 1000) / 1000,
    Score,
    TotalDay: Math.floor((NOW - created) / (DAY * 60_000)),
    IsLevy: Id % 2 === 0,
  }
}

// prettier-ignore
const consignees: Consignee[] = [
  { Id: 301, Name: '张伟', Avatar: '', Cellphone: '13826001234', AuthStatus: true, HasDeposit: false, Company: '广州江南果菜批发市场鑫源果业' },
  { Id: 302, Name: '陈静', Avatar: '', Cellphone: '13588102233', AuthStatus: true, HasDeposit: true, Company: '杭州瓷韵餐饮用品有限公司' },
  { Id: 303, Name: '刘洋', Avatar: '', Cellphone: '13975123456', AuthStatus: true, HasDeposit: false, Company: '长沙中建钢材供应站' },
  { Id: 304, Name: '孙海燕', Avatar: '', Cellphone: '13905513377', AuthStatus: false, HasDeposit: false, Company: '合肥宏达金属制品有限公司' },
  { Id: 305, Name: '郭明', Avatar: '', Cellphone: '13870651122', AuthStatus: true, HasDeposit: false, Company: '南昌苏宁电器配送中心' },
  { Id: 306, Name: '赵磊', Avatar: '', Cellphone: '13628091155', AuthStatus: true, HasDeposit: true, Company: '成都双流百货物流园' },
  { Id: 307, Name: '周敏', Avatar: '', Cellphone: '13507077788', AuthStatus: true, HasDeposit: false, Company: '赣州南康粮油批发部' },
]

// ---- goods ----

/** Truck models of the dictionary by name (their dictionary ids). */
// prettier-ignore
const MODEL_IDS: Record<string, number> = {
  平板: 1, 高栏: 2, 厢式: 3, 高低板: 4, 冷藏: 5, 保温: 6, 危险品: 7, 自卸: 8, 集装箱: 9, 飞翼: 10, 中栏: 11, 面包车: 12,
}

interface Lane {
  shipper: number
  from: [number, string]
  to: [number, string]
  consignee: number
  goods: string
  /** Kilograms. */
  weight: [number, number]
  /** Cubic metres, or none. */
  volume: [number, number] | null
  kind: '整车' | '零担'
  models: string[]
  /** Millimetres. */
  lengths: number[]
  /** Fen per unit; 0 asks for quotes. */
  price: number
  unit: '车' | '吨'
  pay: string
  request: string
  comment: string
}

// prettier-ignore
const lanes: Lane[] = [
  { shipper: 202, from: [360702, '章贡区水西产业园果品仓'], to: [440111, '白云区江南果菜批发市场'], consignee: 301, goods: '脐橙', weight: [28000, 30000], volume: [55, 60], kind: '整车', models: ['冷藏', '厢式'], lengths: [9600, 13000], price: 780000, unit: '车', pay: '回单付', request: '一装一卸', comment: '冷链优先，需带篷布' },
  { shipper: 203, from: [360202, '昌江区陶瓷工业园8号'], to: [330110, '余杭区仁和街道仓储中心'], consignee: 302, goods: '陶瓷餐具', weight: [10000, 12000], volume: [35, 40], kind: '整车', models: ['厢式', '飞翼'], lengths: [7700, 9600], price: 520000, unit: '车', pay: '到付', request: '一装一卸', comment: '易碎品，轻装轻卸' },
  { shipper: 204, from: [360502, '渝水区新钢大道钢材市场'], to: [430104, '岳麓区望城坡建材城'], consignee: 303, goods: '螺纹钢', weight: [32000, 32000], volume: null, kind: '整车', models: ['高栏', '平板'], lengths: [13000, 17500], price: 20000, unit: '吨', pay: '现付', request: '一装一卸', comment: '需自带钢丝绳' },
  { shipper: 201, from: [360111, '青山湖区昌东工业区'], to: [310115, '浦东新区外高桥保税区'], consignee: 305, goods: '电子元器件', weight: [3000, 5000], volume: [18, 20], kind: '零担', models: ['厢式'], lengths: [4200, 6800], price: 0, unit: '车', pay: '回单付', request: '一装两卸', comment: '防潮防压' },
  { shipper: 205, from: [361102, '信州区金龙岗建材市场'], to: [350206, '湖里区东渡港区'], consignee: 305, goods: '光伏玻璃', weight: [25000, 28000], volume: [40, 42], kind: '整车', models: ['平板', '高栏'], lengths: [13000], price: 650000, unit: '车', pay: '回单付', request: '一装一卸', comment: '' },
  { shipper: 206, from: [441900, '松山湖高新区工业南路'], to: [360111, '青山湖区南昌苏宁配送中心'], consignee: 305, goods: '家用电器', weight: [8000, 10000], volume: [50, 55], kind: '整车', models: ['厢式', '飞翼'], lengths: [9600], price: 580000, unit: '车', pay: '到付', request: '一装一卸', comment: '需司机协助卸货' },
  { shipper: 207, from: [330782, '国际商贸城物流中心'], to: [510116, '双流区百货物流园'], consignee: 306, goods: '日用百货', weight: [15000, 18000], volume: [65, 70], kind: '整车', models: ['厢式'], lengths: [13000, 17500], price: 1250000, unit: '车', pay: '回单付', request: '一装多卸', comment: '成都市内两个卸货点' },
  { shipper: 208, from: [420116, '黄陂区滠口粮食储备库'], to: [360702, '章贡区南康粮油批发部'], consignee: 307, goods: '大米', weight: [30000, 32000], volume: null, kind: '整车', models: ['高栏'], lengths: [9600, 13000], price: 18000, unit: '吨', pay: '现付', request: '一装一卸', comment: '' },
  { shipper: 201, from: [360124, '进贤县医疗器械产业园'], to: [420111, '洪山区光谷物流港'], consignee: 305, goods: '医疗器械', weight: [2000, 3000], volume: [10, 12], kind: '零担', models: ['厢式', '面包车'], lengths: [4200], price: 180000, unit: '车', pay: '到付', request: '一装一卸', comment: '' },
  { shipper: 204, from: [360502, '渝水区新钢厂区北门'], to: [340104, '蜀山区经开区金属市场'], consignee: 304, goods: '冷轧卷板', weight: [30000, 34000], volume: null, kind: '整车', models: ['平板', '高低板'], lengths: [13000], price: 22000, unit: '吨', pay: '回单付', request: '一装一卸', comment: '卷钢需带垫木' },
  { shipper: 205, from: [361102, '信州区朝阳产业园'], to: [320505, '虎丘区浒墅关工业园'], consignee: 305, goods: '建筑石材', weight: [30000, 32000], volume: null, kind: '整车', models: ['平板'], lengths: [13000], price: 880000, unit: '车', pay: '回单付', request: '一装一卸', comment: '' },
  { shipper: 203, from: [360202, '昌江区陶瓷工业园8号'], to: [110105, '朝阳区高碑店古典家具街'], consignee: 302, goods: '艺术瓷瓶', weight: [5000, 6000], volume: [28, 30], kind: '零担', models: ['厢式'], lengths: [9600], price: 0, unit: '车', pay: '到付', request: '一装一卸', comment: '木箱包装，严禁倒置' },
  { shipper: 202, from: [360781, '瑞金市沙洲坝果品仓'], to: [500112, '渝北区双凤桥农产品市场'], consignee: 301, goods: '赣南脐橙', weight: [28000, 30000], volume: [56, 60], kind: '整车', models: ['冷藏'], lengths: [13000], price: 1080000, unit: '车', pay: '回单付', request: '一装一卸', comment: '全程冷链，温度4℃' },
  { shipper: 206, from: [441900, '长安镇电子产业园'], to: [440306, '宝安区福永物流园'], consignee: 305, goods: '电子产品', weight: [4000, 5000], volume: [22, 25], kind: '零担', models: ['厢式'], lengths: [4200, 5000], price: 90000, unit: '车', pay: '现付', request: '一装一卸', comment: '当天送达' },
  { shipper: 208, from: [420111, '洪山区青菱工业园'], to: [370112, '历城区鲍山物流园'], consignee: 307, goods: '食用油', weight: [25000, 28000], volume: [30, 32], kind: '整车', models: ['厢式', '高栏'], lengths: [9600, 13000], price: 16000, unit: '吨', pay: '回单付', request: '一装一卸', comment: '' },
  { shipper: 207, from: [330782, '佛堂镇小家电产业园'], to: [120116, '滨海新区天津港保税区'], consignee: 306, goods: '小家电', weight: [10000, 12000], volume: [48, 50], kind: '整车', models: ['厢式'], lengths: [9600], price: 860000, unit: '车', pay: '回单付', request: '一装一卸', comment: '出口货物，按时进港' },
  { shipper: 201, from: [360111, '青山湖区昌东工业区'], to: [130104, '桥西区汽配城'], consignee: 305, goods: '汽车配件', weight: [6000, 8000], volume: [25, 28], kind: '零担', models: ['厢式', '高栏'], lengths: [6800, 7700], price: 320000, unit: '车', pay: '回单付', request: '一装一卸', comment: '' },
]

const range = (min: number, max: number, unit: string) =>
  min === max ? `${min}${unit}` : `${min}-${max}${unit}`
const tonnes = (kg: number) => String(Math.round(kg / 100) / 10)
const metres = (mm: number) => String(mm / 1000)
const yuan = (fen: number) => (fen / 100).toFixed(2)

function goodsRow(
  Id: number,
  lane: Lane,
  published: number,
  loadIn: number,
  closed: boolean,
  reads: number,
): GoodsRow {
  const s = shipperOf(lane.shipper)
  const from = place(...lane.from)
  const to = place(...lane.to)
  const created = ago(published)
  const load = ago(-loadIn)
  const models = lane.models.map((m) => MODEL_IDS[m])
  const contacted = reads % 3 === 0 ? ago(published - 40) : null
  const loadHour = load.date.getUTCHours()
  return {
    Id,
    Status: closed ? 3 : 1,
    IsClosed: closed,
    PublisherId: s.Id,
    LoadProvince: from.province,
    LoadCity: from.city,
    LoadDistrict: from.district,
    LoadTown: '',
    LoadDetail: from.detail,
    LoadAdcode: from.adcode,
    LoadPlace: placeText(from),
    LoadLocation: { X: from.lng, Y: from.lat },
    UnloadProvince: to.province,
    UnloadCity: to.city,
    UnloadDistrict: to.district,
    UnloadTown: '',
    UnloadDetail: to.detail,
    UnloadAdcode: to.adcode,
    UnLoadPlace: placeText(to),
    UnloadLocation: { X: to.lng, Y: to.lat },
    TransportClass: lane.kind,
    TotalMileage: roadMetres(from, to),
    TruckLen1: lane.lengths[0] ?? null,
    TruckLen2: lane.lengths[1] ?? null,
    TruckLen3: lane.lengths[2] ?? null,
    StrTruckLen: lane.lengths.map((l) => `${metres(l)}米`).join('/'),
    TruckModelId1: models[0] ?? null,
    TruckModelId2: models[1] ?? null,
    TruckModelId3: models[2] ?? null,
    TruckModelNames: lane.models.join('/'),
    StrTruckModel: lane.models.join('/'),
    GoodsName: lane.goods,
    WeightMin: lane.weight[0],
    WeightMax: lane.weight[1],
    StrWeight: `${range(Number(tonnes(lane.weight[0])), Number(tonnes(lane.weight[1])), '吨')}`,
    VolumnMin: lane.volume?.[0] ?? null,
    VolumnMax: lane.volume?.[1] ?? null,
    StrVolumn: lane.volume ? range(lane.volume[0], lane.volume[1], '方') : '',
    LoadDt: load.raw,
    StrLoadDt: `${load.str.slice(0, 2)}月${load.str.slice(3, 5)}日 ${load.str.slice(6)}`,
    LoadPeriod: `${load.str.slice(0, 2)}月${load.str.slice(3, 5)}日${loadHour < 12 ? '上午' : '下午'}`,
    LoadUnloadRequest: lane.request,
    StrLoadUnloadRequest: lane.request,
    PayComment: lane.pay,
    StrPayComment: lane.pay,
    Price: lane.price,
    StrPrice: lane.price > 0 ? `${yuan(lane.price)}元/${lane.unit}` : '电议',
    PriceUnit: lane.price > 0 ? lane.unit : '',
    GoodsTag: lane.kind === '整车' ? 1 : 2,
    DailyHour: created.date.getUTCHours(),
    CreateDt: created.raw,
    ReadCount: reads,
    ContactCount: contacted ? Math.max(1, Math.floor(reads / 6)) : 0,
    LastContactDt: contacted?.raw ?? null,
    StrLastContactDt: contacted?.str ?? null,
    Comment: lane.comment,
    PublishPhone: s.Phone,
    StrCreateDt: created.str,
  }
}

function shipperOf(id: number): Shipper {
  const s = shippers.find((x) => x.Id === id)
  if (!s) throw new Error(`no shipper ${id}`)
  return s
}

/** 45 open offers, one every 70 minutes going back from now, loading one to three days ahead. */
function openGoods(): GoodsRow[] {
  return Array.from({ length: 45 }, (_, i) =>
    goodsRow(
      5001 + i,
      lanes[i % lanes.length],
      25 + i * 70,
      DAY + (i % 3) * DAY - 10 * HOUR + (i % 4) * 2 * HOUR,
      false,
      12 + ((i * 37) % 140),
    ),
  )
}

// ---- waybills ----

interface WaybillSeed {
  lane: number
  progress: number
  /** Minutes before now the shipper dispatched it. */
  created: number
  reject?: boolean
  cancelledBy?: 'shipper' | 'carrier'
  receipts?: string[]
  shipperAppraised?: boolean
  carrierAppraised?: boolean
  appeal?: 'open' | 'settled'
  insured?: boolean
}

// prettier-ignore
const waybillSeeds: WaybillSeed[] = [
  { lane: 5, progress: 0, created: 1 * HOUR + 40 },
  { lane: 2, progress: 0, created: 5 * HOUR },
  { lane: 0, progress: 100, created: 1 * DAY + 6 * HOUR, insured: true },
  { lane: 9, progress: 100, created: 1 * DAY + 9 * HOUR, receipts: ['receipt-3'] },
  { lane: 1, progress: 200, created: 3 * DAY, receipts: ['receipt-2'], insured: true },
  { lane: 0, progress: 1000, created: 4 * DAY, receipts: ['receipt-1'], shipperAppraised: true, carrierAppraised: true },
  { lane: 2, progress: 1000, created: 5 * DAY, receipts: ['receipt-3'], shipperAppraised: true, carrierAppraised: true },
  { lane: 7, progress: 1000, created: 6 * DAY, receipts: ['receipt-1'], shipperAppraised: true },
  { lane: 14, progress: 1000, created: 8 * DAY, receipts: ['receipt-2'], shipperAppraised: true, carrierAppraised: true },
  { lane: 5, progress: 1000, created: 9 * DAY, receipts: ['receipt-3', 'receipt-1'], carrierAppraised: true, appeal: 'open' },
  { lane: 12, progress: 1000, created: 11 * DAY, receipts: ['receipt-1'], shipperAppraised: true },
  { lane: 9, progress: 1000, created: 12 * DAY, receipts: ['receipt-3'], shipperAppraised: true, carrierAppraised: true, appeal: 'settled' },
  { lane: 1, progress: 1000, created: 14 * DAY, receipts: ['receipt-2'], shipperAppraised: true, carrierAppraised: true, insured: true },
  { lane: 15, progress: 1000, created: 16 * DAY, receipts: ['receipt-2'], shipperAppraised: true, carrierAppraised: true },
  { lane: 10, progress: 1000, created: 18 * DAY, receipts: ['receipt-3'] },
  { lane: 4, progress: 1000, created: 20 * DAY, receipts: ['receipt-1'], shipperAppraised: true, carrierAppraised: true },
  { lane: 6, progress: 1000, created: 23 * DAY, receipts: ['receipt-2'], shipperAppraised: true, carrierAppraised: true },
  { lane: 3, progress: -1000, created: 2 * DAY + 3 * HOUR, reject: true },
  { lane: 13, progress: -1000, created: 7 * DAY, reject: true },
  { lane: 8, progress: -1000, created: 2 * DAY + 8 * HOUR, cancelledBy: 'shipper' },
  { lane: 16, progress: -1000, created: 10 * DAY, cancelledBy: 'carrier' },
  { lane: 11, progress: -1000, created: 15 * DAY, cancelledBy: 'shipper' },
]

const CARRIER_57 = seedCarriers()[0]

function freightOf(lane: Lane): { amount: number; weight: string } {
  const tons = lane.weight[1] / 1000
  const amount = lane.price === 0 ? 450000 : lane.unit === '吨' ? lane.price * tons : lane.price
  return { amount, weight: `${tonnes(lane.weight[1])}吨` }
}

/** A waybill's number: "YD", the day it was made and the last three digits of its id. */
export function waybillCode(id: number, createdRaw: string): string {
  return `YD${createdRaw.slice(0, 10).replaceAll('-', '')}${String(id % 1000).padStart(3, '0')}`
}

/** The keys a waybill copies from its shipper and its carrier. */
export function waybillPartyKeys(s: Shipper, carrier: Carrier) {
  return {
    ShipperId: s.Id,
    ShipperName: s.Name,
    ShipperAvatar: s.Avatar,
    ShipperDepositStatus: s.DepositStatus,
    ShipperAuthStatus: s.ConsignorAuth,
    ShipperHasDeposit: s.DepositStatus === 1,
    ShipperIsLevy: s.IsLevy,
    ShipperCellphone: s.Phone,
    ShipperBizName: s.BizName,
    ShipperTotalBadAppraiseTimes: s.TotalBadAppraiseTimes,
    ShipperTotalAppraiseTimes: s.TotalAppraiseTimes,
    ShipperBad: s.Bad,
    ShipperScore: s.Score,
    ShipperCompanyName: s.BizName,
    ShipperOrders: s.TotalTransportDeal,
    ShipperGoods: s.TotalPublish,
    CarrierId: carrier.Id,
    CarrierName: carrier.Name,
    CarrierAvatar: carrier.Avatar,
    PlateNo: carrier.PlateNo,
    TruckDictName: carrier.TruckModelName,
    TruckLen: carrier.TruckLen,
    TruckLoad: carrier.LoadWeight,
  }
}

/** A goods position as the waybill keys hold it. */
export function waybillPosition(p: { X: number; Y: number }): Lnglat {
  return { Lng: p.X, Lat: p.Y }
}

/** The keys a waybill copies from its goods' places and loading time. */
export function waybillPlaceKeys(g: GoodsRow) {
  return {
    LoadProvince: g.LoadProvince,
    LoadCity: g.LoadCity,
    LoadDistrict: g.LoadDistrict,
    LoadTown: g.LoadTown,
    LoadDetail: g.LoadDetail,
    LoadAdcode: g.LoadAdcode,
    LoadPlace: g.LoadPlace,
    LoadLocation: waybillPosition(g.LoadLocation),
    LoadDt: g.LoadDt,
    StrLoadDt: g.StrLoadDt,
    LoadPeriod: g.LoadPeriod,
    UnloadProvince: g.UnloadProvince,
    UnloadCity: g.UnloadCity,
    UnloadDistrict: g.UnloadDistrict,
    UnloadTown: g.UnloadTown,
    UnloadDetail: g.UnloadDetail,
    UnloadAdcode: g.UnloadAdcode,
    UnLoadPlace: g.UnLoadPlace,
    UnloadLocation: waybillPosition(g.UnloadLocation),
    TotalMileage: g.TotalMileage,
    GoodsId: g.Id,
  }
}

/** The keys a waybill copies from its consignee. */
export function waybillConsigneeKeys(c: Consignee) {
  return {
    ConsigneeId: c.Id,
    ConsigneeName: c.Name,
    ConsigneeAvatar: c.Avatar,
    ConsigneeCellphone: c.Cellphone,
    ConsigneeAuthStatus: c.AuthStatus,
    ConsigneeHasDeposit: c.HasDeposit,
    ConsigneeCompany: c.Company,
  }
}

function waybillRow(
  Id: number,
  goods: GoodsRow,
  lane: Lane,
  seed: WaybillSeed,
  carrier: Carrier,
): WaybillRow {
  const s = shipperOf(lane.shipper)
  const consignee = consignees.find((c) => c.Id === lane.consignee) ?? consignees[0]
  const created = ago(seed.created)
  const accepted = seed.progress >= 100 || seed.cancelledBy === 'carrier' ? ago(seed.created - 50) : null
  const receipted = seed.progress >= 200 || seed.receipts ? ago(seed.created - 26 * HOUR) : null
  const done = seed.progress === 1000 ? ago(seed.created - 40 * HOUR) : null
  const closed = seed.progress === -1000 ? ago(seed.created - (seed.reject ? 30 : 6 * HOUR)) : null
  const last = closed ?? done ?? (seed.progress === 200 ? receipted : accepted) ?? created
  const { amount, weight } = freightOf(lane)
  // The price of a quoted lane is the carrier's accepted quote.
  const unitPrice = lane.price === 0 ? amount : lane.price
  const prepaid = seed.progress === 1000 ? amount : seed.progress >= 100 ? Math.round(amount * 0.3) : 0
  const coupon = seed.progress === 1000 ? Math.round(amount * 0.1) : 0
  const logs: TransportLogRow[] = [
    { Name: '派单', Comment: `货主${s.Name}向您派发了运单`, CreateDt: created.raw, StrCreateDt: created.str },
  ]
  if (accepted)
    logs.push({
      Name: '接单',
      Comment: '您已接单，请按时到达装货地',
      CreateDt: accepted.raw,
      StrCreateDt: accepted.str,
    })
  if (receipted && seed.progress >= 100)
    logs.push({
      Name: '上传回单',
      Comment: '您已上传回单，等待收货人确认',
      CreateDt: receipted.raw,
      StrCreateDt: receipted.str,
    })
  if (done)
    logs.push({
      Name: '确认收货',
      Comment: `收货人${consignee.Name}已确认收货，运费已结算`,
      CreateDt: done.raw,
      StrCreateDt: done.str,
    })
  const shipperReason = seed.cancelledBy === 'shipper' ? '货物临时取消发运' : null
  const carrierReason = seed.cancelledBy === 'carrier' ? '车辆故障，无法按时装货' : null
  if (closed)
    logs.push({
      Name: seed.reject ? '拒绝接单' : '取消运单',
      Comment: seed.reject ? '您已拒绝接单' : `运单已取消：${shipperReason ?? carrierReason}`,
      CreateDt: closed.raw,
      StrCreateDt: closed.str,
    })
  logs.reverse()
  const load = waybillPosition(goods.LoadLocation)
  const unload = waybillPosition(goods.UnloadLocation)
  const current =
    seed.progress === 100
      ? {
          Lng: round6(load.Lng + (unload.Lng - load.Lng) * 0.4),
          Lat: round6(load.Lat + (unload.Lat - load.Lat) * 0.4),
        }
      : seed.progress >= 200
        ? unload
        : load
  const appealAt = seed.appeal ? ago(seed.created - 44 * HOUR) : null
  const settled = seed.appeal === 'settled'
  return {
    Id,
    Code: waybillCode(Id, created.raw),
    ...waybillPartyKeys(s, carrier),
    ...waybillPlaceKeys(goods),
    GoodsName: lane.goods,
    GoodsWeight: weight,
    GoodsVolumn: lane.volume ? `${lane.volume[1]}方` : '',
    LoadUnloadRequest: lane.request,
    PayComment: lane.pay,
    Price: unitPrice,
    PriceUnit: `元/${lane.price === 0 ? '车' : lane.unit}`,
    Comment: lane.comment,
    Amount: amount,
    ShipperTotalPaid: prepaid,
    ShipperPaidFuelCoupon: coupon,
    ShipperPaidAmount: prepaid - coupon,
    ShipperPaidService: Math.round(amount * 0.006),
    PublishPhone: s.Phone,
    Progress: seed.progress,
    Status: seed.progress === -1000 ? -1 : 1,
    IsReject: seed.reject === true,
    HasInsurance: seed.insured === true,
    HasException: seed.appeal === 'open',
    HasConsignorAppraise: seed.shipperAppraised === true,
    HasCarrierAppraise: seed.carrierAppraised === true,
    NeedConsignorAppraise: seed.progress === 1000 && seed.shipperAppraised !== true,
    NeedCarrierAppraise: seed.progress === 1000 && seed.carrierAppraised !== true,
    CreateDt: created.raw,
    LastDt: last.raw,
    StrCreateDt: created.str,
    StrLastDt: last.str,
    CarrierAcceptDt: accepted?.raw ?? null,
    CarrierReceiptDt: receipted?.raw ?? null,
    ShipperCancelReason: shipperReason,
    CarrierCancelReason: carrierReason,
    TransportReceipts: (seed.receipts ?? []).map((name) => `/uploads/${name}.jpg`),
    TransportReceiptAmount: seed.progress >= 200 ? amount : null,
    Logs: logs,
    ...waybillConsigneeKeys(consignee),
    IsAppeal: seed.appeal !== undefined,
    AppealProgress: seed.appeal === 'open' ? 500 : settled ? 1000 : 0,
    AppealDt: appealAt?.raw ?? null,
    AppealReason: seed.appeal ? '货主未按约定结清尾款' : null,
    AppealMemberId: seed.appeal ? carrier.Id : null,
    AppealMemberName: seed.appeal ? carrier.Name : null,
    AppealHandleDt: settled ? ago(seed.created - 90 * HOUR).raw : null,
    AppealHandleEmployeeId: settled ? 12 : null,
    AppealHandleEmployeeName: settled ? '客服林晓' : null,
    AppealResult: settled ? 2 : null,
    AppealHandleComment: settled ? '经核实货主延迟付款，扣除货主诚信金200元补偿承运人' : null,
    AppealCarrierDepositeDeduct: 0,
    AppealShipperDepositeDeduct: settled ? 20000 : 0,
    CurrentLocation: current,
  }
}

function round6(v: number): number {
  return Math.round(v * 1e6) / 1e6
}

// ---- evaluations ----

const RECEIVED_TAGS: Record<number, string[]> = {
  1: ['准时到达', '服务态度好', '货物完好'],
  0: ['到达稍晚', '沟通一般'],
  '-1': ['未按时装货', '联系不上'],
}
const SENT_TAGS: Record<number, string[]> = {
  1: ['信息准确', '付款及时', '装货顺利'],
  0: ['服务一般', '装货等待时间长'],
  '-1': ['付款不及时', '装货拖拉'],
}
const COMMENTS: Record<number, string> = {
  1: '合作愉快，下次还找您',
  0: '整体还行，希望更准时些',
  '-1': '体验不好',
}

function appraise(
  Id: number,
  w: WaybillRow,
  typeCode: 1 | 2,
  score: number,
  minutesAfter: number,
  carrier: Carrier,
): AppraiseRow {
  const at = ago(Math.max(1, minutesAgoOf(w.LastDt) - minutesAfter))
  const tags = JSON.stringify((typeCode === 1 ? RECEIVED_TAGS : SENT_TAGS)[score])
  return appraiseRow(Id, w, typeCode, carrier, { Score: score, Tags: tags, Comment: COMMENTS[score] }, at)
}

/**
 * One evaluation of waybill `w` between its shipper and `carrier`: typeCode 1 the shipper evaluated
 * the carrier, 2 the carrier evaluated the shipper; `at` is its time as raw and display text.
 */
export function appraiseRow(
  Id: number,
  w: WaybillRow,
  typeCode: 1 | 2,
  carrier: Carrier,
  given: { Score: number; Tags: string; Comment: string },
  at: { raw: string; str: string },
): AppraiseRow {
  const shipperSide = {
    id: w.ShipperId,
    name: w.ShipperName,
    avatar: w.ShipperAvatar,
    plate: '',
    deposit: w.ShipperDepositStatus,
    auth: w.ShipperAuthStatus,
  }
  const carrierSide = {
    id: carrier.Id,
    name: carrier.Name,
    avatar: carrier.Avatar,
    plate: carrier.PlateNo,
    deposit: carrier.HasDeposit ? 1 : 0,
    auth: carrier.CarrierAuthStatus,
  }
  const [sender, receiver] = typeCode === 1 ? [shipperSide, carrierSide] : [carrierSide, shipperSide]
  return {
    Id,
    BizOrderId: w.Id,
    TypeCode: typeCode,
    SenderId: sender.id,
    SenderName: sender.name,
    SenderAvatar: sender.avatar,
    SenderPlateNo: sender.plate,
    SenderDepositStatus: sender.deposit,
    SenderCarrierAuth: sender.auth,
    ReceiverId: receiver.id,
    ReceiverName: receiver.name,
    ReceiverAvatar: receiver.avatar,
    ReceiverPlateNo: receiver.plate,
    ReceiverDepositStatus: receiver.deposit,
    ReceiverCarrierAuth: receiver.auth,
    Score: given.Score,
    Tags: given.Tags,
    Comment: given.Comment,
    CreateDt: at.raw,
    StrCreateDt: at.str,
    ShipperId: w.ShipperId,
    ShipperName: w.ShipperName,
    ShipperAvatar: w.ShipperAvatar,
    GoodsLoadProvince: w.LoadProvince,
    GoodsLoadCity: w.LoadCity,
    GoodsLoadDistrict: w.LoadDistrict,
    GoodsUnloadProvince: w.UnloadProvince,
    GoodsUnloadCity: w.UnloadCity,
    GoodsUnloadDistrict: w.UnloadDistrict,
    GoodsName: w.GoodsName,
    GoodsWeight: w.GoodsWeight,
    GoodsVolumn: w.GoodsVolumn,
  }
}

function minutesAgoOf(raw: string): number {
  return Math.round((NOW - Date.parse(`${raw}Z`)) / 60_000)
}

// ---- the seed ----

/** Builds the freight data anew (every server state, and every reset, starts from it). */
export function seedFreight(): FreightData {
  const goods = openGoods()
  const waybills: WaybillRow[] = []
  waybillSeeds.forEach((seed, i) => {
    const lane = lanes[seed.lane]
    // Each waybill came from an offer of its own, closed once it was dispatched.
    const offer = goodsRow(
      4001 + i,
      lane,
      seed.created + 3 * HOUR,
      -seed.created + 20 * HOUR,
      true,
      30 + i * 7,
    )
    goods.push(offer)
    waybills.push(waybillRow(3001 + i, offer, lane, seed, CARRIER_57))
  })

  const open = goods.filter((g) => !g.IsClosed)
  const matches: GoodsMatch[] = open
    .filter((_, i) => i % 2 === 0)
    .map((g, i) => ({ MatchId: 8001 + i, CarrierId: 57, GoodsId: g.Id, IsRead: i >= 6 }))
  const offers: GoodsOffer[] = [
    { goods: open[1], price: 500000, unit: '车', unread: true },
    { goods: open[3], price: 380000, unit: '车', unread: true },
    { goods: open[6], price: 1200000, unit: '车', unread: false },
    { goods: open[11], price: 420000, unit: '车', unread: true },
    { goods: open[14], price: 15500, unit: '吨', unread: false },
  ].map(({ goods: g, price, unit, unread }) => ({
    CarrierId: 57,
    GoodsId: g.Id,
    Price: price,
    Unit: `元/${unit}`,
    Unread: unread,
    CreateDt: ago(minutesAgoOf(g.CreateDt) - 30).raw,
  }))
  const contacts = [open[0], open[1], open[3], open[8]].map((g) => ({ CarrierId: 57, GoodsId: g.Id }))

  const done = waybills.filter((w) => w.Progress === 1000)
  const received = done.filter((w) => w.HasConsignorAppraise)
  const sent = done.filter((w) => w.HasCarrierAppraise)
  const receivedScores = [1, 1, 0, 1, 1, 1, 1, 1, -1, 1, 1]
  const sentScores = [1, 1, 1, 0, 1, 1, 1, 1, 1]
  const appraises = [
    ...received.map((w, i) =>
      appraise(7001 + i, w, 1, receivedScores[i % receivedScores.length], 3 * HOUR, CARRIER_57),
    ),
    ...sent.map((w, i) => appraise(7101 + i, w, 2, sentScores[i % sentScores.length], 5 * HOUR, CARRIER_57)),
  ]

  return {
    shippers: structuredClone(shippers),
    consignees: structuredClone(consignees),
    goods,
    matches,
    offers,
    contacts,
    waybills,
    commonLines: seedCommonLines(),
    appraises,
    templates: [
      { Id: 9001, ShipperId: 202, ConsigneeId: 301, GoodsId: open[0].Id },
      { Id: 9002, ShipperId: 204, ConsigneeId: 303, GoodsId: open[2].Id },
    ],
    banners: [
      { Id: 1, Title: '运费当天到账', Picture: 'banner-1', LinkUrl: '' },
      { Id: 2, Title: '加油立省每升0.5元', Picture: 'banner-2', LinkUrl: '' },
      { Id: 3, Title: '诚信金保障', Picture: 'banner-3', LinkUrl: '' },
    ],
    nextId: {
      waybill: 3001 + waybills.length,
      match: 8001 + matches.length,
      commonLine: 604,
      appraise: 7201,
    },
  }
}

/** One side of a common line as its row keeps it; area code 0 is the whole country. */
export interface LineSide {
  province: string
  city: string | null
  district: string | null
  adcode: number
  /** The names run together: "全国", "江西省南昌市青山湖区". */
  place: string
  location: { X: number; Y: number } | null
}

/** A carrier's common line between two sides; a side of the whole country has no town or address. */
export function commonLineRow(Id: number, CarrierId: number, l: LineSide, u: LineSide): FrequentRouterRow {
  return {
    Id,
    CarrierId,
    LoadProvince: l.province,
    LoadCity: l.city,
    LoadDistrict: l.district,
    LoadTown: l.adcode === 0 ? null : '',
    LoadDetail: l.adcode === 0 ? null : '',
    LoadAdcode: l.adcode,
    LoadPlace: l.place,
    LoadLocation: l.location,
    UnloadProvince: u.province,
    UnloadCity: u.city,
    UnloadDistrict: u.district,
    UnloadTown: u.adcode === 0 ? null : '',
    UnloadDetail: u.adcode === 0 ? null : '',
    UnloadAdcode: u.adcode,
    UnLoadPlace: u.place,
    UnloadLocation: u.location,
  }
}

function lineSide(adcode: number | null): LineSide {
  if (adcode === null)
    return { province: '全国', city: null, district: null, adcode: 0, place: '全国', location: null }
  const a = area(adcode)
  return {
    province: a.province,
    city: a.city,
    district: a.district,
    adcode,
    place: [a.province, a.city, a.district].filter(Boolean).join(''),
    location: { X: a.lng, Y: a.lat },
  }
}

function seedCommonLines(): FrequentRouterRow[] {
  const lines: Array<[number, number | null, number | null]> = [
    [601, 360111, 440100],
    [602, 360700, null],
    [603, 360000, 330110],
  ]
  return lines.map(([Id, from, to]) => commonLineRow(Id, 57, lineSide(from), lineSide(to)))
}

/** The freight data of a server state, made from the seed on first use. */
export function freight(state: ServerState): FreightData {
  return state.area('freight', seedFreight)
}

// ---- reply objects ----

type Row = Record<string, unknown>

/** The row's values under `keys`, in that order; a missing value is written as null. */
function pick(row: Row, keys: readonly string[]): Row {
  return Object.fromEntries(keys.map((k) => [k, row[k] ?? null]))
}

export function shipperById(data: FreightData, id: number): Shipper | undefined {
  return data.shippers.find((s) => s.Id === id)
}

export function goodsById(data: FreightData, id: number): GoodsRow | undefined {
  return data.goods.find((g) => g.Id === id)
}

export function waybillById(data: FreightData, id: number): WaybillRow | undefined {
  return data.waybills.find((w) => w.Id === id)
}

/** The offers of the goods list, newest first. */
export function openGoodsRows(data: FreightData): GoodsRow[] {
  return data.goods.filter((g) => !g.IsClosed).sort((a, b) => b.CreateDt.localeCompare(a.CreateDt))
}

export function offerOf(data: FreightData, carrierId: number, goodsId: number): GoodsOffer | undefined {
  return data.offers.find((o) => o.CarrierId === carrierId && o.GoodsId === goodsId)
}

function publisherKeys(g: GoodsRow, data: FreightData): Row {
  const s = shipperById(data, g.PublisherId)
  return {
    PublisherName: s?.Name,
    PublisherBizName: s?.BizName,
    PublisherAvatar: s?.Avatar,
    TotalTransportDeal: s?.TotalTransportDeal,
    TotalPublish: s?.TotalPublish,
    DepositStatus: s?.DepositStatus,
    ConsignorAuth: s?.ConsignorAuth,
    TotalBadAppraiseTimes: s?.TotalBadAppraiseTimes,
    TotalAppraiseTimes: s?.TotalAppraiseTimes,
    Bad: s?.Bad,
    Score: s?.Score,
  }
}

/** A goods offer as the goods lists send it to one carrier (with that carrier's match, quote and contact). */
export function goodsItemJson(data: FreightData, carrierId: number, g: GoodsRow, match?: GoodsMatch): Row {
  const offer = offerOf(data, carrierId, g.Id)
  return pick(
    {
      ...g,
      ...publisherKeys(g, data),
      MatchId: match?.MatchId,
      IsRead: match?.IsRead,
      MyOfferPrice: offer?.Price ?? 0,
      Contacts: data.contacts.some((c) => c.CarrierId === carrierId && c.GoodsId === g.Id),
    },
    GOODS_ITEM_KEYS,
  )
}

export function goodsDetailJson(data: FreightData, carrierId: number, g: GoodsRow): Row {
  const offer = offerOf(data, carrierId, g.Id)
  return pick(
    {
      ...g,
      ...publisherKeys(g, data),
      MyOfferPrice: offer?.Price ?? 0,
      MyOfferUnit: offer?.Unit ?? '',
      Phones: [...(shipperById(data, g.PublisherId)?.Phones ?? [])],
    },
    GOODS_DETAIL_KEYS,
  )
}

/** A consignor's profile with the offers published on the seed's last day. */
export function carrierViewJson(data: FreightData, carrierId: number, s: Shipper): Row {
  const today = ago(0).raw.slice(0, 10)
  const goods = openGoodsRows(data).filter((g) => g.PublisherId === s.Id && g.CreateDt.startsWith(today))
  return pick(
    {
      ...s,
      PublishAvatar: s.Avatar,
      PublishName: s.Name,
      PublishPhone: s.Phone,
      PublisherBizName: s.BizName,
      CurrentDayGoods: goods.map((g) => pick(goodsItemJson(data, carrierId, g), CURRENT_DAY_GOODS_KEYS)),
    },
    CARRIER_VIEW_KEYS,
  )
}

/** What the contact dialog shows: the goods' places (when asked with goods) and the consignor's numbers. */
export function contactDetailJson(data: FreightData, goodsId: number, memberId: number): Row {
  const g = goodsId > 0 ? goodsById(data, goodsId) : undefined
  const s = shipperById(data, memberId) ?? (g ? shipperById(data, g.PublisherId) : undefined)
  return {
    LoadProvince: g?.LoadProvince ?? '',
    LoadCity: g?.LoadCity ?? '',
    LoadDistrict: g?.LoadDistrict ?? '',
    LoadDetail: g?.LoadDetail ?? '',
    UnloadProvince: g?.UnloadProvince ?? '',
    UnloadCity: g?.UnloadCity ?? '',
    UnloadDistrict: g?.UnloadDistrict ?? '',
    UnloadDetail: g?.UnloadDetail ?? '',
    Contacts: (s?.Phones ?? []).map((Phone) => ({ Name: s?.Name ?? '', Phone })),
  }
}

export function goodsMapJson(g: GoodsRow): Row {
  return {
    LoadLocation: { Lat: g.LoadLocation.Y, Lng: g.LoadLocation.X },
    UnloadLocation: { Lat: g.UnloadLocation.Y, Lng: g.UnloadLocation.X },
  }
}

/**
 * A carrier's waybills for the list's progress filter, latest change first: 0 (the home tab) and 1
 * (the running tab) give those still open (0, 100, 200), 1000 the completed, -1000 the rejected and
 * cancelled.
 */
export function waybillsOf(data: FreightData, carrierId: number, progress: number): WaybillRow[] {
  const wanted = progress === 0 || progress === 1 ? [0, 100, 200] : [progress]
  return data.waybills
    .filter((w) => w.CarrierId === carrierId && wanted.includes(w.Progress))
    .sort((a, b) => b.LastDt.localeCompare(a.LastDt))
}

/** Receipt addresses are stored as paths; replies carry them under the server's origin. */
function receiptsAt(w: WaybillRow, origin: string): string[] {
  return w.TransportReceipts.map((path) => (path.startsWith('/') ? `${origin}${path}` : path))
}

export function transportItemJson(w: WaybillRow): Row {
  return pick({ ...w }, TRANSPORT_ITEM_KEYS)
}

export function transportDetailJson(w: WaybillRow, origin: string): Row {
  return pick(
    { ...w, TransportReceipts: receiptsAt(w, origin), Logs: w.Logs.map((l) => ({ ...l })) },
    TRANSPORT_DETAIL_KEYS,
  )
}

export function orderMapsJson(w: WaybillRow): Row {
  return {
    LoadLocation: { Lat: w.LoadLocation.Lat, Lng: w.LoadLocation.Lng },
    UnloadLocation: { Lat: w.UnloadLocation.Lat, Lng: w.UnloadLocation.Lng },
    CurrentLocation: { Lat: w.CurrentLocation.Lat, Lng: w.CurrentLocation.Lng },
  }
}

/** The contract's data: the waybill with its carrier's contact data and the dates of its steps. */
export function agreementDataJson(w: WaybillRow, carrier: Carrier): Row {
  const date = (raw: string | null) => (raw ? `${raw.slice(0, 10)} ${raw.slice(11, 16)}` : null)
  return pick(
    {
      ...w,
      CarrierCellphone: carrier.CellPhone,
      CarrierAuthStatus: carrier.CarrierAuthStatus,
      CarrierHasDeposit: carrier.HasDeposit,
      LoadDate: w.LoadDt,
      StrLoadDate: w.StrLoadDt,
      StrCarrierAcceptDt: date(w.CarrierAcceptDt),
      StrCarrierReceiptDt: date(w.CarrierReceiptDt),
      LoadTime: w.LoadPeriod,
    },
    TRANSPORT_AGREEMENT_KEYS,
  )
}

export function evaluateInitJson(w: WaybillRow): Row {
  return pick(
    {
      ...w,
      DepositStatus: w.ShipperDepositStatus,
      ConsignorAuth: w.ShipperAuthStatus,
      CarrierPlateNo: w.PlateNo,
    },
    EVALUATE_INIT_KEYS,
  )
}

export function commonLinesOf(data: FreightData, carrierId: number): FrequentRouterRow[] {
  return data.commonLines.filter((l) => l.CarrierId === carrierId)
}

/** A common line under the record's keys; an unset position is left out. */
export function frequentRouterJson(l: FrequentRouterRow): Row {
  const json = pick({ ...l }, FREQUENT_ROUTER_KEYS)
  if (!l.LoadLocation) delete json.LoadLocation
  if (!l.UnloadLocation) delete json.UnloadLocation
  return json
}

/** Evaluations a carrier received (from shippers) or sent, newest first; score -2 means all. */
export function appraisesOf(
  data: FreightData,
  carrierId: number,
  side: 'received' | 'sent',
  score = -2,
): AppraiseRow[] {
  return data.appraises
    .filter((a) =>
      side === 'received'
        ? a.ReceiverId === carrierId && a.TypeCode === 1
        : a.SenderId === carrierId && a.TypeCode === 2,
    )
    .filter((a) => score === -2 || a.Score === score)
    .sort((a, b) => b.CreateDt.localeCompare(a.CreateDt))
}

export function receiveAppraiseJson(a: AppraiseRow): Row {
  return pick({ ...a }, RECEIVE_APPRAISE_KEYS)
}

export function sendAppraiseJson(a: AppraiseRow): Row {
  return pick({ ...a }, SEND_APPRAISE_KEYS)
}

export function appraiseDetailJson(a: AppraiseRow): Row {
  return pick({ ...a }, APPRAISE_DETAIL_KEYS)
}

/**
 * A carrier's evaluation summary. The counts are named from the other side, as the platform names
 * them: `Send...` counts what the carrier received, `Receive...` what the carrier sent.
 */
export function appraiseViewJson(data: FreightData, carrier: Carrier): Row {
  const received = appraisesOf(data, carrier.Id, 'received')
  const sent = appraisesOf(data, carrier.Id, 'sent')
  const count = (list: AppraiseRow[], score: number) => list.filter((a) => a.Score === score).length
  const share = (n: number) => (received.length === 0 ? 0 : Math.round((n / received.length) * 1000) / 1000)
  const good = count(received, 1)
  const medium = count(received, 0)
  const bad = count(received, -1)
  const score =
    received.length === 0 ? 5 : Math.round(((5 * good + 3 * medium + 1 * bad) / received.length) * 10) / 10
  return pick(
    {
      Avatar: carrier.Avatar,
      ReceiveAll: sent.length,
      ReceiveGood: count(sent, 1),
      ReceiveMedium: count(sent, 0),
      ReceiveBad: count(sent, -1),
      SendAll: received.length,
      SendGood: good,
      SendMedium: medium,
      SendBad: bad,
      Score: score,
      Good: share(good),
      Medium: share(medium),
      Bad: share(bad),
      CarrierScore: score,
      CarrierGood: share(good),
      CarrierMedium: share(medium),
      CarrierBad: share(bad),
    },
    APPRAISE_VIEW_KEYS,
  )
}

export function templateJson(data: FreightData, t: TemplateRow): Row | undefined {
  const s = shipperById(data, t.ShipperId)
  const c = data.consignees.find((x) => x.Id === t.ConsigneeId)
  const g = goodsById(data, t.GoodsId)
  if (!s || !c || !g) return undefined
  return pick(
    {
      Id: t.Id,
      ShipperId: s.Id,
      ShipperName: s.Name,
      ShipperAvatar: s.Avatar,
      ShipperBizName: s.BizName,
      ShipperCellphone: s.Phone,
      ConsigneeName: c.Name,
      ConsigneeCellphone: c.Cellphone,
      GoodsLoadProvince: g.LoadProvince,
      GoodsLoadCity: g.LoadCity,
      GoodsLoadDistrict: g.LoadDistrict,
      GoodsLoadTown: g.LoadTown,
      GoodsLoadDetail: g.LoadDetail,
      GoodsLoadAdcode: g.LoadAdcode,
      GoodsLoadLocation: { ...g.LoadLocation },
      GoodsUnloadProvince: g.UnloadProvince,
      GoodsUnloadCity: g.UnloadCity,
      GoodsUnloadDistrict: g.UnloadDistrict,
      GoodsUnloadTown: g.UnloadTown,
      GoodsUnloadDetail: g.UnloadDetail,
      GoodsUnloadAdcode: g.UnloadAdcode,
      GoodsUnloadLocation: { ...g.UnloadLocation },
      TotalMileage: g.TotalMileage,
      GoodsName: g.GoodsName,
      GoodsWeight: g.StrWeight,
      GoodsVolumn: g.StrVolumn,
      GoodsLoadUnloadRequest: g.LoadUnloadRequest,
      PayComment: g.PayComment,
      Price: g.Price,
      // Shown right after the price: "7800.0元/车".
      PriceUnit: g.PriceUnit ? `元/${g.PriceUnit}` : '',
      CreateDt: g.CreateDt,
      StrCreateDt: g.StrCreateDt,
    },
    TEMPLATE_KEYS,
  )
}

/** The home tab's banner, under the server's origin. */
export function bannersJson(data: FreightData, origin: string): Row[] {
  return data.banners.map((b) => ({
    Id: b.Id,
    Title: b.Title,
    ImageUrl: `${origin}/uploads/${b.Picture}.jpg`,
    LinkUrl: b.LinkUrl,
  }))
}

const pictureDir = join(dirname(fileURLToPath(import.meta.url)), 'pictures')

/** The banner and receipt pictures the seed refers to, as uploaded pictures of the stand-in. */
export function seedPictures(): StoredPicture[] {
  return ['banner-1', 'banner-2', 'banner-3', 'receipt-1', 'receipt-2', 'receipt-3'].map((name) => {
    const bytes = readFileSync(join(pictureDir, `${name}.jpg`))
    return { name: `${name}.jpg`, bytes: bytes.length, base64: bytes.toString('base64') }
  })
}
