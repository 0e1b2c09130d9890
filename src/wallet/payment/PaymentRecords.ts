import * as z from 'zod/mini'
import { absentable, defineRecord, fen, int, withDefault, type RecordOf } from '../../core/api/records'
import { toFen } from '../../core/util/numbers'

/** `BizOrder/GetOrderInfo`'s Data: what the sheet shows of the order (amounts in fen). */
export const BizOrderInfo = defineRecord({
  Amount: withDefault(fen(), toFen(0)),
  Balance: withDefault(fen(), toFen(0)),
  TypeName: withDefault(z.string(), ''),
})
export type BizOrderInfo = RecordOf<typeof BizOrderInfo>

/** A value the server may send as a number or as text, read as its text. */
const asText = z.pipe(
  z.nullish(z.union([z.string(), z.number(), z.boolean()])),
  z.transform((v: string | number | boolean | null | undefined) => (v == null ? '' : String(v))),
)

/** The prepared WeChat payment of a WeChat charge, every value read as text. */
export const WxCharge = defineRecord({
  AppId: asText,
  MchId: asText,
  PrepayId: asText,
  Package: asText,
  NonceStr: asText,
  TimeStamp: asText,
  PaySign: asText,
})
export type WxCharge = RecordOf<typeof WxCharge>

/** `Pay/CreateCharge`'s Data; `WxCharge` only for a WeChat charge. */
export const ChargeReply = defineRecord({
  PaymentTradeId: int(),
  WxCharge: absentable(WxCharge.schema),
})

/** `Pay/GetPaymentTradeStatus`'s Data: the trade's status bits. */
export const TradeStatusReply = defineRecord({ Status: int() })

/** The status bit of a paid trade. */
export const PAID = 8

/** An integer from its decimal text; anything else is no charge the sheet can hand to WeChat. */
export function integerText(text: string): number {
  const n = Number(text.trim())
  if (!/^[+-]?\d+$/.test(text.trim()) || !Number.isSafeInteger(n))
    throw new TypeError(`not an integer: ${text}`)
  return n
}
