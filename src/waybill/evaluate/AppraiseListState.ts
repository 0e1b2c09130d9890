import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { PagedList } from '../../kit/paging'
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

/** One filter of a tab of my evaluations while it is shown: its list, ten a page. */
export class AppraiseListState extends ScreenState {
  readonly take = 10
  readonly list: PagedList<Appraise>

  constructor(
    readonly kind: AppraiseKind,
    /** The filter's score: -2 for all, 1, 0 or -1. */
    readonly score: number,
  ) {
    super()
    this.list = new PagedList<Appraise>({
      take: this.take,
      onChange: () => this.rebuild(),
      fetch: async ({ skip, take }) => {
        const source = SOURCES[this.kind]
        const r = acceptedReply(await ApiClient.get(source.action, 'Mine', this.buildQuery(skip, take)))
        return { rows: source.record.listFromJson(r.Data), total: r.Total }
      },
    })
    this.onDispose(() => this.list.dispose())
  }

  /** The query keys in the server's order. */
  buildQuery(skip: number, take: number): Record<string, number> {
    return { score: this.score, skip, take, typeCode: SOURCES[this.kind].typeCode }
  }

  openDetail(appraise: Appraise): void {
    if (appraise.Id !== undefined) void Navigator.push('evaluate_detail', appraise.Id)
  }
}
