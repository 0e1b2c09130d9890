/*
 * Tests the goods lists a carrier browses: open offers with their filters, goods matched to him,
 * and his own quotes. The lists are paged, and Total counts everything that fits rather than the
 * rows sent. Expected numbers come from the seeded data, so changing the seed means changing them
 * here. The second half also follows the unread counters, which change when a match is marked or
 * the quotes are listed, so the order of calls within those tests matters.
 */
import { describe, expect, it } from 'vitest'
import { routeTestServer, type Reply } from '../testServer'
import { inArea } from './goodsList'

const server = routeTestServer()
const { call } = server

type Row = Record<string, unknown>

/**
 * A complete request that filters nothing. The overrides are spread last and replace whole fields,
 * so a changed TruckConditions must bring all its own keys, which conditions() supplies.
 */
function goodsBody(over: Row = {}): Row {
  return {
    LoadAdcode: 0,
    LoadProvince: '',
    LoadCity: '',
    UnloadAdcode: 0,
    UnloadProvince: '',
    UnloadCity: '',
    TruckConditions: {},
    CommonLineId: 0,
    Skip: 0,
    Take: 20,
    ...over,
  }
}

const rows = (r: Reply) => r.Data as Row[]
/**
 * A goods names up to three truck models, and a filter is met when any of the three fits. The
 * lengths work the same way.
 */
const models = (g: Row) => [g.TruckModelId1, g.TruckModelId2, g.TruckModelId3]
const lengths = (g: Row) => [g.TruckLen1, g.TruckLen2, g.TruckLen3]
const conditions = (over: Row) => ({
  checkedModel: '',
  checkedTruckModels: [],
  checkedTruckLens: [],
  ...over,
})

describe('Goods/CZ_GetMyGoods', () => {
  // The newest offer has the lowest id, so ids rise down the list. Skipping 40 of 45 leaves the
  // last five, 5041 to 5045.
  it('pages the 45 open offers newest first by Skip and Take', async () => {
    const first = await call('Goods/CZ_GetMyGoods', { body: goodsBody() })
    const last = await call('Goods/CZ_GetMyGoods', { body: goodsBody({ Skip: 40 }) })
    expect([first.Total, rows(first).length, rows(first)[0].Id, rows(first)[19].Id]).toEqual([
      45, 20, 5001, 5020,
    ])
    expect([last.Total, rows(last).map((g) => g.Id)]).toEqual([45, [5041, 5042, 5043, 5044, 5045]])
    // Match fields are null in this list, since its rows are plain offers rather than matches.
    expect(rows(first)[0]).toMatchObject({ MatchId: null, IsRead: null, PublisherName: '钟国华' })
  })

  // Each row gives a filter, the number of offers it should find and a test that every found offer
  // must pass. Places are checked by code prefix: 36 for the province, 3607 for the city, the full
  // code for a district.
  it.each<[string, Row, number, (g: Row) => boolean]>([
    [
      'loading in a province (江西省)',
      { LoadAdcode: 360000 },
      30,
      (g) => String(g.LoadAdcode).startsWith('36'),
    ],
    ['loading in a city (赣州市)', { LoadAdcode: 360700 }, 5, (g) => String(g.LoadAdcode).startsWith('3607')],
    ['loading in a district (章贡区)', { LoadAdcode: 360702 }, 3, (g) => g.LoadAdcode === 360702],
    [
      'unloading in a city (广州市)',
      { UnloadAdcode: 440100 },
      3,
      (g) => String(g.UnloadAdcode).startsWith('4401'),
    ],
    [
      '零担 only',
      { TruckConditions: conditions({ checkedModel: '零担' }) },
      12,
      (g) => g.TransportClass === '零担',
    ],
    [
      '冷藏 or 飞翼',
      {
        TruckConditions: conditions({
          checkedTruckModels: [
            { name: '冷藏', value: 5 },
            { name: '飞翼', value: 10 },
          ],
        }),
      },
      11,
      (g) => models(g).includes(5) || models(g).includes(10),
    ],
    [
      'from 江西省 on a 13 m truck',
      {
        LoadAdcode: 360000,
        TruckConditions: conditions({ checkedTruckLens: [{ name: '13.0米', value: 13000 }] }),
      },
      17,
      (g) => String(g.LoadAdcode).startsWith('36') && lengths(g).includes(13000),
    ],
  ])('filters %s', async (_name, over, total, holds) => {
    // A page of 100 is larger than the 45 open offers, so all hits arrive at once and can be
    // checked.
    const reply = await call('Goods/CZ_GetMyGoods', { body: goodsBody({ ...over, Take: 100 }) })
    // Both checks are needed: `every` is true for an empty list, and the right count alone could
    // hide wrong rows.
    expect([reply.Total, rows(reply).length]).toEqual([total, total])
    expect(rows(reply).every(holds)).toBe(true)
  })

  // An empty result is a success with an empty array, not a refusal and not null.
  it('finds nothing for a filter no offer meets', async () => {
    const reply = await call('Goods/CZ_GetMyGoods', { body: goodsBody({ LoadAdcode: 650000 }) })
    expect([reply.Result, reply.Total, reply.Data]).toEqual([true, 0, []])
  })

  // Trailing zeros widen an area: 360000 holds 360702 and 360700 holds 360781, but 360702 holds
  // only itself. Area 0 stands for no filter and holds any place.
  it.each([
    [360000, 360702, true],
    [360000, 440111, false],
    [360700, 360702, true],
    [360700, 360781, true],
    [360700, 360111, false],
    [441900, 441900, true],
    [360702, 360702, true],
    [360702, 360703, false],
    [0, 110105, true],
  ])('area %i holds place %i: %s', (area, code, holds) => {
    // The table lists the area first, while inArea takes the place's code first.
    expect(inArea(code, area)).toBe(holds)
  })
})

