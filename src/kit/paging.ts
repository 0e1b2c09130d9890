import type { ApiResponse } from '../core/api/ApiResponse'
import { acceptedReply } from '../core/api/envelope'
import { Refusal } from '../core/api/errors'
import { LoadFailure, toastLoadFailure } from './loadFailure'

/** What a list asks the server for: page index, and skip = page × take. */
export interface PageQuery {
  page: number
  skip: number
  take: number
}

/** The rows of one page and the server's `Total` of the whole list. */
export interface PageReply<T> {
  rows: T[]
  total: number
}

/**
 * A page as the lists read the server's reply: an empty `Total` is an empty list, otherwise the
 * rows `read` from `Data`, and `Total`. A refusal or a reply without an envelope fails the load.
 */
export function pageFromReply<T>(r: ApiResponse | null, read: (data: unknown) => T[]): PageReply<T> {
  const reply = acceptedReply(r)
  if (reply.Total <= 0) return { rows: [], total: 0 }
  return { rows: read(reply.Data), total: reply.Total }
}

/**
 * Loads one page; throws when the load failed (an `ApiError`, a `Refusal`, a `NoEnvelope`, an
 * unreadable record), and the list tells it.
 */
export type PageFetcher<T> = (query: PageQuery) => Promise<PageReply<T>>

/** How a load ended: shown, failed, or dropped because a newer load had started. */
export type LoadOutcome = 'done' | 'failed' | 'stale'

/** What `MvRefreshList` needs of whatever feeds it. */
export interface RefreshSource {
  refresh(): Promise<LoadOutcome>
  loadMore?(): Promise<LoadOutcome>
  readonly hasMore: boolean
  /** No rows shown: the list shows no footer. */
  readonly isEmpty?: boolean
  /**
   * Why the first load failed, while nothing has been shown: the list shows the failure view with
   * it in place of its content.
   */
  readonly failure?: string | null
  /**
   * A list of rows: true until its first load has answered or failed, and the list shows the
   * loading view meanwhile, never its empty view. A source that leaves it out (one record, whose
   * screen draws its own placeholder) has its content shown from the start.
   */
  readonly awaitingRows?: boolean
  /**
   * Called by the list view that shows the source with its way of running a refresh in view (the
   * header showing it); returns the handle that detaches the view.
   */
  attachView?(runShown: () => Promise<LoadOutcome>): () => void
}

export interface PagedListOptions<T> {
  /** Page size (the lists use 10 or 20). */
  take: number
  fetch: PageFetcher<T>
  /** Called after every change of rows or total (a state object passes `() => this.rebuild()`). */
  onChange?: () => void
  /**
   * Reports a failure while rows are shown (a refusal is always told in a toast); the exception
   * toast by default. Before anything was shown, the failure view tells it instead.
   */
  onError?: (error: unknown) => void
}

/**
 * The paging of every list of the app.
 *
 * - `refresh()` loads page 0 and replaces the rows (pull-down, a new filter, the first load).
 * - `loadMore()` loads the page after the last one shown and appends it (pull-up); while a load runs
 *   it starts nothing and ends 'stale' once that load ends.
 * - `hasMore` is true while fewer rows are shown than the server's `Total`.
 * - A failed load keeps the rows, the total and the page, so the next pull-up asks for the same page
 *   again; a load-more that brings no rows ends the list, so a wrong `Total` cannot loop.
 * - A first load that fails leaves `failure` set (the failure view with its retry), never an empty
 *   list; once a reply has been shown, a failure is told in a toast and the rows stay.
 * - A reply that arrives after a newer load started (a pull-down, another filter) is dropped, and so
 *   is every reply after `dispose()`.
 * - After a write the server accepted, `written` shows its outcome at once (the rows it consumed
 *   gone) and reloads; a failed reload never brings the consumed rows back.
 *
 * A screen's state object keeps one:
 * ```ts
 * readonly list = new PagedList<MemberMsg>({
 *   take: 20,
 *   onChange: () => this.rebuild(),
 *   fetch: async ({ skip, take }) =>
 *     pageFromReply(
 *       await ApiClient.get('GetMemberMsg', 'Member', { clientCode: 2, take, skip }),
 *       MemberMsg.listFromJson,
 *     ),
 * })
 * ```
 * and its view shows `<MvRefreshList source={state.list}>` around `state.list.rows`.
 */
export class PagedList<T> implements RefreshSource {
  private shown: T[] = []
  private serverTotal = 0
  private lastPage = 0
  private ticket = 0
  /** Ticket of the last load that ended. */
  private settled = 0
  private running: Promise<LoadOutcome> | null = null
  private runningPage = -1
  private shownRefresh: (() => Promise<LoadOutcome>) | null = null
  private readonly failures: LoadFailure
  private closed = false

