import { sumFen, toFen, type Fen } from '../../core/util/numbers'
import type { FuelCoupon } from './records'

/**
 * The coupons a screen shows and the ones the driver picked, in the order picked, with the sum of
 * what each picked coupon is worth to that screen (face value to a recharge, recovery price to an
 * exchange). A coupon's `selected` is true exactly while it is in `selected`.
 */
export class CouponSelection {
  coupons: FuelCoupon[] = []
  selected: FuelCoupon[] = []
  sum: Fen = toFen(0)

  constructor(private readonly worth: (coupon: FuelCoupon) => Fen | undefined) {}

  /** A new list, nothing picked. */
  show(coupons: FuelCoupon[]): void {
    for (const c of coupons) c.selected = false
    this.coupons = coupons
    this.selected = []
    this.sum = toFen(0)
  }

  toggle(coupon: FuelCoupon): void {
    coupon.selected = !coupon.selected
    if (coupon.selected) this.selected = [...this.selected, coupon]
    else this.selected = this.selected.filter((c) => c !== coupon)
    this.sum = sumFen(this.selected.map(this.worth))
  }

  /** The picked coupons' ids in the order picked; a coupon without one is sent as null, which the server refuses. */
  get ids(): Array<number | null> {
    return this.selected.map((c) => c.Id ?? null)
  }
}
