import { ApiClient } from '../../core/api/ApiClient'
import { PagedListState } from '../../kit/PagedListState'
import { pageFromReply, type PageQuery } from '../../kit/paging'
import { PaymentRecord } from './records'

/** "交易记录": the carrier's capital records, twenty a page, as the server orders them. */
export class CapitalRecordListPageState extends PagedListState<PaymentRecord> {
  constructor() {
    super(20)
  }

  protected async fetchPage({ skip, take }: PageQuery) {
    const r = await ApiClient.post('GetPayments', 'BizOrder', {
      Take: take,
      Skip: skip,
      StartDt: '',
      EndDt: '',
    })
    return pageFromReply(r, PaymentRecord.listFromJson)
  }
}
