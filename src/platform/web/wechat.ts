import { Capacitor } from '@capacitor/core'
import { config } from '../../config'
import type { WeChatOpenSdk, WeChatPayRequest, WeChatResponse } from '../types'
import { CallLog } from './log'

/**
 * How the stand-in answers a payment request: "ask" shows a chooser over the page (the browser
 * has no WeChat app to pay in), "success", "cancel" and "failure" answer at once, "none" leaves the
 * answer to `respond` (tests).
 */
export type StandInPayAnswer = 'ask' | 'success' | 'cancel' | 'failure' | 'none'

/** The same for an authorisation request: granted, cancelled or denied by the user. */
export type StandInAuthAnswer = 'ask' | 'granted' | 'cancel' | 'denied' | 'none'

/** WeChat's payment answers: 0 paid, -1 failed, -2 cancelled by the user. */
export function payResponse(answer: 'success' | 'cancel' | 'failure'): WeChatResponse {
  if (answer === 'success') return { kind: 'pay', errCode: 0, errStr: '' }
  if (answer === 'cancel') return { kind: 'pay', errCode: -2, errStr: '用户取消' }
  return { kind: 'pay', errCode: -1, errStr: '一般错误' }
}

/** WeChat's authorisation answers: 0 granted (with a one-time code), -2 cancelled, -4 denied. */
export function authResponse(answer: 'granted' | 'cancel' | 'denied', state: string): WeChatResponse {
  if (answer === 'granted') return { kind: 'auth', errCode: 0, code: oneTimeCode(), state }
  if (answer === 'cancel') return { kind: 'auth', errCode: -2, errStr: '用户取消', state }
  return { kind: 'auth', errCode: -4, errStr: '用户拒绝授权', state }
}

