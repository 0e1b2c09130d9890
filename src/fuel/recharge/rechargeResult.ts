import type { Fen } from '../../core/util/numbers'

/** "type" of the result page: 1 paid in cash, 2 (any other) in fuel coupons. */
export const PAID_IN_CASH = 1
export const PAID_IN_COUPONS = 2

export interface RechargeResult {
  type: number
  amount: Fen
}
