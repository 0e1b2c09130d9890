import { z } from 'zod'
import { ApiClient } from '../../core/api/ApiClient'
import { EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { PagedList } from '../../kit/paging'
import { FeedbackRecord } from './records'

const rowsOf = z.array(FeedbackRecord)

/** The driver's online consultations, twenty a page, reloaded after a new one is sent. */
export class FeedbackListPageState extends ScreenState {
  readonly take = 20
  readonly list = new PagedList<FeedbackRecord>({
    take: this.take,
    onChange: () => this.rebuild(),
    fetch: async ({ skip, take }) => {
      // This operation spells its paging keys with capitals.
      const r = await ApiClient.get('GetFeedbackList', 'Mine', { Take: take, Skip: skip })
      if (!r) return null
      if (r.Result !== true || r.Total <= 0) return { rows: [], total: 0 }
      return { rows: rowsOf.parse(r.Data), total: r.Total }
    },
  })

  constructor() {
    super()
    this.onDispose(() => this.list.dispose())
  }

  override setUp(): void {
    this.listen(EventKeys.feedbackNeedReload, () => void this.list.requestRefresh())
  }

  get records(): readonly FeedbackRecord[] {
    return this.list.rows
  }

  refresh() {
    return this.list.refresh()
  }

  loadMore() {
    return this.list.loadMore()
  }

  openSubmit(): void {
    void Navigator.push('feedback_submit')
  }

  openDetail(id: number | undefined): void {
    if (id !== undefined) void Navigator.push('feedback_detail', id)
  }
}
