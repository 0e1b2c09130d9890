import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { Agreement } from '../../shell/agreement/Agreement'
import { ScreenState } from '../../core/state/ScreenState'
import { inLoadingDialog } from '../../core/state/Submission'
import { toastLoadFailure } from '../../kit/loadFailure'
import { ReloadSource } from '../../kit/ReloadSource'
import { TransportAgreementData } from '../records'

function inDialogIf(withDialog: boolean, load: () => Promise<void>): Promise<void> {
  return withDialog ? inLoadingDialog(load) : load()
}

/**
 * An agreement of one waybill: the waybill's data and the platform's document of `code` as its
 * appendix, loaded side by side, the first time each in a loading dialog of its own. Until the data
 * have come, the failure view says why they did not; a document that fails leaves the data shown
 * with an empty appendix. A pull-down loads both again.
 */
export class OrderAgreementPageState extends ScreenState {
  /** The appendix is open. */
  expanded = false
  agreement: Agreement = Agreement.empty()
  data: TransportAgreementData = TransportAgreementData.empty()
  readonly reloadSource = new ReloadSource(() => this.load(), this)

  constructor(
    readonly id: number,
    readonly code: string = 'order',
  ) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.reloadSource.refresh(), 0)
  }

  /** The waybill's data have been shown. */
  get loaded(): boolean {
    return this.reloadSource.loaded
  }

  toggleAppendix(): void {
    this.expanded = !this.expanded
    this.rebuild()
  }

  /** Until the data have come, in loading dialogs; after that the pull-down's header shows the load. */
  private async load(): Promise<void> {
    const withDialog = !this.loaded
    const [data, agreement] = await Promise.allSettled([
      this.loadData(withDialog),
      this.loadAgreement(withDialog),
    ])
    if (data.status === 'rejected') throw data.reason
    if (agreement.status === 'rejected' && this.alive) toastLoadFailure(agreement.reason)
  }

  private loadData(withDialog: boolean): Promise<void> {
    return inDialogIf(withDialog, async () => {
      const r = acceptedReply(await ApiClient.get('GetTransportAgreementData', 'Transport', { id: this.id }))
      this.data = TransportAgreementData.fromJson(r.Data)
      this.rebuild()
    })
  }

  private loadAgreement(withDialog: boolean): Promise<void> {
    return inDialogIf(withDialog, async () => {
      const r = acceptedReply(await ApiClient.get('GetAgreement', 'Util', { code: this.code }))
      this.agreement = Agreement.fromJson(r.Data)
      this.rebuild()
    })
  }
}

/** The tax-payment agreement: the same data, the platform's "deal" document as its appendix. */
export class TaxAgreementPageState extends OrderAgreementPageState {
  constructor(id: number) {
    super(id, 'deal')
  }
}
