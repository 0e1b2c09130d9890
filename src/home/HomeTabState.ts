import { ApiClient } from '../core/api/ApiClient'
import { acceptedReply, isAccepted } from '../core/api/envelope'
import { defineRecord, field } from '../core/api/records'
import { AppModel } from '../core/AppModel'
import { EventBus, EventKeys } from '../core/EventBus'
import { Navigator } from '../core/navigator/Navigator'
import { PermissionUtil } from '../core/permissions/PermissionUtil'
import { ScreenState } from '../core/state/ScreenState'
import { PagedList } from '../kit/paging'
import { getPlatform, type LifecycleState } from '../platform'
import { answeredIn, answerFromList, locate, noWaybillArgs, type WaybillKeys } from '../waybill/acceptance'
import { TransportItem } from '../waybill/records'

const BannerAd = defineRecord({ ImageUrl: field.text() })

/** The banner is asked for just after set-up, the start position a second later. */
export const BANNER_DELAY_MS = 20
export const POSITION_DELAY_MS = 1000

/**
 * The home tab: the banner, the carrier's figures (read from the app model at each rebuild), the
 * running waybills with their answers, and the start position reported once.
 */
export class HomeTabState extends ScreenState {
  bannerUrls: readonly string[] = []
  /**
   * Whether the waybill list is on screen (the carrier is authenticated). Until it is, refresh
   * requests are dropped: the list loads when it first shows.
   */
  listShown = false
  readonly list = new PagedList<TransportItem>({
    // The running waybills come whole: every request asks for all of them.
    take: 0,
    onChange: () => this.rebuild(),
    fetch: async () => {
      const r = acceptedReply(
        await ApiClient.get('GetCarrierRunTransports', 'Transport', { progress: 0, skip: 0, take: 0 }),
      )
      const rows = TransportItem.listFromJson(r.Data)
      return { rows, total: rows.length }
    },
  })

  constructor(readonly model: () => AppModel = AppModel.of) {
    super()
    this.onDispose(() => this.list.dispose())
  }

  override setUp(): void {
    this.onDispose(getPlatform().lifecycle.observe((state) => this.lifecycleChanged(state)))
    this.listen(EventKeys.homeNeedLoad, (arg) => {
      if (arg === 'order') this.refreshList()
      this.rebuild()
    })
    this.later(() => {
      void this.loadBanner()
      this.later(() => void this.reportStartPosition(), POSITION_DELAY_MS)
    }, BANNER_DELAY_MS)
  }

  get runningOrders(): readonly TransportItem[] {
    return this.list.rows
  }

  /** Any failure leaves the banner as it was, without a word. */
  async loadBanner(): Promise<void> {
    try {
      const r = await ApiClient.get('GetBannerAd', 'Util', { remote: 'carrier' })
      if (!isAccepted(r)) return
      this.bannerUrls = BannerAd.listFromJson(r.Data)
        .map((ad) => ad.ImageUrl)
        .filter((url): url is string => !!url)
      this.rebuild()
    } catch (error) {
      if (this.alive) console.warn('home banner not loaded', error)
    }
  }

  /** Asks the list on screen to refresh as a pull-down would; ignored while it refreshes or is not shown. */
  refreshList(): void {
    if (this.listShown) void this.list.requestRefresh()
  }

  /**
   * Reports where the truck is, once, when the location permission was granted before; otherwise it
   * only asks for the permission. Every failure ends silently.
   */
  async reportStartPosition(): Promise<void> {
    try {
      const granted = (await getPlatform().permissions.status('location')) === 'granted'
      await PermissionUtil.requireLocation(async () => {
        if (!granted || this.disposed) return
        const { position } = await locate('start', noWaybillArgs())
        if (position && this.alive) await this.model().reportLocation(position.longitude, position.latitude)
      })
    } catch (error) {
      console.warn('start position not reported', error)
    }
  }

  /** A confirmed answer from a waybill's card; the tab's own list then reloads, and nobody else is told. */
  async acceptOrReject(keys: WaybillKeys, accept: boolean): Promise<void> {
    const { id } = keys
    if ((await answerFromList(keys, accept)) && this.alive && id !== undefined)
      void this.list.written((rows) => answeredIn(rows, id, accept))
  }

  scan(): void {
    void PermissionUtil.requireCamera(() => void Navigator.push('scan_qrcode_view'))
  }

  /** "刷新状态": the carrier again, perhaps authenticated by now. */
  async reloadCarrier(): Promise<void> {
    await this.model().loadCarrierInfo()
    this.rebuild()
  }

  private lifecycleChanged(state: LifecycleState): void {
    console.debug(`app lifecycle: ${state}`)
    if (state === 'resumed') void this.resumed()
  }

  private async resumed(): Promise<void> {
    this.refreshList()
    await this.model().loadCarrierInfo()
    if (this.disposed) return
    this.rebuild()
    EventBus.getInstance().fire(EventKeys.memberInfoNeedLoad)
  }
}
