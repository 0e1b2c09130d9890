import { fail, ok } from '../envelope'
import { seedVersion } from '../seed'
import { defineArea } from '../state'
import type { Operations } from '../types'
import { bodyMap, withinLimit } from '../types'
import { makeRoom } from '../bounds'

/** The most position reports kept of each carrier: one carrier's many never push out another's. */
export const POSITIONS_KEPT = 100

/** A position as the app reported it. */
export interface PositionReport {
  carrierId: number
  Lng: number
  Lat: number
  ClientCode: string
}

/** The app version the platform offers. */
export const versionOffer = defineArea('version', seedVersion)

/** The position reports, oldest first. */
export const positionReports = defineArea<PositionReport[]>('locations', () => [])

export const coreOperations: Operations = {
  'Version/GetVersion': {
    method: 'GET',
    public: true,
    handler: (req, { state }) => {
      const v = versionOffer(state)
      // Relative package addresses are served by this server.
      const ApkUrl = v.ApkUrl.startsWith('/') ? `${req.origin}${v.ApkUrl}` : v.ApkUrl
      return ok({ ...v, ApkUrl })
    },
  },
  'Security/GetCarrierInfo': {
    method: 'GET',
    handler: (req, { state }) => {
      const carrier = state.carrier(req.carrierId)
      return carrier
        ? ok({ ...carrier })
        : { Result: false, ResultCode: 1, Msg: '用户不存在', Total: 0, Data: null }
    },
  },
  'Member/UpdateLocation': {
    method: 'POST',
    handler: (req, { state, log }) => {
      const { Lng, Lat, ClientCode } = bodyMap(req)
      const degrees = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
      if (!degrees(Lng) || !degrees(Lat)) return fail('位置参数有误')
      if (typeof ClientCode !== 'string' || !withinLimit(ClientCode, 50)) return fail('客户端参数有误')
      const reports = positionReports(state)
      // The newest reports are all anyone reads.
      makeRoom(reports, (r) => r.carrierId === req.carrierId, POSITIONS_KEPT)
      reports.push({ carrierId: req.carrierId, Lng, Lat, ClientCode })
      log(`position of carrier ${req.carrierId}: ${Lng}, ${Lat}`)
      return ok()
    },
  },
}
