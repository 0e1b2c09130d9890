import { ApiClient } from '../../core/api/ApiClient'
import { EventKeys } from '../../core/EventBus'
import type { PageQuery } from '../../kit/paging'
import type { VehicleOption } from '../../account/vehicle/VehicleOption'
import { SelectedArea } from '../area/SelectedArea'
import { CargoListState } from '../tab/CargoListState'

/** 1 from area, 2 to area, 3 truck conditions. */
export type FilterPanel = 1 | 2 | 3

/** What the panel layer holds: a panel made for one opening. */
export interface PanelEntry {
  readonly id: number
  readonly panel: FilterPanel
}

/** A removed condition chip reloads the list after this wait, so that several can go first. */
export const CHIP_REFRESH_DELAY_MS = 1500
const MEASURE_DELAY_MS = 200

export interface TruckConditionsBody {
  checkedModel: string
  checkedTruckModels: Array<{ name: string; value: number }>
  checkedTruckLens: Array<{ name: string; value: number }>
}

/** The request body's `TruckConditions`: {} without conditions, else the three groups by kind. */
export function truckConditionsBody(
  conditions: readonly VehicleOption[] | undefined,
): TruckConditionsBody | Record<string, never> {
  if (!conditions || conditions.length === 0) return {}
  const of = (kind: string) =>
    conditions.filter((o) => o.kind === kind).map((o) => ({ name: o.name, value: o.id }))
  return {
    checkedModel: conditions.find((o) => o.kind === 'use')?.name ?? '',
    checkedTruckModels: of('truck'),
    checkedTruckLens: of('len'),
  }
}

function afterNextFrame(action: () => void): void {
  const frame = globalThis.requestAnimationFrame
  if (frame) frame(() => frame(action))
  else setTimeout(action, 16)
}

/**
 * The goods list of the cargo tab with its filter: the loading and unloading areas, the truck
 * conditions, and the drop-down panels that choose them.
 */
export class GoodsListTabState extends CargoListState {
  openPanel: 0 | FilterPanel = 0
  panelEntry: PanelEntry | null = null
  /** Screen y of the panels' top edge, just under the filter bar; unset until first measured. */
  panelTop: number | undefined
  /** The panel box is unrolled, or unrolling; false: rolled up, or rolling up. */
  panelExtended = false
  fromArea: SelectedArea = SelectedArea.nationwide()
  toArea: SelectedArea = SelectedArea.nationwide()
  conditions: VehicleOption[] | undefined

  private barAnchor: HTMLElement | null = null
  private entries = 0
  private chipRefresh: ReturnType<typeof setTimeout> | undefined

  override setUp(): void {
    this.listen(EventKeys.goodsListNeedLoad, () => {
      // A removed chip's reload that is still waiting runs now instead of twice.
      if (this.chipRefresh !== undefined) this.reloadForFilter()
      else void this.list.requestRefresh()
    })
    this.listen(EventKeys.closeFilter, () => this.closeFilter())
    this.later(
      () =>
        afterNextFrame(() => {
          if (this.alive) this.measurePanel()
        }),
      MEASURE_DELAY_MS,
    )
  }

  get conditionCount(): number {
    return this.conditions?.length ?? 0
  }

  /** The view hands over the first filter tab, under which the panels open. */
  readonly barRef = (element: HTMLElement | null): void => {
    this.barAnchor = element
  }

  buildFilterBody(page = this.page) {
    return {
      LoadAdcode: this.fromArea.adcode ?? 0,
      LoadProvince: '',
      LoadCity: '',
      UnloadAdcode: this.toArea.adcode ?? 0,
      UnloadProvince: '',
      UnloadCity: '',
      TruckConditions: truckConditionsBody(this.conditions),
      CommonLineId: 0,
      Skip: page * this.take,
      Take: this.take,
    }
  }

  protected request({ page }: PageQuery) {
    return ApiClient.post('CZ_GetMyGoods', 'Goods', this.buildFilterBody(page))
  }

  /**
   * Finds where panels start: just under the filter bar. Measured again at every opening, since the
   * tab may have been laid out while its page was hidden. False while the bar is not on screen.
   */
  measurePanel(): boolean {
    const bar = this.barAnchor
    if (!bar) return false
    const top = bar.getBoundingClientRect().bottom + 1
    if (top !== this.panelTop) {
      // The box moves rolled up, so that an opening unrolls it from its new place.
      this.panelTop = top
      this.panelExtended = false
      this.rebuild()
    }
    return true
  }

  toggleFromPanel(): void {
    this.toggle(1)
  }

  toggleToPanel(): void {
    this.toggle(2)
  }

  toggleConditionPanel(): void {
    this.toggle(3)
  }

  private toggle(n: FilterPanel): void {
    this.panelEntry = null
    if (this.openPanel !== 0) {
      const was = this.openPanel
      this.openPanel = 0
      if (was === n) {
        this.hidePanel()
        return
      }
    } else if (!this.panelExtended || this.panelTop === undefined) {
      if (!this.measurePanel()) {
        this.rebuild()
        return
      }
    }
    this.openPanel = n
    const entry: PanelEntry = { id: ++this.entries, panel: n }
    this.panelEntry = entry
    if (this.panelExtended) {
      this.rebuild()
      return
    }
    // Unrolled once the rolled-up box stands on screen, so that it is seen to unroll.
    this.rebuild()
    afterNextFrame(() => {
      if (!this.alive || this.panelEntry !== entry || this.openPanel === 0) return
      this.panelExtended = true
      this.rebuild()
    })
  }

  /** Rolls the box up from wherever it stands; what it holds stays until the next toggle. */
  hidePanel(): void {
    this.panelExtended = false
    this.rebuild()
  }

  closeFilter(): void {
    this.openPanel = 0
    this.hidePanel()
  }

  readonly selectFrom = (area: SelectedArea): void => {
    this.choose(() => (this.fromArea = area))
  }

  readonly selectTo = (area: SelectedArea): void => {
    this.choose(() => (this.toArea = area))
  }

  readonly selectConditions = (options: VehicleOption[]): void => {
    this.choose(() => (this.conditions = [...options]))
  }

  private choose(apply: () => void): void {
    this.panelEntry = null
    apply()
    this.openPanel = 0
    this.hidePanel()
    this.reloadForFilter()
  }

  readonly removeCondition = (option: VehicleOption): void => {
    if (!this.conditions) return
    this.conditions = this.conditions.filter((o) => o !== option)
    this.rebuild()
    this.cancel(this.chipRefresh)
    this.chipRefresh = this.later(() => this.reloadForFilter(), CHIP_REFRESH_DELAY_MS)
  }

  clearConditions(): void {
    this.conditions = []
    this.rebuild()
    this.reloadForFilter()
  }

  /**
   * The filter changed: the list starts again from its first page, also while a refresh of the old
   * filter runs, whose reply is then dropped.
   */
  private reloadForFilter(): void {
    this.cancel(this.chipRefresh)
    this.chipRefresh = undefined
    void this.list.requestRefresh({ restart: true })
  }
}
