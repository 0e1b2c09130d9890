import * as z from 'zod/mini'
import { absentable, defineRecord, field, withDefault, type RecordOf } from '../../core/api/records'
import { loadPlaceFields, unloadPlaceFields } from '../../cargo/records/places'

/** A position in the waybill records: `Lng`, `Lat`, degrees. */
export const TransportLocation = defineRecord({
  Lng: field.real(),
  Lat: field.real(),
})
export type TransportLocation = RecordOf<typeof TransportLocation>

const location = () => absentable(TransportLocation.schema)
const positions = { LoadLocation: TransportLocation.toJson, UnloadLocation: TransportLocation.toJson }

/** Waybill progress codes; the server sets them, the app only shows them. */
export const Progress = {
  offered: 0,
  running: 100,
  confirming: 200,
  done: 1000,
  /** Rejected by the carrier when `IsReject`, else cancelled. */
  closed: -1000,
} as const

function progressText(progress: number | undefined, isReject: boolean | undefined, running: string): string {
  switch (progress) {
    case Progress.offered:
      return '待接单'
    case Progress.running:
      return running
    case Progress.confirming:
      return '收货确认中'
    case Progress.done:
      return '已完成'
    case Progress.closed:
      return isReject === true ? '拒绝接单' : '已取消'
    default:
      return ''
  }
}

// Money in fen, truck lengths in millimetres, weights in kilograms, routes in metres. Times come raw
// and as display texts ("Str"); screens show only the display texts.
const item = defineRecord(
  {
    Id: field.int(),
    /** The waybill number; `code` of the location channel. */
    Code: field.text(),
    ShipperId: field.int(),
    ShipperName: field.text(),
    ShipperAvatar: field.text(),
    ShipperDepositStatus: field.int(),
    ShipperAuthStatus: field.bool(),
    ShipperHasDeposit: field.bool(),
    CarrierId: field.int(),
    CarrierName: field.text(),
    CarrierAvatar: field.text(),
    PlateNo: field.text(),
    TruckDictName: field.text(),
    TruckLen: field.int(),
    TruckLoad: field.int(),
    ...loadPlaceFields,
    LoadPlace: field.text(),
    LoadLocation: location(),
    ...unloadPlaceFields,
    /** Capital L, unlike the other unloading keys. */
    UnLoadPlace: field.text(),
    UnloadLocation: location(),
    TotalMileage: field.int(),
    GoodsId: field.int(),
    GoodsName: field.text(),
    /** As the shipper entered it. */
    GoodsWeight: field.text(),
    GoodsVolumn: field.text(),
    LoadUnloadRequest: field.text(),
    PayComment: field.text(),
    /** Unit price. */
    Price: field.fen(),
    PriceUnit: field.text(),
    /** Total freight. */
    Amount: field.fen(),
    ShipperTotalPaid: field.fen(),
    ShipperPaidFuelCoupon: field.fen(),
    ShipperPaidAmount: field.fen(),
    ShipperPaidService: field.fen(),
    PublishPhone: field.text(),
    Progress: field.int(),
    Status: field.int(),
    IsReject: field.bool(),
    HasInsurance: field.bool(),
    HasConsignorAppraise: field.bool(),
    HasCarrierAppraise: field.bool(),
    CreateDt: field.text(),
    LastDt: field.text(),
    StrCreateDt: field.text(),
    StrLastDt: field.text(),
  },
  positions,
)
export type TransportItem = RecordOf<typeof item>

/** A waybill of the waybill list and the home tab's running waybills. */
export const TransportItem = {
  ...item,
  /** "进行中..." at progress 100 (the detail says "进行中"). */
  progressText(t: TransportItem): string {
    return progressText(t.Progress, t.IsReject, '进行中...')
  },
}

/** One entry of a waybill's history. */
export const TransportLog = defineRecord({
  Name: field.text(),
  Comment: field.text(),
  CreateDt: field.text(),
  StrCreateDt: field.text(),
})
export type TransportLog = RecordOf<typeof TransportLog>

