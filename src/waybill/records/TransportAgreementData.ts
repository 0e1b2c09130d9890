import { defineRecord, field, type RecordOf } from '../../core/api/records'
import { loadPlaceFields, unloadPlaceFields } from '../../cargo/records/places'

/** A waybill's data as the transport contract and the tax-payment agreement fill it in. */
export const TransportAgreementData = defineRecord({
  Id: field.int(),
  /** Shown as the contract number. */
  Code: field.text(),
  ShipperId: field.int(),
  ShipperName: field.text(),
  ShipperAvatar: field.text(),
  ShipperCellphone: field.text(),
  ShipperAuthStatus: field.bool(),
  ShipperHasDeposit: field.bool(),
  CarrierId: field.int(),
  CarrierName: field.text(),
  CarrierAvatar: field.text(),
  CarrierCellphone: field.text(),
  CarrierAuthStatus: field.bool(),
  CarrierHasDeposit: field.bool(),
  PlateNo: field.text(),
  TruckDictName: field.text(),
  /** Millimetres. */
  TruckLen: field.int(),
  /** Kilograms. */
  TruckLoad: field.int(),
  ...loadPlaceFields,
  LoadPeriod: field.text(),
  ...unloadPlaceFields,
  TotalMileage: field.int(),
  GoodsName: field.text(),
  GoodsWeight: field.text(),
  GoodsVolumn: field.text(),
  LoadUnloadRequest: field.text(),
  LoadDate: field.text(),
  StrLoadDate: field.text(),
  CarrierAcceptDt: field.text(),
  StrCarrierAcceptDt: field.text(),
  CarrierReceiptDt: field.text(),
  StrCarrierReceiptDt: field.text(),
  LoadTime: field.text(),
  PayComment: field.text(),
  /** Unit price. */
  Price: field.fen(),
  PriceUnit: field.text(),
  /** Further agreements. */
  Comment: field.text(),
  /** Total freight. */
  Amount: field.fen(),
  ShipperTotalPaid: field.fen(),
  ShipperPaidFuelCoupon: field.fen(),
  ShipperPaidAmount: field.fen(),
  ShipperPaidService: field.fen(),
  ShipperCompanyName: field.text(),
  ShipperOrders: field.int(),
  ShipperGoods: field.int(),
  /** The waybill's progress code, as in the waybill records. */
  Progress: field.int(),
  Status: field.int(),
  HasInsurance: field.bool(),
  IsReject: field.bool(),
  HasException: field.bool(),
  NeedConsignorAppraise: field.bool(),
  NeedCarrierAppraise: field.bool(),
  CreateDt: field.text(),
  LastDt: field.text(),
  StrCreateDt: field.text(),
  StrLastDt: field.text(),
})
export type TransportAgreementData = RecordOf<typeof TransportAgreementData>
