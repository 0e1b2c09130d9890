import * as z from 'zod/mini'
import { absentable } from '../api/records'

const int = z.int()

/** One stored message of `Member/GetMemberMsg`. */
export const MemberMsg = z.object({
  Id: absentable(int),
  /** The message kind, as the push `Type`. */
  Category: absentable(z.string()),
  Title: absentable(z.string()),
  Content: absentable(z.string()),
  /** 0 unread, 1 read. */
  Status: absentable(int),
  HasRead: absentable(z.boolean()),
  /** The waybill of the transport kinds; 1 or 2 for a cancelled fuel-card top-up. */
  ContextId: absentable(int),
  CreateDt: absentable(z.string()),
  StrCreateDt: absentable(z.string()),
  ExData: absentable(z.string()),
})
export type MemberMsg = z.infer<typeof MemberMsg>

/** The record under the server's keys, in the server's order. */
export function memberMsgToJson(m: MemberMsg): Record<string, unknown> {
  return {
    Id: m.Id,
    Category: m.Category,
    Title: m.Title,
    Content: m.Content,
    Status: m.Status,
    HasRead: m.HasRead,
    ContextId: m.ContextId,
    CreateDt: m.CreateDt,
    StrCreateDt: m.StrCreateDt,
    ExData: m.ExData,
  }
}
