/*
 * Exercises the fuel-card pass operations through a running test server, checking both the replies
 * and the server's state behind them. A pay code is issued with AddOilWxQRCode, then GetAddOilInfo
 * polls it by the same ticks until the station has charged it. In demo mode the polls themselves
 * move the code on; the test controls can stop that and scan or charge directly. A charge has to
 * show up in the balance, the capital records and the order lists alike. Expected balances and
 * logs assume that each test starts from fresh state.
 */
import { describe, expect, it } from 'vitest'
import { routeTestServer } from '../testServer'
import { capitalRecords, fuelTongBalance } from '../money'
import { area } from '../seed/places'
import { STATION_ORDERS_KEPT, fuelTongArea, fuelTongOrdersOf } from './fuelTong'

const server = routeTestServer({ testControls: true })
const get = (operation: string, query: Record<string, number> = {}, carrierId = 57) =>
  server.call(`FuelCardTong/${operation}`, { query, carrierId })

/**
 * Posts straight to the test control endpoint and hands back the status with the body, so a
 * refused step can be checked by its error text instead of throwing.
 */
async function control(body: Record<string, unknown>) {
  const reply = await fetch(`${server.url}/__test/fuel-tong-code`, {
    method: 'POST',
    body: JSON.stringify(body),
  })
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> }
}

/**
 * Polling is not a plain read: each call adds one to the code's poll count, and in demo mode that
 * count decides when it is scanned and charged.
 */
const poll = async (ticks: number) => (await get('GetAddOilInfo', { ticks })).Data

