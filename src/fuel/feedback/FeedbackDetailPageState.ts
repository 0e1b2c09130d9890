import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { ScreenState } from '../../core/state/ScreenState'
import { FeedbackDetail } from './records'

/** One consultation with the staff's reply, loaded once when the screen opens. */
export class FeedbackDetailPageState extends ScreenState {
  consultation: FeedbackDetail = FeedbackDetail.empty()
  loaded = false
  /** The load brought no consultation: the placeholder offers to run it again. */
  failed = false

  constructor(readonly id: number | undefined) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.load(), 0)
  }

  async load(): Promise<void> {
    const closeLoading = DialogUtil.showLoading()
    this.onDispose(closeLoading)
    this.loaded = false
    this.failed = false
    this.rebuild()
    try {
      const r = await ApiClient.get('GetFeedbackDetail', 'Mine', { id: this.id })
      if (!r || r.Result === undefined) throw new Error('no envelope')
      if (!r.Result) {
        closeLoading()
        this.failed = true
        this.rebuild()
        DialogUtil.toastError(r.Msg ?? '')
        return
      }
      this.consultation = FeedbackDetail.fromJson(r.Data)
      this.loaded = true
      this.rebuild()
      closeLoading()
    } catch (error) {
      closeLoading()
      // Shown as an empty consultation it would read "等待回复", which nobody knows.
      this.failed = true
      this.rebuild()
      DialogUtil.toastApiError(error)
    }
  }
}
