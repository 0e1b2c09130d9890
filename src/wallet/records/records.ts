import * as z from 'zod/mini'
import { absentable, int, writeKeys } from '../../core/api/records'
import { AppStyle } from '../../core/util/AppStyle'
import { MvTagColor } from '../../kit/tags'

/** One row of `BizOrder/GetPayments`. */
export const PaymentRecord = z.object({
  Id: absentable(int()),
  /** 1 expense, 2 income, anything else a transfer between the carrier's accounts. */
  TypeCode: absentable(int()),
  /** Fen. */
  Amount: absentable(int()),
  Name: absentable(z.string()),
  StrPayDt: absentable(z.string()),
})
export type PaymentRecord = z.infer<typeof PaymentRecord>

export function paymentRecordToJson(record: PaymentRecord): Record<string, unknown> {
  return writeKeys(record, ['Id', 'TypeCode', 'Amount', 'Name', 'StrPayDt'])
}

/** One capital record in full, of `BizOrder/GetPaymentDetail`. */
export const PaymentDetail = z.object({
  Id: absentable(int()),
  TypeCode: absentable(int()),
  BizOrderId: absentable(int()),
  BizOrderCode: absentable(z.string()),
  SerialNo: absentable(z.string()),
  TradeClass: absentable(int()),
  ChannelName: absentable(z.string()),
  Name: absentable(z.string()),
  /** Fen. */
  Amount: absentable(int()),
  PayerAccount: absentable(z.string()),
  PayeeAccount: absentable(z.string()),
  Status: absentable(int()),
  PayDt: absentable(z.string()),
  StrPayDt: absentable(z.string()),
})
export type PaymentDetail = z.infer<typeof PaymentDetail>

const detailKeys = [
  'Id',
  'TypeCode',
  'BizOrderId',
  'BizOrderCode',
  'SerialNo',
  'TradeClass',
  'ChannelName',
  'Name',
  'Amount',
  'PayerAccount',
  'PayeeAccount',
  'Status',
  'PayDt',
  'StrPayDt',
] as const

export function paymentDetailToJson(detail: PaymentDetail): Record<string, unknown> {
  return writeKeys(detail, detailKeys)
}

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
