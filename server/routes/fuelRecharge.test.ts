/*
 * Runs coupon exchanges, coupon recharges and cash recharges through the route server and checks
 * the effects on carrier 57's state. Amounts are whole fen and are compared exactly. Cash
 * recharges take two calls: one creates an order, and `Pay/CreateCharge` then pays it. Refusals
 * are checked by comparing a snapshot from before the call with one from after it.
 */
import { describe, expect, it } from 'vitest'
import { routeTestServer } from '../testServer'
import { capitalRecords, fuelTongBalance } from '../money'
import { SEED_COUPON_TOTAL } from '../seed/coupon'
import { couponRecordsOf, heldCouponsOf } from './coupon'
import { fuelCardRechargesOf } from './fuelCard'
import { storePayPwd } from './safe'
import { CARD_RECHARGES_KEPT } from './fuelRecharge'

const server = routeTestServer()
const call = (operation: string, body?: unknown, query: Record<string, number> = {}) =>
  server.call(operation, { body, query })

/**
 * A function and not a constant, so each use looks the carrier up again and sees current values.
 */
const carrier = () => server.state.carrier(57)!
const held = () => heldCouponsOf(server.state, 57).map((c) => c.Id)
/**
 * Tests that need the pay password store it themselves. The "no pay password" case relies on none
 * being set when it starts.
 */
const PWD = '271828'

/** Everything a coupon or recharge operation may change, to see that a refusal changes none of it. */
function snapshot() {
  // One JSON text lets `toBe` compare everything at once. Records go in as counts and held coupons
  // as their ids.
  return JSON.stringify({
    balance: carrier().Balance,
    coupons: carrier().TotalCoupon,
    pass: fuelTongBalance(server.state, 57),
    held: held(),
    couponRecords: couponRecordsOf(server.state, 57).length,
    capital: capitalRecords(server.state, 57).length,
    cardRecharges: fuelCardRechargesOf(server.state, 57).length,
  })
}

describe('the fuel coupons', () => {
  it('lists what carrier 57 holds, whose face values make his TotalCoupon', async () => {
    const r = await call('FuelCard/CZ_FuelCoupons')
    const rows = r.Data as Array<Record<string, number>>
    expect([r.Result, r.Total, rows.length]).toEqual([true, 8, 8])
    // Array comparison is ordered, so this fixes both the set of fields and their sequence.
    expect(Object.keys(rows[0])).toEqual(['Id', 'Code', 'ParValue', 'SellPrice', 'RecoveryPrice'])
    expect(rows.reduce((s, c) => s + c.ParValue, 0)).toBe(SEED_COUPON_TOTAL)
    expect(carrier().TotalCoupon).toBe(SEED_COUPON_TOTAL)
  })

  it('pages the records with Take and Skip', async () => {
    // With 24 records, the first page takes 20 and the second, starting at 20, gets the remaining
    // 4.
    const first = await call('FuelCard/CZ_FuelCouponRecords', undefined, { Take: 20, Skip: 0 })
    const second = await call('FuelCard/CZ_FuelCouponRecords', undefined, { Take: 20, Skip: 20 })
    expect([first.Total, (first.Data as unknown[]).length, (second.Data as unknown[]).length]).toEqual([
      24, 20, 4,
    ])
  })

  it('exchanges two coupons for their recovery prices, exactly, once', async () => {
    storePayPwd(server.state, 57, PWD)
    // Both coupons have a face value of 500 yuan. Their ids are sent in reverse below, so the
    // exchange can't depend on list order.
    const [a, b] = heldCouponsOf(server.state, 57).filter((c) => c.ParValue === 50_000)
    const before = { balance: carrier().Balance, total: carrier().TotalCoupon }
    const r = await call('FuelCard/CZ_CouponExchange', { CouponIds: [b.Id, a.Id], PayPwd: PWD })
    expect(r).toMatchObject({ Result: true })
    // Each coupon of 50,000 fen is bought back for 47,500, so the balance rises by 95,000 fen, or
    // 950.00 yuan, while the coupon total falls by the full face value of 100,000.
    expect(carrier().Balance - before.balance).toBe(2 * 47_500)
    expect(before.total - carrier().TotalCoupon).toBe(100_000)
    expect(held()).not.toContain(a.Id)
    // Index 0 is the newest record. The coupon record carries the face value given up, and the
    // capital record below carries the cash received.
    expect(couponRecordsOf(server.state, 57)[0]).toMatchObject({
      Direction: '-',
      Summary: '油券兑换',
      Comment: '兑换2张加油券，到账950.00元',
      Amount: 100_000,
    })
    expect(capitalRecords(server.state, 57)[0]).toMatchObject({
      Name: '油券兑换',
      Amount: 95_000,
      TypeCode: 2,
    })

    // Taken after the successful exchange, so it shows that sending a used coupon again pays
    // nothing more.
    const again = snapshot()
    expect(await call('FuelCard/CZ_CouponExchange', { CouponIds: [a.Id], PayPwd: PWD })).toMatchObject({
      Result: false,
      Msg: '油券不存在或已使用',
    })
    expect(snapshot()).toBe(again)
  })

  // Each row holds a case name, a setup step, the request body and the expected message. The wrong
  // password leaves 4 more tries, so the failed attempt is counted, but that count is not part of
  // the snapshot.
  it.each<[string, () => void, Record<string, unknown>, string]>([
    ['no pay password', () => {}, { CouponIds: [7108], PayPwd: PWD }, '请先设置安全密码'],
    [
      'a wrong one',
      () => storePayPwd(server.state, 57, PWD),
      { CouponIds: [7108], PayPwd: '000000' },
      '安全密码错误，还可以再试4次',
    ],
    ['no coupons', () => storePayPwd(server.state, 57, PWD), { CouponIds: [], PayPwd: PWD }, '请选择油券'],
    [
      'one twice',
      () => storePayPwd(server.state, 57, PWD),
      { CouponIds: [7108, 7108], PayPwd: PWD },
      '油券重复',
    ],
    [
      'one not his',
      () => storePayPwd(server.state, 57, PWD),
      { CouponIds: [7108, 1], PayPwd: PWD },
      '油券不存在或已使用',
    ],
  ])('refuses an exchange with %s and changes nothing', async (_case, given, body, msg) => {
    // The setup runs before the snapshot, so only the refused call can make the two differ.
    given()
    const before = snapshot()
    expect(await call('FuelCard/CZ_CouponExchange', body)).toMatchObject({ Result: false, Msg: msg })
    expect(snapshot()).toBe(before)
  })
})

