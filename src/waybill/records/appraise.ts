import { defineRecord, field, type RecordOf } from '../../core/api/records'

// Scores: 1 good, 0 medium, -1 bad; the evaluation lists ask for -2 to mean all of them.

/** What the evaluation of a waybill's shipper shows of the waybill and its parties. */
export const EvaluateInit = defineRecord({
  LoadProvince: field.text(),
  LoadCity: field.text(),
  UnloadProvince: field.text(),
  UnloadCity: field.text(),
  ShipperAvatar: field.text(),
  ShipperName: field.text(),
  GoodsName: field.text(),
  GoodsWeight: field.text(),
  GoodsVolumn: field.text(),
  DepositStatus: field.int(),
  ConsignorAuth: field.bool(),
  CarrierAvatar: field.text(),
  CarrierPlateNo: field.text(),
  CarrierName: field.text(),
})
export type EvaluateInit = RecordOf<typeof EvaluateInit>

/**
 * The carrier's evaluation summary. The counts are named from the other side: the received list's
 * filters read the `Send...` counts, the sent list's the `Receive...` counts.
 */
export const AppraiseView = defineRecord({
  Avatar: field.text(),
  ReceiveAll: field.int(),
  ReceiveGood: field.int(),
  ReceiveMedium: field.int(),
  ReceiveBad: field.int(),
  SendAll: field.int(),
  SendGood: field.int(),
  SendMedium: field.int(),
  SendBad: field.int(),
  Score: field.real(),
  Good: field.real(),
  Medium: field.real(),
  Bad: field.real(),
  CarrierScore: field.real(),
  /** Shares as fractions: 0.955 stands for 95.5 %. */
  CarrierGood: field.real(),
  CarrierMedium: field.real(),
  CarrierBad: field.real(),
})
export type AppraiseView = RecordOf<typeof AppraiseView>

const appraiseShape = {
  Id: field.int(),
  /** The waybill evaluated. */
  BizOrderId: field.int(),
  TypeCode: field.int(),
  SenderId: field.int(),
  SenderName: field.text(),
  SenderAvatar: field.text(),
  ReceiverId: field.int(),
  ReceiverName: field.text(),
  ReceiverAvatar: field.text(),
  Score: field.int(),
  /** The chosen tags as the JSON text of a list of texts. */
  Tags: field.text(),
  Comment: field.text(),
  CreateDt: field.text(),
  StrCreateDt: field.text(),
}

/** An evaluation the carrier received. */
export const ReceiveAppraise = defineRecord({
  ...appraiseShape,
  SenderPlateNo: field.text(),
  SenderDepositStatus: field.int(),
  SenderCarrierAuth: field.bool(),
})
export type ReceiveAppraise = RecordOf<typeof ReceiveAppraise>

/** An evaluation the carrier gave. */
export const SendAppraise = defineRecord({
  ...appraiseShape,
  ReceiverPlateNo: field.text(),
  ReceiverDepositStatus: field.int(),
  ReceiverCarrierAuth: field.bool(),
})
export type SendAppraise = RecordOf<typeof SendAppraise>

/** One evaluation with the shipper, route and goods of its waybill. */
export const AppraiseDetail = defineRecord({
  Id: field.int(),
  BizOrderId: field.int(),
  ReceiverId: field.int(),
  ReceiverName: field.text(),
  ReceiverAvatar: field.text(),
  Score: field.int(),
  /** The JSON text of a list of texts, or "". */
  Tags: field.text(),
  Comment: field.text(),
  CreateDt: field.text(),
  StrCreateDt: field.text(),
  ShipperName: field.text(),
  ShipperAvatar: field.text(),
  /** The argument of "consignor_info". */
  ShipperId: field.int(),
  GoodsLoadProvince: field.text(),
  GoodsLoadCity: field.text(),
  GoodsLoadDistrict: field.text(),
  GoodsUnloadProvince: field.text(),
  GoodsUnloadCity: field.text(),
  GoodsUnloadDistrict: field.text(),
  GoodsName: field.text(),
  GoodsWeight: field.text(),
  GoodsVolumn: field.text(),
})
export type AppraiseDetail = RecordOf<typeof AppraiseDetail>
