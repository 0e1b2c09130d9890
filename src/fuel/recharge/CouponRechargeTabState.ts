import { requirePayPwd } from '../../account/paypwd/payPwdGate'
import { PayPwdKeypad } from '../../account/paypwd/PayPwdKeypad'
import { ApiClient } from '../../core/api/ApiClient'
import type { ApiResponse } from '../../core/api/ApiResponse'
import { acceptedReply } from '../../core/api/envelope'
import { AppModel } from '../../core/AppModel'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import type { RouteEntry } from '../../core/navigator/Navigator'
import { replaceScreen } from '../../core/state/closeScreen'
import { ScreenState } from '../../core/state/ScreenState'
import { Submission } from '../../core/state/Submission'
import { fenToYuanRealText, type Fen } from '../../core/util/numbers'
import { CouponSelection } from '../coupon/CouponSelection'
import { FuelCoupon } from '../coupon/records'
import { LoadFailure } from '../../kit/loadFailure'
import { PAID_IN_COUPONS, type RechargeResult } from './rechargeResult'

const NOTHING_PICKED = '您没有选择任何油券'

/** The bar's parts: count and face value in the shortest yuan text (12.5, 100.0). */
export function rechargeBarParts(count: number, sum: Fen): [string, string, string, string, string] {
  return ['选中', String(count), '张加油券，可充值', fenToYuanRealText(sum), '元']
}

/**
 * The coupon tab of a recharge page: the driver's coupons, loaded at each showing with nothing
 * picked, spent at face value by the member's request; once spent, the result page takes the
 * page's place.
 */
export abstract class CouponRechargeTabState extends ScreenState {
  coupons: FuelCoupon[] = []
  readonly selection = new CouponSelection(
    (c) => c.ParValue,
    () => this.coupons,
  )
  /** A failed load keeps the coupons shown; before any were, the failure view says why. */
  readonly failures = new LoadFailure(() => this.rebuild())
  /** The coupon request has been answered. */
  loaded = false
  /** A recharge is on its way, or done and the result page about to come. */
  private readonly submission = new Submission()

  constructor(
    protected readonly route: RouteEntry | null = null,
    readonly model: () => AppModel = AppModel.of,
  ) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.loadCoupons(), 0)
  }

  get selectedCoupons(): readonly FuelCoupon[] {
    return this.selection.selected
  }

  /** The face values of the picked coupons. */
  get selectedSum(): Fen {
    return this.selection.sum
  }

  /** "充值". */
  abstract onRechargeTap(): void

  async loadCoupons(): Promise<void> {
    this.loaded = false
    this.rebuild()
    try {
      const r = acceptedReply(await ApiClient.get('CZ_FuelCoupons', 'FuelCard'))
      this.coupons = r.Total > 0 ? FuelCoupon.listFromJson(r.Data) : []
      this.failures.succeeded()
    } catch (error) {
      if (this.alive) this.failures.failed(error)
    }
    this.loaded = true
    this.rebuild()
  }

  toggleCoupon(coupon: FuelCoupon): void {
    this.selection.toggle(coupon)
    this.rebuild()
  }

  protected nothingPicked(): boolean {
    if (this.selectedCoupons.length > 0) return false
    DialogUtil.toastWarning(NOTHING_PICKED)
    return true
  }

  /**
   * Sends the member's request behind the loading dialog; on success `done` runs with the result
   * of this moment. A refusal or a failure keeps the selection.
   */
  protected async spend(request: () => Promise<ApiResponse | null>, done: (result: RechargeResult) => void) {
    if (this.submission.busy) return
    const result: RechargeResult = { type: PAID_IN_COUPONS, amount: this.selectedSum }
    await this.submission.run({
      send: request,
      accepted: () => {
        // Spent: the result page is about to come, and nothing is spent twice.
        this.submission.finish()
        if (this.alive) done(result)
      },
    })
  }
}

/** Coupons onto one oil-company fuel card, confirmed with the pay password. */
export class FuelCardCouponRechargeTabState extends CouponRechargeTabState {
  constructor(
    readonly fuelCardId: number | undefined,
    route: RouteEntry | null = null,
    model?: () => AppModel,
  ) {
    super(route, model)
  }

  onRechargeTap(): void {
    if (!requirePayPwd(this.model())) return
    if (this.nothingPicked()) return
    void new PayPwdKeypad((pwd) => void this.submit(pwd)).show()
  }

  async submit(pwd: string | null | undefined): Promise<void> {
    if (this.nothingPicked()) return
    if (!pwd) return
    const body = { FuelCardId: this.fuelCardId, CouponIds: this.selection.ids, PayPwd: pwd }
    await this.spend(
      () => ApiClient.post('CZ_PaymentFuelCardByCoupon', 'FuelCard', body),
      (result) => replaceScreen(this, this.route, 'recharge_result', result),
    )
  }
}

const RESULT_AFTER_TOP_UP_MS = 20

/** Coupons onto the fuel-card pass, without the pay password; the pass page reloads its balance. */
export class FuelCardTongCouponRechargeTabState extends CouponRechargeTabState {
  onRechargeTap(): void {
    void this.submit()
  }

  async submit(): Promise<void> {
    if (this.nothingPicked()) return
    const body = { FuelCouponIds: this.selection.ids }
    await this.spend(
      () => ApiClient.post('CreateFuelStationRechrageOrderFromFuelCoupon', 'FuelCardTong', body),
      (result) => {
        EventBus.getInstance().fire(EventKeys.fuelTongNeedLoad)
        this.later(() => replaceScreen(this, this.route, 'recharge_result', result), RESULT_AFTER_TOP_UP_MS)
      },
    )
  }
}
