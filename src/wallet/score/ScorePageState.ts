import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { PagedListState } from '../../kit/PagedListState'
import type { PageQuery } from '../../kit/paging'
import { ScoreRecord } from './ScoreRecord'

/** "我的积分": the carrier's points records, ten a page; the points themselves are the model's. */
export class ScorePageState extends PagedListState<ScoreRecord> {
  constructor() {
    super(10)
  }

  protected async fetchPage({ page, take }: PageQuery) {
    // A further page starts after the rows held, however many the earlier pages brought.
    const skip = page === 0 ? 0 : this.list.rows.length
    const r = acceptedReply(await ApiClient.get('GetScoreRecords', 'Mine', { skip, take }))
    return { rows: ScoreRecord.listFromJson(r.Data ?? []), total: r.Total }
  }
}
