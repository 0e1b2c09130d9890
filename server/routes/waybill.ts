import { fail, ok } from '../envelope'
import { freight, transportItemJson, waybillById, waybillsOf, type WaybillRow } from '../seed/freight'
import { freightMoment } from '../seed/time'
import { bodyMap, queryInt, type Operations } from '../types'
import { makeRoom } from '../bounds'

/** The most appeal calls kept of each carrier, the oldest going first. */
export const APPEALS_KEPT = 100

/** A stored appeal: the carrier asked for the platform's help with one waybill by telephone. */
export interface AppealRecord {
  OrderId: number
  CarrierId: number
  CreateDt: string
}

/** A position {Lng, Lat} of two finite numbers. */
export function isPosition(value: unknown): value is { Lng: number; Lat: number } {
  if (!value || typeof value !== 'object') return false
  const { Lng, Lat } = value as Record<string, unknown>
  return typeof Lng === 'number' && typeof Lat === 'number' && Number.isFinite(Lng) && Number.isFinite(Lat)
}

/** The carrier's answer to an offered waybill: accepted, it runs (30 % prepaid); rejected, it closes. */
function answer(w: WaybillRow, accept: boolean, start: unknown): void {
  const at = freightMoment()
  w.LastDt = at.raw
  w.StrLastDt = at.str
  if (accept) {
    w.Progress = 100
    w.CarrierAcceptDt = at.raw
    w.ShipperTotalPaid = Math.round(w.Amount * 0.3)
    w.ShipperPaidAmount = w.ShipperTotalPaid
    w.ShipperPaidFuelCoupon = 0
    w.Logs.unshift({
      Name: '接单',
      Comment: '您已接单，请按时到达装货地',
      CreateDt: at.raw,
      StrCreateDt: at.str,
    })
    // A position of 0, 0 means the location service had none.
    const position = (start as { LoadLocation?: unknown } | null)?.LoadLocation
    if (isPosition(position) && (position.Lng !== 0 || position.Lat !== 0)) {
      w.CurrentLocation = { Lng: position.Lng, Lat: position.Lat }
    }
  } else {
    w.Progress = -1000
    w.Status = -1
    w.IsReject = true
    w.Logs.unshift({ Name: '拒绝接单', Comment: '您已拒绝接单', CreateDt: at.raw, StrCreateDt: at.str })
  }
}

export const waybillOperations: Operations = {
  'Transport/GetCarrierRunTransports': {
    method: 'GET',
    handler: (req, { state }) => {
      const progress = queryInt(req.query, 'progress') ?? 0
      const skip = Math.max(0, queryInt(req.query, 'skip') ?? 0)
      const take = Math.max(0, queryInt(req.query, 'take') ?? 0)
      const all = waybillsOf(freight(state), req.carrierId, progress)
      // take 0 asks for the whole list (the home tab's running waybills).
      const page = take === 0 ? all.slice(skip) : all.slice(skip, skip + take)
      return ok(page.map(transportItemJson), { Total: all.length })
    },
  },
  'Transport/AcceptTransportOrder': {
    method: 'POST',
    handler: (req, { state, log }) => {
      const { Result, OrderId, StartPlace } = bodyMap(req)
      if (typeof Result !== 'boolean' || typeof OrderId !== 'number' || !Number.isInteger(OrderId)) {
        return fail('参数错误')
      }
      const w = waybillById(freight(state), OrderId)
      if (!w || w.CarrierId !== req.carrierId) return fail('运单不存在')
      if (w.Progress !== 0) return fail('该运单已处理，请刷新后查看')
      answer(w, Result, StartPlace)
      log(`carrier ${req.carrierId} ${Result ? 'accepted' : 'rejected'} waybill ${OrderId}`)
      return ok(null, { Msg: Result ? '接单成功' : '已拒绝该运单' })
    },
  },
  'Transport/CreateAppealOrder': {
    method: 'POST',
    handler: (req, { state, log }) => {
      const { orderId } = bodyMap(req)
      if (typeof orderId !== 'number' || !Number.isInteger(orderId)) return fail('参数错误')
      const w = waybillById(freight(state), orderId)
      if (!w || w.CarrierId !== req.carrierId) return fail('运单不存在')
      const at = freightMoment()
      const appeals = state.area('appeals', () => [] as AppealRecord[])
      makeRoom(appeals, (a) => a.CarrierId === req.carrierId, APPEALS_KEPT)
      appeals.push({ OrderId: orderId, CarrierId: req.carrierId, CreateDt: at.raw })
      // A second call about the same waybill joins the appeal already under way.
      if (!w.IsAppeal) {
        w.IsAppeal = true
        w.AppealProgress = 500
        w.AppealDt = at.raw
        w.AppealMemberId = w.CarrierId
        w.AppealMemberName = w.CarrierName
        w.HasException = true
      }
      log(`carrier ${req.carrierId} appealed waybill ${orderId}`)
      return ok(null, { Msg: '申诉已提交' })
    },
  },
}
