/*
 * Tests the payment sheet from opening to `onPaid`, with the real API client talking to the test
 * server and a WeChat object whose answers the tests give by hand. A typical test makes an order,
 * opens the sheet, starts a charge, lets WeChat answer and follows the status queries that come a
 * second apart. Fake timers are switched on late, just before the polling, and time may move on
 * only after the sheet has read its last reply. Sent requests, toasts and balances are the
 * evidence.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '../../config'
import { ApiClient } from '../../core/api/ApiClient'
import { Navigator } from '../../core/navigator/Navigator'
import { NavigatorView } from '../../core/navigator/NavigatorView'
import { setPlatform } from '../../platform'
import { StandInWeChat, UnavailableWeChat } from '../../platform/web/wechat'
import { openDialogs, recordToasts, toastLines } from '../../test/dialogs'
import { callStandIn, changeArea, setPayPwd, signInSeedCarrier, withStandIn } from '../../test/standIn'
import { until } from '../testSupport'
import { showPaymentSheet } from './showPaymentSheet'
import { DEMO_CARRIER, NEW_CARRIER } from '../../../server/seed'

const server = withStandIn()
let wechat: StandInWeChat
let toasts: ReturnType<typeof recordToasts>
/** The replies of ApiClient.get so far, to wait for one the sheet has read before time moves on. */
let gets: Array<Promise<unknown>> = []

beforeEach(() => {
  ApiClient.token = signInSeedCarrier(server.current)
  // With 'none' WeChat stays silent after a payment request, so each test decides when and how it
  // answers.
  wechat = new StandInWeChat({ payAnswer: 'none' })
  setPlatform({ wechat })
  toasts = recordToasts()
  gets = []
  // Bound before the spy replaces `ApiClient.get`; calling `ApiClient.get` inside the mock would
  // call the mock itself without end.
  const get = ApiClient.get.bind(ApiClient)
  vi.spyOn(ApiClient, 'get').mockImplementation((...args) => {
    const reply = get(...args)
    gets.push(reply)
    return reply
  })
  // The sheet needs a page beneath it and a mounted navigator view, or there would be nothing to
  // draw it in.
  Navigator.pushScreen('recharge', () => <div>充值页</div>)
  render(<NavigatorView />)
})

afterEach(() => {
  vi.useRealTimers()
  // Takes the spy off again, so the next `beforeEach` binds the real `get` and not a mock that
  // records into the list too.
  vi.restoreAllMocks()
})

const balance = () => server.current.controls.carrier(DEMO_CARRIER)!.Balance
const sent = (operation: string) => server.current.controls.requests.filter((r) => r.path === `/${operation}`)
const sheetOpen = () => openDialogs().some((d) => d.type === 'paymentSheet')
const sheet = () => within(screen.getByRole('dialog', { name: '支付' }))

async function advance(ms: number) {
  // The async form of `act` also lets promise callbacks and the renders they cause finish, which a
  // timer that sends a request relies on.
  await act(async () => void vi.advanceTimersByTime(ms))
}

/** Waits until the sheet has read the reply it asked for last (after a status query, the next is timed). */
async function lastReplyRead() {
  await act(async () => {
    // A failed request counts as read too, so its rejection is swallowed here. With no request so
    // far there is nothing to wait for.
    await gets.at(-1)?.catch(() => {})
  })
}

/** Once the last status reply has been read (so the next query is timed), lets a second pass. */
async function nextSecond() {
  // The order matters: the next query is timed when the reply is read, so advancing earlier would
  // move the clock past a timer that does not exist yet.
  await lastReplyRead()
  await advance(1000)
}

/** Waits until the sheet has asked for the trade's status `count` times and read the last answer. */
async function statusAsked(count: number) {
  await until(() => sent('Pay/GetPaymentTradeStatus').length === count)
  await lastReplyRead()
}

/** The driver closes the sheet; it is gone before time moves on. */
async function closeSheet() {
  await act(async () => void Navigator.back())
}

