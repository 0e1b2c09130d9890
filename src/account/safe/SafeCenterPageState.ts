import { EventKeys } from '../../core/EventBus'
import { ScreenState } from '../../core/state/ScreenState'

/** Reads everything from the app model; only needs to redraw when a change is announced. */
export class SafeCenterPageState extends ScreenState {
  override setUp(): void {
    this.listen(EventKeys.memberInfoNeedLoad, () => this.rebuild())
  }
}
