import * as z from 'zod/mini'
import { absentable, int, writeKeys } from '../../core/api/records'

/** One consultation of `Mine/GetFeedbackList`. */
export const FeedbackRecord = z.object({
  Id: absentable(int()),
  Title: absentable(z.string()),
  Opinion: absentable(z.string()),
  CreateDt: absentable(z.string()),
  IsReply: absentable(z.boolean()),
  StrCreateDt: absentable(z.string()),
})
export type FeedbackRecord = z.infer<typeof FeedbackRecord>

export function feedbackRecordToJson(r: FeedbackRecord): Record<string, unknown> {
  return writeKeys(r, ['Id', 'Title', 'Opinion', 'CreateDt', 'IsReply', 'StrCreateDt'])
}

/** One consultation with the staff's reply, of `Mine/GetFeedbackDetail`. */
export const FeedbackDetail = z.object({
  Title: absentable(z.string()),
  Opinion: absentable(z.string()),
  CreateDt: absentable(z.string()),
  IsReply: absentable(z.boolean()),
  Reply: absentable(z.string()),
  HandleName: absentable(z.string()),
  HandleDt: absentable(z.string()),
  StrCreateDt: absentable(z.string()),
  StrHandleDt: absentable(z.string()),
})
export type FeedbackDetail = z.infer<typeof FeedbackDetail>

export function feedbackDetailToJson(d: FeedbackDetail): Record<string, unknown> {
  return writeKeys(d, [
    'Title',
    'Opinion',
    'CreateDt',
    'IsReply',
    'Reply',
    'HandleName',
    'HandleDt',
    'StrCreateDt',
    'StrHandleDt',
  ])
}
