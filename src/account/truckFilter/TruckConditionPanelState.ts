import { ScreenState } from '../../core/state/ScreenState'
import { acceptedReply } from '../../core/api/envelope'
import type { LoadOutcome } from '../../kit/paging'
import { ReloadSource } from '../../kit/ReloadSource'
import { getGeneralDict, readVehicleDict, VEHICLE_CATEGORIES } from '../vehicle/GeneralDictItem'
import { VehicleOption } from '../vehicle/VehicleOption'

export type ChosenHandler = (options: VehicleOption[]) => void

const ANY = '不限'

function loadTypes(): VehicleOption[] {
  return [
    new VehicleOption(ANY, -1, true, 'use'),
    new VehicleOption('整车', 1, false, 'use'),
    new VehicleOption('零担', 2, false, 'use'),
  ]
}

/** A fresh panel always starts at "不限" everywhere. */
export class TruckConditionPanelState extends ScreenState {
  readonly loadTypes = loadTypes()
  models: VehicleOption[] | null = null
  lengths: VehicleOption[] | null = null
  loaded = false
  /**
   * The models' and lengths' load. When it fails they are not drawn as empty: the failure view
   * stands in their place with its retry, and the driver can still filter by load type.
   */
  readonly reloadSource = new ReloadSource(() => this.fetch(), this)

  /** The panel's owner may hand a new handler with each build; the latest one is called. */
  constructor(public onChosen?: ChosenHandler | null) {
    super()
  }

  override setUp(): void {
    void this.load()
  }

  load(): Promise<LoadOutcome> {
    this.loaded = false
    return this.reloadSource.refresh()
  }

  private async fetch(): Promise<void> {
    try {
      const reply = acceptedReply(await getGeneralDict(VEHICLE_CATEGORIES))
      const { models, lengths } = readVehicleDict(reply.Data)
      this.models = [new VehicleOption(ANY, -1, true), ...models]
      this.lengths = [new VehicleOption(ANY, -1, true), ...lengths]
    } finally {
      // Whatever the outcome, the panel leaves its spinner behind.
      this.loaded = true
      this.rebuild()
    }
  }

  /** A single choice that cannot be cleared: "不限" is the way back. */
  chooseLoadType(option: VehicleOption): void {
    for (const o of this.loadTypes) o.selected = o.name === option.name
    this.rebuild()
  }

  /** Models and lengths: several may be chosen; "不限" stands exactly when none of the others does. */
  toggle(section: VehicleOption[], option: VehicleOption): void {
    const [any, ...rest] = section
    if (!any) return
    if (option.id < 0) {
      for (const o of section) o.selected = false
      any.selected = true
    } else {
      option.selected = !option.selected
      any.selected = !rest.some((o) => o.selected)
    }
    this.rebuild()
  }

  /** Load type first, then models, then lengths, each in its section's order. */
  chosen(): VehicleOption[] {
    return [...this.loadTypes, ...(this.models ?? []), ...(this.lengths ?? [])].filter((o) => o.chosen)
  }

  confirm(): void {
    this.onChosen?.(this.chosen())
  }
}
