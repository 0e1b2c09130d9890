/**
 * Carrier 57's waybills in the stand-in's freight data (ids 3001–3022), under the waybill keys
 * (`TransportItem` and `TransportDetail` together): progress 0 (3001, 3002), 100 (3003, 3004 with
 * one receipt), 200 (3005), 1000 (3006–3017; 3008, 3011 and 3015 still to be evaluated by the
 * carrier, 3010 under appeal, 3012 appeal settled), -1000 rejected (3018, 3019) and cancelled
 * (3020–3022). Each came from a closed goods offer of its own (ids 4001–).
 */
import { CARRIER_57, type Carrier } from '../seed'
import { goodsRow, lanes, tonnes, type GoodsRow, type Lane } from './goods'
import { consignees, shipperOf, type Consignee, type Shipper } from './people'
import { pick, type Row } from './reply'
import { ago, DAY, HOUR } from './time'

// ---- keys of the replies, in the records' order ----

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

// ---- rows ----

export interface Lnglat {
  Lng: number
  Lat: number
}

/**
 * One step in a waybill's history. waybillRow adds the steps oldest first and then reverses them,
 * so the newest one stands first in `Logs`.
 */
export interface TransportLogRow {
  Name: string
  Comment: string
  CreateDt: string
  StrCreateDt: string
}

/** One waybill under the waybill keys (the list's and the detail's together). */
export interface WaybillRow {
  Id: number
  /**
   * Built by waybillCode from the dispatch day and the id, so it has to be made again if either
   * changes.
   */
  Code: string
  ShipperId: number
  ShipperName: string
  ShipperAvatar: string
  /**
   * ShipperHasDeposit is derived from this and is true for the value 1 alone.
   */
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
  /**
   * A text with its unit, made from the upper end of the lane's weight range; GoodsVolumn is made
   * the same way and is empty when the lane has no volume.
   */
  GoodsWeight: string
  GoodsVolumn: string
  LoadUnloadRequest: string
  PayComment: string
  Price: number
  PriceUnit: string
  Comment: string
  Amount: number
  /**
   * Equals ShipperPaidFuelCoupon plus ShipperPaidAmount. ShipperPaidService is worked out
   * separately from Amount and isn't part of this sum.
   */
  ShipperTotalPaid: number
  ShipperPaidFuelCoupon: number
  ShipperPaidAmount: number
  ShipperPaidService: number
  PublishPhone: string
  Progress: number
  /**
   * -1 when Progress is -1000, otherwise 1. It can't tell a rejection from a cancellation;
   * IsReject does that.
   */
  Status: number
  IsReject: boolean
  HasInsurance: boolean
  HasException: boolean
  HasConsignorAppraise: boolean
  HasCarrierAppraise: boolean
  /**
   * Set on completed waybills alone, so a missing evaluation on a running one isn't reported as
   * due.
   */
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
  /**
   * Null until the progress reaches 200; from then on it repeats Amount.
   */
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
  /**
   * Counted in hundredths of a yuan: the settled appeal holds 20000 here, and its handling comment
   * speaks of 200元.
   */
  AppealShipperDepositeDeduct: number
  /** Where the truck was last seen (the waybill map). */
  CurrentLocation: Lnglat
}

// ---- the seed ----

interface WaybillSeed {
  /**
   * An index into `lanes`, not an id. Reordering that table gives the waybill another route, other
   * goods, another shipper and another consignee.
   */
  lane: number
  progress: number
  /** Minutes before now the shipper dispatched it. */
  created: number
  /**
   * Belongs with progress -1000. A seed at -1000 needs either this or `cancelledBy`, because the
   * closing log entry takes its wording from them.
   */
  reject?: boolean
  cancelledBy?: 'shipper' | 'carrier'
  /**
   * Bare picture names; waybillRow turns 'receipt-3' into "/uploads/receipt-3.jpg". Giving any at
   * progress 100 also gives the waybill a receipt time and a log entry for the upload.
   */
  receipts?: string[]
  shipperAppraised?: boolean
  carrierAppraised?: boolean
  /**
   * Leaves the progress as it is: a waybill under appeal is still listed as completed. Only
   * 'settled' fills the handling fields and the deduction.
   */
  appeal?: 'open' | 'settled'
  insured?: boolean
}

