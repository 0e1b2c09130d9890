import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { Navigator } from '../../core/navigator/Navigator'
import { loadingCount, recordToasts, toastLines } from '../../test/dialogs'
import { topPage } from '../../test/screens'
import { sentTo, withStandIn } from '../../test/standIn'
import { until } from '../../wallet/testSupport'
import { openRoutes } from '../testSupport'
import { codeSides } from './FuelCardTongQrcodePage'
import { countdownText } from './FuelCardTongQrcodePageState'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()
const START = new Date('2024-05-20T08:00:00+08:00').getTime()
/**
 * Requests sent and not yet answered; settle() relies on every call raising it once and lowering
 * it once.
 */
let pending = 0
/** What was on screen each time a code was asked for: the loading dialogs and the count-down line. */
let codeAsked: Array<{ loading: number; countdown: string | null | undefined }> = []
let toasts: ReturnType<typeof recordToasts>

beforeEach(() => {
  // The stations scan and charge only when a test says so.
  server.current.controls.payCode('hold', DEMO_CARRIER)
  toasts = recordToasts()
  pending = 0
  codeAsked = []
  // Taken before the spy is installed, since a later lookup would find the spy and call it without
  // end.
  const get = ApiClient.get.bind(ApiClient)
  vi.spyOn(ApiClient, 'get').mockImplementation((...args) => {
    if (args[0] === 'AddOilWxQRCode')
      codeAsked.push({ loading: loadingCount(), countdown: countdownLine()?.textContent })
    pending++
    // finally() lowers the count after a failed request too; otherwise settle() would wait in vain
    // after a dropped connection.
    return get(...args).finally(() => pending--)
  })
})

afterEach(() => {
  // The clock is faked inside pushCode(), so it is put back here even when a test fails halfway.
  vi.useRealTimers()
})

const polls = () => sentTo(server.current, 'FuelCardTong/GetAddOilInfo')
const codeAsks = () => sentTo(server.current, 'FuelCardTong/AddOilWxQRCode')
/** Every reply under way has been read and acted on. */
const settle = () => until(() => pending === 0)

async function advance(ms: number) {
  // The async form of act also lets promise callbacks and the renders they cause finish before the
  // test goes on.
  await act(async () => void vi.advanceTimersByTime(ms))
}

/** Lets whole seconds pass, each after every reply under way has been read. */
async function seconds(n: number) {
  // One jump of n seconds would not do: the next poll is timed from the reply to the last one, and
  // that reply needs real time to arrive.
  for (let i = 0; i < n; i++) {
    await settle()
    await advance(1000)
  }
  await settle()
}

const countdownLine = () => topPage().queryByLabelText('有效时间')
const box = () => within(topPage().getByTestId('code-box'))

/** The pass page, then, on the test's clock, the pay code over it, asking for its first code. */
async function pushCode() {
  await openRoutes(server.current, [['fuel_card_tong']], '油卡通')
  await settle()
  // Faked only once the pass page has loaded. Timers not listed here stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Fixes the time of asking, so the ticks in the requests can be compared exactly.
  vi.setSystemTime(START)
  act(() => void Navigator.push('fuel_card_tong_qrcode'))
  await until(() => topPage().queryByText('请将该二维码出示给加油站工作人员进行加油'))
  // Once set up (after its first paint, which a busy machine can draw first), the screen asks for
  // its first code: the test waits for that, whose reply may come at once.
  for (let i = 0; i < 100 && codeAsked.length === 0; i++) await advance(0)
}

/** The pay code with its first code on show. */
async function openCode() {
  await pushCode()
  await settle()
}

describe('the pay code count-down', () => {
  // Time is rounded to the nearest second before it is split: 59,500 ms gives 60 seconds and reads
  // 1分0秒, while 59,499 ms gives 59秒. The minutes are left out when there are none.
  it.each<[number, string]>([
    [60_000, '1分0秒'],
    [59_700, '1分0秒'],
    [59_500, '1分0秒'],
    [59_499, '59秒'],
    [59_000, '59秒'],
    [1_500, '2秒'],
    [499, '0秒'],
    [0, '0秒'],
    [125_000, '2分5秒'],
  ])('%i ms left read %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text)
  })

  // In these cases the box stops at 300. The picture is 24 smaller than the box at widths 375 and
  // 475, and fills it at 505 and 800.
  it.each<[number, number, number]>([
    [375, 220, 196],
    [475, 300, 276],
    [505, 300, 300],
    [800, 300, 300],
  ])('a screen %i wide has a box of %i and a picture of %i', (width, boxSide, picture) => {
    const sides = codeSides(width)
    expect([Math.round(sides.box), Math.round(sides.picture)]).toEqual([boxSide, picture])
  })
})

