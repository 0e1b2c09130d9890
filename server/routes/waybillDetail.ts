import { fail, ok } from '../envelope'
import { makeRoom } from '../bounds'
import { issuedPicture, keepsPictures, signedAddress } from '../pictures'
import { freight, orderMapsJson, templateJson, transportDetailJson, waybillById } from '../seed/freight'
import { waybillFromTemplate } from '../seed/templateWaybill'
import {
  ADDRESS_LIMIT,
  TEXT_LIMIT,
  bodyMap,
  queryInt,
  withinLimit,
  type ApiRequest,
  type Operations,
} from '../types'
import type { ServerState } from '../state'
import { freightMoment } from '../seed/time'
import { isPosition } from './waybill'

const RUNNING = 100
const CONFIRMING = 200
/** The most photos one receipt upload takes, as the upload screen offers. */
const RECEIPT_PHOTOS = 5
/** A receipt's total freight is refused above this many times the waybill's own. */
const RECEIPT_AMOUNT_FACTOR = 10
/** The most log entries a waybill keeps, newest first: receipts may be uploaded again and again. */
export const LOGS_KEPT = 50
/**
 * The most waybills a carrier holds: a template's new waybill beyond them makes room with his oldest
 * closed one (rejected or cancelled), and is refused while all are open or done.
 */
export const WAYBILLS_KEPT = 60
const CLOSED = -1000

// A receipt stays while its waybill does: an upload makes room only with pictures no record holds.
keepsPictures((state, carrierId) =>
  freight(state)
    .waybills.filter((w) => w.CarrierId === carrierId)
    .flatMap((w) => w.TransportReceipts),
)

/** The signed-in carrier's own waybill `id`, or undefined. */
function ownWaybill(state: ServerState, req: ApiRequest, id: unknown) {
  if (typeof id !== 'number' || !Number.isInteger(id)) return undefined
  const w = waybillById(freight(state), id)
  return w && w.CarrierId === req.carrierId ? w : undefined
}

/** The position of a place block, when the location service gave one (0, 0 is none). */
function positionOf(place: unknown): { Lng: number; Lat: number } | undefined {
  const p = (place as { LoadLocation?: unknown } | null)?.LoadLocation
  return isPosition(p) && (p.Lng !== 0 || p.Lat !== 0) ? { Lng: p.Lng, Lat: p.Lat } : undefined
}

