import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { defineRecord, field } from '../../core/api/records'
import { EventKeys } from '../../core/EventBus'
import { ScreenState } from '../../core/state/ScreenState'
import { ReloadSource } from '../../kit/ReloadSource'
import { getPlatform } from '../../platform'
import type { GoodsMapArgs } from '../../platform/types'
import { GoodsDetail } from '../records'
import { showOnMap } from './showOnMap'

const LatLng = defineRecord({ Lat: field.real(), Lng: field.real() })

/** `Goods/GetGoodsDetailMap`'s Data: both places must be there, a coordinate may be missing. */
export const GoodsDetailMap = defineRecord({ LoadLocation: LatLng.schema, UnloadLocation: LatLng.schema })

/**
 * One goods offer, loaded by the screen's pull-down (at once, on every pull, and after a quote),
 * with the way to its map, its quote and its consignor.
 */
export class GoodsDetailPageState extends ScreenState {
  detail: GoodsDetail | undefined
  /** False while a load runs; a starting load does not rebuild, so the shown bar stays. */
  loadEnded = false
  /** What the pull-down list runs; a load asked for while one runs joins it. */
  readonly reloadSource = new ReloadSource(() => this.fetch(), this)

  constructor(readonly goodsId: number) {
    super()
  }

  override setUp(): void {
    // Only this screen's listener goes when it closes: a template screen below keeps hearing quotes.
    this.listen(EventKeys.offerPriceReload, () => void this.reloadSource.requestRefresh())
  }

  /** A failure keeps the offer shown (or, before there is one, the failure view says it). */
  private async fetch(): Promise<void> {
    this.loadEnded = false
    try {
      const r = acceptedReply(await ApiClient.get('CZ_GetGoodsDetail', 'Goods', { id: this.goodsId }))
      this.detail = GoodsDetail.fromJson(r.Data)
    } finally {
      this.loadEnded = true
      this.rebuild()
    }
  }

  /** "查看地图": looks the two places up and hands them to the phone's map screen. */
  showMap(): Promise<void> {
    return showOnMap(
      () => ApiClient.get('GetGoodsDetailMap', 'Goods', { id: this.goodsId }),
      (data): GoodsMapArgs => {
        const { LoadLocation, UnloadLocation } = GoodsDetailMap.fromJson(data)
        return {
          loadLat: LoadLocation.Lat,
          loadLng: LoadLocation.Lng,
          unloadLat: UnloadLocation.Lat,
          unloadLng: UnloadLocation.Lng,
        }
      },
      (args) => getPlatform().maps.showGoodsMapView(args),
    )
  }
}
