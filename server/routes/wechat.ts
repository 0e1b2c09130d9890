import { BodyTooLarge, readJson, sendJson } from '../http'
import { MoneyError, payInWeChat } from '../money'
import type { RawRoute } from '../types'

/** Where the browser's WeChat panel says the user paid (there is no WeChat to tell the platform). */
export const WECHAT_PAY_PATH = '/__wechat/pay'

/**
 * WeChat's side of a payment in the browser build: the WeChat panel, on 确认支付, sends the
 * trade's prepay id and the signature it was handed ({ prepayId, sign }); only then does the trade
 * become paid. 取消支付 and 支付失败 send nothing.
 */
export const wechatRoute: RawRoute = async (req, res, url, { state, log }) => {
  if (url.pathname !== WECHAT_PAY_PATH || req.method !== 'POST') return false
  let body: { prepayId?: unknown; sign?: unknown } | null
  try {
    body = (await readJson(req)) as typeof body
  } catch (error) {
    if (error instanceof BodyTooLarge) throw error
    sendJson(res, 400, { paid: false, error: 'bad json' })
    return true
  }
  try {
    const paid = payInWeChat(state, body?.prepayId, body?.sign)
    log(`carrier ${paid.CarrierId} paid trade ${paid.Id} in WeChat`)
    sendJson(res, 200, { paid: true })
  } catch (error) {
    if (!(error instanceof MoneyError)) throw error
    sendJson(res, 409, { paid: false, error: error.message })
  }
  return true
}