describe('matching goods and offers', () => {
  it('lists carrier 57’s 23 matches by skip and take, the newest 6 unread, and keeps a read mark', async () => {
    // A function, because the unread count is asked for both before and after the mark.
    const count = () => call('Goods/GetCarrierUnreadMatchGoodsCount')
    const first = await call('Goods/CZ_GetMatchGoods_New', { query: { skip: 0, take: 20 } })
    const second = await call('Goods/CZ_GetMatchGoods_New', { query: { skip: 20, take: 20 } })
    expect([first.Total, rows(first).length, rows(second).length]).toEqual([23, 20, 3])
    expect(rows(first).map((g) => g.IsRead)).toEqual([...Array(6).fill(false), ...Array(14).fill(true)])
    expect((await count()).Data).toBe(6)

    const { MatchId } = rows(first)[0]
    const marked = await call('Goods/SetMatchGoodsReaded', { query: { id: MatchId as number } })
    expect(marked.Result).toBe(true)
    expect((await count()).Data).toBe(5)
    // Fetched again to show that the mark was stored on the server and that reading a match does
    // not move it from the top.
    const again = await call('Goods/CZ_GetMatchGoods_New', { query: { skip: 0, take: 20 } })
    expect(rows(again)[0]).toMatchObject({ MatchId, IsRead: true })
  })

  it('refuses to mark a match that is not the carrier’s', async () => {
    // The refusal says the match does not exist, so carrier 58 learns nothing about another
    // carrier's records.
    const reply = await call('Goods/SetMatchGoodsReaded', { query: { id: 8001 }, carrierId: 58 })
    expect([reply.Result, reply.Msg]).toEqual([false, '匹配记录不存在'])
  })

  it('lists the carrier’s 5 quotes with the quoted price, and listing them reads the unread ones', async () => {
    // Has to be read before the list is fetched: listing the quotes clears the unread marks,
    // taking this count from 3 to 0.
    expect((await call('Goods/GetCarrierUnreadGoodsOffersCount')).Data).toBe(3)
    const offers = await call('Goods/GetMyGoodsOffersList', { body: { Skip: 0, Take: 20 } })
    expect([offers.Total, rows(offers).length]).toEqual([5, 5])
    expect(rows(offers).every((g) => (g.MyOfferPrice as number) > 0)).toBe(true)
    expect((await call('Goods/GetCarrierUnreadGoodsOffersCount')).Data).toBe(0)
    // A carrier without quotes gets an empty page, which also shows that the list is kept apart
    // per carrier.
    const none = await call('Goods/GetMyGoodsOffersList', { body: { Skip: 0, Take: 20 }, carrierId: 58 })
    expect([none.Total, none.Data]).toEqual([0, []])
  })
})
