import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { ScreenState } from '../../core/state/ScreenState'
import type { LoadOutcome, RefreshSource } from '../../kit/paging'
import { Agreement } from './Agreement'

/** Loads one platform document once per opening; a failure leaves the page blank, to be pulled down. */
export class AgreementPageState extends ScreenState {
  agreement: Agreement = Agreement.empty()
  loaded = false
  /** The last load brought no document. */
  failed = false
  /** What the blank page of a failed load runs when it is pulled down. */
  readonly reloadSource: RefreshSource = { refresh: () => this.load(), hasMore: false }

  constructor(readonly code: string) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.load(), 0)
  }

  async load(): Promise<LoadOutcome> {
    try {
      const response = await ApiClient.get('GetAgreement', 'Util', { code: this.code })
      if (!this.alive) return 'stale'
      if (!response || response.Result === undefined) throw new Error('no envelope')
      this.loaded = true
      this.rebuild()
      if (response.Result) {
        this.agreement = Agreement.fromJson(response.Data)
        this.failed = false
        this.rebuild()
        return 'done'
      }
      this.agreement = Agreement.empty()
      this.failed = true
      this.rebuild()
      DialogUtil.toastError(response.Msg ?? '')
    } catch (error) {
      if (!this.alive) return 'stale'
      this.loaded = true
      this.agreement = Agreement.empty()
      this.failed = true
      this.rebuild()
      DialogUtil.toastApiError(error)
    }
    return 'failed'
  }
}

export class PrivacyAgreementPageState extends AgreementPageState {
  constructor() {
    super('privacy')
  }
}

export class RegContractPageState extends AgreementPageState {
  constructor() {
    super('login')
  }
}

export class AboutPageState extends AgreementPageState {
  constructor() {
    super('about')
  }
}
