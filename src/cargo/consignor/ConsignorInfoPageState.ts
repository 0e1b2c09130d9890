import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { ScreenState } from '../../core/state/ScreenState'
import { ReloadSource } from '../../kit/ReloadSource'
import { CarrierView } from '../records'

/** A consignor's profile and the goods published that day, loaded by the page's pull-down. */
export class ConsignorInfoPageState extends ScreenState {
  profile: CarrierView = CarrierView.empty()
  /** A failure keeps what was shown; before anything was, the failure view says why. */
  readonly reloadSource = new ReloadSource(() => this.load(), this)

  /** Absent when the screen was opened without a consignor: there is nothing to load then. */
  constructor(readonly memberId: number | undefined) {
    super()
  }

  /** The profile has been shown. */
  get loaded(): boolean {
    return this.memberId !== undefined && this.reloadSource.loaded
  }

  private async load(): Promise<void> {
    if (this.memberId === undefined) return
    const r = acceptedReply(await ApiClient.get('CZ_CarrierView', 'Goods', { memberId: this.memberId }))
    this.profile = CarrierView.fromJson(r.Data)
    this.rebuild()
  }
}