describe('FuelCardTongQrcodePage', () => {
  it('asks for a code with the time of asking, shows it, and polls with the same ticks at once, then a second after each reply', async () => {
    await pushCode()
    // Noted at the moment of asking: one loading dialog is up and the count-down line has no time
    // in it yet.
    expect(codeAsked).toEqual([{ loading: 1, countdown: '二维码将在 后失效' }])
    await settle()
    expect(loadingCount()).toBe(0)
    expect(codeAsks().map((r) => r.query)).toEqual([{ ticks: String(START) }])
    expect(polls().map((r) => r.query)).toEqual([{ ticks: String(START) }])
    expect(box().getByRole('img', { name: '加油码' }).getAttribute('src')).toMatch(
      /^data:image\/gif;base64,R0lGOD/,
    )
    expect(countdownLine()).toHaveTextContent('二维码将在 1分0秒后失效')
    expect(topPage().getByText('请将该二维码出示给加油站工作人员进行加油')).toBeInTheDocument()

    await seconds(1)
    expect(countdownLine()).toHaveTextContent('二维码将在 59秒后失效')
    expect(polls().map((r) => r.query.ticks)).toEqual([String(START), String(START)])
    await seconds(2)
    // One poll at once and one after each of the three seconds.
    expect(polls()).toHaveLength(4)
    expect(countdownLine()).toHaveTextContent('二维码将在 57秒后失效')
  })

  it('counts down to 0秒 at the minute, expires at the next step, stops polling, and renews on a tap', async () => {
    await openCode()
    await seconds(60)
    // The sixtieth second shows zero but does not expire the code; the step after it does.
    expect(countdownLine()).toHaveTextContent('二维码将在 0秒后失效')
    expect(box().queryByRole('button', { name: '已过期(点击刷新)' })).toBeNull()
    await seconds(1)
    expect(countdownLine()).toBeNull()
    const veil = box().getByRole('button', { name: '已过期(点击刷新)' })
    const polled = polls().length
    await seconds(5)
    expect(polls()).toHaveLength(polled)

    fireEvent.click(veil)
    expect(loadingCount()).toBe(1)
    await settle()
    // The second code is asked for after 60 + 1 + 5 = 66 seconds on the test's clock.
    expect(codeAsks().map((r) => r.query.ticks)).toEqual([String(START), String(START + 66_000)])
    expect(polls().at(-1)?.query.ticks).toBe(String(START + 66_000))
    expect(box().queryByRole('button', { name: '已过期(点击刷新)' })).toBeNull()
    expect(countdownLine()).toHaveTextContent('二维码将在 1分0秒后失效')
  })

  it('a scan veils the code, hides the count-down, which stops, and polling goes on', async () => {
    await openCode()
    await seconds(2)
    server.current.controls.payCode('scan', DEMO_CARRIER)
    await seconds(1)
    expect(box().getByRole('status', { name: '已扫码' })).toBeInTheDocument()
    expect(topPage().getByText(/已扫码，正在收款…$/)).toBeInTheDocument()
    expect(countdownLine()).toBeNull()
    const polled = polls().length
    // Longer than the code's minute, to show that a scanned code no longer expires.
    await seconds(70)
    expect(polls().length).toBeGreaterThanOrEqual(polled + 70)
    expect(box().queryByRole('button', { name: '已过期(点击刷新)' })).toBeNull()
  })

  it('on payment the result page takes the code page’s place, and back returns to the pass page', async () => {
    await openCode()
    await seconds(1)
    const code = server.current.controls.payCode('pay', DEMO_CARRIER)!
    // The page learns of the payment from its next poll, so a second has to pass first.
    await seconds(1)
    await until(() => screen.queryByRole('heading', { name: '支付成功' }))
    expect(Navigator.pageNames).toEqual(['main', 'fuel_card_tong', 'fuel_card_tong_payment_result'])
    // The order id travels as the route's argument, from which the result page loads the order.
    expect(Navigator.top?.arg).toBe(code.orderId)
    const polled = polls().length
    await seconds(3)
    expect(polls()).toHaveLength(polled)
    act(() => Navigator.back())
    expect(Navigator.pageNames).toEqual(['main', 'fuel_card_tong'])
  })

  it('a poll answered false ends the polling with its message, and the count-down goes on', async () => {
    await openCode()
    server.current.controls.failNext('FuelCardTong/GetAddOilInfo', {
      status: 200,
      body: '{"Result":false,"Msg":"二维码已失效"}',
    })
    await seconds(1)
    expect(toastLines(toasts)).toEqual(['error:二维码已失效'])
    const polled = polls().length
    await seconds(3)
    expect(polls()).toHaveLength(polled)
    // 1 + 3 seconds have passed, so 56 of the 60 are left although polling has ended.
    expect(countdownLine()).toHaveTextContent('二维码将在 56秒后失效')
  })

  it('a scanned code whose poll is answered false offers a new code', async () => {
    await openCode()
    server.current.controls.payCode('scan', DEMO_CARRIER)
    await seconds(1)
    server.current.controls.failNext('FuelCardTong/GetAddOilInfo', {
      status: 200,
      body: '{"Result":false,"Msg":"油卡通余额不足，请先充值"}',
    })
    await seconds(1)
    expect(box().queryByRole('status', { name: '已扫码' })).toBeNull()
    // A scan had already hidden the count-down, so here the refusal brings up the button for a new
    // code at once, unlike the refusal of an unscanned code above.
    expect(box().getByRole('button', { name: '已过期(点击刷新)' })).toBeInTheDocument()
    expect(toastLines(toasts)).toEqual(['error:油卡通余额不足，请先充值'])
  })

  it('with the network down, each failed poll shows one toast and the next follows a second later', async () => {
    await openCode()
    for (let i = 0; i < 3; i++)
      server.current.controls.failNext('FuelCardTong/GetAddOilInfo', { kind: 'drop' })
    await seconds(1)
    expect(toastLines(toasts)).toEqual(['plain:无法联接网格'])
    await seconds(1)
    expect(toastLines(toasts)).toEqual(['plain:无法联接网格', 'plain:无法联接网格'])
    await seconds(2)
    expect(toastLines(toasts)).toHaveLength(3)
    // The first poll plus one for each of the four seconds. The last one gets through, which is
    // why the toasts stop at three.
    expect(polls()).toHaveLength(5)
  })

  it('a reply slower than a second is waited for: no second poll is sent meanwhile', async () => {
    await openCode()
    // The stand-in holds the reply on the same clock as the page.
    server.current.controls.failNext('FuelCardTong/GetAddOilInfo', { kind: 'delay', ms: 2500 })
    // advance() is used without settle() here: the held reply waits for the faked clock, so
    // settling first would never end.
    await advance(1000)
    // The delay of 2,500 ms starts once the poll is received, at second 1, so the reply is due at
    // 3.5 seconds.
    await until(() => polls().length === 2)
    await advance(1000)
    await advance(1000)
    expect(polls()).toHaveLength(2)
    expect(countdownLine()).toHaveTextContent('二维码将在 57秒后失效')
    await advance(500)
    await settle()
    // Now at 4,499 ms, one short of a full second after the reply; the third poll is due at 4,500.
    await advance(999)
    expect(polls()).toHaveLength(2)
    await seconds(1)
    expect(polls()).toHaveLength(3)
  })

  it('leaving the page stops the count-down and the polling at once', async () => {
    await openCode()
    await seconds(2)
    act(() => Navigator.back())
    expect(Navigator.pageNames).toEqual(['main', 'fuel_card_tong'])
    const polled = polls().length
    await seconds(5)
    expect(polls()).toHaveLength(polled)
  })

  it('a code reply that arrives after the page closed changes nothing', async () => {
    server.current.controls.failNext('FuelCardTong/AddOilWxQRCode', { kind: 'delay', ms: 1000 })
    await pushCode()
    expect(loadingCount()).toBe(1)
    // The loading dialog is still up, so the first back takes no page off the stack and a second
    // is needed to leave the code page.
    act(() => Navigator.back())
    act(() => Navigator.back())
    expect(Navigator.pageNames).toEqual(['main', 'fuel_card_tong'])
    await advance(1000)
    // Time enough for polls to show up, had the late reply started them.
    await seconds(3)
    expect(polls()).toHaveLength(0)
    expect(Navigator.pageNames).toEqual(['main', 'fuel_card_tong'])
    expect(loadingCount()).toBe(0)
  })

  it('a code refused shows no picture and offers to ask again', async () => {
    server.current.controls.failNext('FuelCardTong/AddOilWxQRCode', {
      status: 200,
      body: '{"Result":false,"Msg":""}',
    })
    await openCode()
    expect(box().queryByRole('img')).toBeNull()
    // Without a code there is nothing to poll for.
    expect(polls()).toHaveLength(0)
    expect(toasts).toEqual([])
    fireEvent.click(box().getByRole('button', { name: '获取失败(点击刷新)' }))
    await settle()
    // The planted refusal applied to one request only, so the second is answered normally.
    expect(codeAsks()).toHaveLength(2)
    expect(box().getByRole('img', { name: '加油码' })).toBeInTheDocument()
  })
})
