import { z } from 'zod'
import { ApiClient } from '../../core/api/ApiClient'
import { ScreenState } from '../../core/state/ScreenState'
import { PagedList } from '../../kit/paging'
import { PaymentRecord } from './records'

const rowsOf = z.array(PaymentRecord)

/** "交易记录": the carrier's capital records, twenty a page, as the server orders them. */
export class CapitalRecordListPageState extends ScreenState {
  readonly take = 20
  readonly list = new PagedList<PaymentRecord>({
    take: this.take,
    onChange: () => this.rebuild(),
    fetch: async ({ skip, take }) => {
      const r = await ApiClient.post('GetPayments', 'BizOrder', {
        Take: take,
        Skip: skip,
        StartDt: '',
        EndDt: '',
      })
      if (!r) return null
      // A refusal or an empty total empties the list without a word.
      if (r.Result !== true || r.Total <= 0) return { rows: [], total: 0 }
      return { rows: rowsOf.parse(r.Data), total: r.Total }
    },
  })

  constructor() {
    super()
    this.onDispose(() => this.list.dispose())
  }

  get records(): readonly PaymentRecord[] {
    return this.list.rows
  }

  get total(): number {
    return this.list.total
  }

  refresh() {
    return this.list.refresh()
  }

  loadMore() {
    return this.list.loadMore()
  }
}