  constructor(private readonly options: PagedListOptions<T>) {
    const { onError } = options
    this.failures = new LoadFailure(
      () => this.changed(),
      (error) => (onError && !(error instanceof Refusal) ? onError(error) : toastLoadFailure(error)),
    )
  }

  get rows(): readonly T[] {
    return this.shown
  }

  /** The server's `Total` of the last shown reply; 0 before any. */
  get total(): number {
    return this.serverTotal
  }

  /** Index of the last page shown. */
  get page(): number {
    return this.lastPage
  }

  get take(): number {
    return this.options.take
  }

  get hasMore(): boolean {
    return this.shown.length < this.serverTotal
  }

  get isEmpty(): boolean {
    return this.shown.length === 0
  }

  /** True once a load has brought its reply (rows or an empty list): the empty view may show. */
  get loaded(): boolean {
    return this.failures.answered
  }

  get failure(): string | null {
    return this.failures.text
  }

  get awaitingRows(): boolean {
    return !this.failures.answered && this.failures.text === null
  }

  /** True while a load runs. */
  get loading(): boolean {
    return this.running !== null
  }

  refresh(): Promise<LoadOutcome> {
    return this.load(0)
  }

  /**
   * Starts a refresh as a pull-down would (an event, a finished write): the list on screen runs it
   * with its header in view. A request while a refresh runs is dropped, unless `restart` says the
   * query changed (another region, say): then the running refresh is dropped instead.
   */
  requestRefresh({ restart = false }: { restart?: boolean } = {}): Promise<LoadOutcome> {
    if (!restart && this.running && this.runningPage === 0) return Promise.resolve('stale')
    return this.shownRefresh ? this.shownRefresh() : this.refresh()
  }

  attachView(runShown: () => Promise<LoadOutcome>): () => void {
    this.shownRefresh = runShown
    return () => {
      if (this.shownRefresh === runShown) this.shownRefresh = null
    }
  }

  loadMore(): Promise<LoadOutcome> {
    // Ends only when the running load does, so a pull-up cannot spin while a refresh is on its way.
    if (this.running) return this.running.then(() => 'stale' as const)
    if (!this.hasMore) return Promise.resolve('stale')
    return this.load(this.lastPage + 1)
  }

  /** Changes a shown row in place (a message marked read) and tells the screen. */
  update(index: number, row: T): void {
    if (index < 0 || index >= this.shown.length) return
    this.shown = this.shown.map((r, i) => (i === index ? row : r))
    this.changed()
  }

  /**
   * A write the server accepted changed what the list holds (coupons exchanged, an invitation
   * answered, a card removed, messages marked read): `edit` gives the rows as they are now, shown at
   * once, the rows it took out counted off the total, and the list reloads as a pull-down would.
   * Whatever that reload does, the write stays on screen: a load sent before the write is dropped,
   * and a failed reload keeps the edited rows and says so, as any failed reload does.
   */
  written(edit: (rows: readonly T[]) => T[]): Promise<LoadOutcome> {
    const before = this.shown.length
    this.shown = edit(this.shown)
    this.serverTotal = Math.max(this.serverTotal - (before - this.shown.length), 0)
    this.changed()
    return this.requestRefresh({ restart: true })
  }

  dispose(): void {
    this.closed = true
    this.ticket++
    this.running = null
  }

  private load(page: number): Promise<LoadOutcome> {
    const ticket = ++this.ticket
    const { take } = this.options
    const run = (async (): Promise<LoadOutcome> => {
      let reply: PageReply<T>
      try {
        reply = await this.options.fetch({ page, skip: page * take, take })
      } catch (error) {
        if (ticket !== this.ticket) return 'stale'
        this.settle(ticket)
        this.failures.failed(error)
        return 'failed'
      }
      if (ticket !== this.ticket) return 'stale'
      this.settle(ticket)
      if (page === 0) {
        this.shown = [...reply.rows]
        this.serverTotal = reply.total
      } else {
        this.shown = [...this.shown, ...reply.rows]
        // An empty page while the total promises more would have the list ask for ever.
        this.serverTotal = reply.rows.length === 0 ? this.shown.length : reply.total
      }
      this.lastPage = page
      this.changed()
      this.failures.succeeded()
      return 'done'
    })()
    // A fetcher that throws before its first await has already settled this load.
    if (this.settled !== ticket) {
      this.running = run
      this.runningPage = page
    }
    return run
  }

  private settle(ticket: number): void {
    this.settled = ticket
    this.running = null
  }

  private changed(): void {
    if (!this.closed) this.options.onChange?.()
  }
}
