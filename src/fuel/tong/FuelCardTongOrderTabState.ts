import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { ScreenState } from '../../core/state/ScreenState'
import { PagedList, type PageReply } from '../../kit/paging'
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
    fetch: (query) => this.fetch(query.skip, query.take, query.page === 0),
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

  /**
   * A refresh that fails empties the tab behind its toast; a page of more that fails keeps the rows,
   * and the next pull-up asks for that page again.
   */
  private async fetch(
    skip: number,
    take: number,
    refresh: boolean,
  ): Promise<PageReply<FuelCardTongOrder> | null> {
    try {
      const r = await ApiClient.get('GetFuelCardTongOrders', 'FuelCardTong', this.query(skip, take))
      if (!r) throw new TypeError('no envelope')
      if (r.Result === true) return { rows: FuelCardTongOrder.listFromJson(r.Data), total: r.Total }
      if (r.Msg) DialogUtil.toastError(r.Msg)
      return refresh ? { rows: [], total: 0 } : null
    } catch (error) {
      if (!refresh) throw error
      DialogUtil.toastApiError(error)
      return { rows: [], total: 0 }
    }
  }
}
