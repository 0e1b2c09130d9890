import * as z from 'zod/mini'
import { absentable } from '../../core/api/records'

const text = absentable(z.string())
const int = absentable(z.int())

/** The application for the qualification authentication; every key may be absent. */
export const CarrierAuthApply = z.object({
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
export type CarrierAuthApply = Partial<z.infer<typeof CarrierAuthApply>>

const KEYS = Object.keys(CarrierAuthApply.shape) as Array<keyof CarrierAuthApply>

/** All fourteen keys in their order, absent values as null. */
export function carrierAuthApplyToJson(record: CarrierAuthApply): Record<string, string | number | null> {
  return Object.fromEntries(KEYS.map((k) => [k, record[k] ?? null]))
}

/** Review states of an application. */
export const AuthProgress = {
  /** The screen's own start value: nothing read yet. */
  unknown: -1,
  notSubmitted: 0,
  rejected: -1000,
  reviewing: 1,
} as const
