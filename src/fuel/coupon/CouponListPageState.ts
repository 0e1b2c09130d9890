import { ApiClient } from '../../core/api/ApiClient'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { inLoadingDialog } from '../../core/state/Submission'
import { PagedList, pageFromReply } from '../../kit/paging'
import { FuelCoupon } from './records'
import { sumFen, type Fen } from '../../core/util/numbers'

/** The coupons the driver holds, loaded whole behind the loading dialog. */
export function heldCoupons(onChange: () => void): PagedList<FuelCoupon> {
  return new PagedList<FuelCoupon>({
    // The server sends every coupon at once; the size is not sent.
    take: 20,
    onChange,
    // Closed before the list reports a failure in its toast.
    fetch: () =>
      inLoadingDialog(async () =>
        pageFromReply(await ApiClient.get('CZ_FuelCoupons', 'FuelCard'), FuelCoupon.listFromJson),
      ),
  })
}

/**
 * "我的加油券": the coupons the driver holds, their count (the server's `Total`) and face value,
 * loaded whole behind the loading dialog by the first showing and by every pull-down.
 */
export class CouponListPageState extends ScreenState {
  readonly list = heldCoupons(() => this.rebuild())

  constructor() {
    super()
    this.onDispose(() => this.list.dispose())
  }

  get coupons(): readonly FuelCoupon[] {
    return this.list.rows
  }

  /** The server's `Total`, which may differ from the coupons received. */
  get couponCount(): number {
    return this.list.total
  }

  /** The coupons received. */
  get faceValueTotal(): Fen {
    return sumFen(this.coupons.map((c) => c.ParValue))
  }

  loadCoupons() {
    return this.list.refresh()
  }

  open(route: 'coupon_record' | 'coupon_exchange' | 'fuel_card_list'): void {
    void Navigator.push(route)
  }
}
