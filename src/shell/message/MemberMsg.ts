import { defineRecord, field, type RecordOf } from '../../core/api/records'

/** One stored message of `Member/GetMemberMsg`. */
export const MemberMsg = defineRecord({
  Id: field.int(),
  /** The message kind, as the push `Type`. */
  Category: field.text(),
  Title: field.text(),
  Content: field.text(),
  /** 0 unread, 1 read. */
  Status: field.int(),
  HasRead: field.bool(),
  /** The waybill of the transport kinds; 1 or 2 for a cancelled fuel-card top-up. */
  ContextId: field.int(),
  CreateDt: field.text(),
  StrCreateDt: field.text(),
  ExData: field.text(),
})
export type MemberMsg = RecordOf<typeof MemberMsg>
