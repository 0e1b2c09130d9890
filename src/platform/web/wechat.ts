import type { WeChatOpenSdk, WeChatPayRequest, WeChatResponse } from '../types'
import { CallLog } from './log'

/**
 * Stands in for the WeChat Open SDK, which only exists inside the phone apps: it records what it is
 * asked and accepts it; WeChat's answers come from `respond` (tests, or a later stand-in of the app).
 */
export class StandInWeChat implements WeChatOpenSdk {
  readonly log = new CallLog('wechat')
  private readonly listeners = new Set<(response: WeChatResponse) => void>()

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
}

export function createWeChat(): WeChatOpenSdk {
  return new StandInWeChat()
}
