import { ApiClient } from '../../core/api/ApiClient'
import type { PageQuery } from '../../kit/paging'
import { CargoListState } from './CargoListState'

/** "已报价": the goods the driver has quoted for. */
export class GoodsOffersTabState extends CargoListState {
  protected request({ skip, take }: PageQuery) {
    return ApiClient.post('GetMyGoodsOffersList', 'Goods', { Skip: skip, Take: take })
  }
}
