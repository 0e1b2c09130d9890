import { ApiClient } from '../../core/api/ApiClient'
import { isAccepted } from '../../core/api/envelope'
import { EventBus, EventKeys } from '../../core/EventBus'
import type { PageQuery } from '../../kit/paging'
import type { GoodsItem } from '../records'
import { CargoListState } from './CargoListState'

/** "匹配货源": goods the platform matched to the driver, each with its read mark. */
export class MatchGoodsTabState extends CargoListState {
  /** Matches whose marking is on its way, so that a second tap sends nothing. */
  private readonly marking = new Set<number>()

  protected request({ skip, take }: PageQuery) {
    return ApiClient.get('CZ_GetMatchGoods_New', 'Goods', { skip, take })
  }

  /** The card's tap: the detail opens at the same time, without waiting for this. */
  readonly markRead = (item: GoodsItem): void => {
    void this.markItemRead(item)
  }

  async markItemRead(item: GoodsItem): Promise<void> {
    const id = item.MatchId
    if (item.IsRead === true || id === undefined || this.marking.has(id)) return
    this.marking.add(id)
    try {
      const reply = await ApiClient.postQuery('SetMatchGoodsReaded', 'Goods', { id })
      if (!isAccepted(reply)) return
      const rows = this.list.rows
      const at = rows.findIndex((g) => g.MatchId === id)
      if (at >= 0) this.list.update(at, { ...rows[at], IsRead: true })
      EventBus.getInstance().fire(EventKeys.matchCountNeedLoad)
    } catch {
      // Marking is best effort: the item stays new and can be tapped again.
    } finally {
      this.marking.delete(id)
    }
  }
}