/** Lets the 800 ms guard of "立即付款" pass. */
async function passTapGuard() {
  // Waits in real time, 20 ms longer than the guard. Under a faked `setTimeout` this promise would
  // not resolve by itself.
  await act(() => new Promise<void>((r) => setTimeout(r, 820)))
}

/** A new order of the carrier, made as the app makes one. */
async function newOrder(
  kind: 'recharge' | 'deposit',
  fen: number,
  carrierId = DEMO_CARRIER,
): Promise<{ Id: number }> {
  if (kind === 'recharge') {
    const reply = await callStandIn<{ BizOrderId: string }>(server.current, 'Mine/CreateRechargeOrder', {
      carrierId,
      body: { Amount: fen },
    })
    // This operation returns the order id as text, while the sheet is opened with a number.
    return { Id: Number(reply.Data.BizOrderId) }
  }
  // A deposit is paid by a carrier who holds none, and is what he lacks.
  server.current.controls.changeCarrier(carrierId, { HasDeposit: false, DepositBalance: 100_000 - fen })
  // The request carries no amount, since the server works it out from what the carrier lacks: for
  // `fen` 100_000 the deposit was set to 0, for 40_000 it would be 60_000.
  const reply = await callStandIn<{ Id: number }>(server.current, 'Deposit/CreateDepositOrder', {
    carrierId,
    query: { type: 2 },
  })
  return { Id: reply.Data.Id }
}

/** The payment trade started last (a copy). */
type Trade = { SerialNo: string; Status: number; pendingPolls: number; CarrierId: number }
const lastTrade = () => server.current.controls.area<{ trades: Trade[] }>('money')!.trades.at(-1)!

/** Changes the payment trade started last. */
function changeTrade(change: Partial<Trade>) {
  // Writes into the server's own data, which is why it goes through `changeArea`: changing the
  // copy from `lastTrade` would leave the server as it was.
  changeArea<{ trades: Trade[] }>(server.current, 'money', (money) =>
    Object.assign(money.trades.at(-1)!, change),
  )
}

/** Opens the sheet for a new order of the carrier and waits until it shows the order. */
async function openFor(kind: 'recharge' | 'deposit', fen: number, carrierId = DEMO_CARRIER) {
  const order = await newOrder(kind, fen, carrierId)
  const onPaid = vi.fn()
  // The third argument is true for a recharge, which takes the balance out of the payment choices;
  // -1 is later sent as `DebitNoteId`.
  act(() => showPaymentSheet(order.Id, -1, kind === 'recharge', onPaid))
  // The waiting overlay disappears once the order is read; until then the sheet has no amount to
  // check.
  await until(() => screen.queryByRole('status', { name: '请稍候' }) === null)
  return { order, onPaid }
}

/** Taps "立即付款" for WeChat and waits until WeChat was asked to pay. */
async function payByWeChat() {
  // Counted before the tap, so that a second payment in the same test waits for its own request
  // and is not satisfied by the first.
  const asked = wechat.log.ops().filter((op) => op === 'pay').length
  fireEvent.click(sheet().getByRole('button', { name: '立即付款' }))
  await until(() => wechat.log.ops().filter((op) => op === 'pay').length > asked)
  return lastTrade()
}

