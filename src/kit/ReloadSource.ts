import { LoadFailure } from './loadFailure'
import type { ScreenState } from '../core/state/ScreenState'
import type { LoadOutcome, RefreshSource } from './paging'

/**
 * The load of a screen that shows one record (a waybill, a template, a form's first data), and
 * its pull-to-refresh: `refresh()` runs the screen's load, and a refresh asked for while one runs
 * joins it, so two loads never race. `requestRefresh()` starts one from code (an event, the app
 * back in the foreground) with the list's header in view; it is dropped while a load runs.
 *
 * The load resolves once the record is shown and throws when it failed: until a load has shown the
 * record, the failure view says why (`failure`); after that the record stays and a toast says it.
 */
export class ReloadSource implements RefreshSource {
  readonly hasMore = false
  private running: Promise<LoadOutcome> | null = null
  private shownRefresh: (() => Promise<LoadOutcome>) | null = null
  private readonly failures: LoadFailure

  constructor(
    private readonly load: () => Promise<unknown>,
    /** The screen's state: rebuilt when `loaded` or `failure` change; once closed, told nothing. */
    private readonly screen: Pick<ScreenState, 'rebuild' | 'alive'>,
  ) {
    this.failures = new LoadFailure(() => screen.rebuild())
  }

  /** True while a load runs. */
  get loading(): boolean {
    return this.running !== null
  }

  /** True once a load has shown the record. */
  get loaded(): boolean {
    return this.failures.answered
  }

  get failure(): string | null {
    return this.failures.text
  }

  refresh(): Promise<LoadOutcome> {
    if (this.running) return this.running
    let settled = false
    const run = (async (): Promise<LoadOutcome> => {
      try {
        await this.load()
        this.failures.succeeded()
        return 'done'
      } catch (error) {
        if (!this.screen.alive) return 'failed'
        this.failures.failed(error)
        return 'failed'
      } finally {
        settled = true
        this.running = null
      }
    })()
    // A load that failed before its first await has already ended.
    if (!settled) this.running = run
    return run
  }

  requestRefresh(): Promise<LoadOutcome> {
    if (this.running) return Promise.resolve('stale')
    return this.shownRefresh ? this.shownRefresh() : this.refresh()
  }

  attachView(runShown: () => Promise<LoadOutcome>): () => void {
    this.shownRefresh = runShown
    return () => {
      if (this.shownRefresh === runShown) this.shownRefresh = null
    }
  }
}
