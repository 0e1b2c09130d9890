import { ApiClient } from '../../core/api/ApiClient'
import { PagedListState } from '../../kit/PagedListState'
import { pageFromReply, type PageQuery } from '../../kit/paging'
import { FuelCouponRecord } from './records'

/** "油券记录": the coupons received, exchanged and spent, twenty a page. */
export class CouponRecordPageState extends PagedListState<FuelCouponRecord> {
  constructor() {
    super(20)
  }

  protected async fetchPage({ skip, take }: PageQuery) {
    // This operation spells its paging keys with capitals.
    const r = await ApiClient.get('CZ_FuelCouponRecords', 'FuelCard', { Take: take, Skip: skip })
    return pageFromReply(r, FuelCouponRecord.listFromJson)
  }
}
