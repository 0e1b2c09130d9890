import { ApiClient } from '../api/ApiClient'
import { DialogUtil } from '../dialogs/DialogUtil'
import { ScreenState } from '../state/ScreenState'
import { Agreement } from './Agreement'

/** Loads one platform document once per opening; a failure leaves the page blank. */
export class AgreementPageState extends ScreenState {
  agreement: Agreement = Agreement.empty()
  loaded = false

  constructor(readonly code: string) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.load(), 0)
  }

  async load(): Promise<void> {
    try {
      const response = await ApiClient.get('GetAgreement', 'Util', { code: this.code })
      if (!this.alive) return
      if (!response || response.Result === undefined) throw new Error('no envelope')
      this.loaded = true
      this.rebuild()
      if (response.Result) {
        this.agreement = Agreement.fromJson(response.Data)
        this.rebuild()
      } else {
        this.agreement = Agreement.empty()
        this.rebuild()
        DialogUtil.toastError(response.Msg ?? '')
      }
    } catch (error) {
      if (!this.alive) return
      this.loaded = true
      this.agreement = Agreement.empty()
      this.rebuild()
      DialogUtil.toastApiError(error)
    }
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
