/*
 * Lets a carrier list, open and add consultations. The handlers share one array per carrier in the
 * feedback area, filled from the seed on first access, and new entries go to its front. Adding
 * checks the texts, then the number still waiting, and only then stores the entry.
 */
import { fail, ok } from '../envelope'
import { seedFeedback, type FeedbackEntry } from '../seed/feedback'
import { timeTexts } from '../seed/time'
import { defineArea, type ServerState } from '../state'
import type { Operations } from '../types'
import { bodyMap, queryInt, withinLimit } from '../types'

const TITLE_LIMIT = 50
/** As the consultation form's description box takes. */
const OPINION_LIMIT = 150
/**
 * The most consultations of a carrier still waiting for an answer: a new one beyond them is
 * refused (the stand-in never answers, and a waiting question is never dropped).
 */
export const WAITING_KEPT = 20

interface FeedbackArea {
  byCarrier: Record<number, FeedbackEntry[]>
  nextId: number
}

/**
 * The id counter is shared by the carriers, so two added consultations never get the same id.
 */
const feedbackArea = defineArea<FeedbackArea>('feedback', () => ({ byCarrier: {}, nextId: 900 }))

function feedbackOf(state: ServerState, carrierId: number): FeedbackEntry[] {
  // `??=` stores the seeded array, so later calls return that same array and an entry put into it
  // stays. An empty array is not nullish and would not be seeded again.
  return (feedbackArea(state).byCarrier[carrierId] ??= seedFeedback(carrierId))
}

export const feedbackOperations: Operations = {
  'Mine/GetFeedbackList': {
    method: 'GET',
    handler: (req, { state }) => {
      const all = feedbackOf(state, req.carrierId)
      // This operation spells its paging keys with capitals.
      const take = Math.max(0, queryInt(req.query, 'Take') ?? 20)
      // Negative values become 0, because `slice` would count a negative start from the end. A
      // Take of 0 gives no rows but still the full Total.
      const skip = Math.max(0, queryInt(req.query, 'Skip') ?? 0)
      // Rows leave out the reply and its handler, which the detail operation returns.
      const rows = all
        .slice(skip, skip + take)
        .map(({ Id, Title, Opinion, CreateDt, IsReply, StrCreateDt }) => ({
          Id,
          Title,
          Opinion,
          CreateDt,
          IsReply,
          StrCreateDt,
        }))
      return ok(rows, { Total: all.length })
    },
  },
  'Mine/GetFeedbackDetail': {
    method: 'GET',
    handler: (req, { state }) => {
      const id = queryInt(req.query, 'id')
      // The search covers only the carrier's own entries, so the id of another carrier's
      // consultation is answered as not found.
      const entry = feedbackOf(state, req.carrierId).find((f) => f.Id === id)
      if (!entry) return fail('咨询记录不存在')
      return ok({
        Title: entry.Title,
        Opinion: entry.Opinion,
        CreateDt: entry.CreateDt,
        IsReply: entry.IsReply,
        Reply: entry.Reply,
        HandleName: entry.HandleName,
        HandleDt: entry.HandleDt,
        StrCreateDt: entry.StrCreateDt,
        StrHandleDt: entry.StrHandleDt,
      })
    },
  },
  'Mine/AddFeedback': {
    method: 'POST',
    handler: (req, { state, log }) => {
      const { title, opinion } = bodyMap(req)
      // Body fields are untyped, so the type test must come before the length check.
      if (typeof title !== 'string' || title === '') return fail('请输入需要咨询的问题')
      if (typeof opinion !== 'string' || opinion === '') return fail('请输入详细描述')
      if (!withinLimit(title, TITLE_LIMIT)) return fail(`问题不能超过${TITLE_LIMIT}个字`)
      if (!withinLimit(opinion, OPINION_LIMIT)) return fail(`描述不能超过${OPINION_LIMIT}个字`)
      // Answered consultations don't count. With 19 waiting one more is accepted, and with 20 it
      // is refused.
      if (feedbackOf(state, req.carrierId).filter((f) => !f.IsReply).length >= WAITING_KEPT)
        return fail(`您已有${WAITING_KEPT}条咨询等待回复，请等回复后再咨询`)
      const area = feedbackArea(state)
      const now = timeTexts()
      // This changes the stored array itself, so the next list request shows the entry first. It
      // starts unanswered and therefore counts towards the cap.
      feedbackOf(state, req.carrierId).unshift({
        Id: area.nextId++,
        Title: title,
        Opinion: opinion,
        CreateDt: now.dt,
        StrCreateDt: now.str,
        IsReply: false,
        Reply: '',
        HandleName: '',
        HandleDt: '',
        StrHandleDt: '',
      })
      log(`carrier ${req.carrierId} asked: ${title}`)
      return ok(null, { Msg: '咨询成功' })
    },
  },
}
