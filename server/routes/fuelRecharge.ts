/*
 * Puts money on fuel cards and on the fuel pass, by cash or by coupons. A cash recharge only
 * creates an order here; the `settle` function of its order kind moves the money once it is paid.
 * A coupon recharge finishes within its one request. `cardOfOrder` links the two steps of a card
 * recharge by remembering which card an order is for. Checks throw `MoneyError`, and the handlers
 * run inside `refusing`, which turns that into a failed reply.
 */
import { ok } from '../envelope'
import {
  MoneyError,
  RecordType,
  TradeClass,
  confirmPayPwd,
  channelNames,
  createBizOrder,
  defineOrderKind,
  moneyArea,
  movement,
  paidFrom,
  refusing,
} from '../money'
import { COUPON_SPENT } from '../seed/coupon'
import { FUEL_CARD_USABLE, type FuelCardRechargeRecord, type FuelCardRecord } from '../seed/fuel'
import { timeTexts } from '../seed/time'
import { defineArea, type ServerState } from '../state'
import type { Operations } from '../types'
import { bodyMap } from '../types'
import { faceValueOf, heldCoupons, spendCoupons } from './coupon'
import { fuelCardRechargesOf, fuelCardsOf } from './fuelCard'

/** The most one cash recharge may bring in: 50 000 yuan. */
export const MAX_FUEL_RECHARGE = 5_000_000

/** The most card recharges listed of each carrier, newest first: the oldest go. */
export const CARD_RECHARGES_KEPT = 200

/** Which card each unpaid card-recharge order tops up, by order id. */
interface FuelRechargeArea {
  cardOfOrder: Record<number, number>
}

const rechargeArea = defineArea<FuelRechargeArea>('fuelRecharge', () => ({ cardOfOrder: {} }))

function cashAmount(value: unknown): number {
  // Text is not converted, and fractions, NaN and infinity fail the safe integer test. Amounts
  // stay exact because they are whole fen.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new MoneyError('充值金额不正确')
  if (value <= 0) throw new MoneyError('充值金额必须大于0')
  // The limit itself is allowed: 5,000,000 passes and 5,000,001 is refused.
  if (value > MAX_FUEL_RECHARGE) throw new MoneyError('单笔充值金额不能超过50000元')
  return value
}

/** The carrier's card that can take money now. */
function usableCard(state: ServerState, carrierId: number, id: unknown): FuelCardRecord {
  // The comparison is strict, so an id sent as the text "301" finds no card, and neither does
  // undefined.
  const card = fuelCardsOf(state, carrierId).find((c) => c.Id === id)
  if (!card) throw new MoneyError('油卡不存在')
  if (card.Status !== FUEL_CARD_USABLE) throw new MoneyError('该油卡正在办理中，暂不能充值')
  return card
}

/** The card as records and receipts name it: "中国石化油卡 尾号5678". */
export function cardName(card: FuelCardRecord): string {
  // `slice(-4)` takes the last four characters, or the whole code when it is shorter.
  return `${card.FuelCompany}油卡 尾号${card.Code.slice(-4)}`
}

/** Lists a done recharge first among the card recharges. */
function noteCardRecharge(
  state: ServerState,
  carrierId: number,
  card: FuelCardRecord,
  amount: number,
  byCoupon: boolean,
): FuelCardRechargeRecord {
  const recharges = fuelCardRechargesOf(state, carrierId)
  const at = timeTexts()
  // The new id is one above the carrier's highest, and at least 5001: with a highest of 5003 it
  // becomes 5004. The list length wouldn't do, because it stops growing once old records are
  // dropped.
  const record: FuelCardRechargeRecord = {
    Id: recharges.reduce((max, r) => Math.max(max, r.Id), 5000) + 1,
    Amount: amount,
    FuelCardCode: card.Code,
    RechargeType: byCoupon ? 2 : 1,
    StrRechargeType: byCoupon ? '油券' : '现金',
    Progress: 1,
    StrProgress: '充值成功',
    CreateDt: at.dt,
    StrCreateDt: at.str,
  }
  recharges.unshift(record)
  // Removes everything from index 200 on and does nothing to a shorter list. It works in place, so
  // the stored array stays the same one.
  recharges.splice(CARD_RECHARGES_KEPT)
  return record
}

defineOrderKind('fuelCardRecharge', {
  typeName: '油卡充值',
  channels: ['Balance', 'WeiXinApp'],
  settle(state, order, paying) {
    // The card is looked up again at payment time. If the order has no card noted, or the card
    // isn't usable, this throws before money moves.
    const card = usableCard(state, order.CarrierId, rechargeArea(state).cardOfOrder[order.Id])
    // The money leaves for the card, which is outside the carrier's accounts, so it is recorded as
    // an expense and the pass balance isn't touched.
    movement(state, order.CarrierId, {
      from: paidFrom(paying),
      to: { outside: cardName(card) },
      amount: order.Amount,
      typeCode: RecordType.expense,
      name: order.TypeName,
      tradeClass: TradeClass.payment,
      channelName: channelNames[paying.Channel],
      order,
      serialNo: paying.SerialNo,
    })
    // Listed after the movement, so a payment that throws leaves no recharge behind.
    noteCardRecharge(state, order.CarrierId, card, order.Amount, false)
  },
})

