import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { ScreenState } from '../../core/state/ScreenState'
import { PagedList } from '../../kit/paging'
import { FuelCardTongOrder } from './records'

/** The four tabs of the pass orders and the progress each one asks for. */
export const ORDER_TABS: ReadonlyArray<[title: string, progress: number]> = [
  ['全部', -1],
  ['待付款', 0],
  ['已付款', 100],
  ['已退款', -1000],
]

/** One tab of the pass orders: its own paged list of one progress. */
export class FuelCardTongOrderTabState extends ScreenState {
  readonly take = 20
  readonly list = new PagedList<FuelCardTongOrder>({
    take: this.take,
    onChange: () => this.rebuild(),
    fetch: async ({ skip, take }) => {
      const r = acceptedReply(
        await ApiClient.get('GetFuelCardTongOrders', 'FuelCardTong', this.query(skip, take)),
      )
      return { rows: FuelCardTongOrder.listFromJson(r.Data), total: r.Total }
    },
  })

  constructor(readonly progress: number) {
    super()
    this.onDispose(() => this.list.dispose())
  }

  get orders(): readonly FuelCardTongOrder[] {
    return this.list.rows
  }

  /** The query keys in the server's order. */
  query(skip: number, take: number): Record<string, number> {
    return { progress: this.progress, skip, take }
  }
}
