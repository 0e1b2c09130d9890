import type { ApiResponse } from '../api/ApiResponse'
import { isAccepted, isRefused, msgOf } from '../api/envelope'
import { NoEnvelope } from '../api/errors'
import { DialogUtil } from '../dialogs/DialogUtil'

export interface LoadingDialogOptions {
  /** The dialog's text; "请稍候..." unless told. */
  text?: string
}

/**
 * Runs `step` behind the loading dialog, which closes once the step has ended, whichever way: a
 * load that throws has closed its dialog before its failure is told. The step is handed the
 * dialog's closer, for a screen that closes it should the screen itself go first.
 */
export async function inLoadingDialog<T>(
  step: (closeLoading: () => void) => Promise<T>,
  { text }: LoadingDialogOptions = {},
): Promise<T> {
  const closeLoading = DialogUtil.showLoading(text)
  try {
    return await step(closeLoading)
  } finally {
    closeLoading()
  }
}

export interface SubmissionSteps extends LoadingDialogOptions {
  /** The request; any step it takes first (a position, a check) runs inside the dialog too. */
  send: () => Promise<ApiResponse | null>
  /** Runs on `Result` true, once the loading dialog has closed. */
  accepted: (reply: ApiResponse) => void | Promise<void>
  /** Shows a refusal's text: a red toast unless told otherwise. */
  refused?: (msg: string) => void
  /**
   * Tells a failure: a failed call, a reply without an envelope (a `NoEnvelope`, which the exception
   * toast leaves unsaid), or whatever `send` or `accepted` threw (an unreadable `Data`). The
   * exception toast unless told otherwise.
   */
  failed?: (error: unknown) => void
  /** Once this screen has closed, a refusal or a failure is not told. */
  screen?: { readonly alive: boolean }
}

/**
 * A request in the loading dialog: the dialog closes once the reply is in, then the accepted step
 * runs, or the refusal or the failure is told. Resolves true when the accepted step ran through.
 */
export async function sendInLoadingDialog({
  send,
  accepted,
  refused = (msg) => DialogUtil.toastError(msg),
  failed = (error) => DialogUtil.toastApiError(error),
  screen,
  text,
}: SubmissionSteps): Promise<boolean> {
  const told = () => screen === undefined || screen.alive
  try {
    const r = await inLoadingDialog(send, { text })
    if (isAccepted(r)) {
      await accepted(r)
      return true
    }
    if (!isRefused(r)) throw new NoEnvelope(r)
    if (told()) refused(msgOf(r))
  } catch (error) {
    if (told()) failed(error)
  }
  return false
}

/**
 * A form's submission, one at a time: a tap while one is on its way does nothing, even once the
 * back key has closed its loading dialog. The request runs as `sendInLoadingDialog` runs it; a
 * submission of several steps (two requests, a position first) runs them through `guard`.
 */
export class Submission {
  private running = false
  private finished = false

  /** A submission is on its way, or the form has finished: a tap now sends nothing. */
  get busy(): boolean {
    return this.running || this.finished
  }

  /** Runs `step` unless one is on its way; resolves with its result, or undefined when it did not run. */
  async guard<T>(step: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined
    this.running = true
    try {
      return await step()
    } finally {
      this.running = false
    }
  }

  /** Sends in the loading dialog unless a submission is on its way; resolves true once accepted. */
  async run(steps: SubmissionSteps): Promise<boolean> {
    return (await this.guard(() => sendInLoadingDialog(steps))) ?? false
  }

  /** The form has done its job (its screen is about to go): nothing more is sent. */
  finish(): void {
    this.finished = true
  }
}