defineOrderKind('fuelTongRecharge', {
  typeName: '油卡通充值',
  channels: ['Balance', 'WeiXinApp'],
  settle(state, order, paying) {
    // The channel decides how the same top-up is recorded: as a transfer from the balance,
    // otherwise as income.
    const fromBalance = paying.Channel === 'Balance'
    movement(state, order.CarrierId, {
      from: paidFrom(paying),
      to: 'FuelTongBalance',
      amount: order.Amount,
      // From the balance the money only changes account; from WeChat it comes in.
      typeCode: fromBalance ? RecordType.transfer : RecordType.income,
      name: order.TypeName,
      tradeClass: fromBalance ? TradeClass.transfer : TradeClass.recharge,
      channelName: channelNames[paying.Channel],
      order,
      serialNo: paying.SerialNo,
    })
  },
})

export const fuelRechargeOperations: Operations = {
  'FuelCard/CZ_PaymentFuelCardByBalance': {
    method: 'POST',
    handler: (req, { state, log }) =>
      refusing(() => {
        const { FuelCardId, TotalFee } = bodyMap(req)
        // The card is checked before the order is created, so an unusable card leaves no order
        // behind.
        const card = usableCard(state, req.carrierId, FuelCardId)
        // `cashAmount` runs before `createBizOrder` is entered, so a bad amount creates no order
        // either.
        const order = createBizOrder(state, req.carrierId, 'fuelCardRecharge', cashAmount(TotalFee))
        const { cardOfOrder } = rechargeArea(state)
        // An order the bound on orders let go needs no card any more.
        const kept = new Set(moneyArea(state).orders.map((o) => o.Id))
        // Object keys are text, so they are turned into numbers to match the order ids. If orders
        // 12 and 13 are still held, an entry for 11 is deleted. Without this the map would keep
        // growing.
        for (const id of Object.keys(cardOfOrder)) if (!kept.has(Number(id))) delete cardOfOrder[Number(id)]
        // `settle` reads this entry to find the card, so it must be stored before the order can be
        // paid.
        cardOfOrder[order.Id] = card.Id
        log(`carrier ${req.carrierId} card ${card.Id} recharge order ${order.Id}: ${order.Amount} fen`)
        // No money has moved yet. The client uses this id to pay the order.
        return ok({ BizOrderId: order.Id })
      }),
  },
  'FuelCardTong/CreateFuelStationRechrageOrder': {
    method: 'POST',
    handler: (req, { state, log }) =>
      refusing(() => {
        const { Amount } = bodyMap(req)
        // No pay password is asked for here, since creating the order takes nothing from the
        // carrier.
        const order = createBizOrder(state, req.carrierId, 'fuelTongRecharge', cashAmount(Amount))
        log(`carrier ${req.carrierId} pass recharge order ${order.Id}: ${order.Amount} fen`)
        return ok({ BizOrderId: order.Id })
      }),
  },
  'FuelCard/CZ_PaymentFuelCardByCoupon': {
    method: 'POST',
    handler: (req, { state, log }) =>
      refusing(() => {
        const { FuelCardId, CouponIds, PayPwd } = bodyMap(req)
        // The password is confirmed first, so a wrong one is reported even when the card or the
        // coupons are also unacceptable.
        confirmPayPwd(state, req.carrierId, PayPwd)
        const card = usableCard(state, req.carrierId, FuelCardId)
        const coupons = heldCoupons(state, req.carrierId, CouponIds)
        // The card gets the coupons' face value, not their recovery price: a coupon of 20,000 fen
        // gives a recharge of 20,000.
        const amount = faceValueOf(coupons)
        spendCoupons(state, req.carrierId, coupons, COUPON_SPENT, {
          summary: '油卡充值',
          comment: cardName(card),
        })
        // The coupons are spent before this line, so a failure there leaves no recharge in the
        // list.
        noteCardRecharge(state, req.carrierId, card, amount, true)
        log(`carrier ${req.carrierId} put ${coupons.length} coupons (${amount} fen) on card ${card.Id}`)
        return ok(null, { Msg: '充值成功' })
      }),
  },
  'FuelCardTong/CreateFuelStationRechrageOrderFromFuelCoupon': {
    method: 'POST',
    handler: (req, { state, log }) =>
      refusing(() => {
        const { FuelCouponIds } = bodyMap(req)
        const coupons = heldCoupons(state, req.carrierId, FuelCouponIds)
        // Coupons worth 55,050 fen together add exactly that to the pass. The one amount serves
        // both the movement and the log line.
        const amount = faceValueOf(coupons)
        // The money comes first: when it is refused, the coupons stay held.
        movement(state, req.carrierId, {
          from: { outside: '加油券' },
          to: 'FuelTongBalance',
          amount,
          typeCode: RecordType.income,
          name: '油卡通充值',
          tradeClass: TradeClass.recharge,
          channelName: '加油券',
        })
        spendCoupons(state, req.carrierId, coupons, COUPON_SPENT, { summary: '油卡通充值', comment: '' })
        log(`carrier ${req.carrierId} put ${coupons.length} coupons (${amount} fen) on the pass`)
        return ok(null, { Msg: '充值成功' })
      }),
  },
}
