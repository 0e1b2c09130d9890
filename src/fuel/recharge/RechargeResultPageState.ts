import { AppModel } from '../../core/AppModel'
import { EventBus, EventKeys } from '../../core/EventBus'
import type { RouteEntry } from '../../core/navigator/Navigator'
import { closeScreen } from '../../core/state/closeScreen'
import { ScreenState } from '../../core/state/ScreenState'
import { fenToYuanRealText, toFen, type Fen } from '../../core/util/numbers'
import { PAID_IN_CASH } from './rechargeResult'

/** The route's map, read leniently: a missing or odd "amount" shows 0.0 rather than nothing. */
function fenOf(value: unknown): Fen {
  return toFen(typeof value === 'number' && Number.isSafeInteger(value) ? value : 0)
}

/**
 * "充值成功": how and how much was recharged. The carrier is read again at once and the screens
 * showing his figures are told when that has ended, whatever it brought.
 */
export class RechargeResultPageState extends ScreenState {
  readonly byCash: boolean
  readonly amount: Fen

  constructor(
    result: Record<string, unknown> | undefined,
    private readonly route: RouteEntry | null = null,
    readonly model: () => AppModel = AppModel.of,
  ) {
    super()
    this.byCash = result?.type === PAID_IN_CASH
    this.amount = fenOf(result?.amount)
  }

  override setUp(): void {
    this.later(() => void this.refreshMemberInfo(), 0)
  }

  get line(): string {
    return `您已使用${this.byCash ? '现金' : '油券'}成功充值 `
  }

  get amountText(): string {
    return fenToYuanRealText(this.amount)
  }

  async refreshMemberInfo(): Promise<void> {
    await this.model().loadCarrierInfo()
    EventBus.getInstance().fire(EventKeys.memberInfoNeedLoad)
  }

  /** "完 成". */
  done(): void {
    closeScreen(this, this.route)
  }
}