describe('the recharges', () => {
  it('puts coupons on the pass: their face value, to the fen', async () => {
    // No pay password is stored in this test, because putting coupons on the pass doesn't ask for
    // one.
    const pass = fuelTongBalance(server.state, 57)
    const r = await call('FuelCardTong/CreateFuelStationRechrageOrderFromFuelCoupon', {
      FuelCouponIds: [7104, 7101],
    })
    expect(r.Result).toBe(true)
    // The two coupons are worth 55,050 fen together, or 550.50 yuan. The pass gains exactly what
    // the coupon total loses.
    expect(fuelTongBalance(server.state, 57) - pass).toBe(55_050)
    expect(carrier().TotalCoupon).toBe(SEED_COUPON_TOTAL - 55_050)
    expect(couponRecordsOf(server.state, 57)[0]).toMatchObject({ Summary: '油卡通充值', Amount: 55_050 })
  })

  it('puts coupons on a usable card behind the pay password and lists the recharge', async () => {
    storePayPwd(server.state, 57, PWD)
    const before = snapshot()
    const body = { FuelCardId: 301, CouponIds: [7102], PayPwd: PWD }
    // The password is right here, so the refusal comes from card 302 not being usable.
    expect(await call('FuelCard/CZ_PaymentFuelCardByCoupon', { ...body, FuelCardId: 302 })).toMatchObject({
      Msg: '该油卡正在办理中，暂不能充值',
    })
    // Now the card is usable and only the password is wrong.
    expect(await call('FuelCard/CZ_PaymentFuelCardByCoupon', { ...body, PayPwd: '1' })).toMatchObject({
      Msg: '安全密码错误，还可以再试4次',
    })
    // One comparison covers both refusals above.
    expect(snapshot()).toBe(before)
    // A single wrong attempt doesn't lock the password, so the correct one still works.
    expect((await call('FuelCard/CZ_PaymentFuelCardByCoupon', body)).Result).toBe(true)
    expect(fuelCardRechargesOf(server.state, 57)[0]).toMatchObject({
      Amount: 20_000,
      RechargeType: 2,
      StrRechargeType: '油券',
      StrProgress: '充值成功',
    })
    expect(couponRecordsOf(server.state, 57)[0]).toMatchObject({ Comment: '中国石化油卡 尾号5678' })
    expect(held()).not.toContain(7102)
  })

  it.each<[string, string, Record<string, unknown>]>([
    ['a card', 'FuelCard/CZ_PaymentFuelCardByBalance', { FuelCardId: 301 }],
    ['the pass', 'FuelCardTong/CreateFuelStationRechrageOrder', {}],
  ])('pays a cash recharge of %s from the balance, fen for fen', async (_to, operation, body) => {
    storePayPwd(server.state, 57, PWD)
    // The slash matters: 'FuelCard/' doesn't match operations that start with 'FuelCardTong/'. The
    // card operation therefore gets `TotalFee` and the pass operation gets `Amount`.
    const key = operation.startsWith('FuelCard/') ? 'TotalFee' : 'Amount'
    // 1999 fen is 19.99 yuan, an uneven amount that would expose rounding to whole yuan.
    const order = await call(operation, { ...body, [key]: 1999 })
    const { BizOrderId } = order.Data as { BizOrderId: number }
    // Taken after the order is created, so the differences below come from the payment alone.
    const before = { balance: carrier().Balance, pass: fuelTongBalance(server.state, 57) }
    const paid = await call('Pay/CreateCharge', {
      Channel: 'Balance',
      BizOrderId,
      DebitNoteId: -1,
      Amount: 1999,
      PayPwd: PWD,
    })
    expect(paid.Result).toBe(true)
    expect(before.balance - carrier().Balance).toBe(1999)
    const toPass = key === 'Amount'
    // A card recharge leaves the pass as it was, because that money goes out to the card.
    expect(fuelTongBalance(server.state, 57) - before.pass).toBe(toPass ? 1999 : 0)
    expect(capitalRecords(server.state, 57)[0]).toMatchObject({
      Amount: 1999,
      Name: toPass ? '油卡通充值' : '油卡充值',
      PayeeAccount: toPass ? '油卡通账户' : '中国石化油卡 尾号5678',
    })
    // Type 1 marks a cash recharge, where the coupon test above expects 2.
    if (!toPass)
      expect(fuelCardRechargesOf(server.state, 57)[0]).toMatchObject({ Amount: 1999, RechargeType: 1 })
  })

  // The whole-number test comes before the sign test, so 12.5 and the text '100' are called
  // incorrect while 0 is told it must be above zero. The last amount is one fen over the maximum.
  it.each<[unknown, string]>([
    [0, '充值金额必须大于0'],
    [12.5, '充值金额不正确'],
    ['100', '充值金额不正确'],
    [5_000_001, '单笔充值金额不能超过50000元'],
  ])('refuses a cash amount of %j', async (fen, msg) => {
    const before = snapshot()
    expect(await call('FuelCardTong/CreateFuelStationRechrageOrder', { Amount: fen })).toMatchObject({
      Msg: msg,
    })
    // Card 301 has to be usable here, since this operation checks the card before the amount.
    expect(
      await call('FuelCard/CZ_PaymentFuelCardByBalance', { FuelCardId: 301, TotalFee: fen }),
    ).toMatchObject({
      Msg: msg,
    })
    expect(snapshot()).toBe(before)
  })
})

