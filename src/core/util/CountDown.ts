export interface CountDownHandlers {
  /** After each second, with the seconds still left (the last tick reports 0). */
  onTick?: (remaining: number) => void
  /** One second after the count reached 0. */
  onDone?: () => void
}

/**
 * A seconds count-down for resend buttons. `start(60)` shows 60 at once, reaches 0 after 60 s and
 * ends one second later, so the caller's button comes back at 61 s. Each second arms a fresh
 * one-shot timer; a closed owner calls `dispose` and nothing fires afterwards.
 */
export class CountDown {
  private timer: ReturnType<typeof setTimeout> | undefined
  private left = 0
  private disposed = false

  constructor(private readonly handlers: CountDownHandlers = {}) {}

  /** Seconds still shown; 0 while not running. */
  get remaining(): number {
    return this.timer === undefined ? 0 : this.left
  }

  get running(): boolean {
    return this.timer !== undefined
  }

  /** Starts afresh; a count already running is replaced. */
  start(seconds: number): void {
    if (this.disposed) return
    this.stop()
    this.left = Math.max(0, Math.floor(seconds))
    this.arm()
  }

  /** Ends the count quietly, without `onDone`. */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
    this.left = 0
  }

  dispose(): void {
    this.stop()
    this.disposed = true
  }

  private arm(): void {
    this.timer = setTimeout(() => this.tick(), 1000)
  }

  private tick(): void {
    if (this.disposed) return
    if (this.left > 0) {
      this.left--
      this.arm()
      this.handlers.onTick?.(this.left)
      return
    }
    this.timer = undefined
    this.handlers.onDone?.()
  }
}
