/**
 * The evaluations of the stand-in's freight data: what the shippers gave carrier 57 (ids 7001–) and
 * what he gave them (7101–), one per completed waybill that has it, with the shipper, route and
 * goods of its waybill.
 */
import { CARRIER_57, type Carrier } from '../seed'
import { pick, type Row } from './reply'
import { ago, HOUR, minutesAgoOf, type Moment } from './time'
import type { WaybillRow } from './waybills'

// ---- keys of the replies, in the records' order ----

// prettier-ignore
export const EVALUATE_INIT_KEYS = [
  'LoadProvince', 'LoadCity', 'UnloadProvince', 'UnloadCity', 'ShipperAvatar', 'ShipperName',
  'GoodsName', 'GoodsWeight', 'GoodsVolumn', 'DepositStatus', 'ConsignorAuth', 'CarrierAvatar',
  'CarrierPlateNo', 'CarrierName',
] as const

// prettier-ignore
export const APPRAISE_VIEW_KEYS = [
  'Avatar', 'ReceiveAll', 'ReceiveGood', 'ReceiveMedium', 'ReceiveBad', 'SendAll', 'SendGood',
  'SendMedium', 'SendBad', 'Score', 'Good', 'Medium', 'Bad', 'CarrierScore', 'CarrierGood',
  'CarrierMedium', 'CarrierBad',
] as const

// prettier-ignore
const APPRAISE_KEYS = [
  'Id', 'BizOrderId', 'TypeCode', 'SenderId', 'SenderName', 'SenderAvatar', 'ReceiverId', 'ReceiverName',
  'ReceiverAvatar', 'Score', 'Tags', 'Comment', 'CreateDt', 'StrCreateDt',
] as const

// prettier-ignore
export const RECEIVE_APPRAISE_KEYS = [
  ...APPRAISE_KEYS, 'SenderPlateNo', 'SenderDepositStatus', 'SenderCarrierAuth',
] as const

// prettier-ignore
export const SEND_APPRAISE_KEYS = [
  ...APPRAISE_KEYS, 'ReceiverPlateNo', 'ReceiverDepositStatus', 'ReceiverCarrierAuth',
] as const

// prettier-ignore
export const APPRAISE_DETAIL_KEYS = [
  'Id', 'BizOrderId', 'ReceiverId', 'ReceiverName', 'ReceiverAvatar', 'Score', 'Tags', 'Comment',
  'CreateDt', 'StrCreateDt', 'ShipperName', 'ShipperAvatar', 'ShipperId', 'GoodsLoadProvince',
  'GoodsLoadCity', 'GoodsLoadDistrict', 'GoodsUnloadProvince', 'GoodsUnloadCity',
  'GoodsUnloadDistrict', 'GoodsName', 'GoodsWeight', 'GoodsVolumn',
] as const

// ---- rows ----

/** One evaluation, with the shipper, route and goods of its waybill. */
export interface AppraiseRow {
  Id: number
  BizOrderId: number
  /** 1 a shipper evaluated the carrier, 2 the carrier evaluated a shipper. */
  TypeCode: number
  SenderId: number
  SenderName: string
  SenderAvatar: string
  SenderPlateNo: string
  SenderDepositStatus: number
  SenderCarrierAuth: boolean
  ReceiverId: number
  ReceiverName: string
  ReceiverAvatar: string
  ReceiverPlateNo: string
  ReceiverDepositStatus: number
  ReceiverCarrierAuth: boolean
  /** 1 good, 0 medium, -1 bad. */
  Score: number
  /** The JSON text of a list of texts. */
  Tags: string
  Comment: string
  CreateDt: string
  StrCreateDt: string
  ShipperId: number
  ShipperName: string
  ShipperAvatar: string
  GoodsLoadProvince: string
  GoodsLoadCity: string
  GoodsLoadDistrict: string
  GoodsUnloadProvince: string
  GoodsUnloadCity: string
  GoodsUnloadDistrict: string
  GoodsName: string
  GoodsWeight: string
  GoodsVolumn: string
}

// ---- the seed ----

const RECEIVED_TAGS: Record<number, string[]> = {
  1: ['准时到达', '服务态度好', '货物完好'],
  0: ['到达稍晚', '沟通一般'],
  '-1': ['未按时装货', '联系不上'],
}

const SENT_TAGS: Record<number, string[]> = {
  1: ['信息准确', '付款及时', '装货顺利'],
  0: ['服务一般', '装货等待时间长'],
  '-1': ['付款不及时', '装货拖拉'],
}

const COMMENTS: Record<number, string> = {
  1: '合作愉快，下次还找您',
  0: '整体还行，希望更准时些',
  '-1': '体验不好',
}

function appraise(
  Id: number,
  w: WaybillRow,
  typeCode: 1 | 2,
  score: number,
  minutesAfter: number,
  carrier: Carrier,
): AppraiseRow {
  const at = ago(Math.max(1, minutesAgoOf(w.LastDt) - minutesAfter))
  const tags = JSON.stringify((typeCode === 1 ? RECEIVED_TAGS : SENT_TAGS)[score])
  return appraiseRow(Id, w, typeCode, carrier, { Score: score, Tags: tags, Comment: COMMENTS[score] }, at)
}

/**
 * One evaluation of waybill `w` between its shipper and `carrier`: typeCode 1 the shipper evaluated
 * the carrier, 2 the carrier evaluated the shipper; `at` is its time as raw and display text.
 */
