import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { inLoadingDialog } from '../../core/state/Submission'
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

  protected fetch(): Promise<void> {
    return inLoadingDialog(async () => {
      const r = acceptedReply(await ApiClient.get('CZ_CashReshlt', 'Mine', { orderId: this.orderId }))
      this.result = CashResult.fromJson(r.Data)
      this.rebuild()
    })
  }

  /** "返回首页": the main frame is the only screen left. */
  goHome(): void {
    void Navigator.clearTo('main')
  }
}
