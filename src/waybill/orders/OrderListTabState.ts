import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { EventBus, EventKeys } from '../../core/EventBus'
import { ScreenState } from '../../core/state/ScreenState'
import { PagedList } from '../../kit/paging'
import { answeredIn, answerFromList, type WaybillKeys } from '../acceptance/answer'
import { TransportItem } from '../records'

/** One tab of my waybills: the carrier's waybills of one progress filter, ten a page. */
export class OrderListTabState extends ScreenState {
  readonly take = 10
  readonly list: PagedList<TransportItem>

  /** `progress`: 1 running, 1000 completed, -1000 rejected and cancelled. */
  constructor(readonly progress: number) {
    super()
    this.list = new PagedList<TransportItem>({
      take: this.take,
      onChange: () => this.rebuild(),
      fetch: async ({ skip, take }) => {
        const r = acceptedReply(
          await ApiClient.get('GetCarrierRunTransports', 'Transport', { progress, skip, take }),
        )
        return { rows: TransportItem.listFromJson(r.Data), total: r.Total }
      },
    })
    this.onDispose(() => this.list.dispose())
  }

  override setUp(): void {
    this.listen(EventKeys.orderListNeedReload, () => void this.list.requestRefresh())
  }

  get items(): readonly TransportItem[] {
    return this.list.rows
  }

  /** A confirmed answer from a card of this list: given as on the home tab, then both lists reload. */
  async answer(keys: WaybillKeys, accept: boolean): Promise<void> {
    const { id } = keys
    if (!(await answerFromList(keys, accept)) || this.disposed || id === undefined) return
    // The home tab still shows the waybill as offered.
    EventBus.getInstance().fire(EventKeys.homeNeedLoad, 'order')
    void this.list.written((rows) => answeredIn(rows, id, accept))
  }
}
