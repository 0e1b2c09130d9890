import { ApiClient } from '../../core/api/ApiClient'
import { Agreement } from '../../shell/agreement/Agreement'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { ScreenState } from '../../core/state/ScreenState'
import type { LoadOutcome } from '../../kit/paging'
import { ReloadSource } from '../../kit/ReloadSource'
import { TransportAgreementData } from '../records'

/** A reply without the envelope: a failed load, shown as nothing. */
class NoEnvelope extends Error {}

/**
 * An agreement of one waybill: the waybill's data and the platform's document of `code` as its
 * appendix, loaded side by side, each in a loading dialog of its own. A load that fails keeps what
 * is shown (nothing, the first time); a pull-down loads both again.
 */
export class OrderAgreementPageState extends ScreenState {
  /** The appendix is open. */
  expanded = false
  /** The data request has ended, with or without data. */
  loaded = false
  agreement: Agreement = Agreement.empty()
  data: TransportAgreementData = TransportAgreementData.empty()
  readonly reloadSource = new ReloadSource(() => this.reload())

  constructor(
    readonly id: number,
    readonly code: string = 'order',
  ) {
    super()
  }

  override setUp(): void {
    this.later(() => {
      void this.loadData()
      void this.loadAgreement()
    }, 0)
  }

  toggleAppendix(): void {
    this.expanded = !this.expanded
    this.rebuild()
  }

  /** `withDialog` false: the pull-down's header shows the load instead. */
  async loadData(withDialog = true): Promise<boolean> {
    const closeLoading = withDialog ? DialogUtil.showLoading() : () => {}
    if (withDialog) {
      this.loaded = false
      this.rebuild()
    }
    try {
      const r = await ApiClient.get('GetTransportAgreementData', 'Transport', { id: this.id })
      this.loaded = true
      if (!r) throw new NoEnvelope('no envelope')
      if (r.Result) {
        this.data = TransportAgreementData.fromJson(r.Data)
        this.rebuild()
        closeLoading()
        return true
      }
      this.rebuild()
      if (this.alive) DialogUtil.toastError(r.Msg ?? '')
    } catch (error) {
      this.loaded = true
      this.rebuild()
      if (this.alive) DialogUtil.toastApiError(error)
    }
    closeLoading()
    return false
  }

  async loadAgreement(withDialog = true): Promise<boolean> {
    const closeLoading = withDialog ? DialogUtil.showLoading() : () => {}
    try {
      const r = await ApiClient.get('GetAgreement', 'Util', { code: this.code })
      if (!r) throw new NoEnvelope('no envelope')
      if (r.Result) {
        this.agreement = Agreement.fromJson(r.Data)
        this.rebuild()
        closeLoading()
        return true
      }
      this.rebuild()
      if (this.alive) DialogUtil.toastError(r.Msg ?? '')
    } catch (error) {
      this.rebuild()
      if (this.alive) DialogUtil.toastApiError(error)
    }
    closeLoading()
    return false
  }

  private async reload(): Promise<LoadOutcome> {
    const [data, agreement] = await Promise.all([this.loadData(false), this.loadAgreement(false)])
    return data && agreement ? 'done' : 'failed'
  }
}

/** The tax-payment agreement: the same data, the platform's "deal" document as its appendix. */
export class TaxAgreementPageState extends OrderAgreementPageState {
  constructor(id: number) {
    super(id, 'deal')
  }
}