export function appraiseRow(
  Id: number,
  w: WaybillRow,
  typeCode: 1 | 2,
  carrier: Carrier,
  given: { Score: number; Tags: string; Comment: string },
  at: Moment,
): AppraiseRow {
  const shipperSide = {
    id: w.ShipperId,
    name: w.ShipperName,
    avatar: w.ShipperAvatar,
    plate: '',
    deposit: w.ShipperDepositStatus,
    auth: w.ShipperAuthStatus,
  }
  const carrierSide = {
    id: carrier.Id,
    name: carrier.Name,
    avatar: carrier.Avatar,
    plate: carrier.PlateNo,
    deposit: carrier.HasDeposit ? 1 : 0,
    auth: carrier.CarrierAuthStatus,
  }
  const [sender, receiver] = typeCode === 1 ? [shipperSide, carrierSide] : [carrierSide, shipperSide]
  return {
    Id,
    BizOrderId: w.Id,
    TypeCode: typeCode,
    SenderId: sender.id,
    SenderName: sender.name,
    SenderAvatar: sender.avatar,
    SenderPlateNo: sender.plate,
    SenderDepositStatus: sender.deposit,
    SenderCarrierAuth: sender.auth,
    ReceiverId: receiver.id,
    ReceiverName: receiver.name,
    ReceiverAvatar: receiver.avatar,
    ReceiverPlateNo: receiver.plate,
    ReceiverDepositStatus: receiver.deposit,
    ReceiverCarrierAuth: receiver.auth,
    Score: given.Score,
    Tags: given.Tags,
    Comment: given.Comment,
    CreateDt: at.raw,
    StrCreateDt: at.str,
    ShipperId: w.ShipperId,
    ShipperName: w.ShipperName,
    ShipperAvatar: w.ShipperAvatar,
    GoodsLoadProvince: w.LoadProvince,
    GoodsLoadCity: w.LoadCity,
    GoodsLoadDistrict: w.LoadDistrict,
    GoodsUnloadProvince: w.UnloadProvince,
    GoodsUnloadCity: w.UnloadCity,
    GoodsUnloadDistrict: w.UnloadDistrict,
    GoodsName: w.GoodsName,
    GoodsWeight: w.GoodsWeight,
    GoodsVolumn: w.GoodsVolumn,
  }
}

/** The shippers' evaluations of carrier 57 and his of them, for the completed waybills that have them. */
export function seedAppraises(waybills: WaybillRow[]): AppraiseRow[] {
  const done = waybills.filter((w) => w.Progress === 1000)
  const received = done.filter((w) => w.HasConsignorAppraise)
  const sent = done.filter((w) => w.HasCarrierAppraise)
  const receivedScores = [1, 1, 0, 1, 1, 1, 1, 1, -1, 1, 1]
  const sentScores = [1, 1, 1, 0, 1, 1, 1, 1, 1]
  return [
    ...received.map((w, i) =>
      appraise(7001 + i, w, 1, receivedScores[i % receivedScores.length], 3 * HOUR, CARRIER_57),
    ),
    ...sent.map((w, i) => appraise(7101 + i, w, 2, sentScores[i % sentScores.length], 5 * HOUR, CARRIER_57)),
  ]
}

// ---- reply objects ----

export function evaluateInitJson(w: WaybillRow): Row {
  return pick(
    {
      ...w,
      DepositStatus: w.ShipperDepositStatus,
      ConsignorAuth: w.ShipperAuthStatus,
      CarrierPlateNo: w.PlateNo,
    },
    EVALUATE_INIT_KEYS,
  )
}

/** Evaluations a carrier received (from shippers) or sent, newest first; score -2 means all. */
export function appraisesOf(
  data: { appraises: AppraiseRow[] },
  carrierId: number,
  side: 'received' | 'sent',
  score = -2,
): AppraiseRow[] {
  return data.appraises
    .filter((a) =>
      side === 'received'
        ? a.ReceiverId === carrierId && a.TypeCode === 1
        : a.SenderId === carrierId && a.TypeCode === 2,
    )
    .filter((a) => score === -2 || a.Score === score)
    .sort((a, b) => b.CreateDt.localeCompare(a.CreateDt))
}

export function receiveAppraiseJson(a: AppraiseRow): Row {
  return pick({ ...a }, RECEIVE_APPRAISE_KEYS)
}

export function sendAppraiseJson(a: AppraiseRow): Row {
  return pick({ ...a }, SEND_APPRAISE_KEYS)
}

export function appraiseDetailJson(a: AppraiseRow): Row {
  return pick({ ...a }, APPRAISE_DETAIL_KEYS)
}

/**
 * A carrier's evaluation summary. The counts are named from the other side, as the platform names
 * them: `Send...` counts what the carrier received, `Receive...` what the carrier sent.
 */
export function appraiseViewJson(data: { appraises: AppraiseRow[] }, carrier: Carrier): Row {
  const received = appraisesOf(data, carrier.Id, 'received')
  const sent = appraisesOf(data, carrier.Id, 'sent')
  const count = (list: AppraiseRow[], score: number) => list.filter((a) => a.Score === score).length
  const share = (n: number) => (received.length === 0 ? 0 : Math.round((n / received.length) * 1000) / 1000)
  const good = count(received, 1)
  const medium = count(received, 0)
  const bad = count(received, -1)
  const score =
    received.length === 0 ? 5 : Math.round(((5 * good + 3 * medium + 1 * bad) / received.length) * 10) / 10
  return pick(
    {
      Avatar: carrier.Avatar,
      ReceiveAll: sent.length,
      ReceiveGood: count(sent, 1),
      ReceiveMedium: count(sent, 0),
      ReceiveBad: count(sent, -1),
      SendAll: received.length,
      SendGood: good,
      SendMedium: medium,
      SendBad: bad,
      Score: score,
      Good: share(good),
      Medium: share(medium),
      Bad: share(bad),
      CarrierScore: score,
      CarrierGood: share(good),
      CarrierMedium: share(medium),
      CarrierBad: share(bad),
    },
    APPRAISE_VIEW_KEYS,
  )
}
