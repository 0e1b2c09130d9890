import * as z from 'zod/mini'
import { absentable, int } from '../../core/api/records'

/** One points record of `Mine/GetScoreRecords`: why points were given, and when. */
export const ScoreRecord = z.object({
  Id: absentable(int()),
  Score: absentable(int()),
  Reason: absentable(z.string()),
  StrCreateDt: absentable(z.string()),
})
export type ScoreRecord = z.infer<typeof ScoreRecord>
