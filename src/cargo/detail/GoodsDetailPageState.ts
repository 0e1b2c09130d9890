import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply, isAccepted } from '../../core/api/envelope'
import { defineRecord, field } from '../../core/api/records'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventKeys } from '../../core/EventBus'
import { ScreenState } from '../../core/state/ScreenState'
import { ReloadSource } from '../../kit/ReloadSource'
import { getPlatform } from '../../platform'
import type { GoodsMapArgs } from '../../platform/types'
import { GoodsDetail } from '../records'

const LatLng = defineRecord({ Lat: field.real(), Lng: field.real() })

/** `Goods/GetGoodsDetailMap`'s Data: both places must be there, a coordinate may be missing. */
export const GoodsDetailMap = defineRecord({ LoadLocation: LatLng.schema, UnloadLocation: LatLng.schema })

/** The map channel refused: told apart from a failed look-up of the places. */
class MapChannelError extends Error {}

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
  async showMap(): Promise<void> {
    const closeLoading = DialogUtil.showLoading('正在查询位置...')
    try {
      const r = await ApiClient.get('GetGoodsDetailMap', 'Goods', { id: this.goodsId })
      if (!isAccepted(r)) {
        closeLoading()
        DialogUtil.toastError('打开地图失败')
        return
      }
      const { LoadLocation, UnloadLocation } = GoodsDetailMap.fromJson(r.Data)
      const args: GoodsMapArgs = {
        loadLat: LoadLocation.Lat,
        loadLng: LoadLocation.Lng,
        unloadLat: UnloadLocation.Lat,
        unloadLng: UnloadLocation.Lng,
      }
      closeLoading()
      await getPlatform()
        .maps.showGoodsMapView(args)
        .catch((error: unknown) => {
          throw new MapChannelError(String(error))
        })
    } catch (error) {
      closeLoading()
      DialogUtil.toastError(error instanceof MapChannelError ? '打开地图失败' : '查询位置失败')
    }
  }
}
