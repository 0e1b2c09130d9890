import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { loadUnreadCount } from './unreadCount'

export const GOODS_TAB_LABELS = ['货源列表', '已报价', '匹配货源'] as const
export type GoodsTabIndex = 0 | 1 | 2

/** The cargo tab: which of its three lists is shown, and the number of unread offers. */
export class GoodsTabState extends ScreenState {
  unreadOffers = 0
  tabIndex: GoodsTabIndex = 0

  override setUp(): void {
    // Loaded only when the main frame asks, not at set-up.
    this.listen(EventKeys.offerCountNeedLoad, () => void this.loadUnreadOffers())
  }

  get offersLabel(): string {
    return this.unreadOffers < 1 ? '已报价' : `已报价(${this.unreadOffers})`
  }

  async loadUnreadOffers(): Promise<void> {
    const count = await loadUnreadCount('GetCarrierUnreadGoodsOffersCount')
    if (count === undefined || !this.alive) return
    this.unreadOffers = count
    this.rebuild()
  }

  /** A tap on a tab; the offers and matching tabs first roll up an open filter panel. */
  tapTab(index: GoodsTabIndex): void {
    if (index !== 0) EventBus.getInstance().fire(EventKeys.closeFilter)
    this.show(index)
  }

  /** A swipe to the neighbouring tab fires nothing. */
  swipe(direction: 1 | -1): void {
    const next = this.tabIndex + direction
    if (next >= 0 && next <= 2) this.show(next as GoodsTabIndex)
  }

  private show(index: GoodsTabIndex): void {
    if (index === this.tabIndex) return
    this.tabIndex = index
    this.rebuild()
  }

  openCommonLines(): void {
    EventBus.getInstance().fire(EventKeys.closeFilter)
    void Navigator.push('common_line_list')
  }
}
