/*
 * Serves the carrier's side of waybill evaluation: opening the form, submitting a score, and
 * reading evaluations given or received. Each handler works on the shared freight data in the
 * server state, limits it to `req.carrierId`, and wraps the outcome in `ok` or `fail`. A
 * submission appends a row to `appraises`, which the list and detail operations read, and changes
 * the waybill's flags so that a second submission is refused. The checks run before the first
 * change, so a refused submission stores no evaluation.
 */
import { fail, ok, type Envelope } from '../envelope'
import {
  appraiseDetailJson,
  appraiseRow,
  appraisesOf,
  appraiseViewJson,
  evaluateInitJson,
  freight,
  receiveAppraiseJson,
  sendAppraiseJson,
  waybillById,
  type AppraiseRow,
} from '../seed/freight'
import type { ServerState } from '../state'
import { bodyMap, queryInt, withinLimit, type ApiRequest, type Operations } from '../types'
import { freightMoment } from '../seed/time'

const COMMENT_LIMIT = 150
const COMPLETED = 1000

/** The tags the evaluation form offers with each score (1 good, 0 medium, -1 bad). */
export const EVALUATION_TAGS: Record<number, readonly string[]> = {
  1: ['信息准确', '货源真实', '价格公道', '态度好', '付款及时', '装货顺利'],
  0: ['货物信息描述不全', '经常不接电话', '服务一般', '装货等待时间长', '装货地址不符'],
  [-1]: ['信息不准确', '虚假货源', '价格太低', '态度恶劣', '付款不及时', '装货拖拉'],
}

/** The signed-in carrier's own waybill `id`, or undefined. */
function ownWaybill(state: ServerState, req: ApiRequest, id: unknown) {
  // The id may come from an untyped JSON body, so a text such as "12" is refused here and not
  // converted. NaN and fractions fail the integer test.
  if (typeof id !== 'number' || !Number.isInteger(id)) return undefined
  const w = waybillById(freight(state), id)
  // Another carrier's waybill gives the same undefined as a missing one, so callers answer both
  // alike.
  return w && w.CarrierId === req.carrierId ? w : undefined
}

/**
 * `Tags` as the app sends it: "" for none, else the JSON text of a list of distinct tags, each one
 * the form offers with the score.
 */
function tagsValid(tags: unknown, score: number): tags is string {
  if (typeof tags !== 'string') return false
  if (tags === '') return true
  // A score with no entry offers no tags, so a non-empty list then fails the `every` test below.
  const offered = EVALUATION_TAGS[score] ?? []
  try {
    const list: unknown = JSON.parse(tags)
    // With score 1, '["付款及时"]' passes; with score 0 it fails, because that score doesn't offer the
    // tag. '[]' fails as well, since no tags is written as "". A repeated tag makes the set
    // smaller than the list, for example 1 against 2.
    return (
      Array.isArray(list) &&
      list.length > 0 &&
      new Set(list).size === list.length &&
      list.every((t) => typeof t === 'string' && offered.includes(t))
    )
  } catch {
    // `JSON.parse` throws on malformed text, which counts as invalid tags and doesn't escape the
    // handler.
    return false
  }
}

/** One page of evaluations in the list's reply: "score" -2 for all, "skip" and "take". */
function appraisePage(
  req: ApiRequest,
  state: ServerState,
  side: 'received' | 'sent',
  json: (a: AppraiseRow) => Record<string, unknown>,
): Envelope {
  const score = queryInt(req.query, 'score') ?? -2
  if (![-2, -1, 0, 1].includes(score)) return fail('评价类型有误')
  // A negative skip is raised to 0, because `slice` would count it from the end of the list.
  const skip = Math.max(0, queryInt(req.query, 'skip') ?? 0)
  const take = Math.max(1, queryInt(req.query, 'take') ?? 10)
  // The score filter is applied before the page is cut, so Total counts the matching evaluations
  // and not the rows on this page. With 24 matches, skip 20 and take 10 return 4 rows and a Total
  // of 24.
  const all = appraisesOf(freight(state), req.carrierId, side, score)
  return ok(all.slice(skip, skip + take).map(json), { Total: all.length })
}

export const evaluateOperations: Operations = {
  'Transport/GetEvaluateInit': {
    method: 'GET',
    handler: (req, { state }) => {
      const w = ownWaybill(state, req, queryInt(req.query, 'orderId'))
      return w ? ok(evaluateInitJson(w)) : fail('运单不存在')
    },
  },
  'Transport/CZ_TransportOrderEvaluate': {
    method: 'POST',
    handler: (req, { state, log }) => {
      const { BizOrderId, Score, Tags, Comment } = bodyMap(req)
      // The score is checked first because `tagsValid` needs a number to look up the offered tags.
      if (typeof Score !== 'number' || ![1, 0, -1].includes(Score)) return fail('请选择评价')
      if (!tagsValid(Tags, Score)) return fail('评价标签有误')
      if (typeof Comment !== 'string') return fail('参数错误')
      if (!withinLimit(Comment, COMMENT_LIMIT)) return fail(`评价内容不能超过${COMMENT_LIMIT}字`)
      const w = ownWaybill(state, req, BizOrderId)
      const carrier = state.carrier(req.carrierId)
      if (!w || !carrier) return fail('运单不存在')
      if (w.Progress !== COMPLETED) return fail('运单尚未完成，暂不能评价')
      // This flag is cleared further down, so the same waybill can't be evaluated twice.
      if (!w.NeedCarrierAppraise) return fail('您已评价过该运单')
      const data = freight(state)
      const at = freightMoment()
      // The id is taken only after the last check, so a refusal uses none up.
      const row = appraiseRow(data.nextId.appraise++, w, 2, carrier, { Score, Tags, Comment }, at)
      data.appraises.push(row)
      // Both flags must change together: leaving `NeedCarrierAppraise` set would let the guard
      // above accept another evaluation.
      w.HasCarrierAppraise = true
      w.NeedCarrierAppraise = false
      w.LastDt = at.raw
      w.StrLastDt = at.str
      // The entry goes to the front of the log and carries the same moment as the evaluation and
      // the waybill's last change.
      w.Logs.unshift({ Name: '评价货主', Comment: '您已评价货主', CreateDt: at.raw, StrCreateDt: at.str })
      log(`carrier ${req.carrierId} evaluated the shipper of waybill ${w.Id} with ${Score}`)
      return ok(null, { Msg: '评价成功' })
    },
  },
  'Mine/GetAppraiseView': {
    method: 'GET',
    handler: (req, { state }) => {
      const carrier = state.carrier(req.carrierId)
      return carrier ? ok(appraiseViewJson(freight(state), carrier)) : fail('用户不存在')
    },
  },
  'Mine/GetReceiveAppraises': {
    method: 'GET',
    handler: (req, { state }) => appraisePage(req, state, 'received', receiveAppraiseJson),
  },
  'Mine/GetSendAppraises': {
    method: 'GET',
    handler: (req, { state }) => appraisePage(req, state, 'sent', sendAppraiseJson),
  },
  'Transport/CZ_GetAppraiseDetail': {
    method: 'GET',
    handler: (req, { state }) => {
      const id = queryInt(req.query, 'id')
      // An evaluation the carrier gave or received.
      const a = freight(state).appraises.find(
        (x) => x.Id === id && (x.SenderId === req.carrierId || x.ReceiverId === req.carrierId),
      )
      return a ? ok(appraiseDetailJson(a)) : fail('评价不存在')
    },
  },
}
