import type { ApiResponse } from '../../core/api/ApiResponse'
import type { RouteEntry } from '../../core/navigator/Navigator'
import { closeScreen } from '../../core/state/closeScreen'
import { ScreenState } from '../../core/state/ScreenState'
import { Submission } from '../../core/state/Submission'
import { AppModel } from '../../core/AppModel'
import { EventBus, EventKeys } from '../../core/EventBus'
import { CountDown } from '../../core/util/CountDown'

export const CODE_COUNTDOWN_SECONDS = 60

/** Any characters, at least four. */
export function codeLooksValid(code: string): boolean {
  return code.length >= 4
}

/**
 * A form screen that sends a verification code: the send control hides for the count-down after a
 * successful send and is back 61 s later. `route` is the screen's own route, so that closing the
 * screen never takes an alert or dialog that happens to lie over it.
 */
export abstract class CodeFormState extends ScreenState {
  canSend = true
  elapsed = 0
  /** The back key closes the loading dialog, not the request: one send and one submit at a time. */
  private readonly sending = new Submission()
  protected readonly submitting = new Submission()
  private readonly countDown = new CountDown({
    onTick: (left) => {
      this.elapsed = CODE_COUNTDOWN_SECONDS - left
      this.rebuild()
    },
    onDone: () => {
      this.elapsed = 0
      this.canSend = true
      this.rebuild()
    },
  })

  constructor(protected readonly route: RouteEntry | null = null) {
    super()
    this.onDispose(() => this.countDown.dispose())
  }

  get secondsLeft(): number {
    return CODE_COUNTDOWN_SECONDS - this.elapsed
  }

  protected startCountdown(): void {
    this.elapsed = 0
    this.countDown.start(CODE_COUNTDOWN_SECONDS)
  }

  /** The shared send step; `showFailure` shows a refused send's `Msg` in the screen's own way. */
  protected async sendWith(
    request: () => Promise<ApiResponse | null>,
    showFailure: (msg: string) => void,
  ): Promise<void> {
    await this.sending.run({
      send: request,
      accepted: () => {
        if (!this.alive) return
        this.canSend = false
        this.rebuild()
        this.startCountdown()
      },
      refused: showFailure,
      screen: this,
    })
  }

  /**
   * The shared last step of a form that changes the account: on success the model is reloaded
   * (the change stands whether or not the screen is still open), the others are told, and the
   * screen closes.
   */
  protected async commitChange(
    request: () => Promise<ApiResponse | null>,
    tell: { refused: (msg: string) => void; succeeded: () => void },
  ): Promise<void> {
    await this.submitting.run({
      send: request,
      accepted: async () => {
        if (this.alive) tell.succeeded()
        await AppModel.of().loadCarrierInfo()
        EventBus.getInstance().fire(EventKeys.memberInfoNeedLoad)
        closeScreen(this, this.route)
      },
      refused: tell.refused,
      screen: this,
    })
  }
}
