import { Navigator, type RouteEntry } from '../../core/navigator/Navigator'
import type { Fen } from '../../core/util/numbers'

/** "type" of the result page: 1 paid in cash, 2 (any other) in fuel coupons. */
export const PAID_IN_CASH = 1
export const PAID_IN_COUPONS = 2

export interface RechargeResult {
  type: number
  amount: Fen
}

/**
 * The recharge page (`route`) gives its place to the result page; when something lies over the
 * page, the page goes from under it and the result opens on top. A page already closed stays closed.
 */
export function showRechargeResult(route: RouteEntry | null, result: RechargeResult): void {
  if (route && !Navigator.contains(route)) return
  if (route && Navigator.top !== route) {
    Navigator.removeRoute(route)
    void Navigator.push('recharge_result', result)
  } else void Navigator.replace('recharge_result', result)
}
