import { randomInt } from 'node:crypto'
import { encodeQR } from 'qr'
import { fail, ok } from '../envelope'
import {
  MoneyError,
  RecordType,
  TradeClass,
  createBizOrder,
  defineOrderKind,
  fuelTongBalance,
  payOrderFrom,
} from '../money'
import {
  FUEL_TONG_PAID,
  FUEL_TONG_REFUNDED,
  FUEL_TONG_UNPAID,
  orderTime,
  seedFuelStations,
  seedFuelTongOrders,
  type FuelStationRecord,
  type FuelTongOrderRecord,
} from '../seed/fuelTong'
import { roadMetres } from '../seed/places'
import { defineArea, type ServerState } from '../state'
import type { ApiRequest, Operations, PayCodeStep } from '../types'
import { queryInt } from '../types'
import { positionReports } from './core'

/** How long a pay code can be scanned, counted on this server's clock, with a little grace. */
export const PAY_CODE_VALID_MS = 60_000 + 5_000

/** The polls a demo code answers before the station scans it, and before the station charges it. */
export const DEMO_PROGRESS = { scanAfter: 4, payAfter: 7 }

/** What the demo stations charge, in turn, in fen. */
const DEMO_AMOUNTS = [45_000, 32_000, 60_000, 28_550]

/** `Progress` of a pay code whose charge went through. */
export const PAY_CODE_PAID = 1000

/** The most station orders kept of each carrier, newest first: the oldest go. */
export const STATION_ORDERS_KEPT = 200

/** The carrier's last reported position, else where the app puts a driver it has not located. */
const DEFAULT_POSITION = { lng: 115.885533, lat: 28.597165 }

/** One pay code shown to a station. */
export interface PayCode {
  carrierId: number
  /** The app's clock when it asked for the code; names the code in every poll. */
  ticks: number
  /** What the QR picture carries. */
  digits: string
  issuedAt: number
  polls: number
  scannedBy?: { station: FuelStationRecord; operator: string }
  /** The station order, once charged. */
  orderId?: number
}

export interface FuelTongArea {
  stations: FuelStationRecord[]
  /** Station orders by carrier id, newest first, seeded on first use. */
  orders: Record<number, FuelTongOrderRecord[]>
  codes: PayCode[]
  /** How demo codes move on by themselves; null while a test moves them through the test controls. */
  demo: { scanAfter: number; payAfter: number } | null
  charged: number
}

export const fuelTongArea = defineArea<FuelTongArea>('fuelTong', () => ({
  stations: seedFuelStations(),
  orders: {},
  codes: [],
  demo: { ...DEMO_PROGRESS },
  charged: 0,
}))

export function fuelTongOrdersOf(state: ServerState, carrierId: number): FuelTongOrderRecord[] {
  const area = fuelTongArea(state)
  return (area.orders[carrierId] ??= seedFuelTongOrders(carrierId, area.stations))
}

defineOrderKind('fuelTongStation', {
  typeName: '油卡通加油',
  // The station charges the pass itself: the payment sheet has nothing to pay here.
  channels: [],
  settle() {
    throw new MoneyError('该订单已由油卡通支付')
  },
})

function positionOf(state: ServerState, carrierId: number): { lng: number; lat: number } {
  const last = positionReports(state).findLast((r) => r.carrierId === carrierId)
  return last ? { lng: last.Lng, lat: last.Lat } : DEFAULT_POSITION
}

/** -1 (or nothing) is the whole country; else a province, a city or a district of the area tree. */
function inRegion(station: FuelStationRecord, adcode: number | undefined): boolean {
  if (adcode === undefined || adcode < 1) return true
  const city = Math.floor(station.adcode / 100) * 100
  const province = Math.floor(station.adcode / 10_000) * 10_000
  return adcode === station.adcode || adcode === city || adcode === province
}

function page<T>(req: ApiRequest, rows: T[]): T[] {
  const take = Math.max(0, queryInt(req.query, 'take') ?? 20)
  const skip = Math.max(0, queryInt(req.query, 'skip') ?? 0)
  return rows.slice(skip, skip + take)
}

