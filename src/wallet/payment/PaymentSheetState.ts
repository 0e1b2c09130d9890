import { config } from '../../config'
import { ApiClient } from '../../core/api/ApiClient'
import type { ApiResponse } from '../../core/api/ApiResponse'
import { isAccepted, isRefused, msgOf } from '../../core/api/envelope'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { ScreenState } from '../../core/state/ScreenState'
import { PayPwdKeypad } from '../../account/paypwd/PayPwdKeypad'
import { WeChatSdk } from '../../platform/WeChatSdk'
import type { WeChatPayRequest, WeChatResponse } from '../../platform/types'
import {
  BizOrderInfo,
  ChargeReply,
  PAID,
  TradeStatusReply,
  integerText,
  type WxCharge,
} from './PaymentRecords'
import { toFen } from '../../core/util/numbers'

export interface PaymentSheetArgs {
  /** The business order to pay; below 1 is no order. */
  bizOrderId: number
  /** Forwarded to the server; every caller passes -1. */
  debitNoteId: number
  /** Offers WeChat payment only. */
  hideBalance: boolean
  /** Called once, after the server confirmed the trade as paid and the sheet closed. */
  onPaid: () => void
}

export enum PayMethod {
  balance = 1,
  wechat = 2,
}

export const methodNames: Record<PayMethod, string> = {
  [PayMethod.balance]: '余额支付',
  [PayMethod.wechat]: '微信支付',
}

const channels: Record<PayMethod, string> = {
  [PayMethod.balance]: 'Balance',
  [PayMethod.wechat]: 'WeiXinApp',
}

const POLL_INTERVAL_MS = 1000

function payRequest(charge: WxCharge): WeChatPayRequest {
  return {
    appId: charge.AppId,
    partnerId: charge.MchId,
    prepayId: charge.PrepayId,
    packageValue: charge.Package,
    nonceStr: charge.NonceStr,
    timeStamp: integerText(charge.TimeStamp),
    sign: charge.PaySign,
  }
}

/**
 * The payment sheet: loads the order, takes the money by balance (pay password on the keypad) or
 * by WeChat, and polls the trade every second until the server reports it paid. `closeSheet`
 * removes the sheet's own route; the state is disposed with it, which ends the poll and the
 * WeChat subscription.
 */
export class PaymentSheetState extends ScreenState {
  busy = true
  /** 0: payment information, 1: choice of method. */
  page: 0 | 1 = 0
  paymentTradeId = -1
  private pollStart = Date.now()
  elapsedSeconds = 0
  amount = toFen(0)
  balance = toFen(0)
  typeName = ''
  statusText = ''
  method: PayMethod = PayMethod.balance
  /** The order could not be loaded; a tap on the overlay loads it again. */
  loadFailed = false
  /** A WeChat payment was handed over and its answer has not come yet. */
  private awaitingWeChat = false
  /** Set once a charge was accepted: from then on the sheet only waits for the trade's answer. */
  private polling = false
  private paidReported = false
  /** The current run of failed status queries has been told. */
  private pollFailureTold = false

  constructor(
    readonly args: PaymentSheetArgs,
    private readonly closeSheet: () => void,
  ) {
    super()
  }

  override setUp(): void {
    if (this.args.bizOrderId < 1) {
      this.later(() => {
        this.close()
        DialogUtil.toastPlain('错误的支付订单')
      }, 200)
    }
    this.method = this.args.hideBalance ? PayMethod.wechat : PayMethod.balance
    this.busy = true
    void this.loadOrder()
    this.onDispose(WeChatSdk.onResponse((response) => this.onWeChatResponse(response)))
  }

  get methodName(): string {
    return methodNames[this.method]
  }

  get offersBalance(): boolean {
    return !this.args.hideBalance
  }

  async loadOrder(): Promise<void> {
    this.loadFailed = false
    this.busy = true
    this.rebuild()
    try {
      const r = await ApiClient.get('GetOrderInfo', 'BizOrder', {
        id: this.args.bizOrderId,
        debitId: this.args.debitNoteId,
      })
      if (isAccepted(r)) {
        const info = BizOrderInfo.fromJson(r.Data)
        if (!this.alive) return
        this.amount = info.Amount
        this.balance = info.Balance
        this.typeName = info.TypeName
        this.busy = false
        this.rebuild()
        return
      }
      // A refused order is told even when the sheet has gone: the toast needs no screen.
      DialogUtil.toastPlain('错误的支付订单')
    } catch (error) {
      if (!this.alive) return
      DialogUtil.toastApiError(error)
    }
    // The overlay stays over an order that is not there, but a tap on it tries again.
    this.loadFailed = true
    this.rebuild()
  }

  showMethods(): void {
    if (this.busy) return
    this.page = 1
    this.rebuild()
  }

  showInformation(): void {
    this.page = 0
    this.rebuild()
  }

  choose(method: PayMethod): void {
    if (this.busy || (method === PayMethod.balance && !this.offersBalance)) return
    this.method = method
    this.page = 0
    this.rebuild()
  }

