import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { defineRecord, real } from '../../core/api/records'
import { EventBus, EventKeys } from '../../core/EventBus'
import { PermissionUtil } from '../../core/permissions/PermissionUtil'
import { ScreenState } from '../../core/state/ScreenState'
import { ReloadSource } from '../../kit/ReloadSource'
import { getPlatform, type OrderMapArgs } from '../../platform'
import { showOnMap } from '../../cargo/detail/showOnMap'
import { answerInLoading } from '../acceptance'
import { Progress, TransportDetail } from '../records'
import { logRowsOf, type OrderLogRow } from './detailTexts'

const LatLng = defineRecord({ Lat: real(), Lng: real() })

/** `Transport/GetOrderMaps`'s Data: the loading and unloading places and where the truck is. */
export const OrderMaps = defineRecord({
  LoadLocation: LatLng.schema,
  UnloadLocation: LatLng.schema,
  CurrentLocation: LatLng.schema,
})

/**
 * One waybill of the carrier with the actions of its progress. It loads through its pull-down (at
 * once, on every pull, when another screen changed the waybill, and when the app comes back to the
 * foreground); a load that fails keeps what is shown.
 */
export class OrderDetailPageState extends ScreenState {
  detail: TransportDetail | undefined
  logRows: OrderLogRow[] = []
  readonly refreshController = new ReloadSource(() => this.load(), this)

  constructor(readonly orderId: number) {
    super()
  }

  override setUp(): void {
    this.listen(EventKeys.orderDetailNeedReload, () => void this.refreshController.requestRefresh())
    // Back from the map, the dialler or another app, the waybill may have moved on.
    this.onDispose(
      getPlatform().lifecycle.observe((state) => {
        if (state === 'resumed' && this.alive) void this.refreshController.requestRefresh()
      }),
    )
  }

  /** Loads the waybill; throws when it failed, and the refresh tells it. */
  async load(): Promise<void> {
    const r = acceptedReply(
      await ApiClient.get('GetTransportDetailFromCarrier', 'Transport', { id: this.orderId }),
    )
    const detail = TransportDetail.fromJson(r.Data)
    this.detail = detail
    this.logRows = logRowsOf(detail)
    this.rebuild()
  }

  /** The route card's "查看地图": the places and the truck's position on the phone's map screen. */
  openMap(): Promise<void> {
    return showOnMap(
      () => ApiClient.get('GetOrderMaps', 'Transport', { orderId: this.orderId }),
      (data): OrderMapArgs => {
        const { LoadLocation, UnloadLocation, CurrentLocation } = OrderMaps.fromJson(data)
        return {
          loadLat: LoadLocation.Lat,
          loadLng: LoadLocation.Lng,
          unloadLat: UnloadLocation.Lat,
          unloadLng: UnloadLocation.Lng,
          driverLat: CurrentLocation.Lat,
          driverLng: CurrentLocation.Lng,
        }
      },
      (args) => getPlatform().maps.showOrderMapView(args),
    )
  }

  /** A confirmed answer: sent only when the location permission is granted already. */
  async acceptOrReject(
    code: string | undefined,
    beginAdCode: number | undefined,
    endAdCode: number | undefined,
    accept: boolean,
  ): Promise<void> {
    await PermissionUtil.requireLocation(() => this.sendAcceptance(code, beginAdCode, endAdCode, accept))
  }

  /**
   * The answer inside the loading dialog; once taken the screen shows the waybill as answered (so a
   * reload that fails offers no second answer), reloads itself and tells the lists.
   */
  async sendAcceptance(
    code: string | undefined,
    beginAdCode: number | undefined,
    endAdCode: number | undefined,
    accept: boolean,
  ): Promise<void> {
    if (this.disposed) return
    await answerInLoading(
      { id: this.orderId, code, loadAdcode: beginAdCode, unloadAdcode: endAdCode },
      accept,
      () => {
        this.answered(accept)
        void this.refreshController.requestRefresh()
        const bus = EventBus.getInstance()
        bus.fire(EventKeys.homeNeedLoad, 'order')
        bus.fire(EventKeys.orderListNeedReload)
      },
    )
  }

  private answered(accept: boolean): void {
    const d = this.detail
    if (!d) return
    this.detail = accept
      ? { ...d, Progress: Progress.running }
      : { ...d, Progress: Progress.closed, IsReject: true }
    this.rebuild()
  }
}
