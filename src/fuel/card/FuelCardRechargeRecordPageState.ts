import { ApiClient } from '../../core/api/ApiClient'
import { fenToYuanRealText } from '../../core/util/numbers'
import { PagedListState } from '../../kit/PagedListState'
import { pageFromReply, type PageQuery } from '../../kit/paging'
import { FuelCardRechargeRecord } from './records'

/** The row's title in its two parts, the card and what was done: ["油卡(C)", "T充值100.0"]. */
export function rechargeRecordTitleParts(r: FuelCardRechargeRecord): [card: string, recharge: string] {
  return [`油卡(${r.FuelCardCode ?? ''})`, `${r.StrRechargeType ?? ''}充值${fenToYuanRealText(r.Amount)}`]
}

/** The row's title: card, way of recharging and amount, "油卡(C)T充值100.0". */
export function rechargeRecordTitle(r: FuelCardRechargeRecord): string {
  return rechargeRecordTitleParts(r).join('')
}

/** The recharges of the driver's fuel cards, twenty a page. */
export class FuelCardRechargeRecordPageState extends PagedListState<FuelCardRechargeRecord> {
  constructor() {
    super(20)
  }

  protected async fetchPage({ skip, take }: PageQuery) {
    // This operation spells its paging keys with capitals.
    const r = await ApiClient.get('CZ_FuelCouponsRecharges', 'FuelCard', { Take: take, Skip: skip })
    return pageFromReply(r, FuelCardRechargeRecord.listFromJson)
  }
}
