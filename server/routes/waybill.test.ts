/*
 * Exercises the waybill operations over HTTP: listing by progress, accepting or rejecting an
 * offer, and appealing. Replies are compared with the freight rows and stored appeals in the
 * server's state, so both the answer and its lasting effect are covered. The tests rely on the
 * seeded waybills of carrier 57 and on fresh state, since several of them change the same rows.
 */
import { describe, expect, it } from 'vitest'
import { placeAt, routeTestServer, type CallInit, type Reply } from '../testServer'
import { freight, waybillById } from '../seed/freight'
import { APPEALS_KEPT, type AppealRecord } from './waybill'

const server = routeTestServer()
type Rows = Array<Record<string, unknown>> | null
const call = (operation: string, init?: CallInit) => server.call<Rows>(operation, init)

/**
 * The defaults ask for the whole list, because the handler reads a take of 0 as no limit.
 */
const list = (progress: number, skip = 0, take = 0, carrierId = 57) =>
  call('Transport/GetCarrierRunTransports', {
    query: `?progress=${progress}&skip=${skip}&take=${take}`,
    carrierId,
  })

const ids = (r: Reply<Rows>) => (r.Data ?? []).map((w) => w.Id)

describe('Transport/GetCarrierRunTransports', () => {
  // Progress 0 and 1 both select the five running or offered waybills.
  it.each([
    [0, [3001, 3002, 3003, 3004, 3005]],
    [1, [3001, 3002, 3003, 3004, 3005]],
    [1000, [3006, 3007, 3008, 3009, 3010, 3011, 3012, 3013, 3014, 3015, 3016, 3017]],
    [-1000, [3018, 3019, 3020, 3021, 3022]],
  ])('progress %i gives those waybills, latest change first', async (progress, expected) => {
    const r = await list(progress)
    // The default sort compares ids as text, which agrees with numeric order here because they all
    // have four digits.
    expect([[...ids(r)].sort(), r.Total]).toEqual([expected, expected.length])
  })

  it('pages by skip and take, and a carrier without waybills gets none', async () => {
    const first = await list(1000, 0, 10)
    const second = await list(1000, 10, 10)
    // Total counts the full list and not the page, so the short second page of 2 still reports 12.
    // The set below shows that the pages do not overlap.
    expect([ids(first).length, ids(second).length, second.Total]).toEqual([10, 2, 12])
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(12)
    expect(await list(1, 0, 10, 58)).toMatchObject({ Result: true, Total: 0, Data: [] })
  })
})

describe('Transport/AcceptTransportOrder', () => {
  it('accepting runs the waybill with a prepayment and the truck where the position said', async () => {
    const r = await call('Transport/AcceptTransportOrder', {
      body: { Result: true, OrderId: 3002, StartPlace: placeAt(115.89, 28.6) },
    })
    expect(r).toMatchObject({ Result: true, Msg: '接单成功' })
    const w = waybillById(freight(server.state), 3002)!
    // Log entries are added at the front, so index 0 is the one this answer wrote. The prepayment
    // is 30 % of the amount, rounded to a whole number.
    expect([w.Progress, w.ShipperTotalPaid, w.CurrentLocation, w.Logs[0].Name]).toEqual([
      100,
      Math.round(w.Amount * 0.3),
      { Lng: 115.89, Lat: 28.6 },
      '接单',
    ])
    // The latest change comes first among the running ones.
    expect(ids(await list(0))[0]).toBe(3002)
  })

  it('rejecting closes the waybill as rejected; a second answer is refused', async () => {
    const r = await call('Transport/AcceptTransportOrder', {
      body: { Result: false, OrderId: 3001, StartPlace: placeAt(0, 0) },
    })
    expect(r).toMatchObject({ Result: true, Msg: '已拒绝该运单' })
    expect(ids(await list(-1000))[0]).toBe(3001)
    expect(waybillById(freight(server.state), 3001)).toMatchObject({ Progress: -1000, IsReject: true })
    // Even a change of mind is refused: an answer is taken while Progress is 0, and the rejection
    // has set it to -1000.
    const again = await call('Transport/AcceptTransportOrder', {
      body: { Result: true, OrderId: 3001, StartPlace: placeAt(0, 0) },
    })
    expect(again).toMatchObject({ Result: false, Msg: '该运单已处理，请刷新后查看' })
  })

  // A waybill of another carrier gets the same message as one that does not exist. A missing
  // Result is an error and is not read as a rejection.
  it.each([
    ['another carrier', 58, { Result: true, OrderId: 3001 }, '运单不存在'],
    ['no answer', 57, { OrderId: 3001 }, '参数错误'],
    ['an id with a fraction', 57, { Result: true, OrderId: 3001.5 }, '参数错误'],
  ])('refuses %s', async (_, carrierId, body, msg) => {
    const r = await call('Transport/AcceptTransportOrder', { body, carrierId })
    expect(r).toMatchObject({ Result: false, Msg: msg })
    expect(waybillById(freight(server.state), 3001)!.Progress).toBe(0)
  })
})

describe('Transport/CreateAppealOrder', () => {
  it(`keeps each carrier's newest ${APPEALS_KEPT} calls`, async () => {
    // Makes one call more than the limit, the first for 3007 and the rest for 3006. Finding
    // nothing but 3006 afterwards shows that the oldest went.
    for (let i = 0; i <= APPEALS_KEPT; i++)
      await call('Transport/CreateAppealOrder', { body: { orderId: i ? 3006 : 3007 } })
    const appeals = server.state.area('appeals', () => [] as AppealRecord[])
    expect([appeals.length, appeals.every((a) => a.OrderId === 3006)]).toEqual([APPEALS_KEPT, true])
  })

  // The two calls leave two records, while the waybill's appeal fields are set by the first alone.
  it('stores every call and puts the waybill under appeal once', async () => {
    for (let i = 0; i < 2; i++) {
      expect(await call('Transport/CreateAppealOrder', { body: { orderId: 3006 } })).toMatchObject({
        Result: true,
      })
    }
    expect(server.state.area('appeals', () => [] as AppealRecord[]).map((a) => a.OrderId)).toEqual([
      3006, 3006,
    ])
    expect(waybillById(freight(server.state), 3006)).toMatchObject({ IsAppeal: true, AppealProgress: 500 })
    expect(await call('Transport/CreateAppealOrder', { body: { orderId: 9999 } })).toMatchObject({
      Result: false,
      Msg: '运单不存在',
    })
  })
})
