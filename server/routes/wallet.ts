/*
 * Puts the carrier's payment operations on top of the money module: making recharge and deposit
 * orders, charging them, polling trades and giving a deposit back. The handlers check the request
 * and shape the reply, while balances and trades change inside the money functions. An order is
 * made first, then charged; a balance charge finishes at once, whereas a WeChat charge opens a
 * trade that the client polls. Most handlers run inside refusing, which turns a refusal raised
 * deeper down into a failed reply.
 */
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope'
import {
  DEPOSIT_AMOUNT,
  bizOrder,
  channelAllowed,
  checkPayable,
  createBizOrder,
  createTrade,
  payByBalance,
  pendingCashApplication,
  pollTrade,
  refundDeposit,
  refusing,
  trade,
  type Channel,
  type PaymentTrade,
} from '../money'
import type { Operations } from '../types'
import { bodyMap, queryInt } from '../types'

/** The most one recharge may bring in: 50 000 yuan. */
const MAX_RECHARGE = 5_000_000

/**
 * Narrows untrusted body input to the two channels handled below.
 */
function isChannel(value: unknown): value is Channel {
  return value === 'Balance' || value === 'WeiXinApp'
}

/** What the app hands to WeChat; a real platform gets it from WeChat's unified order. */
function wxCharge(appId: string, trade: PaymentTrade) {
  // NonceStr is 32 hex characters from 16 random bytes, and TimeStamp is in whole seconds, sent as
  // text.
  return {
    AppId: appId,
    MchId: '1900012345',
    PrepayId: trade.prepayId,
    Package: 'Sign=WXPay',
    NonceStr: randomBytes(16).toString('hex'),
    TimeStamp: String(Math.floor(Date.now() / 1000)),
    PaySign: trade.paySign,
  }
}

export const walletOperations: Operations = {
  'Mine/CreateRechargeOrder': {
    method: 'POST',
    handler: (req, { state, log }) =>
      refusing(() => {
        const { Amount } = bodyMap(req)
        // Number.isInteger also turns away NaN and infinities, so the range checks below work on
        // whole fen.
        if (typeof Amount !== 'number' || !Number.isInteger(Amount)) return fail('充值金额不正确')
        if (Amount <= 0) return fail('充值金额必须大于0')
        if (Amount > MAX_RECHARGE) return fail('单笔充值金额不能超过50000元')
        const order = createBizOrder(state, req.carrierId, 'recharge', Amount)
        log(`carrier ${req.carrierId} recharge order ${order.Id}: ${Amount} fen`)
        // This operation hands its numbers over as text.
        return ok({ BizOrderId: String(order.Id), Amount: String(order.Amount) })
      }),
  },
  'Deposit/CreateDepositOrder': {
    method: 'POST',
    handler: (req, { state }) =>
      refusing(() => {
        if (queryInt(req.query, 'type') !== 2) return fail('参数错误')
        const carrier = state.carrier(req.carrierId)
        if (!carrier) return fail('用户不存在')
        // Asks for just the part not yet held: with a deposit amount of 100,000 and 30,000 held,
        // the order is for 70,000.
        const missing = DEPOSIT_AMOUNT - carrier.DepositBalance
        if (carrier.HasDeposit || missing <= 0) return fail('您已缴纳诚信金')
        const order = createBizOrder(state, req.carrierId, 'deposit', missing)
        return ok({ Id: order.Id, Amount: order.Amount })
      }),
  },
  'Deposit/PaybackDeposit': {
    method: 'POST',
    handler: (req, { state, log }) =>
      refusing(() => {
        // No result check is needed: without a deposit this call raises a refusal, and the log
        // line is not reached.
        const record = refundDeposit(state, req.carrierId)
        log(`carrier ${req.carrierId} deposit of ${record.Amount} fen back to the balance`)
        return ok(null, { Msg: '退还成功' })
      }),
  },
  'BizOrder/GetOrderInfo': {
    method: 'GET',
    handler: (req, { state }) =>
      refusing(() => {
        const order = bizOrder(state, req.carrierId, queryInt(req.query, 'id'))
        if (!order) return fail('支付订单不存在')
        checkPayable(state, order)
        return ok({
          Id: order.Id,
          Code: order.Code,
          Amount: order.Amount,
          Balance: state.carrier(req.carrierId)?.Balance ?? 0,
          TypeName: order.TypeName,
        })
      }),
  },
  'Pay/CreateCharge': {
    method: 'POST',
    handler: (req, { state, log }) =>
      refusing(() => {
        const { Channel, BizOrderId, Amount, PayPwd, WxAppId } = bodyMap(req)
        if (!isChannel(Channel)) return fail('不支持的支付方式')
        // The id must be a number, although CreateRechargeOrder hands it out as text, so the
        // client has to convert it first.
        const order = typeof BizOrderId === 'number' ? bizOrder(state, req.carrierId, BizOrderId) : undefined
        if (!order) return fail('支付订单不存在')
        // Comes before the amount and channel checks, so an order that is already paid is reported
        // as such.
        checkPayable(state, order)
        // Strict comparison without rounding: a missing amount, a numeric string or
        // 28.999999999999996 for 29 is refused.
        if (Amount !== order.Amount) return fail('支付金额与订单金额不符')
        if (!channelAllowed(order, Channel))
          return fail(`该订单不支持${Channel === 'Balance' ? '余额' : '微信'}支付`)
        // The password is checked and the money moved within this call, so the reply carries no
        // WxCharge.
        if (Channel === 'Balance') {
          const paid = payByBalance(state, order, PayPwd)
          log(`carrier ${req.carrierId} paid order ${order.Id} (${order.Amount} fen) from the balance`)
          return ok({ PaymentTradeId: paid.Id })
        }
        if (typeof WxAppId !== 'string' || WxAppId === '') return fail('缺少微信应用号')
        // Opens a trade but moves no money yet; that waits for the polls.
        const charge = createTrade(state, order, Channel)
        return ok({ PaymentTradeId: charge.Id, WxCharge: wxCharge(WxAppId, charge) })
      }),
  },
  'Pay/GetPaymentTradeStatus': {
    method: 'GET',
    handler: (req, { state }) =>
      refusing(() => {
        const polled = trade(state, req.carrierId, queryInt(req.query, 'paymentTradeId'))
        if (!polled) return fail('交易不存在')
        // Although a GET, this can change state: the poll that finds a WeChat payment due settles
        // it and credits the account.
        return ok({ Id: polled.Id, Status: pollTrade(state, polled) })
      }),
  },
  'Mine/HasApplyCash': {
    method: 'GET',
    handler: (req, { state }) => {
      const pending = pendingCashApplication(state, req.carrierId)
      // Having no withdrawal under way is an ordinary answer, hence Result false with an empty
      // message.
      return pending
        ? ok(pending.Id, { Msg: '您有一笔提现正在处理中，请耐心等待' })
        : { Result: false, ResultCode: 0, Msg: '', Total: 0, Data: null }
    },
  },
}