/** The first seeded waybill's id; the others follow in the table's order. */
const FIRST_WAYBILL = 3001

// The waybills the app's tests and roads rely on, named for what they are in the table below (a
// seed test holds each to its name).
/** Dispatched to the carrier and waiting to be accepted (待接单). */
export const OFFERED_WAYBILL = 3001
/** The other one waiting to be accepted. */
export const OTHER_OFFERED_WAYBILL = 3002
/** Running (进行中), insured, no receipt yet. */
export const RUNNING_WAYBILL = 3003
/** Running with one receipt photo uploaded. */
export const RUNNING_WAYBILL_WITH_RECEIPT = 3004
/** Finished by the carrier, the consignee's receipt confirmation awaited (收货确认中). */
export const AWAITING_CONFIRMATION_WAYBILL = 3005
/** Completed (已完成), evaluated on both sides. */
export const COMPLETED_WAYBILL = 3006
/** Completed, the carrier's evaluation of the shipper still due (评价货主). */
export const WAYBILL_TO_EVALUATE = 3008
/** Completed, under appeal. */
export const APPEALED_WAYBILL = 3010
/** Completed, its appeal settled. */
export const SETTLED_APPEAL_WAYBILL = 3012
/** Rejected by the carrier (拒绝接单). */
export const REJECTED_WAYBILL = 3018
/** Cancelled by the shipper. */
export const SHIPPER_CANCELLED_WAYBILL = 3020
/** Cancelled by the carrier. */
export const CARRIER_CANCELLED_WAYBILL = 3021

// prettier-ignore
const waybillSeeds: WaybillSeed[] = [
  { lane: 5, progress: 0, created: 1 * HOUR + 40 }, // OFFERED_WAYBILL
  { lane: 2, progress: 0, created: 5 * HOUR }, // OTHER_OFFERED_WAYBILL
  { lane: 0, progress: 100, created: 1 * DAY + 6 * HOUR, insured: true }, // RUNNING_WAYBILL
  { lane: 9, progress: 100, created: 1 * DAY + 9 * HOUR, receipts: ['receipt-3'] }, // RUNNING_WAYBILL_WITH_RECEIPT
  { lane: 1, progress: 200, created: 3 * DAY, receipts: ['receipt-2'], insured: true }, // AWAITING_CONFIRMATION_WAYBILL
  { lane: 0, progress: 1000, created: 4 * DAY, receipts: ['receipt-1'], shipperAppraised: true, carrierAppraised: true }, // COMPLETED_WAYBILL
  { lane: 2, progress: 1000, created: 5 * DAY, receipts: ['receipt-3'], shipperAppraised: true, carrierAppraised: true },
  { lane: 7, progress: 1000, created: 6 * DAY, receipts: ['receipt-1'], shipperAppraised: true }, // WAYBILL_TO_EVALUATE
  { lane: 14, progress: 1000, created: 8 * DAY, receipts: ['receipt-2'], shipperAppraised: true, carrierAppraised: true },
  { lane: 5, progress: 1000, created: 9 * DAY, receipts: ['receipt-3', 'receipt-1'], carrierAppraised: true, appeal: 'open' }, // APPEALED_WAYBILL
  { lane: 12, progress: 1000, created: 11 * DAY, receipts: ['receipt-1'], shipperAppraised: true },
  { lane: 9, progress: 1000, created: 12 * DAY, receipts: ['receipt-3'], shipperAppraised: true, carrierAppraised: true, appeal: 'settled' }, // SETTLED_APPEAL_WAYBILL
  { lane: 1, progress: 1000, created: 14 * DAY, receipts: ['receipt-2'], shipperAppraised: true, carrierAppraised: true, insured: true },
  { lane: 15, progress: 1000, created: 16 * DAY, receipts: ['receipt-2'], shipperAppraised: true, carrierAppraised: true },
  { lane: 10, progress: 1000, created: 18 * DAY, receipts: ['receipt-3'] },
  { lane: 4, progress: 1000, created: 20 * DAY, receipts: ['receipt-1'], shipperAppraised: true, carrierAppraised: true },
  { lane: 6, progress: 1000, created: 23 * DAY, receipts: ['receipt-2'], shipperAppraised: true, carrierAppraised: true },
  { lane: 3, progress: -1000, created: 2 * DAY + 3 * HOUR, reject: true }, // REJECTED_WAYBILL
  { lane: 13, progress: -1000, created: 7 * DAY, reject: true },
  { lane: 8, progress: -1000, created: 2 * DAY + 8 * HOUR, cancelledBy: 'shipper' }, // SHIPPER_CANCELLED_WAYBILL
  { lane: 16, progress: -1000, created: 10 * DAY, cancelledBy: 'carrier' }, // CARRIER_CANCELLED_WAYBILL
  { lane: 11, progress: -1000, created: 15 * DAY, cancelledBy: 'shipper' },
]

