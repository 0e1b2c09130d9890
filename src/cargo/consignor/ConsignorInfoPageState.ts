import { ApiClient } from '../../core/api/ApiClient'
import { ScreenState } from '../../core/state/ScreenState'
import type { LoadOutcome, RefreshSource } from '../../kit/paging'
import { CarrierView } from '../records'

/** A consignor's profile and the goods published that day, loaded by the page's pull-down. */
export class ConsignorInfoPageState extends ScreenState {
  loaded = false
  profile: CarrierView = CarrierView.empty()
  readonly reloadSource: RefreshSource = { refresh: () => this.load(), hasMore: false }

  /** Absent when the screen was opened without a consignor: there is nothing to load then. */
  constructor(readonly memberId: number | undefined) {
    super()
  }

  /** Never shows a message: a failure keeps what was shown, and a pull-down tries again. */
  async load(): Promise<LoadOutcome> {
    if (this.memberId === undefined) return 'failed'
    try {
      const r = await ApiClient.get('CZ_CarrierView', 'Goods', { memberId: this.memberId })
      if (r?.Result !== true) return 'failed'
      this.profile = CarrierView.fromJson(r.Data)
      this.loaded = true
      this.rebuild()
      return 'done'
    } catch (error) {
      console.warn('consignor profile failed', error)
      return 'failed'
    }
  }
}
