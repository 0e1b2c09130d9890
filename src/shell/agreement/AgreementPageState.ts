import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { ScreenState } from '../../core/state/ScreenState'
import { ReloadSource } from '../../kit/ReloadSource'
import { Agreement } from './Agreement'

/** Loads one platform document once per opening; until it has come, a failure says why and offers it again. */
export class AgreementPageState extends ScreenState {
  agreement: Agreement = Agreement.empty()
  readonly source = new ReloadSource(() => this.fetch(), this)

  constructor(readonly code: string) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.load(), 0)
  }

  /** The document has been shown. */
  get loaded(): boolean {
    return this.source.loaded
  }

  load() {
    return this.source.refresh()
  }

  private async fetch(): Promise<void> {
    const r = acceptedReply(await ApiClient.get('GetAgreement', 'Util', { code: this.code }))
    this.agreement = Agreement.fromJson(r.Data)
    this.rebuild()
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
