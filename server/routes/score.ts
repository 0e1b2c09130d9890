import { ok } from '../envelope'
import { seedScoreRecords, type ScoreRecordRow } from '../seed/score'
import { defineArea } from '../state'
import type { ApiContext, Operations } from '../types'
import { queryInt } from '../types'

const scoreArea = defineArea<Record<string, ScoreRecordRow[]>>('score', () => ({}))

/** A carrier's points history, newest first. */
export function scoreRecords({ state }: ApiContext, carrierId: number): ScoreRecordRow[] {
  return (scoreArea(state)[carrierId] ??= seedScoreRecords(carrierId))
}

export const scoreOperations: Operations = {
  'Mine/GetScoreRecords': {
    method: 'GET',
    handler: (req, ctx) => {
      const all = scoreRecords(ctx, req.carrierId)
      const take = Math.min(100, Math.max(0, queryInt(req.query, 'take') ?? 10))
      const skip = Math.max(0, queryInt(req.query, 'skip') ?? 0)
      return ok(
        all
          .slice(skip, skip + take)
          .map(({ Id, Score, Reason, StrCreateDt }) => ({ Id, Score, Reason, StrCreateDt })),
        { Total: all.length },
      )
    },
  },
}
