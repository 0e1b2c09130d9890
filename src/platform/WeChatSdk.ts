import { config } from '../config'
import { getPlatform } from '.'
import type { WeChatPayRequest, WeChatResponse } from './types'

/** The app's use of the WeChat Open SDK, with the registration values and auth scope it needs. */
export const WeChatSdk = {
  /** Registers the app for iOS and Android; completes with the SDK's answer. */
  register(): Promise<boolean> {
    return getPlatform().wechat.register(config.wechatAppId, config.wechatUniversalLink, true, true)
  },

  /** Asks WeChat for the user's authorisation; the answer arrives later on `onResponse`. */
  requestAuth(): Promise<boolean> {
    return getPlatform().wechat.sendAuth('snsapi_userinfo', config.wechatAuthState)
  },

  /** Opens WeChat's payment of a prepared charge; the outcome arrives later on `onResponse`. */
  pay(request: WeChatPayRequest): Promise<boolean> {
    return getPlatform().wechat.pay(request)
  },

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    return getPlatform().wechat.onResponse(listener)
  },
}
