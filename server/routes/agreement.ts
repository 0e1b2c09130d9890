import { fail, ok } from '../envelope'
import { seedAgreements } from '../seed/agreement'
import type { Operations } from '../types'

export const agreementOperations: Operations = {
  'Util/GetAgreement': {
    // The login screen shows these before anybody is signed in.
    public: true,
    handler: (req, { state }) => {
      const documents = state.area('agreements', seedAgreements)
      const doc = documents[req.query.get('code') ?? '']
      return doc ? ok({ ...doc }) : fail('未找到相关协议')
    },
  },
}
