import { defineRecord, field, type RecordOf } from '../../core/api/records'

/** One points record of `Mine/GetScoreRecords`: why points were given, and when. */
export const ScoreRecord = defineRecord({
  Id: field.int(),
  Score: field.int(),
  Reason: field.text(),
  StrCreateDt: field.text(),
})
export type ScoreRecord = RecordOf<typeof ScoreRecord>
