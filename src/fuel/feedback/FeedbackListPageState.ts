import { ApiClient } from '../../core/api/ApiClient'
import { EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { PagedListState } from '../../kit/PagedListState'
import { pageFromReply, type PageQuery } from '../../kit/paging'
import { FeedbackRecord } from './records'

/** The driver's online consultations, twenty a page, reloaded after a new one is sent. */
export class FeedbackListPageState extends PagedListState<FeedbackRecord> {
  constructor() {
    super(20)
  }

  override setUp(): void {
    this.listen(EventKeys.feedbackNeedReload, () => void this.list.requestRefresh())
  }

  protected async fetchPage({ skip, take }: PageQuery) {
    // This operation spells its paging keys with capitals.
    const r = await ApiClient.get('GetFeedbackList', 'Mine', { Take: take, Skip: skip })
    return pageFromReply(r, FeedbackRecord.listFromJson)
  }

  openSubmit(): void {
    void Navigator.push('feedback_submit')
  }

  openDetail(id: number | undefined): void {
    if (id !== undefined) void Navigator.push('feedback_detail', id)
  }
}
