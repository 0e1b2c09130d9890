import { requirePayPwd } from '../../account/paypwd/payPwdGate'
import { PayPwdKeypad } from '../../account/paypwd/PayPwdKeypad'
import { ApiClient } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import { ScreenState } from '../../core/state/ScreenState'
import { Submission } from '../../core/state/Submission'
import { fenToYuanText, type Fen } from '../../core/util/numbers'
import { heldCoupons } from './CouponListPageState'
import { CouponSelection } from './CouponSelection'
import { FuelCoupon } from './records'

/** The bottom line's parts: count and sum (two decimals). */
export function exchangeBarParts(count: number, sum: Fen): [string, string, string, string, string] {
  return ['选中', String(count), '张加油券,可兑换', fenToYuanText(sum), '元']
}

/**
 * "加油券兑换": the driver picks coupons and exchanges them, behind the pay password, for their
 * recovery prices; the exchanged coupons leave the list, which reloads, and the carrier's figures
 * are read again.
 */
export class CouponExchangePageState extends ScreenState {
  readonly list = heldCoupons(() => this.rebuild())
  readonly selection = new CouponSelection(
    (c) => c.RecoveryPrice,
    () => this.list.rows,
  )
  private readonly submission = new Submission()

  constructor(readonly model: () => AppModel = AppModel.of) {
    super()
    this.onDispose(() => this.list.dispose())
  }

  get coupons(): readonly FuelCoupon[] {
    return this.selection.coupons
  }

  get selectedCoupons(): readonly FuelCoupon[] {
    return this.selection.selected
  }

  /** The recovery prices of the picked coupons. */
  get selectedSum(): Fen {
    return this.selection.sum
  }

  loadCoupons() {
    return this.list.refresh()
  }

  toggleCoupon(coupon: FuelCoupon): void {
    this.selection.toggle(coupon)
    this.rebuild()
  }

  /** "兑换": the pay password must exist first, then a pick, then the keypad. */
  onExchangeTap(): void {
    if (!requirePayPwd(this.model())) return
    if (this.selectedCoupons.length === 0) {
      DialogUtil.toastPlain('您没有选择任何油券')
      return
    }
    void new PayPwdKeypad((pwd) => void this.exchange(pwd)).show()
  }

  async exchange(pwd: string | null | undefined): Promise<void> {
    if (!pwd || !this.alive) return
    const sent = this.selection.selected
    await this.submission.run({
      send: () =>
        ApiClient.post('CZ_CouponExchange', 'FuelCard', { CouponIds: this.selection.ids, PayPwd: pwd }),
      accepted: async () => {
        DialogUtil.toastSuccess('兑换油券成功')
        if (this.alive) void this.list.written((coupons) => coupons.filter((c) => !sent.includes(c)))
        // The balance and the coupon figures changed: the carrier is read again, whatever the list does.
        await this.model().loadCarrierInfo()
        EventBus.getInstance().fire(EventKeys.memberInfoNeedLoad)
      },
      refused: (msg) => DialogUtil.toastPlain(msg),
    })
  }
}
