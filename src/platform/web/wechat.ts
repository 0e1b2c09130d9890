import type { WeChatOpenSdk, WeChatPayRequest, WeChatResponse } from '../types'
import { CallLog } from './log'

/**
 * How the stand-in answers a payment request: "ask" shows a chooser over the page (the browser
 * has no WeChat app to pay in), "success", "cancel" and "failure" answer at once, "none" leaves the
 * answer to `respond` (tests).
 */
export type StandInPayAnswer = 'ask' | 'success' | 'cancel' | 'failure' | 'none'

/** WeChat's payment answers: 0 paid, -1 failed, -2 cancelled by the user. */
export function payResponse(answer: 'success' | 'cancel' | 'failure'): WeChatResponse {
  if (answer === 'success') return { kind: 'pay', errCode: 0, errStr: '' }
  if (answer === 'cancel') return { kind: 'pay', errCode: -2, errStr: '用户取消' }
  return { kind: 'pay', errCode: -1, errStr: '一般错误' }
}

const CHOOSER_ID = 'standin-wechat-pay'

/**
 * Stands in for the WeChat Open SDK, which only exists inside the phone apps: it records what it is
 * asked and accepts it; WeChat's answers come from `respond`, or, for a payment, from `payAnswer`.
 */
export class StandInWeChat implements WeChatOpenSdk {
  readonly log = new CallLog('wechat')
  payAnswer: StandInPayAnswer
  private readonly listeners = new Set<(response: WeChatResponse) => void>()

  constructor(options: { payAnswer?: StandInPayAnswer } = {}) {
    this.payAnswer = options.payAnswer ?? 'ask'
  }

  async register(appId: string, universalLink: string, onIos: boolean, onAndroid: boolean): Promise<boolean> {
    this.log.record('register', appId, universalLink, onIos, onAndroid)
    // The SDK refuses a registration without an application id.
    return appId !== ''
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    this.log.record('sendAuth', scope, state)
    return true
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.log.record('pay', { ...request })
    const answer = this.payAnswer
    // Like WeChat, the answer comes after the request was handed over, never inside it.
    if (answer === 'ask') setTimeout(() => this.askForPayAnswer(request), 0)
    else if (answer !== 'none') setTimeout(() => this.respond(payResponse(answer)), 0)
    return true
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Hands an answer of WeChat to every listener, as the SDK's response stream would. */
  respond(response: WeChatResponse): void {
    this.log.record('respond', response)
    for (const listener of [...this.listeners]) listener(response)
  }

  /** A panel over the whole page, in place of the WeChat app, where the user picks the outcome. */
  private askForPayAnswer(request: WeChatPayRequest): void {
    if (typeof document === 'undefined') return
    document.getElementById(CHOOSER_ID)?.remove()
    const layer = document.createElement('div')
    layer.id = CHOOSER_ID
    layer.setAttribute('role', 'dialog')
    layer.setAttribute('aria-label', '微信支付')
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '5000',
      background: 'rgba(0, 0, 0, 0.45)',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
    })
    const panel = document.createElement('div')
    Object.assign(panel.style, {
      background: '#fff',
      borderRadius: '12px 12px 0 0',
      padding: '18px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
      display: 'flex',
      flexDirection: 'column',
      gap: '10px',
      fontSize: '14px',
      color: '#333',
    })
    const title = document.createElement('div')
    title.textContent = '微信支付'
    Object.assign(title.style, { fontSize: '18px', textAlign: 'center', color: '#07c160' })
    const note = document.createElement('div')
    note.textContent = `浏览器中没有微信，请选择这笔支付的结果（商户号 ${request.partnerId}）`
    Object.assign(note.style, { fontSize: '13px', color: '#888', textAlign: 'center', marginBottom: '6px' })
    panel.append(title, note)
    const choices: Array<[string, 'success' | 'cancel' | 'failure', string, string]> = [
      ['确认支付', 'success', '#07c160', '#fff'],
      ['取消支付', 'cancel', '#f2f2f2', '#333'],
      ['支付失败', 'failure', '#f2f2f2', '#f44646'],
    ]
    for (const [text, answer, background, color] of choices) {
      const button = document.createElement('button')
      button.type = 'button'
      button.textContent = text
      Object.assign(button.style, {
        height: '46px',
        border: 'none',
        borderRadius: '23px',
        fontSize: '16px',
        background,
        color,
        cursor: 'pointer',
      })
      button.addEventListener('click', () => {
        layer.remove()
        this.respond(payResponse(answer))
      })
      panel.append(button)
    }
    layer.append(panel)
    document.body.append(layer)
  }
}

export function createWeChat(): WeChatOpenSdk {
  return new StandInWeChat()
}
