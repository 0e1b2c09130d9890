import { defineRecord, field, type RecordOf } from '../../core/api/records'

const FuelCouponJson = defineRecord({
  Id: field.int(),
  /** Not shown. */
  Code: field.text(),
  /** The face value. */
  ParValue: field.fen(),
  /** Not shown. */
  SellPrice: field.fen(),
  /** What an exchange pays for the coupon. */
  RecoveryPrice: field.fen(),
})

/**
 * One fuel coupon of `FuelCard/CZ_FuelCoupons`, with the screen's own selection mark beside the
 * server's keys (false when read, never written).
 */
export type FuelCoupon = RecordOf<typeof FuelCouponJson> & { selected: boolean }

export const FuelCoupon = {
  keys: FuelCouponJson.keys,
  fromJson(json: unknown): FuelCoupon {
    return { ...FuelCouponJson.fromJson(json), selected: false }
  },
  /** A `Data` list, in list order; one unreadable element fails it. */
  listFromJson(json: unknown): FuelCoupon[] {
    return FuelCouponJson.listFromJson(json).map((c) => ({ ...c, selected: false }))
  },
  toJson(coupon: FuelCoupon): Record<string, unknown> {
    return FuelCouponJson.toJson(coupon)
  },
}

/** One record of `FuelCard/CZ_FuelCouponRecords`. */
export const FuelCouponRecord = defineRecord({
  Id: field.int(),
  /** "-" a decrease; anything else is written as it comes. */
  Direction: field.text(),
  Summary: field.text(),
  Comment: field.text(),
  Amount: field.fen(),
  CreateDt: field.text(),
  /** Shown as it comes. */
  StrCreateDt: field.text(),
})
export type FuelCouponRecord = RecordOf<typeof FuelCouponRecord>

/** The card picture of a face value: a colour per thousand yuan, purple from three thousand. */
export function couponPicture(parValue: number | undefined): string {
  const fen = parValue ?? 0
  const colour = fen < 100_000 ? 'red' : fen < 200_000 ? 'yellow' : fen < 300_000 ? 'blue' : 'purple'
  return `assets/images/yq_bg_${colour}.png`
}

/** The price over the picture is smaller from 10 yuan on, so four digits fit. */
export function priceFontSize(parValue: number | undefined): number {
  return (parValue ?? 0) < 1000 ? 24 : 20
}
