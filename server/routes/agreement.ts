/*
 * Answers two GET requests: an agreement looked up by its code, and the data of the transport
 * agreement for one of the carrier's own waybills.
 */
import { fail, ok } from '../envelope'
import { seedAgreements } from '../seed/agreement'
import { agreementDataJson, freight, waybillById } from '../seed/freight'
import { defineArea } from '../state'
import { ownValue, queryInt, type Operations } from '../types'

const agreements = defineArea('agreements', seedAgreements)

export const agreementOperations: Operations = {
  'Util/GetAgreement': {
    method: 'GET',
    // The login screen shows these before anybody is signed in.
    public: true,
    handler: (req, { state }) => {
      const documents = agreements(state)
      const doc = ownValue(documents, req.query.get('code') ?? '')
      return doc ? ok({ ...doc }) : fail('未找到相关协议')
    },
  },
  'Transport/GetTransportAgreementData': {
    method: 'GET',
    handler: (req, { state }) => {
      const w = waybillById(freight(state), queryInt(req.query, 'id') ?? -1)
      const carrier = state.carrier(req.carrierId)
      // Another carrier's waybill gets the same reply as one that does not exist, so the reply
      // does not give away that the id is taken.
      if (!w || !carrier || w.CarrierId !== carrier.Id) return fail('运单不存在')
      return ok(agreementDataJson(w, carrier))
    },
  },
}
