/*
 * Exercises recharges, the deposit, payment trades, withdrawals and retention limits through real
 * HTTP calls to a test server, then checks the money state behind it. A typical path makes an
 * order, charges it, reports the payment to the pretend WeChat endpoint and polls the trade until
 * it settles. Polling is part of the flow, since a WeChat payment reaches the balance during a
 * poll. Amounts are whole fen throughout.
 */
import { describe, expect, it, vi } from 'vitest'
import { routeTestServer, type CallInit } from '../testServer'
import {
  ORDERS_KEPT,
  RECORDS_KEPT,
  TRADES_KEPT,
  RecordType,
  capitalRecords,
  moneyArea,
  movement,
} from '../money'
import { storePayPwd } from './safe'

/**
 * The tests share this server but count on fresh state: carrier 58, for instance, must again be
 * without a deposit after an earlier test has paid one.
 */
const server = routeTestServer()
const call = (carrierId: number, operation: string, init: CallInit = {}) =>
  server.call<Record<string, unknown> | null>(operation, { ...init, carrierId })

const carrier = (id: number) => server.state.carrier(id)!

/**
 * The default password differs from the 314159 the tests store, so a balance charge has to pass
 * its own. The WeChat branch of the handler does not read PayPwd, and neither branch reads
 * DebitNoteId or AppClient.
 */
function charge(carrierId: number, orderId: number, amount: number, channel = 'WeiXinApp', pwd = '807192') {
  return call(carrierId, 'Pay/CreateCharge', {
    body: {
      Channel: channel,
      BizOrderId: orderId,
      DebitNoteId: -1,
      Amount: amount,
      PayPwd: pwd,
      WxAppId: 'wx0000000000000000',
      AppClient: 'carrier-app',
    },
  })
}