export const waybillDetailOperations: Operations = {
  'Transport/GetTransportDetailFromCarrier': {
    method: 'GET',
    handler: (req, { state }) => {
      const w = ownWaybill(state, req, queryInt(req.query, 'id'))
      return w
        ? ok(transportDetailJson(w, (path) => signedAddress(state, req.origin, path)))
        : fail('运单不存在')
    },
  },
  'Transport/GetOrderMaps': {
    method: 'GET',
    handler: (req, { state }) => {
      const w = ownWaybill(state, req, queryInt(req.query, 'orderId'))
      return w ? ok(orderMapsJson(w)) : fail('运单不存在')
    },
  },
  'Transport/CancelTransportOrder': {
    method: 'POST',
    handler: (req, { state, log }) => {
      const { OrderId, Note } = bodyMap(req)
      if (typeof Note !== 'string') return fail('参数错误')
      if (!withinLimit(Note)) return fail(`取消理由不能超过${TEXT_LIMIT}个字`)
      const w = ownWaybill(state, req, OrderId)
      if (!w) return fail('运单不存在')
      if (w.Progress !== RUNNING) return fail('当前运单状态不可取消')
      const at = freightMoment()
      w.Progress = CLOSED
      w.Status = -1
      w.IsReject = false
      w.CarrierCancelReason = Note
      w.LastDt = at.raw
      w.StrLastDt = at.str
      w.Logs.unshift({
        Name: '取消运单',
        Comment: Note ? `您已取消运单：${Note}` : '您已取消运单',
        CreateDt: at.raw,
        StrCreateDt: at.str,
      })
      log(`carrier ${req.carrierId} cancelled waybill ${w.Id}`)
      return ok(null, { Msg: '取消成功' })
    },
  },
  'Transport/UpdateOrderReceipt': {
    method: 'POST',
    handler: (req, { state, log }) => {
      const { OrderId, Amount, Photos, EndPlace } = bodyMap(req)
      // Fen are whole numbers: a fraction of a fen is no amount.
      if (typeof Amount !== 'number' || !Number.isSafeInteger(Amount) || Amount < 0)
        return fail('运费金额有误')
      if (!Array.isArray(Photos) || Photos.length === 0 || !Photos.every((p) => typeof p === 'string' && p)) {
        return fail('请上传回单照片')
      }
      if (Photos.length > RECEIPT_PHOTOS) return fail(`回单照片最多${RECEIPT_PHOTOS}张`)
      if (!Photos.every((p: string) => p.length <= ADDRESS_LIMIT)) return fail('回单照片地址有误')
      // Kept as paths of this server's pictures, so replies can sign them under any origin.
      const paths = Photos.map((p) => issuedPicture(state, req.carrierId, p, req.origin, 'pictures'))
      if (!paths.every((p) => p !== undefined)) return fail('回单照片须是在本平台上传的图片，请重新上传')
      const w = ownWaybill(state, req, OrderId)
      if (!w) return fail('运单不存在')
      if (Amount > w.Amount * RECEIPT_AMOUNT_FACTOR)
        return fail(`运费金额不能超过运单运费的${RECEIPT_AMOUNT_FACTOR}倍，请核对后重新输入`)
      if (w.Progress !== RUNNING && w.Progress !== CONFIRMING) return fail('当前运单状态不可上传回单')
      const at = freightMoment()
      // A further upload adds to the receipts already there.
      for (const path of paths) if (!w.TransportReceipts.includes(path)) w.TransportReceipts.push(path)
      w.TransportReceiptAmount = Amount
      w.Progress = CONFIRMING
      w.CarrierReceiptDt = at.raw
      w.LastDt = at.raw
      w.StrLastDt = at.str
      const end = positionOf(EndPlace)
      if (end) w.CurrentLocation = end
      w.Logs.unshift({
        Name: '上传回单',
        Comment: '您已上传回单，等待收货人确认',
        CreateDt: at.raw,
        StrCreateDt: at.str,
      })
      w.Logs.splice(LOGS_KEPT)
      log(`carrier ${req.carrierId} uploaded ${Photos.length} receipt(s) for waybill ${w.Id}`)
      return ok(null, { Msg: '上传成功' })
    },
  },
  'TransportTemplate/GetTemplateInfo': {
    method: 'GET',
    handler: (req, { state }) => {
      const data = freight(state)
      const id = queryInt(req.query, 'id')
      const t = data.templates.find((x) => x.Id === id)
      const json = t && templateJson(data, t)
      return json ? ok(json) : fail('运单模板不存在或已失效')
    },
  },
  'TransportTemplate/GenTransportByTemplate': {
    method: 'POST',
    handler: (req, { state, log }) => {
      const { TemplateId, StartPlace } = bodyMap(req)
      const data = freight(state)
      const t = data.templates.find((x) => x.Id === TemplateId)
      const carrier = state.carrier(req.carrierId)
      if (!t || !carrier) return fail('运单模板不存在或已失效')
      const his = (w: { CarrierId: number }) => w.CarrierId === req.carrierId
      if (!makeRoom(data.waybills, his, WAYBILLS_KEPT, (w) => w.Progress === CLOSED))
        return fail(`您的运单已达${WAYBILLS_KEPT}单，请先完成或取消进行中的运单`)
      const w = waybillFromTemplate(data, t, carrier, freightMoment())
      if (!w) return fail('运单模板不存在或已失效')
      const start = positionOf(StartPlace)
      if (start) w.CurrentLocation = start
      data.waybills.push(w)
      log(`carrier ${req.carrierId} took on waybill ${w.Id} from template ${t.Id}`)
      return ok(null, { Msg: '接单成功' })
    },
  },
}
