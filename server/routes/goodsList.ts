/*
 * Answers a carrier's requests for goods: open goods narrowed by a filter, goods matched to him
 * and goods he has made offers on, with unread counts for the last two. Each list handler builds
 * its whole result, reports that length as Total and turns just the asked-for slice into rows. The
 * counts reuse the lists' own builders, and read marks are set on the match and offer objects
 * themselves.
 */
import { fail, ok } from '../envelope'
import {
  freight,
  goodsById,
  goodsItemJson,
  openGoodsRows,
  type FreightData,
  type GoodsRow,
} from '../seed/freight'
import { bodyMap, queryInt, type Operations } from '../types'

/** The most rows one page may ask for. */
const MAX_TAKE = 100

/**
 * Anything but an integer falls back to skip 0 and take 20, even a numeric string in the body.
 * Integers are then clamped: skip -3 becomes 0, take 500 becomes 100, and take 0 gives an empty
 * page.
 */
function paging(skip: unknown, take: unknown): { skip: number; take: number } {
  const whole = (v: unknown, fallback: number) => (Number.isInteger(v) ? (v as number) : fallback)
  return {
    skip: Math.max(0, whole(skip, 0)),
    take: Math.min(MAX_TAKE, Math.max(0, whole(take, 20))),
  }
}

/**
 * Whether a place code lies in the chosen area: 0 is the whole country, a province code (xx0000)
 * takes its province, a city code (xxxx00) its city, any other code only itself.
 */
export function inArea(code: number, area: number): boolean {
  if (area === 0) return true
  // The province test must come before the city test, since a province code also divides by 100.
  // For code 330106 and area 330000 it compares 33 with 33; the city test would compare 3301 with
  // 3300 and fail.
  if (area % 10000 === 0) return Math.floor(code / 10000) === area / 10000
  if (area % 100 === 0) return Math.floor(code / 100) === area / 100
  return code === area
}

interface Named {
  value: number
}

/**
 * Drops entries without an integer value. Anything but an array gives an empty list, which
 * matchesFilter takes as no restriction.
 */
function values(list: unknown): number[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((o): o is Named => !!o && typeof o === 'object' && Number.isInteger((o as Named).value))
    .map((o) => o.value)
}

/** The goods list's filter, from the body the app sends; what it leaves out does not narrow. */
export interface GoodsFilter {
  loadAdcode: number
  unloadAdcode: number
  /** "整车" or "零担"; "" for either. */
  loadType: string
  models: number[]
  /** Millimetres. */
  lengths: number[]
}

export function readFilter(body: Record<string, unknown>): GoodsFilter {
  // A missing or non-integer code becomes 0, which inArea takes as the whole country.
  const code = (v: unknown) => (Number.isInteger(v) ? (v as number) : 0)
  const conditions =
    body.TruckConditions && typeof body.TruckConditions === 'object'
      ? (body.TruckConditions as Record<string, unknown>)
      : {}
  return {
    loadAdcode: code(body.LoadAdcode),
    unloadAdcode: code(body.UnloadAdcode),
    loadType: typeof conditions.checkedModel === 'string' ? conditions.checkedModel : '',
    models: values(conditions.checkedTruckModels),
    lengths: values(conditions.checkedTruckLens),
  }
}

/** Models and lengths: any one of the chosen ones will do; the kinds of condition must all hold. */
export function matchesFilter(g: GoodsRow, f: GoodsFilter): boolean {
  const models = [g.TruckModelId1, g.TruckModelId2, g.TruckModelId3]
  const lengths = [g.TruckLen1, g.TruckLen2, g.TruckLen3]
  return (
    inArea(g.LoadAdcode, f.loadAdcode) &&
    inArea(g.UnloadAdcode, f.unloadAdcode) &&
    (f.loadType === '' || g.TransportClass === f.loadType) &&
    (f.models.length === 0 || f.models.some((m) => models.includes(m))) &&
    (f.lengths.length === 0 || f.lengths.some((l) => lengths.includes(l)))
  )
}

