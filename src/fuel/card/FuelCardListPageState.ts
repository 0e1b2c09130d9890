import { ApiClient } from '../../core/api/ApiClient'
import { EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { PagedList, pageFromReply } from '../../kit/paging'
import { FuelCardInfo } from './records'

/** The driver's fuel cards: one list, reloaded whole by a pull-down or after an application. */
export class FuelCardListPageState extends ScreenState {
  readonly list = new PagedList<FuelCardInfo>({
    // The server sends every card at once (the view asks for no more); the size is not sent.
    take: 20,
    onChange: () => this.rebuild(),
    fetch: async () =>
      pageFromReply(await ApiClient.get('CZ_GetFuelCards', 'FuelCard'), FuelCardInfo.listFromJson),
  })

  constructor() {
    super()
    this.onDispose(() => this.list.dispose())
  }

  override setUp(): void {
    this.listen(EventKeys.fuelCardNeedLoad, () => void this.list.requestRefresh())
  }

  get cards(): readonly FuelCardInfo[] {
    return this.list.rows
  }

  load() {
    return this.list.refresh()
  }

  openRecords(): void {
    void Navigator.push('fuel_card_recharge_record')
  }

  openApply(): void {
    void Navigator.push('fuel_card_apply')
  }

  openRecharge(card: FuelCardInfo): void {
    if (card.Id !== undefined) void Navigator.push('fuel_card_recharge', card.Id)
  }
}
