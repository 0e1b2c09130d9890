import { ok } from '../envelope'
import type { Operations } from '../types'
import { bodyMap } from '../types'

export const coreOperations: Operations = {
  'Version/GetVersion': {
    public: true,
    handler: (req, { state }) => {
      const v = state.version
      // Relative package addresses are served by this server.
      const ApkUrl = v.ApkUrl.startsWith('/') ? `${req.origin}${v.ApkUrl}` : v.ApkUrl
      return ok({ ...v, ApkUrl })
    },
  },
  'Security/GetCarrierInfo': {
    handler: (req, { state }) => {
      const carrier = state.carrier(req.carrierId)
      return carrier
        ? ok({ ...carrier })
        : { Result: false, ResultCode: 1, Msg: '用户不存在', Total: 0, Data: null }
    },
  },
  'Member/UpdateLocation': {
    handler: (req, { state, log }) => {
      const { Lng, Lat, ClientCode } = bodyMap(req)
      state.area('locations', () => [] as unknown[]).push({ carrierId: req.carrierId, Lng, Lat, ClientCode })
      log(`position of carrier ${req.carrierId}: ${Lng}, ${Lat}`)
      return ok()
    },
  },
}
