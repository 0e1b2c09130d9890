import { ScreenState } from '../core/state/ScreenState'
import { PagedList, type PageQuery, type PageReply } from './paging'

/**
 * The state of a screen that is one paged list: `fetchPage` loads a page, `list` does the paging,
 * and the view shows `records` in `<MvRefreshList source={state.list}>`.
 */
export abstract class PagedListState<T> extends ScreenState {
  readonly list: PagedList<T>

  constructor(readonly take: number) {
    super()
    this.list = new PagedList<T>({
      take,
      onChange: () => this.rebuild(),
      fetch: (query) => this.fetchPage(query),
    })
    this.onDispose(() => this.list.dispose())
  }

  protected abstract fetchPage(query: PageQuery): Promise<PageReply<T>>

  get records(): readonly T[] {
    return this.list.rows
  }

  /** The server's `Total` of the last shown reply. */
  get total(): number {
    return this.list.total
  }

  refresh() {
    return this.list.refresh()
  }

  loadMore() {
    return this.list.loadMore()
  }
}
