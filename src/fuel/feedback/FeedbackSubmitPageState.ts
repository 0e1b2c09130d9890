import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import type { RouteEntry } from '../../core/navigator/Navigator'
import { closeScreen } from '../../core/state/closeScreen'
import { ScreenState } from '../../core/state/ScreenState'
import { Submission } from '../../core/state/Submission'
import { TextController } from '../../kit/TextController'

/** A new question to the service staff: a short question and its description. */
export class FeedbackSubmitPageState extends ScreenState {
  readonly question = new TextController('')
  readonly description = new TextController('')
  private readonly submission = new Submission()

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
    await this.submission.run({
      send: () => ApiClient.post('AddFeedback', 'Mine', { title, opinion }),
      accepted: () => {
        DialogUtil.toastSuccess('咨询成功')
        EventBus.getInstance().fire(EventKeys.feedbackNeedReload)
        closeScreen(this, this.route)
      },
    })
  }
}
