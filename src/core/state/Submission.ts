import type { ApiResponse } from '../api/ApiResponse'
import { isAccepted, isRefused, msgOf } from '../api/envelope'
import { DialogUtil } from '../dialogs/DialogUtil'

export interface SubmissionSteps {
  /** The request. */
  send: () => Promise<ApiResponse | null>
  /** Runs on `Result` true, once the loading dialog has closed. */
  accepted: (reply: ApiResponse) => void | Promise<void>
  /** Shows a refusal's text: a red toast unless told otherwise. */
  refused?: (msg: string) => void
}

/**
 * A request in the loading dialog: a refusal shows the server's text, a failure to reach the server
 * the network's, and a reply without an envelope nothing.
 */
export async function sendInLoadingDialog({
  send,
  accepted,
  refused = (msg) => DialogUtil.toastError(msg),
}: SubmissionSteps): Promise<void> {
  const closeLoading = DialogUtil.showLoading()
  try {
    const r = await send()
    closeLoading()
    if (isAccepted(r)) await accepted(r)
    else if (isRefused(r)) refused(msgOf(r))
  } catch (error) {
    closeLoading()
    DialogUtil.toastApiError(error)
  }
}

/**
 * A form's submission, one at a time: a tap while one is on its way does nothing. The request runs
 * as `sendInLoadingDialog` runs it.
 */
export class Submission {
  private running = false

  get busy(): boolean {
    return this.running
  }

  async run(steps: SubmissionSteps): Promise<void> {
    if (this.running) return
    this.running = true
    try {
      await sendInLoadingDialog(steps)
    } finally {
      this.running = false
    }
  }
}
