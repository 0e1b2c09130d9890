import { ApiClient } from '../../core/api/ApiClient'
import { isAccepted } from '../../core/api/envelope'
import { defineRecord, field } from '../../core/api/records'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { getPlatform } from '../../platform'
import type { NearbyKind } from '../../platform/types'

const BannerAd = defineRecord({ ImageUrl: field.text() })

/** The services tab: the advertising banner and the entries to fuel services and nearby places. */
export class ServiceTabState extends ScreenState {
  bannerUrls: readonly string[] = []

  override setUp(): void {
    this.later(() => void this.loadBanner(), 0)
  }

  async loadBanner(): Promise<void> {
    try {
      const r = await ApiClient.get('GetBannerAd', 'Util', { remote: 'carrier' })
      if (!isAccepted(r)) return
      const urls = BannerAd.listFromJson(r.Data)
        .map((ad) => ad.ImageUrl)
        .filter((url): url is string => !!url)
      this.bannerUrls = urls
      this.rebuild()
    } catch (error) {
      if (!this.alive) return
      console.warn('banner not loaded', error)
      DialogUtil.toastApiError(error)
    }
  }

  open(route: 'fuel_card_list' | 'fuel_card_tong'): void {
    void Navigator.push(route)
  }

  /** Asks the phone's own map to show places of one kind around the driver. */
  async showNearby(kind: NearbyKind): Promise<void> {
    try {
      await getPlatform().maps.nearbyMapView(kind)
    } catch (error) {
      console.warn(`nearby map of ${kind} not opened`, error)
      DialogUtil.toastError('附近地图暂时无法打开')
    }
  }
}