  /** "立即付款". */
  pay(): void {
    if (this.busy || this.polling || !this.alive) return
    this.busy = true
    this.rebuild()
    if (this.method === PayMethod.wechat) {
      void this.chargeWeChat()
      return
    }
    void new PayPwdKeypad((text) => {
      if (text.length === 6) void this.chargeBalance(text)
      else this.ready()
    }).show()
  }

  close(): void {
    if (!this.alive) return
    this.closeSheet()
    this.dispose()
  }

  /** The charge body, keys in the server's order; `Amount` is the order's integer fen. */
  chargeBody(method: PayMethod, payPwd: string): Record<string, unknown> {
    return {
      Channel: channels[method],
      BizOrderId: this.args.bizOrderId,
      DebitNoteId: this.args.debitNoteId,
      Amount: this.amount,
      PayPwd: payPwd,
      WxAppId: config.wechatAppId,
      AppClient: 'carrier-app',
    }
  }

  private async chargeBalance(payPwd: string): Promise<void> {
    try {
      const r = await ApiClient.post('CreateCharge', 'Pay', this.chargeBody(PayMethod.balance, payPwd))
      if (!this.alive) return
      if (!isAccepted(r)) return this.refused(r)
      this.paymentTradeId = ChargeReply.fromJson(r.Data).PaymentTradeId
      this.startPolling()
    } catch (error) {
      this.failed(error)
    }
  }

  private async chargeWeChat(): Promise<void> {
    try {
      const r = await ApiClient.post(
        'CreateCharge',
        'Pay',
        this.chargeBody(PayMethod.wechat, config.wechatChargePayPwd),
      )
      if (!this.alive) return
      if (!isAccepted(r)) return this.refused(r)
      const charge = ChargeReply.fromJson(r.Data)
      if (!charge.WxCharge) throw new TypeError('a WeChat charge without its prepared payment')
      const request = payRequest(charge.WxCharge)
      this.paymentTradeId = charge.PaymentTradeId
      // WeChat may answer before its request call returns.
      this.awaitingWeChat = true
      await WeChatSdk.pay(request)
    } catch (error) {
      this.awaitingWeChat = false
      this.failed(error)
    }
  }

  /**
   * Only the answer to the payment handed over counts: a stray answer while the trade is polled
   * would lift the overlay and let a second charge of the same order through.
   */
  private onWeChatResponse(response: WeChatResponse): void {
    if (response.kind !== 'pay' || !this.awaitingWeChat) return
    if (response.errCode === -2) {
      this.awaitingWeChat = false
      this.ready()
      DialogUtil.toastPlain('您取消了支付')
    } else if (response.errCode === -1) {
      this.awaitingWeChat = false
      this.ready()
      DialogUtil.toastPlain(`支付失败:${response.errStr ?? ''}`)
    } else if (response.errCode === 0) {
      this.awaitingWeChat = false
      this.startPolling()
    }
  }

  private startPolling(): void {
    if (this.polling) return
    this.polling = true
    this.pollStart = Date.now()
    this.rebuild()
    void this.pollStep()
  }

  private async pollStep(): Promise<void> {
    this.elapsedSeconds = Math.floor((Date.now() - this.pollStart) / 1000)
    this.statusText = `支付中... ${this.elapsedSeconds} s`
    this.busy = true
    this.rebuild()
    let r: ApiResponse | null
    let paid: boolean
    try {
      r = await ApiClient.get('GetPaymentTradeStatus', 'Pay', { paymentTradeId: this.paymentTradeId })
      paid = isAccepted(r) && (TradeStatusReply.fromJson(r.Data).Status & PAID) === PAID
    } catch (error) {
      // The server may already hold the money: the sheet is never offered for a second charge.
      // The query is asked again a second later; the failure is told once, not every second.
      if (!this.alive) return
      if (!this.pollFailureTold) {
        this.pollFailureTold = true
        DialogUtil.toastApiError(error)
      }
      this.later(() => void this.pollStep(), POLL_INTERVAL_MS)
      return
    }
    this.pollFailureTold = false
    if (!this.alive) {
      // The driver closed the sheet meanwhile: only what a plain toast tells still reaches him.
      if (paid) DialogUtil.toastPlain('付款成功')
      else if (isRefused(r)) DialogUtil.toastPlain(msgOf(r))
      return
    }
    if (paid) {
      this.polling = false
      this.busy = false
      this.statusText = ''
      this.rebuild()
      this.close()
      DialogUtil.toastPlain('付款成功')
      if (!this.paidReported) {
        this.paidReported = true
        this.args.onPaid()
      }
      return
    }
    if (isAccepted(r)) {
      this.later(() => void this.pollStep(), POLL_INTERVAL_MS)
      return
    }
    this.polling = false
    this.close()
    if (isRefused(r)) DialogUtil.toastPlain(msgOf(r))
  }

  private ready(): void {
    this.busy = false
    this.statusText = ''
    this.rebuild()
  }

  private refused(r: ApiResponse | null): void {
    this.ready()
    if (isRefused(r)) DialogUtil.toastPlain(msgOf(r))
  }

  private failed(error: unknown): void {
    if (!this.alive) return
    this.ready()
    DialogUtil.toastApiError(error)
  }
}
