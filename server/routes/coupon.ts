import { ok } from '../envelope'
import { MoneyError, RecordType, TradeClass, confirmPayPwd, movement, refusing } from '../money'
import {
  COUPON_EXCHANGED,
  COUPON_HELD,
  seedFuelCouponRecords,
  seedFuelCoupons,
  type FuelCouponHeld,
  type FuelCouponRecordRow,
} from '../seed/coupon'
import { timeTexts } from '../seed/time'
import { defineArea, type ServerState } from '../state'
import type { Operations } from '../types'
import { bodyMap, queryInt } from '../types'

/** Each carrier's coupons (spent ones stay, marked) and coupon records, newest first. */
export interface CouponArea {
  coupons: Record<number, FuelCouponHeld[]>
  records: Record<number, FuelCouponRecordRow[]>
  nextRecordId: number
}

export const couponArea = defineArea<CouponArea>('coupon', () => ({
  coupons: {},
  records: {},
  nextRecordId: 20001,
}))

/** Every coupon the carrier ever held, seeded on first use. */
export function couponsOf(state: ServerState, carrierId: number): FuelCouponHeld[] {
  const carrier = state.carrier(carrierId)
  return (couponArea(state).coupons[carrierId] ??= carrier ? seedFuelCoupons(carrier.Id) : [])
}

export function heldCouponsOf(state: ServerState, carrierId: number): FuelCouponHeld[] {
  return couponsOf(state, carrierId).filter((c) => c.Status === COUPON_HELD)
}

export function couponRecordsOf(state: ServerState, carrierId: number): FuelCouponRecordRow[] {
  const carrier = state.carrier(carrierId)
  return (couponArea(state).records[carrierId] ??= carrier ? seedFuelCouponRecords(carrier.Id) : [])
}

/** "1234.50" from fen, by integer arithmetic. */
export function yuanText(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

/**
 * The coupons named by `ids` (a list of distinct integer ids), each still held by the carrier, in
 * the order named; throws `MoneyError` with the text to show otherwise. Changes nothing.
 */
export function heldCoupons(state: ServerState, carrierId: number, ids: unknown): FuelCouponHeld[] {
  if (!Array.isArray(ids) || ids.length === 0) throw new MoneyError('请选择油券')
  if (!ids.every((id) => Number.isSafeInteger(id))) throw new MoneyError('油券参数错误')
  if (new Set(ids).size !== ids.length) throw new MoneyError('油券重复')
  const held = heldCouponsOf(state, carrierId)
  return ids.map((id) => {
    const coupon = held.find((c) => c.Id === id)
    if (!coupon) throw new MoneyError('油券不存在或已使用')
    return coupon
  })
}

export function faceValueOf(coupons: readonly FuelCouponHeld[]): number {
  return coupons.reduce((sum, c) => sum + c.ParValue, 0)
}

/**
 * The coupons leave the carrier (exchanged or spent): one record of their face value, and the
 * carrier's `TotalCoupon` becomes what is still held.
 */
export function spendCoupons(
  state: ServerState,
  carrierId: number,
  coupons: readonly FuelCouponHeld[],
  status: number,
  record: { summary: string; comment: string },
): FuelCouponRecordRow {
  for (const c of coupons) c.Status = status
  const at = timeTexts()
  const row: FuelCouponRecordRow = {
    Id: couponArea(state).nextRecordId++,
    Direction: '-',
    Summary: record.summary,
    Comment: record.comment,
    Amount: faceValueOf(coupons),
    CreateDt: at.dt,
    StrCreateDt: at.str,
  }
  couponRecordsOf(state, carrierId).unshift(row)
  const carrier = state.carrier(carrierId)
  if (carrier) carrier.TotalCoupon = faceValueOf(heldCouponsOf(state, carrierId))
  return row
}

export const couponOperations: Operations = {
  'FuelCard/CZ_FuelCoupons': {
    method: 'GET',
    handler: (req, { state }) => {
      const held = heldCouponsOf(state, req.carrierId)
      return ok(
        held.map(({ Id, Code, ParValue, SellPrice, RecoveryPrice }) => ({
          Id,
          Code,
          ParValue,
          SellPrice,
          RecoveryPrice,
        })),
        { Total: held.length },
      )
    },
  },
  'FuelCard/CZ_CouponExchange': {
    method: 'POST',
    handler: (req, { state, log }) =>
      refusing(() => {
        const { CouponIds, PayPwd } = bodyMap(req)
        confirmPayPwd(state, req.carrierId, PayPwd)
        const coupons = heldCoupons(state, req.carrierId, CouponIds)
        const paid = coupons.reduce((sum, c) => sum + c.RecoveryPrice, 0)
        // The money comes first: when it is refused, the coupons stay held.
        movement(state, req.carrierId, {
          from: { outside: '加油券兑换' },
          to: 'Balance',
          amount: paid,
          typeCode: RecordType.income,
          name: '油券兑换',
          tradeClass: TradeClass.transfer,
          channelName: '加油券',
        })
        spendCoupons(state, req.carrierId, coupons, COUPON_EXCHANGED, {
          summary: '油券兑换',
          comment: `兑换${coupons.length}张加油券，到账${yuanText(paid)}元`,
        })
        log(`carrier ${req.carrierId} exchanged ${coupons.length} coupons for ${paid} fen`)
        return ok(null, { Msg: '兑换成功' })
      }),
  },
  'FuelCard/CZ_FuelCouponRecords': {
    method: 'GET',
    handler: (req, { state }) => {
      const all = couponRecordsOf(state, req.carrierId)
      // This operation spells its paging keys with capitals.
      const take = Math.max(0, queryInt(req.query, 'Take') ?? 20)
      const skip = Math.max(0, queryInt(req.query, 'Skip') ?? 0)
      return ok(
        all.slice(skip, skip + take).map((r) => ({ ...r })),
        { Total: all.length },
      )
    },
  },
}
