import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { inLoadingDialog } from '../../core/state/Submission'
import { RecordScreenState } from '../../kit/RecordScreenState'
import { FeedbackDetail } from './records'

/** One consultation with the staff's reply, loaded once when the screen opens. */
export class FeedbackDetailPageState extends RecordScreenState {
  consultation: FeedbackDetail = FeedbackDetail.empty()

  constructor(readonly id: number | undefined) {
    super()
  }

  /** Shown as an empty consultation it would read "等待回复", which nobody knows: a failure says so. */
  protected fetch(): Promise<void> {
    return inLoadingDialog(async (closeLoading) => {
      this.onDispose(closeLoading)
      const r = acceptedReply(await ApiClient.get('GetFeedbackDetail', 'Mine', { id: this.id }))
      this.consultation = FeedbackDetail.fromJson(r.Data)
      this.rebuild()
    })
  }
}
