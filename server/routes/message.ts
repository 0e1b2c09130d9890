/*
 * Serves a carrier's messages page by page and marks them read, one or all. Both handlers work on
 * the same stored list per carrier, and marking also brings the carrier's unread counter up to
 * date.
 */
import { fail, ok } from '../envelope'
import { seedMessages, type MemberMsgRecord } from '../seed/message'
import { defineArea } from '../state'
import type { ApiContext, ApiRequest, Operations } from '../types'
import { queryInt } from '../types'

const messageArea = defineArea<Record<string, MemberMsgRecord[]>>('messages', () => ({}))

function messagesOf(req: ApiRequest, { state }: ApiContext): MemberMsgRecord[] {
  const byCarrier = messageArea(state)
  // The list is created on first use and stored, so later marks persist. Carrier 57 starts with
  // the seeded messages, others with none.
  return (byCarrier[req.carrierId] ??= req.carrierId === 57 ? seedMessages() : [])
}

export const messageOperations: Operations = {
  'Member/GetMemberMsg': {
    method: 'GET',
    handler: (req, ctx) => {
      const all = messagesOf(req, ctx)
      const take = Math.max(0, queryInt(req.query, 'take') ?? 20)
      const skip = Math.max(0, queryInt(req.query, 'skip') ?? 0)
      return ok(
        all.slice(skip, skip + take).map((m) => ({ ...m })),
        { Total: all.length },
      )
    },
  },
  'Member/ReadMessage': {
    method: 'POST',
    handler: (req, ctx) => {
      const id = queryInt(req.query, 'id')
      if (id === undefined) return fail('参数错误')
      const all = messagesOf(req, ctx)
      // An id of -1 means all messages and succeeds even on an empty list.
      const marked = id === -1 ? all : all.filter((m) => m.Id === id)
      if (marked.length === 0 && id !== -1) return fail('消息不存在或已删除')
      for (const m of marked) {
        m.Status = 1
        m.HasRead = true
      }
      // The carrier's unread counter follows the messages.
      const carrier = ctx.state.carrier(req.carrierId)
      // Counting afresh, not subtracting, keeps the number right when a message is marked twice.
      if (carrier) carrier.MsgCounter = all.filter((m) => m.Status === 0).length
      return ok(null, { Msg: '操作成功' })
    },
  },
}
