import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { CashResult } from './records'

/** How the load of the withdrawal ended. */
export type CashResultLoad = 'loading' | 'loaded' | 'refused' | 'unreachable'

/**
 * One withdrawal as the server keeps it. Its confirmation shows only once the server has given the
 * withdrawal: a refused or unreachable withdrawal never reads as a success.
 */
export class WithdrawResultPageState extends ScreenState {
  result: CashResult = CashResult.empty()
  outcome: CashResultLoad = 'loading'

  constructor(readonly orderId: number | undefined) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.load(), 0)
  }

  async load(): Promise<void> {
    this.outcome = 'loading'
    this.rebuild()
    const closeLoading = DialogUtil.showLoading()
    try {
      const r = await ApiClient.get('CZ_CashReshlt', 'Mine', { orderId: this.orderId })
      if (r?.Result === true) {
        this.result = CashResult.fromJson(r.Data)
        this.outcome = 'loaded'
      } else {
        this.outcome = r?.Result === false ? 'refused' : 'unreachable'
        if (r?.Result === false) DialogUtil.toastError(r.Msg ?? '')
      }
      this.rebuild()
      closeLoading()
    } catch (error) {
      closeLoading()
      this.outcome = 'unreachable'
      this.rebuild()
      DialogUtil.toastApiError(error)
    }
  }

  /** "返回首页": the main frame is the only screen left. */
  goHome(): void {
    void Navigator.clearTo('main')
  }
}
