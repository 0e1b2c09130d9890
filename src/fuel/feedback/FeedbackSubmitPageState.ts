import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator, type RouteEntry } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { TextController } from '../../kit/TextController'

/** A new question to the service staff: a short question and its description. */
export class FeedbackSubmitPageState extends ScreenState {
  readonly question = new TextController('')
  readonly description = new TextController('')
  private submitting = false

  /** The screen's own route, so closing it never closes another. */
  constructor(private readonly route: RouteEntry | null = null) {
    super()
  }

  async submit(): Promise<void> {
    // Sent exactly as typed: a text of blanks is a text.
    const title = this.question.text
    const opinion = this.description.text
    if (!title) {
      DialogUtil.toastWarning('请输入需要咨询的问题')
      return
    }
    if (!opinion) {
      DialogUtil.toastWarning('请输入详细描述')
      return
    }
    if (this.submitting) return
    this.submitting = true
    const closeLoading = DialogUtil.showLoading()
    try {
      const r = await ApiClient.post('AddFeedback', 'Mine', { title, opinion })
      closeLoading()
      if (!r || r.Result === undefined) throw new Error('no envelope')
      if (!r.Result) {
        DialogUtil.toastError(r.Msg ?? '')
        return
      }
      DialogUtil.toastSuccess('咨询成功')
      EventBus.getInstance().fire(EventKeys.feedbackNeedReload)
      this.close()
    } catch (error) {
      closeLoading()
      DialogUtil.toastApiError(error)
    } finally {
      this.submitting = false
    }
  }

  private close(): void {
    if (!this.alive) return
    if (this.route) Navigator.removeRoute(this.route)
    else Navigator.pop()
  }
}