/**
 * Works out the whole freight from the lane's price. A price of 0 marks a lane priced by quote and
 * gets a fixed 450000; a price per 吨 is multiplied by the upper weight in tons; any other unit is
 * taken as the price of the whole load. With a weight[1] of 12000 and a price of 8000 per 吨, the
 * amount is 8000 * 12 = 96000.
 */
function freightOf(lane: Lane): { amount: number; weight: string } {
  const tons = lane.weight[1] / 1000
  const amount = lane.price === 0 ? 450000 : lane.unit === '吨' ? lane.price * tons : lane.price
  return { amount, weight: `${tonnes(lane.weight[1])}吨` }
}

/** A waybill's number: "YD", the day it was made and the last three digits of its id. */
export function waybillCode(id: number, createdRaw: string): string {
  // The first ten characters of the raw time are its date: id 3001 made at "2024-05-18T16:20:00"
  // gives "YD20240518001". Since only id % 1000 is kept, ids 1000 apart made on the same day would
  // share a number.
  return `YD${createdRaw.slice(0, 10).replaceAll('-', '')}${String(id % 1000).padStart(3, '0')}`
}

/** The keys a waybill copies from its shipper and its carrier. */
export function waybillPartyKeys(s: Shipper, carrier: Carrier) {
  // The values are copied when the waybill is made, so a later change to the shipper, the carrier
  // or the truck doesn't reach waybills that already exist. The shipper's BizName fills two keys,
  // because the detail reply lists both ShipperBizName and ShipperCompanyName.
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
  // X is the longitude and Y the latitude; swapping them would put the point somewhere else on the
  // map. A new object is returned, so the waybill doesn't share its position with the goods row.
  return { Lng: p.X, Lat: p.Y }
}

