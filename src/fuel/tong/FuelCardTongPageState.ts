import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { toFen, type Fen } from '../../core/util/numbers'
import { LoadFailure } from '../../kit/loadFailure'
import { PagedList, pageFromReply } from '../../kit/paging'
import { SelectedArea } from '../../cargo/area/SelectedArea'
import { FuelStation } from './records'

type PassRoute = 'fuel_card_tong_recharge' | 'fuel_card_tong_qrcode' | 'fuel_card_tong_order'

/** The fuel-card pass: its balance, its three entries and the cooperating stations of a region. */
export class FuelCardTongPageState extends ScreenState {
  region: SelectedArea = SelectedArea.nationwide()
  /** 1 while the region panel is open. */
  panelOpen: 0 | 1 = 0
  /**
   * Names the panel laid over the page, so each opening makes a new picker with nothing chosen;
   * null when there is none. A closed panel stays laid, rolled up, until the next tab tap.
   */
  panel: number | null = null
  private panels = 0
  readonly take = 20
  /** Fen; unset until the server has told it, and then no figure is drawn. */
  balance: Fen | undefined = undefined
  /** A failed balance load keeps the balance shown; before there was one, the card says why. */
  readonly balanceFailures = new LoadFailure(() => this.rebuild())
  readonly list = new PagedList<FuelStation>({
    take: this.take,
    onChange: () => this.rebuild(),
    fetch: async ({ skip, take }) => {
      const r = await ApiClient.get('GetFuelStationList', 'FuelCardTong', {
        adcode: this.adcodeSent,
        take,
        skip,
      })
      return pageFromReply(r, FuelStation.listFromJson)
    },
  })

  constructor() {
    super()
    this.onDispose(() => this.list.dispose())
  }

  override setUp(): void {
    void this.loadBalance()
    // Only the balance: the top-ups and a station payment change nothing in the station list.
    this.listen(EventKeys.fuelTongNeedLoad, () => void this.loadBalance())
  }

  /** The whole country ("全国", code 0) is asked for as -1. */
  get adcodeSent(): number {
    const code = this.region.adcode ?? 0
    return code >= 1 ? code : -1
  }

  get stations(): readonly FuelStation[] {
    return this.list.rows
  }

  get provinceText(): string {
    return this.region.province || '全国'
  }

  get cityText(): string {
    return this.region.city || '地市'
  }

  async loadBalance(): Promise<void> {
    try {
      const r = acceptedReply(await ApiClient.get('GetFuelStationAccountBalance', 'FuelCardTong'))
      if (!this.alive) return
      // The balance travels in ResultCode, in fen.
      this.balance = toFen(r.ResultCode ?? 0)
      this.rebuild()
      this.balanceFailures.succeeded()
    } catch (error) {
      if (this.alive) this.balanceFailures.failed(error)
    }
  }

  togglePanel(): void {
    if (this.panel !== null) this.panel = null
    if (this.panelOpen === 1) {
      this.panelOpen = 0
    } else {
      this.panelOpen = 1
      this.panel = ++this.panels
    }
    this.rebuild()
  }

  /** Rolls the panel up; run before every way off the page. */
  closePanel(): void {
    if (this.panelOpen !== 1) return
    this.panelOpen = 0
    this.rebuild()
  }

  onAreaSelected(area: SelectedArea): void {
    this.panel = null
    this.region = area
    this.panelOpen = 0
    this.rebuild()
    void this.list.requestRefresh({ restart: true })
  }

  open(route: PassRoute): void {
    this.closePanel()
    void Navigator.push(route)
  }

  /** The app bar's back button. */
  leave(): void {
    this.closePanel()
    Navigator.pop()
  }

  /** System back: an open panel is rolled up and the page stays. */
  onBack(): boolean {
    if (this.panelOpen !== 1) return true
    this.closePanel()
    return false
  }
}
