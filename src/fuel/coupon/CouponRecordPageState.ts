import { ApiClient } from '../../core/api/ApiClient'
import { ScreenState } from '../../core/state/ScreenState'
import { PagedList } from '../../kit/paging'
import { FuelCouponRecord } from './records'

/** "油券记录": the coupons received, exchanged and spent, twenty a page. */
export class CouponRecordPageState extends ScreenState {
  readonly take = 20
  readonly list = new PagedList<FuelCouponRecord>({
    take: this.take,
    onChange: () => this.rebuild(),
    fetch: async ({ skip, take }) => {
      // This operation spells its paging keys with capitals.
      const r = await ApiClient.get('CZ_FuelCouponRecords', 'FuelCard', { Take: take, Skip: skip })
      if (!r) return null
      if (r.Result !== true || r.Total <= 0) return { rows: [], total: 0 }
      return { rows: FuelCouponRecord.listFromJson(r.Data), total: r.Total }
    },
  })

  constructor() {
    super()
    this.onDispose(() => this.list.dispose())
  }

  get records(): readonly FuelCouponRecord[] {
    return this.list.rows
  }

  refresh() {
    return this.list.refresh()
  }

  loadMore() {
    return this.list.loadMore()
  }
}