/** The keys a waybill copies from its goods' places and loading time. */
export function waybillPlaceKeys(g: GoodsRow) {
  // GoodsId ties the waybill to the offer it came from. UnLoadPlace has a capital L in the middle,
  // unlike its neighbours, and must keep it because TRANSPORT_ITEM_KEYS spells it that way.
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

/**
 * Builds a full waybill from one line of the seed table. It first dates each step the waybill has
 * gone through, leaving the others null, then derives the money, the log, the truck's position and
 * the appeal from those dates and the progress. The goods row supplies places and loading time,
 * while the goods' name, weight and price come from the lane.
 */
function waybillRow(
  Id: number,
  goods: GoodsRow,
  lane: Lane,
  seed: WaybillSeed,
  carrier: Carrier,
): WaybillRow {
  const s = shipperOf(lane.shipper)
  // A consignee id that isn't in the list falls back to the first consignee, so the row still gets
  // a name and contact data.
  const consignee = consignees.find((c) => c.Id === lane.consignee) ?? consignees[0]
  // Seed times count backwards from the seed's now, so subtracting from `seed.created` gives a
  // later moment. 3001 was created 100 minutes before 18:00, at 16:20; `ago(seed.created - 50)`
  // would be 17:10.
  const created = ago(seed.created)
  // Fifty minutes after dispatch. A waybill cancelled by the carrier had been accepted first,
  // although its progress is -1000; one rejected or cancelled by the shipper has no acceptance
  // time.
  const accepted = seed.progress >= 100 || seed.cancelledBy === 'carrier' ? ago(seed.created - 50) : null
  // Twenty-six hours after dispatch, so a seed with receipts must be at least that old or its
  // upload would lie after the seed's now. 3004 was created 33 hours back, which puts the upload 7
  // hours back, at 11:00 on 18 May.
  const receipted = seed.progress >= 200 || seed.receipts ? ago(seed.created - 26 * HOUR) : null
  // Forty hours after dispatch, and so 14 hours after the receipt. A completed seed has to be
  // older than that.
  const done = seed.progress === 1000 ? ago(seed.created - 40 * HOUR) : null
  // A rejection comes 30 minutes after dispatch, a cancellation six hours after. The six hours
  // keep a carrier's cancellation behind its acceptance at 50 minutes.
  const closed = seed.progress === -1000 ? ago(seed.created - (seed.reject ? 30 : 6 * HOUR)) : null
  // Becomes LastDt, which waybillsOf sorts by. Closing and completion come first because each ends
  // the waybill's course; at progress 0 there is no acceptance, so the dispatch time is what
  // remains.
  const last = closed ?? done ?? (seed.progress === 200 ? receipted : accepted) ?? created
  const { amount, weight } = freightOf(lane)
  // The price of a quoted lane is the carrier's accepted quote.
  const unitPrice = lane.price === 0 ? amount : lane.price
  // Everything is paid on completion and 30% from acceptance on: an amount of 450000 gives 135000.
  // Waybills at 0 or -1000 have nothing paid, including one the carrier had accepted before
  // cancelling.
  const prepaid = seed.progress === 1000 ? amount : seed.progress >= 100 ? Math.round(amount * 0.3) : 0
  // On completion a tenth of the freight counts as fuel coupon. Of 450000 that is 45000, which
  // leaves 405000 as ShipperPaidAmount.
  const coupon = seed.progress === 1000 ? Math.round(amount * 0.1) : 0
  // Entries must be added in the order of their times, since the list is later reversed and not
  // sorted.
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
  // The progress check keeps an upload entry out of the log of a waybill that was not accepted or
  // was closed, even if its seed names receipts.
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
  // Both reasons stay null for a rejection; the log then uses its own fixed text.
  const shipperReason = seed.cancelledBy === 'shipper' ? '货物临时取消发运' : null
  const carrierReason = seed.cancelledBy === 'carrier' ? '车辆故障，无法按时装货' : null
  // Exactly one reason is set for a cancelled waybill, so `??` picks the right one. A seed at
  // -1000 with neither `reject` nor `cancelledBy` would put the word "null" into the text.
  if (closed)
    logs.push({
      Name: seed.reject ? '拒绝接单' : '取消运单',
      Comment: seed.reject ? '您已拒绝接单' : `运单已取消：${shipperReason ?? carrierReason}`,
      CreateDt: closed.raw,
      StrCreateDt: closed.str,
    })
  // Turns the log newest first. It reverses in place, so an entry added after this point would end
  // up at the wrong end.
  logs.reverse()
  const load = waybillPosition(goods.LoadLocation)
  const unload = waybillPosition(goods.UnloadLocation)
  // A running waybill's truck stands 40% of the way along the straight line between the two
  // places: from longitude 120 to 121 it is at 120.4. From progress 200 on it is at the unloading
  // place; waiting and closed waybills, -1000 included, show the loading place.
  const current =
    seed.progress === 100
      ? {
          Lng: round6(load.Lng + (unload.Lng - load.Lng) * 0.4),
          Lat: round6(load.Lat + (unload.Lat - load.Lat) * 0.4),
        }
      : seed.progress >= 200
        ? unload
        : load
  // Forty-four hours after dispatch, four hours after completion. A settled appeal is handled 90
  // hours after dispatch, so its seed must be older than that; 3012, at 288 hours, is handled 198
  // hours before the seed's now.
  const appealAt = seed.appeal ? ago(seed.created - 44 * HOUR) : null
  const settled = seed.appeal === 'settled'
  // HasException holds only while an appeal is open, whereas IsAppeal stays true once it is
  // settled. The evaluation flags come in pairs: 3008 has only the shipper's evaluation, so
  // HasConsignorAppraise and NeedCarrierAppraise are true and the other two false.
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

/**
 * Six decimals are kept, which trims the floating-point tail that the interpolation between two
 * coordinates can leave.
 */
function round6(v: number): number {
  return Math.round(v * 1e6) / 1e6
}

/** The seeded waybills, with the closed offers they came from. */
export function seedWaybills(): { waybills: WaybillRow[]; offers: GoodsRow[] } {
  const waybills: WaybillRow[] = []
  const offers: GoodsRow[] = []
  // The position in the table decides both ids: the entry at index 2 becomes waybill 3003 from
  // offer 4003. Inserting or moving a line shifts all those after it and breaks the constants
  // named above, so new seeds belong at the end.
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
    offers.push(offer)
    // The offer has to be built first, because the waybill copies its places, its loading time and
    // its id.
    waybills.push(waybillRow(FIRST_WAYBILL + i, offer, lane, seed, CARRIER_57))
  })
  return { waybills, offers }
}

