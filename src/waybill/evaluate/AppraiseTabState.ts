import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { PagedList, type PageReply } from '../../kit/paging'
import { ReceiveAppraise, SendAppraise, type AppraiseView } from '../records'

/** The evaluations the carrier received, or those the carrier sent. */
export type AppraiseKind = 'receive' | 'send'

export type Appraise = ReceiveAppraise | SendAppraise

/** The filters of a tab and the score each one asks for (-2: all of them). */
export const FILTERS = [
  { text: '全部', score: -2 },
  { text: '好评', score: 1 },
  { text: '中评', score: 0 },
  { text: '差评', score: -1 },
] as const

const SOURCES = {
  receive: { action: 'GetReceiveAppraises', typeCode: 1, record: ReceiveAppraise },
  send: { action: 'GetSendAppraises', typeCode: 2, record: SendAppraise },
} as const

/**
 * The filters' labels with their counts. The summary names its counts from the other side: the
 * received tab reads the `Send...` counts, the sent tab the `Receive...` ones.
 */
export function filterLabels(view: AppraiseView, kind: AppraiseKind): string[] {
  const counts =
    kind === 'receive'
      ? [view.SendAll, view.SendGood, view.SendMedium, view.SendBad]
      : [view.ReceiveAll, view.ReceiveGood, view.ReceiveMedium, view.ReceiveBad]
  return FILTERS.map((f, i) => `${f.text}(${counts[i] ?? ''})`)
}

/** A reply without the envelope: a failed load. */
class NoEnvelope extends Error {}

/**
 * One tab of my evaluations: a list of ten a page for each filter. The filter shown loads from its
 * first page each time it is shown; a failed page of more keeps the list and is asked for again.
 */
export class AppraiseTabState extends ScreenState {
  readonly take = 10
  /** Index of the filter shown. */
  filter = 0
  readonly lists: ReadonlyArray<PagedList<Appraise>>

  constructor(readonly kind: AppraiseKind) {
    super()
    this.lists = FILTERS.map(
      (f) =>
        new PagedList<Appraise>({
          take: this.take,
          onChange: () => this.rebuild(),
          fetch: ({ page, skip, take }) => this.fetch(f.score, skip, take, page === 0),
        }),
    )
    this.onDispose(() => this.lists.forEach((list) => list.dispose()))
  }

  /** The query of a filter's score, its keys in the server's order. */
  buildQuery(score: number, skip: number, take: number): Record<string, number> {
    return { score, skip, take, typeCode: SOURCES[this.kind].typeCode }
  }

  /** Another filter shown, by a tap or a swipe; one shown before loads afresh. */
  onFilterTap(index: number): void {
    if (index === this.filter || !this.lists[index]) return
    this.filter = index
    this.rebuild()
    const list = this.lists[index]
    if (list.loaded) void list.requestRefresh({ restart: true })
  }

  openDetail(appraise: Appraise): void {
    if (appraise.Id !== undefined) void Navigator.push('evaluate_detail', appraise.Id)
  }

  /** A refresh that fails empties the filter behind its toast; a failed page of more keeps the rows. */
  private async fetch(
    score: number,
    skip: number,
    take: number,
    refresh: boolean,
  ): Promise<PageReply<Appraise> | null> {
    const source = SOURCES[this.kind]
    try {
      const r = await ApiClient.get(source.action, 'Mine', this.buildQuery(score, skip, take))
      if (r?.Result === undefined) throw new NoEnvelope('no envelope')
      if (r.Result) return { rows: source.record.listFromJson(r.Data), total: r.Total }
      DialogUtil.toastPlain(r.Msg ?? '')
      return refresh ? { rows: [], total: 0 } : null
    } catch (error) {
      if (!refresh) throw error
      DialogUtil.toastApiError(error)
      return { rows: [], total: 0 }
    }
  }
}