const detail = defineRecord(
  {
    /**
     * The receipt photos' addresses; the key must hold a list. Its elements are taken as they come
     * (texts from a sound server), so check one before using it as a text.
     */
    TransportReceipts: z.array(z.unknown()),
    /** The history in the server's order; unset when the key is absent or null. */
    Logs: absentable(z.array(TransportLog.schema)),
    Id: field.int(),
    Code: field.text(),
    ShipperId: field.int(),
    /** The detail also offers the tax-payment agreement. */
    ShipperIsLevy: field.bool(),
    ShipperName: field.text(),
    ShipperAvatar: field.text(),
    ShipperCellphone: field.text(),
    ShipperBizName: field.text(),
    ShipperAuthStatus: field.bool(),
    ShipperHasDeposit: field.bool(),
    ShipperTotalBadAppraiseTimes: field.int(),
    ShipperTotalAppraiseTimes: field.int(),
    ShipperBad: field.real(),
    ShipperScore: field.real(),
    ...loadPlaceFields,
    LoadDt: field.text(),
    StrLoadDt: field.text(),
    LoadPeriod: field.text(),
    LoadLocation: location(),
    ...unloadPlaceFields,
    UnloadLocation: location(),
    TotalMileage: field.int(),
    GoodsId: field.int(),
    GoodsName: field.text(),
    GoodsWeight: field.text(),
    GoodsVolumn: field.text(),
    LoadUnloadRequest: field.text(),
    PayComment: field.text(),
    Price: field.fen(),
    PriceUnit: field.text(),
    Comment: field.text(),
    Amount: field.fen(),
    ShipperPaidFuelCoupon: field.fen(),
    ShipperPaidAmount: field.fen(),
    /** The one key with a default: "" when absent or null. */
    ShipperCompanyName: withDefault(z.string(), ''),
    ShipperOrders: field.int(),
    ShipperGoods: field.int(),
    Progress: field.int(),
    Status: field.int(),
    IsReject: field.bool(),
    HasInsurance: field.bool(),
    HasException: field.bool(),
    NeedConsignorAppraise: field.bool(),
    /** The carrier still has to evaluate the shipper. */
    NeedCarrierAppraise: field.bool(),
    CreateDt: field.text(),
    LastDt: field.text(),
    StrCreateDt: field.text(),
    StrLastDt: field.text(),
    ShipperCancelReason: field.text(),
    CarrierCancelReason: field.text(),
    /** Total freight entered with the receipt. */
    TransportReceiptAmount: field.fen(),
    ConsigneeId: field.int(),
    ConsigneeName: field.text(),
    ConsigneeAvatar: field.text(),
    ConsigneeCellphone: field.text(),
    ConsigneeAuthStatus: field.bool(),
    ConsigneeHasDeposit: field.bool(),
    ConsigneeCompany: field.text(),
    IsAppeal: field.bool(),
    AppealProgress: field.int(),
    AppealDt: field.text(),
    AppealReason: field.text(),
    AppealMemberId: field.int(),
    AppealMemberName: field.text(),
    AppealHandleDt: field.text(),
    AppealHandleEmployeeId: field.int(),
    AppealHandleEmployeeName: field.text(),
    AppealResult: field.int(),
    AppealHandleComment: field.text(),
    /** The key is spelled "Deposite". */
    AppealCarrierDepositeDeduct: field.fen(),
    AppealShipperDepositeDeduct: field.fen(),
  },
  { ...positions, Logs: (logs) => logs.map((log) => TransportLog.toJson(log)) },
)
export type TransportDetail = RecordOf<typeof detail>

/** One waybill on its detail screen and the receipt upload. */
export const TransportDetail = {
  ...detail,
  /** Every field unset, with no receipts. */
  empty(): TransportDetail {
    return detail.fromJson({ TransportReceipts: [] })
  },
  /** "进行中" at progress 100 (the list says "进行中..."). */
  progressText(t: TransportDetail): string {
    return progressText(t.Progress, t.IsReject, '进行中')
  },
}
