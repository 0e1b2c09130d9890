import { sumFen, type Fen } from '../../core/util/numbers'
import type { FuelCoupon } from './records'

/**
 * The coupons a screen shows (`shown`) and the ones the driver picked, in the order picked, with the
 * sum of what each picked coupon is worth to that screen (face value to a recharge, recovery price
 * to an exchange). Only a coupon still shown counts as picked: one that left the list (exchanged, or
 * replaced by a new reply) leaves the pick with it. A coupon's `selected` marks it on its card.
 */
export class CouponSelection {
  private picked: FuelCoupon[] = []

  constructor(
    private readonly worth: (coupon: FuelCoupon) => Fen | undefined,
    private readonly shown: () => readonly FuelCoupon[],
  ) {}

  get coupons(): readonly FuelCoupon[] {
    return this.shown()
  }

  get selected(): FuelCoupon[] {
    const shown = this.shown()
    return this.picked.filter((c) => shown.includes(c))
  }

  get sum(): Fen {
    return sumFen(this.selected.map(this.worth))
  }

  toggle(coupon: FuelCoupon): void {
    coupon.selected = !coupon.selected
    const still = this.selected.filter((c) => c !== coupon)
    this.picked = coupon.selected ? [...still, coupon] : still
  }

  /** The picked coupons' ids in the order picked; a coupon without one is sent as null, which the server refuses. */
  get ids(): Array<number | null> {
    return this.selected.map((c) => c.Id ?? null)
  }
}
