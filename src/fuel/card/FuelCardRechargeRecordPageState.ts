import { z } from 'zod'
import { ApiClient } from '../../core/api/ApiClient'
import { ScreenState } from '../../core/state/ScreenState'
import { AppUtil } from '../../core/util/AppUtil'
import { realText } from '../../core/util/numbers'
import { PagedList } from '../../kit/paging'
import { FuelCardRechargeRecord } from './records'

const rowsOf = z.array(FuelCardRechargeRecord)

/** The row's title: card, way of recharging and amount, "油卡(C)T充值100.0". */
export function rechargeRecordTitle(r: FuelCardRechargeRecord): string {
  const yuan = realText(AppUtil.centsToYuan(r.Amount ?? 0))
  return `油卡(${r.FuelCardCode ?? ''})${r.StrRechargeType ?? ''}充值${yuan}`
}

/** The recharges of the driver's fuel cards, twenty a page. */
export class FuelCardRechargeRecordPageState extends ScreenState {
  readonly take = 20
  readonly list = new PagedList<FuelCardRechargeRecord>({
    take: this.take,
    onChange: () => this.rebuild(),
    fetch: async ({ skip, take }) => {
      // This operation spells its paging keys with capitals.
      const r = await ApiClient.get('CZ_FuelCouponsRecharges', 'FuelCard', { Take: take, Skip: skip })
      if (!r) return null
      if (r.Result !== true || r.Total <= 0) return { rows: [], total: 0 }
      return { rows: rowsOf.parse(r.Data), total: r.Total }
    },
  })

  constructor() {
    super()
    this.onDispose(() => this.list.dispose())
  }

  get records(): readonly FuelCardRechargeRecord[] {
    return this.list.rows
  }

  refresh() {
    return this.list.refresh()
  }

  loadMore() {
    return this.list.loadMore()
  }
}
