import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { RecordScreenState } from '../../kit/RecordScreenState'
import { Agreement } from './Agreement'

/** Loads one platform document once per opening; until it has come, a failure says why and offers it again. */
export class AgreementPageState extends RecordScreenState {
  agreement: Agreement = Agreement.empty()

  constructor(readonly code: string) {
    super()
  }

  protected async fetch(): Promise<void> {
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