function oneTimeCode(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

const CHOOSER_ID = 'standin-wechat'

/** Where the stand-in server takes WeChat's word that a payment was made (server/routes/wechat.ts). */
export const STAND_IN_WECHAT_PAY_PATH = '/__wechat/pay'

/**
 * Tells the platform's stand-in that the user paid in WeChat, as WeChat tells the real platform:
 * nothing else makes a WeChat trade paid. False when it did not take it (or could not be reached).
 */
export type PayInWeChat = (request: WeChatPayRequest) => Promise<boolean>

const payAtStandIn: PayInWeChat = async (request) => {
  try {
    const reply = await fetch(`${config.apiBaseUrl}${STAND_IN_WECHAT_PAY_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prepayId: request.prepayId, sign: request.sign }),
    })
    return reply.ok
  } catch {
    return false
  }
}

type Choice<A> = [text: string, answer: A, background: string, color: string]

/**
 * Stands in for the WeChat Open SDK, which only exists inside the phone apps: it records what it is
 * asked and accepts it; WeChat's answers come from `answerPay` and `respond`, or from `payAnswer`
 * and `authAnswer`. A payment answered as paid is first paid at the stand-in server's WeChat.
 */
export class StandInWeChat implements WeChatOpenSdk {
  readonly log = new CallLog('wechat')
  payAnswer: StandInPayAnswer
  authAnswer: StandInAuthAnswer
  private readonly listeners = new Set<(response: WeChatResponse) => void>()
  private readonly payInWeChat: PayInWeChat
  /** The payment handed over last, which `answerPay` ends. */
  private asked: WeChatPayRequest | null = null

  constructor(
    options: { payAnswer?: StandInPayAnswer; authAnswer?: StandInAuthAnswer; payInWeChat?: PayInWeChat } = {},
  ) {
    this.payAnswer = options.payAnswer ?? 'ask'
    this.authAnswer = options.authAnswer ?? 'ask'
    this.payInWeChat = options.payInWeChat ?? payAtStandIn
  }

  async register(appId: string, universalLink: string, onIos: boolean, onAndroid: boolean): Promise<boolean> {
    this.log.record('register', appId, universalLink, onIos, onAndroid)
    // The SDK refuses a registration without an application id.
    return appId !== ''
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    this.log.record('sendAuth', scope, state)
    const answer = this.authAnswer
    const choices: Array<Choice<'granted' | 'cancel' | 'denied'>> = [
      ['同意授权', 'granted', '#07c160', '#fff'],
      ['取消', 'cancel', '#f2f2f2', '#333'],
      ['拒绝授权', 'denied', '#f2f2f2', '#f44646'],
    ]
    const note = '浏览器中没有微信，请选择对这次授权的回答'
    if (answer === 'ask')
      setTimeout(() => this.ask('微信授权', note, choices, (a) => this.respond(authResponse(a, state))), 0)
    else if (answer !== 'none') setTimeout(() => this.respond(authResponse(answer, state)), 0)
    return true
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.log.record('pay', { ...request })
    this.asked = { ...request }
    const answer = this.payAnswer
    const choices: Array<Choice<'success' | 'cancel' | 'failure'>> = [
      ['确认支付', 'success', '#07c160', '#fff'],
      ['取消支付', 'cancel', '#f2f2f2', '#333'],
      ['支付失败', 'failure', '#f2f2f2', '#f44646'],
    ]
    const note = `浏览器中没有微信，请选择这笔支付的结果（商户号 ${request.partnerId}）`
    // Like WeChat, the answer comes after the request was handed over, never inside it.
    if (answer === 'ask')
      setTimeout(() => this.ask('微信支付', note, choices, (a) => void this.answerPay(a)), 0)
    else if (answer !== 'none') setTimeout(() => void this.answerPay(answer), 0)
    return true
  }

  /**
   * Ends the payment handed over last as the user would in WeChat: a paid one is paid at the
   * stand-in first (and answered as failed when the stand-in does not take it), then WeChat answers.
   */
  async answerPay(answer: 'success' | 'cancel' | 'failure'): Promise<void> {
    const request = this.asked
    this.asked = null
    if (answer === 'success' && !(request && (await this.payInWeChat(request)))) {
      this.respond(payResponse('failure'))
      return
    }
    this.respond(payResponse(answer))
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
  private ask<A>(
    heading: string,
    noteText: string,
    choices: Array<Choice<A>>,
    answered: (answer: A) => void,
  ): void {
    if (typeof document === 'undefined') return
    document.getElementById(CHOOSER_ID)?.remove()
    const layer = document.createElement('div')
    layer.id = CHOOSER_ID
    layer.setAttribute('role', 'dialog')
    layer.setAttribute('aria-label', heading)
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
    title.textContent = heading
    Object.assign(title.style, { fontSize: '18px', textAlign: 'center', color: '#07c160' })
    const note = document.createElement('div')
    note.textContent = noteText
    Object.assign(note.style, { fontSize: '13px', color: '#888', textAlign: 'center', marginBottom: '6px' })
    panel.append(title, note)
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
        answered(answer)
      })
      panel.append(button)
    }
    layer.append(panel)
    document.body.append(layer)
  }
}

/** What the payment sheet shows after "支付失败:" when a phone build has no WeChat. */
const NO_WECHAT_TEXT = '当前版本不支持微信支付'

/**
 * A phone build without the WeChat Open SDK (its host has to add it): registration fails, an
 * authorisation is not handed over, and a payment is answered as failed, so the payment sheet tells
 * the driver and balance payment stays open. The browser's chooser never shows on a phone.
 */
export class UnavailableWeChat implements WeChatOpenSdk {
  private readonly listeners = new Set<(response: WeChatResponse) => void>()

  async register(): Promise<boolean> {
    throw new Error('the WeChat Open SDK is not in this phone build: its host has to provide it')
  }

  async sendAuth(): Promise<boolean> {
    return false
  }

  async pay(): Promise<boolean> {
    // As WeChat does, the answer comes after the request, never inside it.
    setTimeout(() => {
      const failed: WeChatResponse = { kind: 'pay', errCode: -1, errStr: NO_WECHAT_TEXT }
      for (const listener of [...this.listeners]) listener(failed)
    }, 0)
    return false
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }
}

export function createWeChat(): WeChatOpenSdk {
  return Capacitor.isNativePlatform() ? new UnavailableWeChat() : new StandInWeChat()
}