describe('the payment sheet', () => {
  it('shows the order, offers only WeChat for a recharge and sends its charge in integer fen', async () => {
    // 29 fen shows up rounding faults: in floating point 0.29 * 100 is 28.999999999999996, so an
    // amount taken through yuan would not come back as a whole 29.
    const { order } = await openFor('recharge', 29)
    expect(sheet().getByLabelText('支付金额')).toHaveTextContent('¥0.29')
    expect(sheet().getByText('余额充值')).toBeInTheDocument()
    fireEvent.click(sheet().getByRole('button', { name: '付款方式' }))
    expect(sheet().getByRole('heading', { name: '请选择付款方式' })).toBeVisible()
    expect(sheet().queryByRole('button', { name: '余额支付' })).toBeNull()
    fireEvent.click(sheet().getByRole('button', { name: '微信支付' }))
    expect(within(sheet().getByRole('button', { name: '付款方式' })).getByText('微信支付')).toBeVisible()

    const trade = await payByWeChat()
    const body = sent('Pay/CreateCharge')[0].body as Record<string, unknown>
    // Comparing the entries as a list fixes the order of the fields and rules out extra ones,
    // which `toEqual` on the object would not do for the order.
    expect(Object.entries(body)).toEqual([
      ['Channel', 'WeiXinApp'],
      ['BizOrderId', order.Id],
      ['DebitNoteId', -1],
      ['Amount', 29],
      ['PayPwd', config.wechatChargePayPwd],
      ['WxAppId', config.wechatAppId],
      ['AppClient', 'carrier-app'],
    ])
    expect(config.wechatChargePayPwd).toBe('807192')
    // WeChat receives the prepared payment under other field names, and the time stamp as a number
    // although `WxCharge` reads it as text.
    expect(wechat.log.calls.find((c) => c.op === 'pay')?.args[0]).toEqual({
      appId: config.wechatAppId,
      partnerId: '1900012345',
      prepayId: `wx${trade.SerialNo}`,
      packageValue: 'Sign=WXPay',
      nonceStr: expect.stringMatching(/^[0-9a-f]{32}$/),
      timeStamp: expect.any(Number),
      sign: expect.any(String),
    })
  })

  it('offers the balance for a deposit, showing it in yuan', async () => {
    await openFor('deposit', 100_000)
    expect(sheet().getByLabelText('支付金额')).toHaveTextContent('¥1000.00')
    // For a deposit the balance is already chosen when the sheet opens, without a visit to the
    // list of methods.
    expect(within(sheet().getByRole('button', { name: '付款方式' })).getByText('余额支付')).toBeVisible()
    fireEvent.click(sheet().getByRole('button', { name: '付款方式' }))
    expect(within(sheet().getByRole('button', { name: '余额支付' })).getByText('12345.67元')).toBeVisible()
  })

  it('polls every second after WeChat answers: pending twice, then paid, closing and calling onPaid once', async () => {
    const { onPaid } = await openFor('recharge', 29)
    const before = balance()
    await payByWeChat()
    // Faked only now, because the steps before it run in real time. `setImmediate` is not in the
    // list and stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await act(() => wechat.answerPay('success'))
    // The first query goes out at once, at second 0, and not after the first interval.
    await until(() => sent('Pay/GetPaymentTradeStatus').length === 1 && screen.queryByText('支付中... 0 s'))
    await nextSecond()
    await until(() => sent('Pay/GetPaymentTradeStatus').length === 2 && screen.queryByText('支付中... 1 s'))
    // A second "paid" from WeChat starts no second poll.
    act(() => wechat.respond({ kind: 'pay', errCode: 0, errStr: '' }))
    await nextSecond()
    await until(() => !sheetOpen())
    // Three queries in all: pending at 0 s, pending at 1 s, paid at 2 s. A second poll started by
    // the repeated answer would have raised the count.
    expect(sent('Pay/GetPaymentTradeStatus')).toHaveLength(3)
    expect(toastLines(toasts)).toEqual(['plain:付款成功'])
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(balance()).toBe(before + 29)
    // Five more seconds prove that no timer outlives the closed sheet.
    await advance(5000)
    expect(sent('Pay/GetPaymentTradeStatus')).toHaveLength(3)
  })

  // 8, 9 and 24 are 01000, 01001 and 11000 in binary: they share the `PAID` bit, so the status has
  // to be tested by that bit and not by equality with 8.
  it.each([8, 9, 24])('takes status %i as paid', async (status) => {
    const { onPaid } = await openFor('recharge', 500)
    await payByWeChat()
    changeTrade({ Status: status, pendingPolls: 0 })
    act(() => wechat.respond({ kind: 'pay', errCode: 0, errStr: '' }))
    await until(() => !sheetOpen())
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(sent('Pay/GetPaymentTradeStatus')).toHaveLength(1)
  })

  // None of 0, 1, 4 and 16 contains the bit 8. 16 is the telling one, since a comparison such as
  // "at least 8" would take it for paid.
  it.each([0, 1, 4, 16])('keeps polling at status %i, and stops once the sheet is closed', async (status) => {
    const { onPaid } = await openFor('recharge', 500)
    await payByWeChat()
    changeTrade({ Status: status, pendingPolls: 99 })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    act(() => wechat.respond({ kind: 'pay', errCode: 0, errStr: '' }))
    await until(() => sent('Pay/GetPaymentTradeStatus').length === 1 && screen.queryByText('支付中... 0 s'))
    await nextSecond()
    await statusAsked(2)
    await closeSheet()
    expect(sheetOpen()).toBe(false)
    await advance(5000)
    // `setImmediate` is not faked, so this gives a request that is still under way a real turn to
    // arrive before the count is read.
    await act(() => new Promise<void>((r) => setImmediate(r)))
    expect(sent('Pay/GetPaymentTradeStatus')).toHaveLength(2)
    expect(onPaid).not.toHaveBeenCalled()
  })

  it.each([
    [-2, '', 'plain:您取消了支付'],
    [-1, 'x', 'plain:支付失败:x'],
  ])('a WeChat answer %i leaves the sheet ready with the toast %s', async (errCode, errStr, toast) => {
    await openFor('recharge', 29)
    await payByWeChat()
    act(() => wechat.respond({ kind: 'pay', errCode, errStr }))
    // Read without waiting: the toast appears while the answer is being handled, with no request
    // in between.
    expect(toastLines(toasts)).toEqual([toast])
    expect(screen.queryByRole('status', { name: '请稍候' })).toBeNull()
    expect(sent('Pay/GetPaymentTradeStatus')).toHaveLength(0)
    // A second tap is a new charge.
    await passTapGuard()
    await payByWeChat()
    expect(sent('Pay/CreateCharge')).toHaveLength(2)
  })

  it('ignores WeChat answers nobody waits for', async () => {
    await openFor('recharge', 29)
    // No payment has been started here, so even a cancellation must not produce a toast; the
    // second answer is of another kind altogether.
    act(() => wechat.respond({ kind: 'pay', errCode: -2, errStr: '' }))
    act(() => wechat.respond({ kind: 'auth', errCode: 0, code: 'c' }))
    expect(toasts).toEqual([])
  })

  it('keeps asking after failed status queries, telling the failure once, until the trade is paid', async () => {
    const { onPaid } = await openFor('recharge', 29)
    await payByWeChat()
    // With no pending polls left, the first query that gets through finds the trade paid.
    changeTrade({ pendingPolls: 0 })
    // Three failures are queued, one for each of the next three queries, so the fourth is the
    // first to be answered.
    for (let i = 0; i < 3; i++)
      server.current.controls.failNext('Pay/GetPaymentTradeStatus', { kind: 'drop' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await act(() => wechat.answerPay('success'))
    // Each round waits until the failure has been read, checks that the sheet is still waiting,
    // and then lets the second pass that brings the next query.
    for (const asked of [1, 2, 3]) {
      await statusAsked(asked)
      expect(screen.getByRole('status', { name: '请稍候' })).toBeInTheDocument()
      await nextSecond()
    }
    await until(() => !sheetOpen())
    expect(sent('Pay/GetPaymentTradeStatus')).toHaveLength(4)
    // Three queries failed but the failure is told once; a toast for each would repeat every
    // second while the network is down.
    expect(toastLines(toasts)).toEqual(['plain:无法联接网格', 'plain:付款成功'])
    expect(onPaid).toHaveBeenCalledTimes(1)
  })

  it('a failed status query does not end the wait: closing the sheet does, and onPaid never runs', async () => {
    const { onPaid } = await openFor('recharge', 29)
    await payByWeChat()
    server.current.controls.failNext('Pay/GetPaymentTradeStatus', { status: 500 })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await act(() => wechat.answerPay('success'))
    await statusAsked(1)
    await closeSheet()
    expect(sheetOpen()).toBe(false)
    // The failed query had already timed the next one, so a count that stays at 1 shows that
    // closing the sheet cancelled it.
    await advance(5000)
    await act(() => new Promise<void>((r) => setImmediate(r)))
    expect(sent('Pay/GetPaymentTradeStatus')).toHaveLength(1)
    expect(onPaid).not.toHaveBeenCalled()
  })

  it('a refused status query closes the sheet with its message and never calls onPaid', async () => {
    const { onPaid } = await openFor('recharge', 29)
    await payByWeChat()
    // The trade now belongs to another carrier, so the server answers the query with a refusal.
    // Unlike a failed query, which is asked again, a refusal ends the wait.
    changeTrade({ CarrierId: NEW_CARRIER })
    await act(() => wechat.answerPay('success'))
    await until(() => !sheetOpen())
    expect(toastLines(toasts)).toEqual(['plain:交易不存在'])
    expect(onPaid).not.toHaveBeenCalled()
  })

  describe('by balance', () => {
    beforeEach(() => setPayPwd(server.current, '314159'))

    async function typePwd(digits: string) {
      // The tap opens the keypad, and the last digit sends the charge without a button to confirm
      // it.
      fireEvent.click(sheet().getByRole('button', { name: '立即付款' }))
      for (const d of digits) fireEvent.click(screen.getByRole('button', { name: d }))
    }

    it('takes the pay password on the keypad and pays at once', async () => {
      const { onPaid } = await openFor('deposit', 100_000, DEMO_CARRIER)
      const before = balance()
      await typePwd('314159')
      await until(() => !sheetOpen())
      // Exactly one charge, carrying the password as it was typed; a balance payment needs no
      // answer from WeChat before the polling.
      expect(sent('Pay/CreateCharge').map((r) => (r.body as { PayPwd: string }).PayPwd)).toEqual(['314159'])
      expect(toastLines(toasts)).toEqual(['plain:付款成功'])
      expect(onPaid).toHaveBeenCalledTimes(1)
      expect(balance()).toBe(before - 100_000)
    })

    it('a status query answering 500 is asked again: one charge, "付款成功" and onPaid once', async () => {
      const { onPaid } = await openFor('deposit', 100_000, DEMO_CARRIER)
      const before = balance()
      server.current.controls.failNext('Pay/GetPaymentTradeStatus', { status: 500 })
      // The clock stands still from here, which holds back the second query and leaves time to
      // examine the sheet between the failure and the retry.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
      await typePwd('314159')
      await statusAsked(1)
      expect(toastLines(toasts)).toEqual(['plain:服务器繁忙，请稍后重试'])
      expect(sheetOpen()).toBe(true)
      expect(screen.getByRole('status', { name: '请稍候' })).toBeInTheDocument()
      // The money has gone: "立即付款" starts nothing while the sheet waits for the trade.
      fireEvent.click(sheet().getByRole('button', { name: '立即付款' }))
      // A missing digit key means that the keypad did not open, so no second charge can be
      // entered.
      expect(screen.queryByRole('button', { name: '1' })).toBeNull()
      await nextSecond()
      await until(() => !sheetOpen())
      // One charge against two status queries: the retry repeats the question, not the payment,
      // and the balance falls by 100_000 once.
      expect(sent('Pay/CreateCharge')).toHaveLength(1)
      expect(sent('Pay/GetPaymentTradeStatus')).toHaveLength(2)
      expect(toastLines(toasts)).toEqual(['plain:服务器繁忙，请稍后重试', 'plain:付款成功'])
      expect(onPaid).toHaveBeenCalledTimes(1)
      expect(balance()).toBe(before - 100_000)
    })

    it('shows a refusal and is ready again', async () => {
      await openFor('deposit', 100_000, DEMO_CARRIER)
      await typePwd('000000')
      await until(() => toasts.length > 0)
      expect(toastLines(toasts)).toEqual(['plain:安全密码错误，还可以再试4次'])
      // A refused charge releases the sheet, while a failed status query keeps it waiting, because
      // here no trade is left to ask about.
      expect(screen.queryByRole('status', { name: '请稍候' })).toBeNull()
      expect(sheetOpen()).toBe(true)
    })

    it('sends nothing when the keypad is hidden', async () => {
      await openFor('deposit', 100_000, DEMO_CARRIER)
      fireEvent.click(sheet().getByRole('button', { name: '立即付款' }))
      fireEvent.click(screen.getByRole('button', { name: '收起键盘' }))
      expect(screen.queryByRole('status', { name: '请稍候' })).toBeNull()
      expect(sent('Pay/CreateCharge')).toHaveLength(0)
    })
  })

  describe('in a phone build without the WeChat SDK', () => {
    beforeEach(() => {
      // The outer `beforeEach` has already run and set its own WeChat; this replaces it before a
      // test opens the sheet.
      setPlatform({ wechat: new UnavailableWeChat() })
      return setPayPwd(server.current, '314159')
    })

    it('fails the WeChat payment with its toast and leaves the sheet ready for another try', async () => {
      const { onPaid } = await openFor('recharge', 29)
      fireEvent.click(sheet().getByRole('button', { name: '立即付款' }))
      await until(() => toasts.length > 0)
      expect(toastLines(toasts)).toEqual(['plain:支付失败:当前版本不支持微信支付'])
      expect(screen.queryByRole('status', { name: '请稍候' })).toBeNull()
      expect(sheetOpen()).toBe(true)
      // The payment failed before there was an answer to follow up, so the polling does not begin.
      expect(sent('Pay/GetPaymentTradeStatus')).toHaveLength(0)
      expect(onPaid).not.toHaveBeenCalled()
    })

    it('still pays by balance', async () => {
      const { onPaid } = await openFor('deposit', 100_000, DEMO_CARRIER)
      fireEvent.click(sheet().getByRole('button', { name: '立即付款' }))
      for (const d of '314159') fireEvent.click(screen.getByRole('button', { name: d }))
      await until(() => !sheetOpen())
      expect(toastLines(toasts)).toEqual(['plain:付款成功'])
      expect(onPaid).toHaveBeenCalledTimes(1)
    })
  })

  it('closes after 200 ms for an order id below 1', async () => {
    // Faked before the sheet opens, because the 200 ms are timed from the opening.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    act(() => showPaymentSheet(0, -1, false, () => {}))
    // Stops one millisecond short and then adds it, 199 + 1 = 200, which fixes the delay from both
    // sides.
    await advance(199)
    expect(sheetOpen()).toBe(true)
    await advance(1)
    expect(sheetOpen()).toBe(false)
    await until(() => sent('BizOrder/GetOrderInfo').length === 1 && toasts.length === 2)
    expect(toastLines(toasts)).toEqual(['plain:错误的支付订单', 'plain:错误的支付订单'])
  })

  it('an order that could not be loaded can be loaded again from the overlay', async () => {
    const order = await newOrder('recharge', 2000)
    // Only the next load is dropped, so the tap on the reload button gets a proper reply.
    server.current.controls.failNext('BizOrder/GetOrderInfo', { kind: 'drop' })
    act(() => showPaymentSheet(order.Id, -1, true, () => {}))
    const retry = await screen.findByRole('button', { name: '重新加载' })
    expect(toastLines(toasts)).toEqual(['plain:无法联接网格'])
    fireEvent.click(retry)
    // 2000 fen appear as 20.00, the sign that the second load has filled the sheet.
    await until(() => screen.queryByText('20.00'))
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull()
  })
})
