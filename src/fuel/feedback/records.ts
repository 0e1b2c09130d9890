import { defineRecord, field, type RecordOf } from '../../core/api/records'

/** One consultation of `Mine/GetFeedbackList`. */
export const FeedbackRecord = defineRecord({
  Id: field.int(),
  Title: field.text(),
  Opinion: field.text(),
  CreateDt: field.text(),
  IsReply: field.bool(),
  StrCreateDt: field.text(),
})
export type FeedbackRecord = RecordOf<typeof FeedbackRecord>

/** One consultation with the staff's reply, of `Mine/GetFeedbackDetail`. */
export const FeedbackDetail = defineRecord({
  Title: field.text(),
  Opinion: field.text(),
  CreateDt: field.text(),
  IsReply: field.bool(),
  Reply: field.text(),
  HandleName: field.text(),
  HandleDt: field.text(),
  StrCreateDt: field.text(),
  StrHandleDt: field.text(),
})
export type FeedbackDetail = RecordOf<typeof FeedbackDetail>
