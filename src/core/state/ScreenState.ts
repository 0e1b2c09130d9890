import { EventBus, type EventKey, type EventListener } from '../EventBus'
import { ChangeNotifier } from './ChangeNotifier'
import { afterNextPaint } from '../util/afterPaint'

/**
 * The state object of one screen: its data, timers and subscriptions. The view calls `setUp` after
 * its first render and `dispose` when the screen closes; after that, timers are gone, listeners are
 * silent and `rebuild` does nothing, so a reply that arrives late cannot touch the closed screen.
 */
export abstract class ScreenState extends ChangeNotifier {
  private isDisposed = false
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private readonly cleanups: Array<() => void> = []
  /** Counts rebuilds; views read it to re-render. */
  version = 0

  /** Runs once, after the screen's first render. */
  setUp(): void {}

  /** True once the screen has closed. */
  get disposed(): boolean {
    return this.isDisposed
  }

  get alive(): boolean {
    return !this.isDisposed
  }

  rebuild(): void {
    if (this.isDisposed) return
    this.version++
    this.notifyListeners()
  }

  /** A one-shot timer owned by the screen; it never fires after the screen closed. */
  protected later(action: () => void, ms: number): ReturnType<typeof setTimeout> {
    const handle = setTimeout(() => {
      this.timers.delete(handle)
      if (!this.isDisposed) action()
    }, ms)
    this.timers.add(handle)
    return handle
  }

  /** Runs `action` once the screen's next frame has been painted, unless the screen closed first. */
  protected afterPaint(action: () => void): void {
    if (this.isDisposed) return
    this.cleanups.push(
      afterNextPaint(() => {
        if (!this.isDisposed) action()
      }),
    )
  }

  protected cancel(handle: ReturnType<typeof setTimeout> | undefined | null): void {
    if (handle == null) return
    clearTimeout(handle)
    this.timers.delete(handle)
  }

  /** Subscribes to an event key for the life of the screen; removed (only this listener) on dispose. */
  protected listen(key: EventKey, listener: EventListener): void {
    if (this.isDisposed) return
    const unsubscribe = EventBus.getInstance().subscribe(key, (arg) => {
      if (!this.isDisposed) listener(arg)
    })
    this.cleanups.push(unsubscribe)
  }

  /**
   * Registers work to run when the screen closes. Registered after the close (by a step that
   * resumed late), it runs at once, so nothing it undoes stays behind.
   */
  protected onDispose(cleanup: () => void): void {
    if (this.isDisposed) runCleanup(cleanup)
    else this.cleanups.push(cleanup)
  }

  dispose(): void {
    if (this.isDisposed) return
    this.isDisposed = true
    for (const handle of this.timers) clearTimeout(handle)
    this.timers.clear()
    for (const cleanup of this.cleanups.splice(0)) runCleanup(cleanup)
  }
}

function runCleanup(cleanup: () => void): void {
  try {
    cleanup()
  } catch (error) {
    console.warn('cleanup failed', error)
  }
}
