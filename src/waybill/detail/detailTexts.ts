import { fenToYuanRealText, fenToYuanText } from '../../core/util/numbers'
import { Progress, type TransportDetail } from '../records'

// What the waybill detail writes of its record. Integer fields it compares count as 0 when unset.

const n = (value: number | undefined) => value ?? 0

/** The settled appeal: "货主违约，扣除货主诚信金200.0元", with "，" between two deductions. */
export function appealResultText(d: TransportDetail): string {
  const party = d.AppealResult === 1 ? '车主' : d.AppealResult === 2 ? '货主' : '无'
  const carrier = d.AppealCarrierDepositeDeduct
  const shipper = d.AppealShipperDepositeDeduct
  const carrierText = n(carrier) >= 1 ? `扣除车主诚信金${fenToYuanRealText(carrier)}元` : ''
  const shipperText = n(shipper) >= 1 ? `扣除货主诚信金${fenToYuanRealText(shipper)}元` : ''
  return `${party}违约，${carrierText}${carrierText && shipperText ? '，' : ''}${shipperText}`
}

/** The cancellation block: whose reason (the shipper's first) and the reason; null when there is none. */
export function cancelReason(d: TransportDetail): { title: string; reason: string } | null {
  if (d.Progress !== Progress.closed) return null
  if (d.ShipperCancelReason) return { title: '货主已取消订单：', reason: d.ShipperCancelReason }
  if (d.CarrierCancelReason) return { title: '车主已取消订单：', reason: d.CarrierCancelReason }
  return null
}

/** "1.50 元/吨"; null without a price. */
export function unitPriceText(d: TransportDetail): string | null {
  return n(d.Price) >= 1 ? `${fenToYuanText(d.Price)} ${d.PriceUnit ?? ''}` : null
}

/** "05月20日 08:00 05月20日上午"; null without a loading time. */
export function loadTimeText(d: TransportDetail): string | null {
  return d.StrLoadDt ? `${d.StrLoadDt} ${d.LoadPeriod ?? ''}` : null
}

/**
 * The freight: paid in full once done ("123.45元"), else what was paid ahead in cash and in fuel
 * coupons (an empty line for a part not paid); null when there is nothing to show.
 */
export function freightLines(
  d: TransportDetail,
): { kind: 'paid'; text: string } | { kind: 'prepaid'; cash: string | null; coupon: string | null } | null {
  const amount = n(d.Amount)
  if (d.Progress === Progress.done)
    return amount > 0 ? { kind: 'paid', text: `${fenToYuanText(d.Amount)}元` } : null
  if (amount < 1) return null
  return {
    kind: 'prepaid',
    cash: n(d.ShipperPaidAmount) >= 1 ? fenToYuanText(d.ShipperPaidAmount) : null,
    coupon: n(d.ShipperPaidFuelCoupon) >= 1 ? fenToYuanText(d.ShipperPaidFuelCoupon) : null,
  }
}

/** While receipts may still be added: uploaded and not yet confirmed as done. */
export function canAddReceipts(d: TransportDetail): boolean {
  const p = n(d.Progress)
  return p >= 1 && p <= 999
}

/** The receipt pictures' addresses. */
export function receiptUrls(d: TransportDetail): string[] {
  return d.TransportReceipts.filter((u): u is string => typeof u === 'string' && u !== '')
}

export type BarAction = 'reject' | 'accept' | 'cancel' | 'receipt' | 'evaluate'

/** The bottom bar's buttons, in their order; none when the bar is hidden. */
export function barActions(d: TransportDetail): BarAction[] {
  const actions: BarAction[] = []
  if (d.Progress === Progress.offered) actions.push('reject', 'accept')
  if (d.Progress === Progress.running) actions.push('cancel', 'receipt')
  if (d.NeedCarrierAppraise === true) actions.push('evaluate')
  return actions
}

/** One row of the order log as shown: only the newest (first) one is highlighted. */
export interface OrderLogRow {
  highlight: boolean
  text: string | undefined
  time: string | undefined
}

export function logRowsOf(d: TransportDetail): OrderLogRow[] {
  return (d.Logs ?? []).map((log, i) => ({ highlight: i === 0, text: log.Comment, time: log.StrCreateDt }))
}
