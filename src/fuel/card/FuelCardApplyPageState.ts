import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import type { RouteEntry } from '../../core/navigator/Navigator'
import { closeScreen } from '../../core/state/closeScreen'
import { ScreenState } from '../../core/state/ScreenState'
import { Submission } from '../../core/state/Submission'
import { FuelCardApplyInit } from './records'

/** The application for a new fuel card: pick one of the offered oil companies and confirm. */
export class FuelCardApplyPageState extends ScreenState {
  /** `Id` of the chosen company; below 1 means none. */
  masterId = 0
  /** False while the offer loads, and after a load that brought no answer (tap to load again). */
  loaded = false
  /** The last load reached no answer: the loading view offers to run it again. */
  failed = false
  init: FuelCardApplyInit = FuelCardApplyInit.empty()
  private readonly submission = new Submission()

  /** The screen's own route, so closing it never closes another. */
  constructor(private readonly route: RouteEntry | null = null) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.load(), 0)
  }

  async load(): Promise<void> {
    this.loaded = false
    this.failed = false
    this.rebuild()
    try {
      const r = await ApiClient.get('CZ_InitApplyFuelCards', 'FuelCard')
      if (!this.alive) return
      if (!r || r.Result === undefined) throw new Error('no envelope')
      if (r.Result) this.init = FuelCardApplyInit.fromJson(r.Data ?? {})
      this.loaded = true
      this.rebuild()
      if (!r.Result) DialogUtil.toastError(r.Msg ?? '')
    } catch (error) {
      if (!this.alive) return
      // Without the offer nothing can be chosen: the placeholder stays and a tap loads again.
      this.failed = true
      this.rebuild()
      DialogUtil.toastApiError(error)
    }
  }

  get companies() {
    return this.init.Cards ?? []
  }

  choose(id: number | undefined): void {
    if (id === undefined) return
    this.masterId = id
    this.rebuild()
  }

  async submit(): Promise<void> {
    if (this.masterId < 1) {
      DialogUtil.toastWarning('请选择油卡公司')
      return
    }
    await this.submission.run({
      send: () => ApiClient.postQuery('CZ_ApplyFuelCard', 'FuelCard', { masterId: this.masterId }),
      accepted: () => {
        DialogUtil.toastSuccess('申请成功')
        EventBus.getInstance().fire(EventKeys.fuelCardNeedLoad)
        closeScreen(this, this.route)
      },
    })
  }
}
