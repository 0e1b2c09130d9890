import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import type { RouteEntry } from '../../core/navigator/Navigator'
import { closeScreen } from '../../core/state/closeScreen'
import { Submission } from '../../core/state/Submission'
import { RecordScreenState } from '../../kit/RecordScreenState'
import { FuelCardApplyInit } from './records'

/** The application for a new fuel card: pick one of the offered oil companies and confirm. */
export class FuelCardApplyPageState extends RecordScreenState {
  /** `Id` of the chosen company; below 1 means none. */
  masterId = 0
  init: FuelCardApplyInit = FuelCardApplyInit.empty()
  private readonly submission = new Submission()

  /** The screen's own route, so closing it never closes another. */
  constructor(private readonly route: RouteEntry | null = null) {
    super()
  }

  /** The offer's load: without the offer nothing can be chosen, so its failure view offers it again. */
  protected async fetch(): Promise<void> {
    const r = acceptedReply(await ApiClient.get('CZ_InitApplyFuelCards', 'FuelCard'))
    this.init = FuelCardApplyInit.fromJson(r.Data ?? {})
    this.rebuild()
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
