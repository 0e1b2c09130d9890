import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { ScreenState } from '../../core/state/ScreenState'
import { ReloadSource } from '../../kit/ReloadSource'
import { FeedbackDetail } from './records'

/** One consultation with the staff's reply, loaded once when the screen opens. */
export class FeedbackDetailPageState extends ScreenState {
  consultation: FeedbackDetail = FeedbackDetail.empty()
  /** Shown as an empty consultation it would read "等待回复", which nobody knows: a failure says so. */
  readonly source = new ReloadSource(() => this.fetch(), this)

  constructor(readonly id: number | undefined) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.load(), 0)
  }

  /** The consultation has been shown. */
  get loaded(): boolean {
    return this.source.loaded
  }

  load() {
    return this.source.refresh()
  }

  private async fetch(): Promise<void> {
    const closeLoading = DialogUtil.showLoading()
    this.onDispose(closeLoading)
    try {
      const r = acceptedReply(await ApiClient.get('GetFeedbackDetail', 'Mine', { id: this.id }))
      this.consultation = FeedbackDetail.fromJson(r.Data)
      this.rebuild()
    } finally {
      closeLoading()
    }
  }
}
