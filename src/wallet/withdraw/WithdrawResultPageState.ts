import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { Navigator } from '../../core/navigator/Navigator'
import { RecordScreenState } from '../../kit/RecordScreenState'
import { CashResult } from './records'

/**
 * One withdrawal as the server keeps it. Its confirmation shows only once the server has given the
 * withdrawal: a refused or unreachable withdrawal never reads as a success.
 */
export class WithdrawResultPageState extends RecordScreenState {
  result: CashResult = CashResult.empty()

  constructor(readonly orderId: number | undefined) {
    super()
  }

  protected async fetch(): Promise<void> {
    const closeLoading = DialogUtil.showLoading()
    try {
      const r = acceptedReply(await ApiClient.get('CZ_CashReshlt', 'Mine', { orderId: this.orderId }))
      this.result = CashResult.fromJson(r.Data)
      this.rebuild()
    } finally {
      closeLoading()
    }
  }

  /** "返回首页": the main frame is the only screen left. */
  goHome(): void {
    void Navigator.clearTo('main')
  }
}
