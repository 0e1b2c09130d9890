import type { LoadOutcome, RefreshSource } from './paging'

/**
 * The pull-to-refresh of a screen that shows one record (a waybill, a template): `refresh()` runs
 * the screen's load, and a refresh asked for while one runs joins it, so two loads never race.
 * `requestRefresh()` starts one from code (an event, the app back in the foreground) with the
 * list's header in view; it is dropped while a load runs.
 */
export class ReloadSource implements RefreshSource {
  readonly hasMore = false
  private running: Promise<LoadOutcome> | null = null
  private shownRefresh: (() => Promise<LoadOutcome>) | null = null

  constructor(private readonly load: () => Promise<LoadOutcome>) {}

  /** True while a load runs. */
  get loading(): boolean {
    return this.running !== null
  }

  refresh(): Promise<LoadOutcome> {
    if (this.running) return this.running
    let settled = false
    const run = (async () => {
      try {
        return await this.load()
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
