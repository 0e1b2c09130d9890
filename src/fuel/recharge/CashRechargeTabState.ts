import { requirePayPwd } from '../../account/paypwd/payPwdGate'
import { ApiClient } from '../../core/api/ApiClient'
import type { ApiResponse } from '../../core/api/ApiResponse'
import { defineRecord, int } from '../../core/api/records'
import { AppModel } from '../../core/AppModel'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import type { RouteEntry } from '../../core/navigator/Navigator'
import { replaceScreen } from '../../core/state/closeScreen'
import { ScreenState } from '../../core/state/ScreenState'
import { Submission } from '../../core/state/Submission'
import { typedFen, type Fen } from '../../core/util/numbers'
import { FocusHandle, TextController } from '../../kit/TextController'
import { showPaymentSheet } from '../../wallet/payment'
import { PAID_IN_CASH } from './rechargeResult'

/** `Data` of a cash recharge request: the business order the payment sheet pays. */
const RechargeOrder = defineRecord({ BizOrderId: int() })

const FIRST_CHECK_MS = 300
const RESULT_AFTER_PAID_MS = 1000

/**
 * The cash tab of a recharge page: typed yuan become a payment order (the member's request), which
 * the payment sheet pays by balance or WeChat; once paid, the result page takes the page's place.
 * Every showing checks the pay password again, 300 ms in.
 */
export abstract class CashRechargeTabState extends ScreenState {
  readonly amountController = new TextController()
  readonly amountFocus = new FocusHandle()
  /** The last check found a pay password. */
  hasPayPwd = false
  /** Colour name of "下一步". */
  abstract readonly buttonColor: 'blue' | 'yellow'
  private readonly submission = new Submission()

  constructor(
    private readonly route: RouteEntry | null = null,
    readonly model: () => AppModel = AppModel.of,
  ) {
    super()
  }

  /** The member's request for a payment order of `fen`. */
  protected abstract createOrder(fen: Fen): Promise<ApiResponse | null>

  /** What the member does the moment the sheet reports the order paid. */
  protected paid(): void {}

  override setUp(): void {
    this.later(() => {
      this.checkPayPwd()
      if (this.hasPayPwd) this.amountFocus.focus()
    }, FIRST_CHECK_MS)
  }

  /** Without a pay password, offers to set one. */
  checkPayPwd(): void {
    const has = requirePayPwd(this.model())
    if (has) this.hasPayPwd = true
    else {
      this.hasPayPwd = false
      this.rebuild()
    }
  }

  /** "下一步". */
  async submit(): Promise<void> {
    if (this.submission.busy) return
    // A pay password set in the meantime counts; without one the offer comes again.
    this.checkPayPwd()
    if (!this.hasPayPwd) return
    const fen = typedFen(this.amountController.text)
    if (fen === null) {
      DialogUtil.showAlert('警告', '请输入正确的金额')
      return
    }
    await this.submission.run({
      send: () => this.createOrder(fen),
      accepted: (r) => {
        if (!this.alive) return
        const order = RechargeOrder.fromJson(r.Data)
        showPaymentSheet(order.BizOrderId, -1, false, () => this.onPaid(fen))
      },
      screen: this,
    })
  }

  /** The amount is the one this order was made for. */
  private onPaid(fen: Fen): void {
    if (!this.alive) return
    this.paid()
    this.later(
      () => replaceScreen(this, this.route, 'recharge_result', { type: PAID_IN_CASH, amount: fen }),
      RESULT_AFTER_PAID_MS,
    )
  }
}

/** Cash onto one oil-company fuel card. */
export class FuelCardCashRechargeTabState extends CashRechargeTabState {
  readonly buttonColor = 'blue'

  constructor(
    readonly fuelCardId: number | undefined,
    route: RouteEntry | null = null,
    model?: () => AppModel,
  ) {
    super(route, model)
  }

  protected createOrder(fen: Fen) {
    return ApiClient.post('CZ_PaymentFuelCardByBalance', 'FuelCard', {
      FuelCardId: this.fuelCardId,
      TotalFee: fen,
    })
  }
}

/** Cash onto the fuel-card pass, whose page reloads its balance at once. */
export class FuelCardTongCashRechargeTabState extends CashRechargeTabState {
  readonly buttonColor = 'yellow'

  protected createOrder(fen: Fen) {
    return ApiClient.post('CreateFuelStationRechrageOrder', 'FuelCardTong', { Amount: fen })
  }

  protected override paid(): void {
    EventBus.getInstance().fire(EventKeys.fuelTongNeedLoad)
  }
}