describe('the fuel-card pass stand-in', () => {
  it('lists the stations of every region at codes of the area tree, nearest first, twenty a page', async () => {
    const all = await get('GetFuelStationList', { adcode: -1, take: 20, skip: 0 })
    expect(all.Total).toBe(50)
    const rows = all.Data as Array<Record<string, number | string>>
    expect(Object.keys(rows[0])).toEqual(['Id', 'Name', 'Address', 'Lng', 'Lat', 'Distance'])
    // The distances are copied before sorting, because sort works in place and would otherwise
    // reorder the very list it is compared with.
    expect(rows.map((r) => r.Distance)).toEqual([...rows.map((r) => r.Distance)].sort((a, b) => +a - +b))
    expect(rows).toHaveLength(20)
    expect(
      ((await get('GetFuelStationList', { adcode: -1, take: 20, skip: 40 })).Data as unknown[]).length,
    ).toBe(10)
    // Region filtering derives city and province from a station's code by rounding down, so each
    // code must exist in the area tree.
    for (const s of fuelTongArea(server.state).stations) expect(() => area(s.adcode)).not.toThrow()

    const nanchang = await get('GetFuelStationList', { adcode: 360100, take: 20, skip: 0 })
    const jiangxi = await get('GetFuelStationList', { adcode: 360000, take: 20, skip: 0 })
    const dongguan = await get('GetFuelStationList', { adcode: 441900, take: 20, skip: 0 })
    // A station at 360102 rounds down to city 360100 and province 360000, so Nanchang's 7 stations
    // are counted again among Jiangxi's 22.
    expect([nanchang.Total, jiangxi.Total, dongguan.Total]).toEqual([7, 22, 1])
    expect((await get('GetFuelStationList', { adcode: 650100, take: 20, skip: 0 })).Total).toBe(0)
  })

  it('measures the distance from the position the carrier last reported', async () => {
    const first = async () =>
      (
        (await get('GetFuelStationList', { adcode: -1, take: 1, skip: 0 })).Data as Array<{ Address: string }>
      )[0]
    expect((await first()).Address).toMatch(/^南昌市/)
    // The carrier's last report wins, so pushing one at the end moves him to Shenzhen and changes
    // which station sorts first.
    server.state.area('locations', () => [] as unknown[]).push({ carrierId: 57, Lng: 114.06, Lat: 22.54 })
    expect((await first()).Address).toMatch(/^深圳市/)
  })

  it('sends the pass balance in ResultCode, in fen', async () => {
    expect(await get('GetFuelStationAccountBalance')).toMatchObject({ Result: true, ResultCode: 258_650 })
    expect((await get('GetFuelStationAccountBalance', {}, 58)).ResultCode).toBe(0)
  })

  it('a demo pay code is scanned on the fourth poll and charged on the seventh, once, from the pass', async () => {
    const before = fuelTongBalance(server.state, 57)
    const code = await get('AddOilWxQRCode', { ticks: 1_716_000_000_123 })
    expect(code.Result).toBe(true)
    // Msg has to be bare Base64: with a data-URL prefix in front, the decoded bytes would not
    // begin with the GIF signature.
    expect(Buffer.from(code.Msg, 'base64').subarray(0, 4).toString('latin1')).toBe('GIF8')
    const replies = []
    for (let i = 0; i < 8; i++) replies.push(await poll(1_716_000_000_123))
    // The count rises before it is compared, so the fourth poll (index 3) scans and the seventh
    // (index 6) charges. The eighth finds an order on the code and only reports it.
    expect(replies.map((r) => (r as { Progress: number }).Progress)).toEqual([0, 0, 0, 0, 0, 0, 1000, 1000])
    expect((replies[2] as { Info: string }).Info).toBe('')
    expect((replies[3] as { Info: string }).Info).toMatch(/已扫码/)
    const { BizOrderId } = replies[7] as { BizOrderId: number }
    // The first demo charge takes the first demo amount, 45,000 fen. Eight polls must still lower
    // the balance by that amount just once.
    expect(fuelTongBalance(server.state, 57)).toBe(before - 45_000)
    expect(capitalRecords(server.state, 57)[0]).toMatchObject({
      BizOrderId,
      Amount: 45_000,
      TypeCode: 1,
      PayerAccount: '油卡通账户',
    })

    const detail = await get('GetAddOilOrderDetail', { bizOrderId: BizOrderId })
    expect(Object.keys(detail.Data as object)).toEqual([
      'OrderCode',
      'FuelStationName',
      'Operator',
      'Amount',
      'Dt',
    ])
    expect(detail.Data).toMatchObject({
      Amount: 45_000,
      Dt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    const paid = await get('GetFuelCardTongOrders', { progress: 100, skip: 0, take: 20 })
    expect((paid.Data as Array<{ OrderCode: string }>)[0].OrderCode).toBe(
      (detail.Data as { OrderCode: string }).OrderCode,
    )
  })

  it(`lists a carrier's newest ${STATION_ORDERS_KEPT} station orders`, async () => {
    // Reading the orders also seeds them, so this count is taken before any charge. With 24
    // seeded, the loop makes 200 - 24 + 1 = 177 charges, one more than the list can hold.
    const seeded = fuelTongOrdersOf(server.state, 57).length
    for (let i = 1; i <= STATION_ORDERS_KEPT - seeded + 1; i++) {
      // Each charge needs a new code, since a code that already has an order is not charged again.
      await get('AddOilWxQRCode', { ticks: 1_716_000_000_000 + i })
      // Charging i fen marks each order by its amount and stays affordable: 1 + 2 + … + 177 is
      // 15,753 fen, well under the 258,650 on the pass.
      server.controls.payCode('pay', 57, i)
    }
    const kept = fuelTongOrdersOf(server.state, 57)
    expect([kept.length, kept[0].Amount]).toEqual([STATION_ORDERS_KEPT, STATION_ORDERS_KEPT - seeded + 1])
  })

  it('never writes the pay code to the log: whoever reads it could have a station charge the pass', async () => {
    expect((await get('AddOilWxQRCode', { ticks: 1_716_000_000_124 })).Result).toBe(true)
    const { digits } = fuelTongArea(server.state).codes.at(-1)!
    expect(server.logs).toEqual(['carrier 57 shows a pay code'])
    // Skips the fixed leading 66 and looks for the first eight random digits, so a partly printed
    // code would be caught too.
    expect(server.logs.join('\n')).not.toContain(digits.slice(2, 10))
  })

  it('answers polls only for the code on show, and refuses a charge the pass cannot cover', async () => {
    await get('AddOilWxQRCode', { ticks: 1000 })
    await get('AddOilWxQRCode', { ticks: 2000 })
    expect(await get('GetAddOilInfo', { ticks: 1000 })).toMatchObject({ Result: false, Msg: '二维码不存在' })
    // Hold switches the demo off for all codes. Without it the eight polls below would scan and
    // charge this one.
    expect((await control({ step: 'hold' })).status).toBe(200)
    for (let i = 0; i < 8; i++) expect(await poll(2000)).toEqual({ Info: '', Progress: 0, BizOrderId: 0 })
    // The refusal comes before any order is made, so the balance stays and the same code can be
    // charged again below.
    expect((await control({ step: 'pay', amount: 300_000 })).json).toEqual({
      error: '油卡通余额不足，请先充值',
    })
    expect(fuelTongBalance(server.state, 57)).toBe(258_650)
    // A charge equal to the whole balance goes through; only a larger one is refused.
    expect((await control({ step: 'pay', amount: 258_650 })).json).toMatchObject({ ok: true, ticks: 2000 })
    expect(fuelTongBalance(server.state, 57)).toBe(0)
    expect(await poll(2000)).toMatchObject({ Progress: 1000 })
  })

  // The three single statuses add up to the unfiltered list: 3 + 18 + 3 = 24. Total counts all
  // matching orders, while the rows stop at the page size of 20.
  it.each([
    [-1, 24],
    [0, 3],
    [100, 18],
    [-1000, 3],
  ])('the orders of progress %i number %i', async (progress, total) => {
    const reply = await get('GetFuelCardTongOrders', { progress, skip: 0, take: 20 })
    expect(reply.Total).toBe(total)
    expect((reply.Data as unknown[]).length).toBe(Math.min(20, total))
  })
})
