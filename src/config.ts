// Every setting of the app, read once from the build's environment (VITE_*). See .env.example.
const env = import.meta.env

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

function defaultOrigin(): string {
  // The stand-in server serves the app and the API on one origin; a build without a base URL
  // therefore talks to the origin it was loaded from.
  return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : ''
}

let apiBaseOverride: string | undefined

/** Points the API client at another origin (tests against a local stand-in server). */
export function setApiBaseUrl(url: string | undefined): void {
  apiBaseOverride = url
}

export const config = {
  /** Origin of the platform server, without a trailing "/". */
  get apiBaseUrl(): string {
    return stripTrailingSlash(apiBaseOverride ?? (text(env.VITE_API_BASE_URL) || defaultOrigin()))
  },
  wechatAppId: text(env.VITE_WECHAT_APP_ID),
  wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK),
  /** The word WeChat hands back unchanged with its authorisation answer. */
  wechatAuthState: text(env.VITE_WECHAT_AUTH_STATE) || 'qmt_carrier_wechat_login',
  /** The pay password the platform expects with every WeChat charge, in place of the carrier's own. */
  wechatChargePayPwd: text(env.VITE_WECHAT_CHARGE_PAY_PWD) || '807192',
  pushAppKey: text(env.VITE_PUSH_APP_KEY),
  /** Path (under the API origin) of the stand-in server's push stream; empty turns the browser push stream off. */
  pushStreamPath: text(env.VITE_PUSH_STREAM_PATH),
  mapKey: text(env.VITE_MAP_KEY),
  serviceHotline: text(env.VITE_SERVICE_HOTLINE),
  /** The platform's appeal hotline, a landline with its area code ("0791-86881234"). */
  appealHotline: text(env.VITE_APPEAL_HOTLINE),
  /** The second appeal number, a mobile. */
  appealMobile: text(env.VITE_APPEAL_MOBILE),
  /** Application id handed to the package installer with a downloaded update. */
  appId: text(env.VITE_APP_ID) || 'com.mervosk.freight.carrier',
}
