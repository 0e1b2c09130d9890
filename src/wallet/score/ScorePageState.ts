import { z } from 'zod'
import { ApiClient } from '../../core/api/ApiClient'
import { ScreenState } from '../../core/state/ScreenState'
import { PagedList } from '../../kit/paging'
import { ScoreRecord } from './ScoreRecord'

const rowsOf = z.array(ScoreRecord)

/** "我的积分": the carrier's points records, ten a page; the points themselves are the model's. */
export class ScorePageState extends ScreenState {
  readonly take = 10
  readonly list: PagedList<ScoreRecord> = new PagedList<ScoreRecord>({
    take: this.take,
    onChange: () => this.rebuild(),
    fetch: async ({ page, take }) => {
      // A further page starts after the rows held, however many the earlier pages brought.
      const skip = page === 0 ? 0 : this.list.rows.length
      const r = await ApiClient.get('GetScoreRecords', 'Mine', { skip, take })
      // A refusal keeps what is shown.
      if (r?.Result !== true) return null
      return { rows: rowsOf.parse(r.Data ?? []), total: r.Total }
    },
  })

  constructor() {
    super()
    this.onDispose(() => this.list.dispose())
  }

  get records(): readonly ScoreRecord[] {
    return this.list.rows
  }

  get total(): number {
    return this.list.total
  }

  refresh() {
    return this.list.refresh()
  }

  loadMore() {
    return this.list.loadMore()
  }
}
