import { fail, ok } from '../envelope'
import { commonLineRow, commonLinesOf, freight, frequentRouterJson, type LineSide } from '../seed/freight'
import { bodyMap, queryInt, withinLimit, type Operations } from '../types'

/** The most common lines a carrier keeps; a new one beyond them is refused, none is dropped. */
export const LINES_KEPT = 20

const isText = (v: unknown): v is string => typeof v === 'string' && withinLimit(v)
const textOrNull = (v: unknown): v is string | null => v === null || isText(v)
const degreeOrNull = (v: unknown): v is number | null =>
  v === null || (typeof v === 'number' && Number.isFinite(v))

/** One side of the body ("Load" or "UnLoad"), or undefined when a value has the wrong kind. */
function sideOf(body: Record<string, unknown>, prefix: 'Load' | 'UnLoad'): LineSide | undefined {
  const adcode = body[`${prefix}Adcode`]
  const province = body[`${prefix}Province`]
  const city = body[`${prefix}City`] ?? null
  const district = body[`${prefix}District`] ?? null
  const lng = body[`${prefix}Location_Lng`] ?? null
  const lat = body[`${prefix}Location_Lat`] ?? null
  if (typeof adcode !== 'number' || !Number.isSafeInteger(adcode) || adcode < 0) return undefined
  if (!isText(province) || province === '') return undefined
  if (!textOrNull(city) || !textOrNull(district) || !degreeOrNull(lng) || !degreeOrNull(lat)) return undefined
  const location = lng !== null && lat !== null ? { X: lng, Y: lat } : null
  // The whole country is named by its province text alone.
  const place = adcode === 0 ? province : `${province}${city ?? ''}${district ?? ''}`
  return { province, city, district, adcode, place, location }
}

export const commonLineOperations: Operations = {
  'Goods/CZ_GetFrequentGoodsRouters': {
    method: 'GET',
    handler: (req, { state }) => {
      const lines = commonLinesOf(freight(state), req.carrierId)
      return ok(lines.map(frequentRouterJson), { Total: lines.length })
    },
  },
  'Goods/CZ_RemoveFrequentGoodsRouter': {
    method: 'GET',
    handler: (req, { state, log }) => {
      const data = freight(state)
      const id = queryInt(req.query, 'id')
      const at = data.commonLines.findIndex((l) => l.Id === id && l.CarrierId === req.carrierId)
      if (at < 0) return fail('线路不存在')
      data.commonLines.splice(at, 1)
      log(`carrier ${req.carrierId} removed common line ${id}`)
      return ok(null, { Msg: '删除成功' })
    },
  },
  'Goods/CZ_AddFrequentRouter': {
    method: 'POST',
    handler: (req, { state, log }) => {
      const body = bodyMap(req)
      const load = sideOf(body, 'Load')
      const unload = sideOf(body, 'UnLoad')
      if (!load || !unload) return fail('线路参数有误')
      const data = freight(state)
      if (commonLinesOf(data, req.carrierId).length >= LINES_KEPT)
        return fail(`常用线路最多${LINES_KEPT}条，请先删除不用的线路`)
      const line = commonLineRow(data.nextId.commonLine++, req.carrierId, load, unload)
      data.commonLines.push(line)
      log(`carrier ${req.carrierId} added common line ${line.Id}: ${line.LoadPlace} → ${line.UnLoadPlace}`)
      return ok(null, { Msg: '添加成功' })
    },
  },
}