/**
 * Matches whose goods are missing or closed drop out before any paging or counting. The sort works
 * on a new array, so data.matches keeps its order; newest comes first as long as CreateDt's text
 * order is its time order.
 */
function matchesOf(data: FreightData, carrierId: number) {
  return data.matches
    .filter((m) => m.CarrierId === carrierId)
    .map((m) => ({ match: m, goods: goodsById(data, m.GoodsId) }))
    .filter((x): x is { match: typeof x.match; goods: GoodsRow } => !!x.goods && !x.goods.IsClosed)
    .sort((a, b) => b.goods.CreateDt.localeCompare(a.goods.CreateDt))
}

function offersOf(data: FreightData, carrierId: number) {
  return data.offers
    .filter((o) => o.CarrierId === carrierId)
    .sort((a, b) => b.CreateDt.localeCompare(a.CreateDt))
}

export const goodsListOperations: Operations = {
  'Goods/CZ_GetMyGoods': {
    method: 'POST',
    handler: (req, { state }) => {
      const data = freight(state)
      const body = bodyMap(req)
      const filter = readFilter(body)
      const { skip, take } = paging(body.Skip, body.Take)
      // With 45 goods found, Skip 40 and Take 20 give 5 rows and a Total of 45.
      const found = openGoodsRows(data).filter((g) => matchesFilter(g, filter))
      return ok(
        found.slice(skip, skip + take).map((g) => goodsItemJson(data, req.carrierId, g)),
        { Total: found.length },
      )
    },
  },
  'Goods/CZ_GetMatchGoods_New': {
    method: 'GET',
    handler: (req, { state }) => {
      const data = freight(state)
      const { skip, take } = paging(queryInt(req.query, 'skip'), queryInt(req.query, 'take'))
      const found = matchesOf(data, req.carrierId)
      return ok(
        found
          .slice(skip, skip + take)
          .map(({ match, goods }) => goodsItemJson(data, req.carrierId, goods, match)),
        { Total: found.length },
      )
    },
  },
  'Goods/GetMyGoodsOffersList': {
    method: 'POST',
    handler: (req, { state }) => {
      const data = freight(state)
      const body = bodyMap(req)
      const { skip, take } = paging(body.Skip, body.Take)
      const found = offersOf(data, req.carrierId)
      // Offers outside this slice stay unread: of 30 unread ones, a page of 20 leaves 10.
      const page = found.slice(skip, skip + take)
      // The consignor's answers on the page have now been seen.
      for (const offer of page) offer.Unread = false
      // IsClosed is not tested here, unlike in matchesOf; an offer loses its row when its goods
      // are not found.
      const rows = page
        .map((o) => goodsById(data, o.GoodsId))
        .filter((g): g is GoodsRow => !!g)
        .map((g) => goodsItemJson(data, req.carrierId, g))
      return ok(rows, { Total: found.length })
    },
  },
  'Goods/SetMatchGoodsReaded': {
    method: 'POST',
    handler: (req, { state }) => {
      const data = freight(state)
      const id = queryInt(req.query, 'id')
      // Another carrier's match is answered like an unknown id.
      const match = data.matches.find((m) => m.MatchId === id && m.CarrierId === req.carrierId)
      if (!match) return fail('匹配记录不存在')
      match.IsRead = true
      return ok(null, { Msg: '操作成功' })
    },
  },
  'Goods/GetCarrierUnreadGoodsOffersCount': {
    method: 'GET',
    handler: (req, { state }) => {
      const data = freight(state)
      return ok(offersOf(data, req.carrierId).filter((o) => o.Unread).length)
    },
  },
  'Goods/GetCarrierUnreadMatchGoodsCount': {
    method: 'GET',
    handler: (req, { state }) => {
      const data = freight(state)
      // Going through matchesOf keeps matches on closed goods out of the count, in step with the
      // list.
      return ok(matchesOf(data, req.carrierId).filter(({ match }) => !match.IsRead).length)
    },
  },
}