/** What the browser's WeChat panel sends on 确认支付, for the WeChat part of a charge's reply. */
async function payInWeChat(wxCharge: unknown, sign?: string): Promise<number> {
  const { PrepayId, PaySign } = wxCharge as { PrepayId: string; PaySign: string }
  const reply = await fetch(`${server.url}/__wechat/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ prepayId: PrepayId, sign: sign ?? PaySign }),
  })
  // Reading the body to its end lets fetch release the connection, although just the status code
  // matters here.
  await reply.arrayBuffer()
  return reply.status
}

/**
 * Each call is a real poll and can move a trade forward, so the number of calls matters to the
 * tests. A reply without Data gives undefined instead of throwing.
 */
const status = async (carrierId: number, tradeId: unknown) =>
  (await call(carrierId, 'Pay/GetPaymentTradeStatus', { query: { paymentTradeId: Number(tradeId) } })).Data
    ?.Status

describe('a WeChat recharge', () => {
  it('answers pending until paid in WeChat, then twice more, then paid, and adds exactly the order amount to the balance once', async () => {
    const before = carrier(57).Balance
    const order = await call(57, 'Mine/CreateRechargeOrder', { body: { Amount: 29 } })
    expect(order.Data).toEqual({ BizOrderId: expect.stringMatching(/^\d+$/), Amount: '29' })
    const orderId = Number(order.Data!.BizOrderId)
    expect(
      (await call(57, 'BizOrder/GetOrderInfo', { query: { id: orderId, debitId: -1 } })).Data,
    ).toMatchObject({
      Amount: 29,
      Balance: before,
      TypeName: '余额充值',
    })
    const created = await charge(57, orderId, 29)
    expect(created.Data!.WxCharge).toMatchObject({ AppId: 'wx0000000000000000', Package: 'Sign=WXPay' })
    const tradeId = created.Data!.PaymentTradeId
    // However often it is polled, an unpaid trade stays at 1; these four polls must not use up the
    // two pending answers that follow the payment.
    for (let i = 0; i < 4; i++) expect(await status(57, tradeId)).toBe(1)
    expect(await payInWeChat(created.Data!.WxCharge)).toBe(200)

    // The awaits inside the array run one after another, so these are the first and second polls
    // after the payment. The balance is checked before the third, which is the one that credits
    // it.
    const polls = [await status(57, tradeId), await status(57, tradeId)]
    expect(carrier(57).Balance).toBe(before)
    polls.push(await status(57, tradeId), await status(57, tradeId))
    // Bit 8 marks a paid trade. The mask gives 0, 0 for the two pending polls and 8, 8 for the
    // next two; the fourth poll also shows that settling is not repeated, as the balance has still
    // grown by just 29.
    expect(polls.map((s) => Number(s) & 8)).toEqual([0, 0, 8, 8])
    expect(carrier(57).Balance).toBe(before + 29)
    expect(capitalRecords(server.state, 57)[0]).toMatchObject({
      TypeCode: 2,
      Amount: 29,
      Name: '余额充值',
      ChannelName: '微信支付',
      BizOrderId: orderId,
    })
    // Once paid, the order can no longer be opened for payment, so looking it up gives a refusal
    // instead of its data.
    expect(await call(57, 'BizOrder/GetOrderInfo', { query: { id: orderId, debitId: -1 } })).toMatchObject({
      Result: false,
      Msg: '订单已支付',
    })
  })

  it('is never paid while WeChat was not told so: cancelled, failed, or told with another signature', async () => {
    const before = carrier(57).Balance
    const order = await call(57, 'Mine/CreateRechargeOrder', { body: { Amount: 29 } })
    const created = await charge(57, Number(order.Data!.BizOrderId), 29)
    const { PaySign } = created.Data!.WxCharge as { PaySign: string }
    // Swaps the last two characters for a pair that is sure to differ: a signature ending in AA
    // gets BB, any other gets AA. The length stays the same.
    const forged = `${PaySign.slice(0, -2)}${PaySign.endsWith('AA') ? 'BB' : 'AA'}`
    // The first call has the right prepay id with a wrong signature; the second has the right
    // signature, but its undefined prepay id is dropped by JSON.stringify.
    expect([await payInWeChat(created.Data!.WxCharge, forged), await payInWeChat({}, PaySign)]).toEqual([
      409, 409,
    ])
    // Ten polls go well past the third one, at which a properly paid trade would have settled.
    for (let i = 0; i < 10; i++) expect(await status(57, created.Data!.PaymentTradeId)).toBe(1)
    expect(carrier(57).Balance).toBe(before)
  })

  // 28.999999999999996 is what 0.29 * 100 gives in floating point. The server compares amounts
  // strictly and does not round, so a client has to send exact fen.
  it.each([
    ['a fraction of a fen', 28.999999999999996, '支付金额与订单金额不符'],
    ['another amount', 30, '支付金额与订单金额不符'],
  ])('refuses a charge of %s', async (_name, amount, msg) => {
    const order = await call(57, 'Mine/CreateRechargeOrder', { body: { Amount: 29 } })
    expect(await charge(57, Number(order.Data!.BizOrderId), amount)).toMatchObject({
      Result: false,
      Msg: msg,
    })
  })

  // Each value reaches a different check: 0 is an integer and fails the sign check, 12.5 fails the
  // integer check, and 5,000,001 is one fen over the limit.
  it.each([
    [0, '充值金额必须大于0'],
    [12.5, '充值金额不正确'],
    [5_000_001, '单笔充值金额不能超过50000元'],
  ])('refuses a recharge order of %s fen', async (amount, msg) => {
    expect(await call(57, 'Mine/CreateRechargeOrder', { body: { Amount: amount } })).toMatchObject({
      Result: false,
      Msg: msg,
    })
  })

  it('cannot be paid from the balance it fills', async () => {
    // With the right password stored and typed, the refusal can come from the channel rule and not
    // from the password check.
    storePayPwd(server.state, 57, '314159')
    const order = await call(57, 'Mine/CreateRechargeOrder', { body: { Amount: 100 } })
    expect(await charge(57, Number(order.Data!.BizOrderId), 100, 'Balance', '314159')).toMatchObject({
      Result: false,
      Msg: '该订单不支持余额支付',
    })
  })

  it("is no other carrier's to pay", async () => {
    const order = await call(57, 'Mine/CreateRechargeOrder', { body: { Amount: 100 } })
    expect(await charge(58, Number(order.Data!.BizOrderId), 100)).toMatchObject({ Result: false })
  })
})

describe('the integrity deposit', () => {
  // The balance of 150,000 would cover the 100,000 due, so the password alone decides. The message
  // in the second row shows that one wrong entry leaves four tries.
  it.each([
    ['no pay password set', null, '314159', '请先设置安全密码'],
    ['a wrong pay password', '314159', '314150', '安全密码错误，还可以再试4次'],
  ])('paid from the balance with %s is refused and moves nothing', async (_n, stored, typed, msg) => {
    carrier(58).Balance = 150_000
    if (stored) storePayPwd(server.state, 58, stored)
    const order = await call(58, 'Deposit/CreateDepositOrder', { query: { type: 2 } })
    expect(await charge(58, Number(order.Data!.Id), 100_000, 'Balance', typed)).toMatchObject({
      Result: false,
      Msg: msg,
    })
    expect([carrier(58).Balance, carrier(58).DepositBalance]).toEqual([150_000, 0])
  })

  // A balance payment settles inside the charge call, so the very first poll already has bit 8
  // set. The sum of both accounts stays at 150,000: 50,000 on the balance and 100,000 as deposit.
  it('paid from the balance moves the fen from one account to the other at once', async () => {
    carrier(58).Balance = 150_000
    storePayPwd(server.state, 58, '314159')
    const order = await call(58, 'Deposit/CreateDepositOrder', { query: { type: 2 } })
    expect(order.Data).toMatchObject({ Amount: 100_000 })
    const paid = await charge(58, Number(order.Data!.Id), 100_000, 'Balance', '314159')
    expect(Number(await status(58, paid.Data!.PaymentTradeId)) & 8).toBe(8)
    expect(carrier(58)).toMatchObject({ Balance: 50_000, DepositBalance: 100_000, HasDeposit: true })
    expect(capitalRecords(server.state, 58)).toEqual([
      expect.objectContaining({
        TypeCode: 3,
        Amount: 100_000,
        Name: '缴纳诚信金',
        PayeeAccount: '诚信金账户',
      }),
    ])
  })

  it.each([
    ['from the balance', 'Balance'],
    ['by WeChat', 'WeiXinApp'],
  ])('is paid once: a second order made before the first was paid is refused %s', async (_n, channel) => {
    carrier(58).Balance = 300_000
    storePayPwd(server.state, 58, '314159')
    // Both orders are made while no deposit is held, which is why the second is accepted at all.
    // The balance of 300,000 would cover both, so a refusal cannot be put down to lack of money.
    const orders = [
      await call(58, 'Deposit/CreateDepositOrder', { query: { type: 2 } }),
      await call(58, 'Deposit/CreateDepositOrder', { query: { type: 2 } }),
    ].map((o) => Number(o.Data!.Id))
    await charge(58, orders[0], 100_000, 'Balance', '314159')
    expect(carrier(58)).toMatchObject({ Balance: 200_000, DepositBalance: 100_000 })

    const refused = { Result: false, Msg: '您已缴纳诚信金' }
    expect(await call(58, 'BizOrder/GetOrderInfo', { query: { id: orders[1], debitId: -1 } })).toMatchObject(
      refused,
    )
    // The password matches the channel, so that the balance case fails on the deposit already held
    // and not on a wrong password.
    expect(
      await charge(58, orders[1], 100_000, channel, channel === 'Balance' ? '314159' : '807192'),
    ).toMatchObject(refused)
    expect(carrier(58)).toMatchObject({ Balance: 200_000, DepositBalance: 100_000 })
    expect(capitalRecords(server.state, 58).map((r) => r.Name)).toEqual(['缴纳诚信金'])
  })

  it('by WeChat is closed unpaid when the deposit was paid meanwhile', async () => {
    carrier(58).Balance = 300_000
    storePayPwd(server.state, 58, '314159')
    const [first, second] = [
      await call(58, 'Deposit/CreateDepositOrder', { query: { type: 2 } }),
      await call(58, 'Deposit/CreateDepositOrder', { query: { type: 2 } }),
    ].map((o) => Number(o.Data!.Id))
    // The WeChat trade has to be opened before the first order is paid, because afterwards the
    // charge itself would be refused. This way the conflict comes up while the trade is being
    // settled.
    const wechat = await charge(58, second, 100_000)
    await charge(58, first, 100_000, 'Balance', '314159')
    await payInWeChat(wechat.Data!.WxCharge)
    // These two polls take up the pending answers; the third, below, tries to settle and meets the
    // deposit already held.
    await status(58, wechat.Data!.PaymentTradeId)
    await status(58, wechat.Data!.PaymentTradeId)
    expect(
      await call(58, 'Pay/GetPaymentTradeStatus', {
        query: { paymentTradeId: Number(wechat.Data!.PaymentTradeId) },
      }),
    ).toMatchObject({
      Result: false,
      Msg: '您已缴纳诚信金',
    })
    // The mask 12 covers bits 4 and 8, and a result of 4 means closed without being paid. Later
    // polls report this state instead of repeating the refusal.
    expect(Number(await status(58, wechat.Data!.PaymentTradeId)) & 12).toBe(4)
    expect(carrier(58)).toMatchObject({ DepositBalance: 100_000 })
    expect(capitalRecords(server.state, 58)).toHaveLength(1)
  })

  it('is refused from a balance that holds too little', async () => {
    // One fen less than the 100,000 due, to pin the boundary of the balance check.
    carrier(58).Balance = 99_999
    storePayPwd(server.state, 58, '314159')
    const order = await call(58, 'Deposit/CreateDepositOrder', { query: { type: 2 } })
    expect(await charge(58, Number(order.Data!.Id), 100_000, 'Balance', '314159')).toMatchObject({
      Msg: '余额不足',
    })
  })

  it('is ordered only with type 2 and only by a carrier who holds none', async () => {
    expect(await call(58, 'Deposit/CreateDepositOrder', { query: { type: 1 } })).toMatchObject({
      Result: false,
    })
    expect(await call(57, 'Deposit/CreateDepositOrder', { query: { type: 2 } })).toMatchObject({
      Result: false,
      Msg: '您已缴纳诚信金',
    })
  })

  it('given back lands on the balance, once', async () => {
    // Destructuring copies the two numbers before the refund changes the carrier, so the sum
    // expected below uses the old values.
    const { Balance, DepositBalance } = carrier(57)
    expect(await call(57, 'Deposit/PaybackDeposit')).toMatchObject({ Result: true })
    expect(carrier(57)).toMatchObject({
      Balance: Balance + DepositBalance,
      DepositBalance: 0,
      HasDeposit: false,
    })
    expect(capitalRecords(server.state, 57)[0]).toMatchObject({ TypeCode: 3, Name: '退还诚信金' })
    expect(await call(57, 'Deposit/PaybackDeposit')).toMatchObject({ Result: false, Msg: '您还未缴纳诚信金' })
  })
})

describe('what is kept of a carrier', () => {
  const order = async (carrierId = 57) =>
    Number((await call(carrierId, 'Mine/CreateRechargeOrder', { body: { Amount: 100 } })).Data!.BizOrderId)
  const orders = (carrierId = 57) => moneyArea(server.state).orders.filter((o) => o.CarrierId === carrierId)

  // The loop fills the list to exactly the limit, with the first order unpaid and the second paid.
  // One more order pushes out the paid one although the first is older; the next finds no paid
  // order left and pushes out the first. Carrier 58's order is older than all of these and stays,
  // because the limit counts per carrier.
  it(`is his newest ${ORDERS_KEPT} orders, a paid one going before any unpaid one`, async () => {
    const other = await order(58)
    const first = await order()
    const second = await order()
    await charge(57, second, 100)
    const [paid] = moneyArea(server.state).trades.slice(-1)
    // The reply to the charge was not kept, so the prepay id and signature come from the stored
    // trade.
    await payInWeChat({ PrepayId: paid.prepayId, PaySign: paid.paySign })
    // Two pending polls and a third that settles: without the third the order would still count as
    // unpaid.
    for (let i = 0; i < 3; i++) await status(57, paid.Id)
    for (let i = 2; i < ORDERS_KEPT; i++) await order()
    expect(orders()).toHaveLength(ORDERS_KEPT)
    await order()
    expect([orders().length, orders()[0].Id]).toEqual([ORDERS_KEPT, first])
    await order()
    expect(orders().map((o) => o.Id)).not.toContain(first)
    expect(orders(58).map((o) => o.Id)).toEqual([other])
  })

  // One unpaid order may be charged again and again, each time opening a new trade. The loop makes
  // one more than the limit, so the expected list is all of them but the first.
  it(`is his newest ${TRADES_KEPT} payment trades`, async () => {
    const id = await order()
    const trades: unknown[] = []
    for (let i = 0; i <= TRADES_KEPT; i++) trades.push((await charge(57, id, 100)).Data!.PaymentTradeId)
    expect(moneyArea(server.state).trades.map((t) => t.Id)).toEqual(trades.slice(1))
  })

  it(`is his newest ${RECORDS_KEPT} capital records`, async () => {
    const move = (amount: number) =>
      movement(server.state, 57, {
        from: { outside: '测试' },
        to: 'Balance',
        amount,
        typeCode: RecordType.income,
        name: '测试入账',
        tradeClass: 2,
        channelName: '测试',
      })
    // The amounts double as sequence numbers. Records are read newest first, so the list must
    // start with the limit and end with 1, which shows that nothing older is left.
    for (let i = 1; i <= RECORDS_KEPT; i++) move(i)
    expect(capitalRecords(server.state, 57)).toHaveLength(RECORDS_KEPT)
    expect([
      capitalRecords(server.state, 57)[0].Amount,
      capitalRecords(server.state, 57).at(-1)!.Amount,
    ]).toEqual([RECORDS_KEPT, 1])
  })
})

describe('record times', () => {
  it.each(['UTC', 'America/New_York'])('are written in Beijing time on a machine in %s', async (zone) => {
    vi.stubEnv('TZ', zone)
    // Faking Date alone leaves the real timers running, which the HTTP calls to the test server
    // may need. 02:04:05 UTC is 10:04:05 in Beijing, eight hours ahead.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-18T02:04:05Z') })
    try {
      await call(57, 'Deposit/PaybackDeposit')
      await call(57, 'Mine/CZ_ApplyCash', { body: { Amount: 20_000, Channel: 'bank', CardId: 501 } })
      const order = await call(57, 'Mine/CreateRechargeOrder', { body: { Amount: 100 } })
      // Newest first, so the withdrawal precedes the earlier refund; the unpaid recharge order
      // made last leaves no record.
      const [withdrawal, refund] = capitalRecords(server.state, 57)
      for (const record of [withdrawal, refund])
        expect([record.PayDt, record.StrPayDt]).toEqual(['2024-05-18T10:04:05', '2024-05-18 10:04:05'])
      expect(moneyArea(server.state).cashApplications.at(-1)?.CreateDt).toBe('2024-05-18T10:04:05')
      expect(
        moneyArea(server.state).orders.find((o) => o.Id === Number(order.Data!.BizOrderId)),
      ).toMatchObject({
        CreateDt: '2024-05-18T10:04:05',
        Code: expect.stringMatching(/^BO20240518100405\d{4}$/),
      })
    } finally {
      // In a finally block so that a failed expectation does not carry the fake clock or the time
      // zone over into later tests.
      vi.useRealTimers()
      vi.unstubAllEnvs()
    }
  })
})

describe('Mine/HasApplyCash', () => {
  it('answers false without a withdrawal under way, and the order with one', async () => {
    expect(await call(57, 'Mine/HasApplyCash')).toMatchObject({ Result: false })
    // Puts the application straight into the state, so the test does not depend on the withdrawal
    // operation. Data in the reply is the bare id, 4401, not an object.
    moneyArea(server.state).cashApplications.push({
      Id: 4401,
      CarrierId: 57,
      Amount: 50_000,
      Status: 0,
      Channel: 'bank',
      CardId: 501,
      Text: '中国建设银行 尾号3318',
      CreateDt: '2024-05-20T09:00:00',
      StrCreateDt: '2024-05-20 09:00:00',
    })
    expect(await call(57, 'Mine/HasApplyCash')).toMatchObject({ Result: true, Data: 4401 })
  })
})
