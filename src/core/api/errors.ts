import type { ApiResponse } from './ApiResponse'

/**
 * The failure kind that carries one message text: the API client's failures and every failed
 * conversion of a text to a number. The failed-call toast recognises exactly this kind.
 */
export class FormatError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'FormatError'
  }
}

export type ApiErrorMessage = 'bad-network' | 'none-auth' | 'server-error'

/**
 * The failure of every ApiClient call: no reply or an unreadable one ("bad-network"), an expired
 * login (401, "none-auth"), or another status outside 200–299: the server could not answer
 * ("server-error").
 */
export class ApiError extends FormatError {
  declare readonly message: ApiErrorMessage

  constructor(message: ApiErrorMessage) {
    super(message)
    this.name = 'ApiError'
  }
}

/** A load the server turned down (`Result` false), with the text it gave. */
export class Refusal extends Error {
  constructor(readonly msg: string) {
    super(msg)
    this.name = 'Refusal'
  }
}

/** A reply without an envelope (another 2xx status, or no `Result`): the step stops without a word. */
export class NoEnvelope extends Error {
  /** The reply as it came: null for another 2xx status. */
  constructor(readonly reply: ApiResponse | null = null) {
    super('no envelope')
    this.name = 'NoEnvelope'
  }
}

export const NETWORK_FAILURE_TEXT = '无法联接网格'
export const SERVER_FAILURE_TEXT = '服务器繁忙，请稍后重试'
export const LOGIN_EXPIRED_TEXT = '登录权限过期'
/** What a screen says of a load that failed in another way (no envelope, an unreadable record). */
export const LOAD_FAILURE_TEXT = '加载失败'

/** The exception toast's text for a failure, or undefined for a failure it does not show. */
export function apiErrorText(error: unknown): string | undefined {
  if (!(error instanceof FormatError)) return undefined
  if (error.message === 'bad-network') return NETWORK_FAILURE_TEXT
  if (error.message === 'server-error') return SERVER_FAILURE_TEXT
  return LOGIN_EXPIRED_TEXT
}

/**
 * What happened to a load, as the failure view says it: the server's text for a refusal, the
 * client's for a failed call; a reply that cannot be read (a number that is none) is no expired login.
 */
export function failureText(error: unknown): string {
  if (error instanceof Refusal) return error.msg || LOAD_FAILURE_TEXT
  if (error instanceof ApiError) return apiErrorText(error) ?? LOAD_FAILURE_TEXT
  return LOAD_FAILURE_TEXT
}
