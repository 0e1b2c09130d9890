import { EventKeys } from '../../core/EventBus'
import { ScreenState } from '../../core/state/ScreenState'
import { loadUnreadCount } from './unreadCount'

/** The number of unread matching goods, reloaded on every "match_count_need_load". */
export class MatchGoodsBadgeState extends ScreenState {
  count = 0

  /** `loadAtSetUp`: created after the key's first firing, the badge loads its count at once too. */
  constructor(readonly loadAtSetUp = false) {
    super()
  }

  override setUp(): void {
    // Its own listener only: the other badge keeps hearing the key when this one goes away.
    this.listen(EventKeys.matchCountNeedLoad, () => void this.loadCount())
    if (this.loadAtSetUp) void this.loadCount()
  }

  async loadCount(): Promise<void> {
    const count = await loadUnreadCount('GetCarrierUnreadMatchGoodsCount')
    if (count === undefined || !this.alive) return
    this.count = count
    this.rebuild()
  }
}