describe('the card recharges', () => {
  it(`list a carrier's newest ${CARD_RECHARGES_KEPT}`, async () => {
    storePayPwd(server.state, 57, PWD)
    // One complete cash recharge: create the order, then pay it from the balance.
    const recharge = async (fen: number) => {
      const order = await call('FuelCard/CZ_PaymentFuelCardByBalance', { FuelCardId: 301, TotalFee: fen })
      const { BizOrderId } = order.Data as { BizOrderId: number }
      const body = { Channel: 'Balance', BizOrderId, DebitNoteId: -1, Amount: fen, PayPwd: PWD }
      expect(await call('Pay/CreateCharge', body)).toMatchObject({ Result: true })
    }
    const seeded = fuelCardRechargesOf(server.state, 57).length
    // This makes one recharge more than fits. With 3 seeded, for example, it runs 198 times and
    // reaches 201, so the oldest is dropped. Each amount equals its turn, which identifies the
    // newest record.
    for (let fen = 1; fen <= CARD_RECHARGES_KEPT - seeded + 1; fen++) await recharge(fen)
    const kept = fuelCardRechargesOf(server.state, 57)
    // The list stays at the cap, and its first entry is the last recharge made, for 198 fen in
    // that example.
    expect([kept.length, kept[0].Amount]).toEqual([CARD_RECHARGES_KEPT, CARD_RECHARGES_KEPT - seeded + 1])
  })
})
