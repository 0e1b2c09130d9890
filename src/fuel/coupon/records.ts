import { defineRecord, field, type RecordOf } from '../../core/api/records'
import { AppUtil } from '../../core/util/AppUtil'
import { fenToYuanText, realText } from '../../core/util/numbers'

const FuelCouponJson = defineRecord({
  Id: field.int(),
  /** Not shown. */
  Code: field.text(),
  /** Fen: the face value. */
  ParValue: field.int(),
  /** Fen; not shown. */
  SellPrice: field.int(),
  /** Fen: what an exchange pays for the coupon. */
  RecoveryPrice: field.int(),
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
  /** Fen. */
  Amount: field.int(),
  CreateDt: field.text(),
  /** Shown as it comes. */
  StrCreateDt: field.text(),
})
export type FuelCouponRecord = RecordOf<typeof FuelCouponRecord>

/** Fen as yuan in the shortest decimal text, ".0" kept on whole yuan (150000 → "1500.0", 250 → "2.5"). */
export function yuanNumberText(fen: number | undefined): string {
  return realText(AppUtil.centsToYuan(fen))
}

/**
 * A face or exchange value in whole yuan (50000 → "500"); a value with fen shows them
 * (50050 → "500.50"), so the card never names an amount the coupon does not hold.
 */
export function wholeYuanText(fen: number | undefined): string {
  const value = fen ?? 0
  return value % 100 === 0 ? String(value / 100) : fenToYuanText(value)
}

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
