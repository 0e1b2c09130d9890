import { config } from '../../config'
import { AppModel } from '../../core/AppModel'
import { EventKeys } from '../../core/EventBus'
import { ScreenState } from '../../core/state/ScreenState'
import { getPlatform } from '../../platform'

/**
 * A profile loaded this shortly before the tab opens is the one that just brought the carrier into
 * the main frame (launch screen or login): loading it again at once would only repeat it.
 */
export const FRESH_PROFILE_MS = 5000

/** The me tab reads the model at each rebuild; it rebuilds after its own reload and on request. */
export class MineTabState extends ScreenState {
  constructor(readonly model: () => AppModel = AppModel.of) {
    super()
  }

  override setUp(): void {
    if (!this.model().loadedWithin(FRESH_PROFILE_MS)) void this.reload()
    this.listen(EventKeys.memberInfoNeedLoad, () => this.rebuild())
  }

  /** Never fails: a failed load leaves the model's values and shows nothing. */
  async reload(): Promise<void> {
    await this.model().loadCarrierInfo()
    this.rebuild()
  }

  async dialHotline(): Promise<void> {
    const url = `tel:${config.serviceHotline}`
    const launcher = getPlatform().urlLauncher
    try {
      if (await launcher.canOpen(url)) await launcher.open(url)
    } catch (error) {
      console.warn('hotline not dialled', error)
    }
  }
}
