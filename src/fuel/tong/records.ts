import { defineRecord, field, type RecordOf } from '../../core/api/records'

/** One cooperating station of `FuelCardTong/GetFuelStationList`. */
export const FuelStation = defineRecord({
  Id: field.int(),
  Name: field.text(),
  Address: field.text(),
  Lng: field.real(),
  Lat: field.real(),
  /** Metres, as the server measures them from the driver's last position. */
  Distance: field.int(),
})
export type FuelStation = RecordOf<typeof FuelStation>

/** The station order the pass paid: `Data` of `FuelCardTong/GetAddOilOrderDetail`. */
export const AddOilOrderDetail = defineRecord({
  OrderCode: field.text(),
  FuelStationName: field.text(),
  Operator: field.text(),
  Amount: field.fen(),
  /** Shown as it comes. */
  Dt: field.text(),
})
export type AddOilOrderDetail = RecordOf<typeof AddOilOrderDetail>

/** One station order of the pass, of `FuelCardTong/GetFuelCardTongOrders`. */
export const FuelCardTongOrder = defineRecord({
  OrderCode: field.text(),
  FuelStationName: field.text(),
  Operator: field.text(),
  Amount: field.fen(),
  /** 0 to be paid, 100 and above paid, -1000 refunded. */
  Progress: field.int(),
  Dt: field.text(),
})
export type FuelCardTongOrder = RecordOf<typeof FuelCardTongOrder>

/** What a poll of the pay code tells: `Data` of `FuelCardTong/GetAddOilInfo`. */
export const AddOilInfo = defineRecord({
  /** The scan notice; empty until a station has scanned the code. */
  Info: field.text(),
  /** 1000 once the station's charge went through. */
  Progress: field.int(),
  /** The paid station order; read only once `Progress` is 1000. */
  BizOrderId: field.int(),
})
export type AddOilInfo = RecordOf<typeof AddOilInfo>

export const PAY_CODE_PAID = 1000
