import type { ApiResponse } from '../../core/api/ApiResponse'
import { acceptedReply } from '../../core/api/envelope'
import { ScreenState } from '../../core/state/ScreenState'
import { PagedList, type PageQuery } from '../../kit/paging'
import { GoodsItem } from '../records'

export const CARGO_PAGE_SIZE = 20

/**
 * One of the cargo tab's lists (the goods list, matching goods, my offers): goods cards twenty a
 * page. A failure of a list on screen goes to the log (a refusal's text to a toast); the list stays
 * as it was and can be pulled again.
 */
export abstract class CargoListState extends ScreenState {
  readonly take = CARGO_PAGE_SIZE
  readonly list = new PagedList<GoodsItem>({
    take: this.take,
    onChange: () => this.rebuild(),
    onError: (error) => console.warn('a cargo list could not be loaded', error),
    fetch: async (query) => {
      const reply = acceptedReply(await this.request(query))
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
