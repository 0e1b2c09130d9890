import { apiErrorText, failureText, NoEnvelope, Refusal } from '../core/api/errors'
import { DialogUtil } from '../core/dialogs/DialogUtil'

/**
 * Tells a failed load over data still shown: a refusal's text in an error toast, a failed call in
 * the exception toast; an unreadable reply only in the log.
 */
export function toastLoadFailure(error: unknown): void {
  if (error instanceof Refusal) {
    if (error.msg) DialogUtil.toastError(error.msg)
  } else if (apiErrorText(error) !== undefined) DialogUtil.toastApiError(error)
  else if (!(error instanceof NoEnvelope)) console.warn('a load failed', error)
}

/**
 * Where a screen's load tells its failure. Until a load has brought the screen its data, the
 * failure is told in its place, by the kit's failure view with `text`, and nothing else says it;
 * once data is shown, it stays and `report` says what happened (a toast). A failure is never shown
 * as data: no empty list, no zero amount.
 */
export class LoadFailure {
  private hasAnswer = false
  private shownText: string | null = null

  constructor(
    private readonly onChange: () => void,
    private readonly report: (error: unknown) => void = toastLoadFailure,
  ) {}

  /** True once a load has brought data (an empty answer too). */
  get answered(): boolean {
    return this.hasAnswer
  }

  /** What the failure view says, while the screen has nothing else to show; null otherwise. */
  get text(): string | null {
    return this.shownText
  }

  /** A load brought data. */
  succeeded(): void {
    const changed = !this.hasAnswer || this.shownText !== null
    this.hasAnswer = true
    this.shownText = null
    if (changed) this.onChange()
  }

  failed(error: unknown): void {
    if (this.hasAnswer) {
      this.report(error)
      return
    }
    this.shownText = failureText(error)
    this.onChange()
  }
}