function matchesProgress(order: FuelTongOrderRecord, progress: number | undefined): boolean {
  if (progress === undefined || progress === -1) return true
  if (progress === FUEL_TONG_PAID) return order.Progress >= FUEL_TONG_PAID
  return order.Progress === progress
}

function orderRow(o: FuelTongOrderRecord) {
  const { OrderCode, FuelStationName, Operator, Amount, Progress, Dt } = o
  return { OrderCode, FuelStationName, Operator, Amount, Progress, Dt }
}

/** The picture of a pay code as plain Base64 of its bytes (a GIF), as the app receives it. */
export function payCodePicture(digits: string): string {
  // 8 px a module and a quiet zone of two modules: about 200 px square.
  return Buffer.from(encodeQR(digits, 'gif', { ecc: 'medium', scale: 8, border: 2 })).toString('base64')
}

function newestCode(state: ServerState, carrierId: number): PayCode | undefined {
  return fuelTongArea(state).codes.findLast((c) => c.carrierId === carrierId)
}

function nearestStation(state: ServerState, carrierId: number): FuelStationRecord {
  const at = positionOf(state, carrierId)
  return fuelTongArea(state).stations.reduce((best, s) =>
    roadMetres(at, { lng: s.Lng, lat: s.Lat }) < roadMetres(at, { lng: best.Lng, lat: best.Lat }) ? s : best,
  )
}

function scan(state: ServerState, code: PayCode): void {
  if (code.scannedBy) return
  const station = nearestStation(state, code.carrierId)
  code.scannedBy = { station, operator: station.operators[code.polls % station.operators.length] }
}

/** The station charges the scanned code: the fen leave the pass and the order is kept as paid. */
function charge(state: ServerState, code: PayCode, amount?: number): FuelTongOrderRecord {
  scan(state, code)
  const { station, operator } = code.scannedBy!
  const area = fuelTongArea(state)
  const fen = amount ?? DEMO_AMOUNTS[area.charged % DEMO_AMOUNTS.length]
  if (fuelTongBalance(state, code.carrierId) < fen) throw new MoneyError('油卡通余额不足，请先充值')
  const order = createBizOrder(state, code.carrierId, 'fuelTongStation', fen)
  payOrderFrom(
    state,
    order,
    'FuelTongBalance',
    { outside: station.Name },
    {
      typeCode: RecordType.expense,
      name: order.TypeName,
      tradeClass: TradeClass.payment,
      channelName: '油卡通',
    },
  )
  area.charged++
  const record: FuelTongOrderRecord = {
    Id: order.Id,
    CarrierId: code.carrierId,
    OrderCode: order.Code,
    FuelStationName: station.Name,
    Operator: operator,
    Amount: fen,
    Progress: FUEL_TONG_PAID,
    Dt: orderTime(new Date()),
  }
  const orders = fuelTongOrdersOf(state, code.carrierId)
  orders.unshift(record)
  orders.splice(STATION_ORDERS_KEPT)
  code.orderId = order.Id
  return record
}

function codeState(code: PayCode) {
  return {
    Info: code.scannedBy ? `${code.scannedBy.station.Name}已扫码，正在收款…` : '',
    Progress: code.orderId !== undefined ? PAY_CODE_PAID : 0,
    BizOrderId: code.orderId ?? 0,
  }
}

/**
 * What a station does with the carrier's newest code, when a test says so: scans it, or charges it
 * (`amount` fen, or the demo's amount); "hold" keeps every code where it is until a test moves it,
 * "auto" lets codes move on by themselves again. Throws `MoneyError` when the charge is refused.
 */
export function drivePayCode(
  state: ServerState,
  carrierId: number,
  step: PayCodeStep,
  amount?: number,
): PayCode | null {
  const area = fuelTongArea(state)
  if (step === 'hold' || step === 'auto') {
    area.demo = step === 'hold' ? null : { ...DEMO_PROGRESS }
    return null
  }
  const code = newestCode(state, carrierId)
  if (!code) return null
  if (step === 'scan') scan(state, code)
  else if (code.orderId === undefined) charge(state, code, amount)
  return code
}

