import type { ApiResponse } from '../../core/api/ApiResponse'
import { ScreenState } from '../../core/state/ScreenState'
import { PagedList, type PageQuery } from '../../kit/paging'
import { GoodsItem } from '../records'

export const CARGO_PAGE_SIZE = 20

/**
 * One of the cargo tab's lists (the goods list, matching goods, my offers): goods cards twenty a
 * page. Failures go to the log; the list stays as it was and can be pulled again.
 */
export abstract class CargoListState extends ScreenState {
  readonly take = CARGO_PAGE_SIZE
  readonly list = new PagedList<GoodsItem>({
    take: this.take,
    onChange: () => this.rebuild(),
    onError: (error) => console.warn('a cargo list could not be loaded', error),
    fetch: async (query) => {
      const reply = await this.request(query)
      if (!reply) throw new Error('the cargo list came without an envelope')
      if (reply.Result !== true) return null
      return { rows: GoodsItem.listFromJson(reply.Data ?? []), total: reply.Total }
    },
  })

  constructor() {
    super()
    this.onDispose(() => this.list.dispose())
  }

  /** Asks the server for one page. */
  protected abstract request(query: PageQuery): Promise<ApiResponse | null>

  get goods(): readonly GoodsItem[] {
    return this.list.rows
  }

  get total(): number {
    return this.list.total
  }

  /** Index of the last page shown. */
  get page(): number {
    return this.list.page
  }

  get canLoadMore(): boolean {
    return this.list.hasMore
  }

  refresh() {
    return this.list.refresh()
  }

  loadMore() {
    return this.list.loadMore()
  }
}