// ---- reply objects ----

export function waybillById(data: { waybills: WaybillRow[] }, id: number): WaybillRow | undefined {
  // Looks through all carriers' waybills and gives undefined for an unknown id; whether the
  // waybill belongs to the caller is not checked here.
  return data.waybills.find((w) => w.Id === id)
}

/**
 * A carrier's waybills for the list's progress filter, latest change first: 0 (the home tab) and 1
 * (the running tab) give those still open (0, 100, 200), 1000 the completed, -1000 the rejected and
 * cancelled.
 */
export function waybillsOf(
  data: { waybills: WaybillRow[] },
  carrierId: number,
  progress: number,
): WaybillRow[] {
  // Only 0 and 1 stand for a group. Any other value is matched exactly, so 200 gives just the
  // waybills at 200 and an unknown value gives an empty list.
  const wanted = progress === 0 || progress === 1 ? [0, 100, 200] : [progress]
  // filter makes a new array, so sorting leaves the stored order alone. LastDt is a fixed-width
  // text from year down to second, so comparing texts compares times; StrLastDt lacks the year and
  // would mix up waybills from different years.
  return data.waybills
    .filter((w) => w.CarrierId === carrierId && wanted.includes(w.Progress))
    .sort((a, b) => b.LastDt.localeCompare(a.LastDt))
}

/** Receipt pictures are stored as paths; replies carry them under the addresses `address` gives. */
function receiptsAt(w: WaybillRow, address: (path: string) => string): string[] {
  // Only paths that start with "/" are passed to `address`; anything else is returned as it is
  // stored. The waybill itself keeps its paths.
  return w.TransportReceipts.map((path) => (path.startsWith('/') ? address(path) : path))
}

export function transportItemJson(w: WaybillRow): Row {
  return pick({ ...w }, TRANSPORT_ITEM_KEYS)
}

/**
 * The two replacements must follow the spread, or the stored paths and log entries would win. The
 * log entries are copied one by one, so changing the reply's entries doesn't touch the stored
 * waybill.
 */
export function transportDetailJson(w: WaybillRow, address: (path: string) => string): Row {
  return pick(
    { ...w, TransportReceipts: receiptsAt(w, address), Logs: w.Logs.map((l) => ({ ...l })) },
    TRANSPORT_DETAIL_KEYS,
  )
}

/**
 * The truck's position goes out through this reply; none of the three key lists above contains
 * CurrentLocation. The points are built anew, so the reply doesn't share them with the stored row.
 */
export function orderMapsJson(w: WaybillRow): Row {
  return {
    LoadLocation: { Lat: w.LoadLocation.Lat, Lng: w.LoadLocation.Lng },
    UnloadLocation: { Lat: w.UnloadLocation.Lat, Lng: w.UnloadLocation.Lng },
    CurrentLocation: { Lat: w.CurrentLocation.Lat, Lng: w.CurrentLocation.Lng },
  }
}

/** The contract's data: the waybill with its carrier's contact data and the dates of its steps. */
export function agreementDataJson(w: WaybillRow, carrier: Carrier): Row {
  // Cuts the text without parsing it, so the machine's zone can't shift it: "2024-05-18T16:20:00"
  // becomes "2024-05-18 16:20". Unlike StrCreateDt it keeps the year, and a step not yet taken
  // stays null.
  const date = (raw: string | null) => (raw ? `${raw.slice(0, 10)} ${raw.slice(11, 16)}` : null)
  // The carrier's name and truck come from the copy in the waybill, but the phone and the two
  // flags from the carrier passed in, so the caller must pass the carrier this waybill belongs to.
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
