import { defineRecord, field, type RecordOf } from '../../core/api/records'

const text = field.text()
const int = field.int()

/**
 * The application for the qualification authentication; every key may be absent. Its writer writes
 * all fourteen keys in this order, absent values as null.
 */
export const CarrierAuthApply = defineRecord({
  Name: text,
  PlateNo: text,
  DriverLicCode: text,
  /** Kilograms; the picker's classes are 4500 and 4600, a server value is kept as it came. */
  VehicleGrossMass: int,
  TruckDictName: text,
  TruckDictId: int,
  /** Millimetres. */
  SizeLen: int,
  TruckPhoto: text,
  DriverLicPhoto: text,
  VehicleLicPhoto: text,
  RoadTranCertPhoto: text,
  QualificationtCertPhoto: text,
  AuthProgress: int,
  RejectReason: text,
})
export type CarrierAuthApply = RecordOf<typeof CarrierAuthApply>

/** Review states of an application. */
export const AuthProgress = {
  /** The screen's own start value: nothing read yet. */
  unknown: -1,
  notSubmitted: 0,
  rejected: -1000,
  reviewing: 1,
} as const
