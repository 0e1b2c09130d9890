import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { acceptedReply } from '../../core/api/envelope'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { inLoadingDialog } from '../../core/state/Submission'
import type { LoadOutcome } from '../../kit/paging'
import { ReloadSource } from '../../kit/ReloadSource'
import { getGeneralDict, readVehicleDict, VEHICLE_CATEGORIES } from './GeneralDictItem'
import { grossMassClasses, LIGHT_CLASS_LIMIT, type VehicleOption } from './VehicleOption'

/** What the caller knows already, to preselect; -1 or 0 where it has nothing. */
export interface CarTypeSelectorArg {
  truckId?: number | null
  sizeLen?: number | null
  grossMass?: number | null
}

/** The three choices the picker closes with. */
export interface CarTypeChoice {
  model: VehicleOption
  len: VehicleOption
  grossMass: VehicleOption
}

function selectOnly(options: VehicleOption[], picked: VehicleOption | undefined): void {
  for (const o of options) o.selected = o === picked
}

export class CarTypeSelectorPageState extends ScreenState {
  /** None until the first successful load; each load replaces all three. */
  models: VehicleOption[] | null = null
  lengths: VehicleOption[] | null = null
  grossMasses: VehicleOption[] | null = null
  /**
   * The dictionary's load, in the loading dialog. Until it has brought the lists, a failure is told
   * by the failure view in their place, whose tap loads again; never as empty sections.
   */
  readonly reloadSource = new ReloadSource(() => inLoadingDialog(() => this.fetch()), this)

  constructor(readonly arg?: CarTypeSelectorArg | null) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.load(), 0)
  }

  load(): Promise<LoadOutcome> {
    return this.reloadSource.refresh()
  }

  private async fetch(): Promise<void> {
    const reply = acceptedReply(await getGeneralDict(VEHICLE_CATEGORIES))
    const { models, lengths } = readVehicleDict(reply.Data)
    const grossMasses = grossMassClasses()
    this.preselect(models, lengths, grossMasses)
    this.models = models
    this.lengths = lengths
    this.grossMasses = grossMasses
    this.rebuild()
  }

  private preselect(models: VehicleOption[], lengths: VehicleOption[], grossMasses: VehicleOption[]): void {
    const arg = this.arg
    if (!arg || typeof arg !== 'object') return
    if (arg.truckId != null) for (const o of models) o.selected = o.id === arg.truckId
    if (arg.sizeLen != null) for (const o of lengths) o.selected = o.id === arg.sizeLen
    if (arg.grossMass != null) {
      const [light, heavy] = grossMasses
      selectOnly(grossMasses, arg.grossMass > LIGHT_CLASS_LIMIT ? heavy : light)
    }
  }

  /** A chip tap: the one choice of its section moves to the tapped option. */
  choose(section: VehicleOption[], option: VehicleOption): void {
    selectOnly(section, option)
    this.rebuild()
  }

  confirm(): void {
    const pick = (list: VehicleOption[] | null) => list?.find((o) => o.chosen)
    const model = pick(this.models)
    const len = pick(this.lengths)
    const grossMass = pick(this.grossMasses)
    if (!model) return void DialogUtil.showAlert('提示', '请选择车型')
    if (!len) return void DialogUtil.showAlert('提示', '请选择车长')
    if (!grossMass) return void DialogUtil.showAlert('提示', '请选择车辆总质量')
    const choice: CarTypeChoice = { model, len, grossMass }
    Navigator.pop(choice)
  }
}
