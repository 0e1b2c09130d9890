import { defineRecord, field, type RecordOf } from '../../core/api/records'
import { AppStyle } from '../../core/util/AppStyle'
import { MvTagColor } from '../../kit/tags'

/** One row of `BizOrder/GetPayments`. */
export const PaymentRecord = defineRecord({
  Id: field.int(),
  /** 1 expense, 2 income, anything else a transfer between the carrier's accounts. */
  TypeCode: field.int(),
  Amount: field.fen(),
  Name: field.text(),
  StrPayDt: field.text(),
})
export type PaymentRecord = RecordOf<typeof PaymentRecord>

/** One capital record in full, of `BizOrder/GetPaymentDetail`. */
export const PaymentDetail = defineRecord({
  Id: field.int(),
  TypeCode: field.int(),
  BizOrderId: field.int(),
  BizOrderCode: field.text(),
  SerialNo: field.text(),
  TradeClass: field.int(),
  ChannelName: field.text(),
  Name: field.text(),
  Amount: field.fen(),
  PayerAccount: field.text(),
  PayeeAccount: field.text(),
  Status: field.int(),
  PayDt: field.text(),
  StrPayDt: field.text(),
})
export type PaymentDetail = RecordOf<typeof PaymentDetail>

export interface RecordKind {
  tag: string
  tagColor: MvTagColor
  sign: string
  amountStyle: ReturnType<typeof AppStyle.textDarkBold>
}

/** How a row tells the direction of the money by its `TypeCode`. */
export function recordKind(typeCode: number | undefined): RecordKind {
  if (typeCode === 1)
    return { tag: '支出', tagColor: MvTagColor.yellow, sign: '-', amountStyle: AppStyle.textDarkBold(15) }
  if (typeCode === 2)
    return { tag: '收入', tagColor: MvTagColor.normal, sign: '+', amountStyle: AppStyle.textOrangeBold(15) }
  return { tag: '账户间转账', tagColor: MvTagColor.normal, sign: '', amountStyle: AppStyle.textAmberBold(15) }
}