export const fuelTongOperations: Operations = {
  'FuelCardTong/GetFuelStationAccountBalance': {
    method: 'GET',
    // The balance travels in ResultCode.
    handler: (req, { state }) => ok(null, { ResultCode: fuelTongBalance(state, req.carrierId) }),
  },
  'FuelCardTong/GetFuelStationList': {
    method: 'GET',
    handler: (req, { state }) => {
      const adcode = queryInt(req.query, 'adcode')
      const at = positionOf(state, req.carrierId)
      const rows = fuelTongArea(state)
        .stations.filter((s) => inRegion(s, adcode))
        .map((s) => ({
          Id: s.Id,
          Name: s.Name,
          Address: s.Address,
          Lng: s.Lng,
          Lat: s.Lat,
          Distance: roadMetres(at, { lng: s.Lng, lat: s.Lat }),
        }))
        .sort((a, b) => a.Distance - b.Distance || a.Id - b.Id)
      return ok(page(req, rows), { Total: rows.length })
    },
  },
  'FuelCardTong/AddOilWxQRCode': {
    method: 'GET',
    handler: (req, { state, log }) => {
      const ticks = queryInt(req.query, 'ticks')
      if (ticks === undefined || ticks <= 0) return fail('参数错误')
      const area = fuelTongArea(state)
      // A new code replaces the carrier's earlier ones: only the code on show can be scanned.
      area.codes = area.codes.filter((c) => c.carrierId !== req.carrierId)
      const digits = `66${String(randomInt(1e8)).padStart(8, '0')}${String(randomInt(1e8)).padStart(8, '0')}`
      area.codes.push({ carrierId: req.carrierId, ticks, digits, issuedAt: Date.now(), polls: 0 })
      // The digits are the carrier's money: whoever reads them can have a station charge the pass.
      log(`carrier ${req.carrierId} shows a pay code`)
      return ok(null, { Msg: payCodePicture(digits) })
    },
  },
  'FuelCardTong/GetAddOilInfo': {
    method: 'GET',
    handler: (req, { state, log }) => {
      const ticks = queryInt(req.query, 'ticks')
      const area = fuelTongArea(state)
      const code = area.codes.find((c) => c.carrierId === req.carrierId && c.ticks === ticks)
      if (!code) return fail('二维码不存在')
      code.polls++
      if (!code.scannedBy && Date.now() - code.issuedAt > PAY_CODE_VALID_MS) return fail('二维码已失效')
      if (area.demo && code.orderId === undefined) {
        try {
          if (code.polls >= area.demo.payAfter) {
            const order = charge(state, code)
            log(`station charged ${order.Amount} fen to carrier ${req.carrierId}'s pass`)
          } else if (code.polls >= area.demo.scanAfter) scan(state, code)
        } catch (error) {
          if (error instanceof MoneyError) return fail(error.message)
          throw error
        }
      }
      return ok(codeState(code))
    },
  },
  'FuelCardTong/GetAddOilOrderDetail': {
    method: 'GET',
    handler: (req, { state }) => {
      const id = queryInt(req.query, 'bizOrderId')
      const order = fuelTongOrdersOf(state, req.carrierId).find((o) => o.Id === id)
      if (!order) return fail('订单不存在')
      const { OrderCode, FuelStationName, Operator, Amount, Dt } = order
      return ok({ OrderCode, FuelStationName, Operator, Amount, Dt })
    },
  },
  'FuelCardTong/GetFuelCardTongOrders': {
    method: 'GET',
    handler: (req, { state }) => {
      const progress = queryInt(req.query, 'progress')
      if (
        progress !== undefined &&
        ![-1, FUEL_TONG_UNPAID, FUEL_TONG_PAID, FUEL_TONG_REFUNDED].includes(progress)
      )
        return fail('订单状态不正确')
      const rows = fuelTongOrdersOf(state, req.carrierId).filter((o) => matchesProgress(o, progress))
      return ok(page(req, rows).map(orderRow), { Total: rows.length })
    },
  },
}
