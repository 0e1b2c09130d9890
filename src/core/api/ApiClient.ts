import { config } from '../../config'
import { EventBus, EventKeys } from '../EventBus'
import { ApiError } from './errors'
import { ApiResponse } from './ApiResponse'

export type ApiParams = Record<string, unknown>

export interface RequestOptions {
  baseUrl: string
  headers: Record<string, string>
}

type Method = 'GET' | 'POST'

/**
 * A call with no complete reply by then is abandoned as "bad-network", as an HTTP stack's own
 * time-out would: the browser's fetch waits for ever, and a screen would stay behind its spinner.
 */
export const REQUEST_TIMEOUT_MS = 30_000
/**
 * fetch cannot tell when a body has gone out, so a big one (a photo in Base64) gets the time a
 * slow mobile uplink (64 KiB/s) needs to send it on top of the 30 s.
 */
const SLOW_UPLINK_BYTES_PER_MS = 65.536

export function timeoutFor(bodyLength: number): number {
  return REQUEST_TIMEOUT_MS + Math.ceil(bodyLength / SLOW_UPLINK_BYTES_PER_MS)
}

function queryString(params: ApiParams | undefined): string {
  if (!params) return ''
  const search = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue
    search.append(key, value === null ? '' : String(value))
  }
  const text = search.toString()
  return text ? `?${text}` : ''
}

/** The only road from the app to the platform server. */
export class ApiClient {
  /** The login token; empty when nobody is signed in. Kept in memory only. */
  static token = ''

  private static calls = 0

  /** Calls on their way now: the main frame draws its later pages once its first page's are back. */
  static get callsInFlight(): number {
    return ApiClient.calls
  }

  static buildOptions(): RequestOptions {
    const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' }
    if (ApiClient.token) headers.authorization = ApiClient.token
    return { baseUrl: config.apiBaseUrl, headers }
  }

  static get(action: string, controller: string, params?: ApiParams): Promise<ApiResponse | null> {
    return ApiClient.send('GET', action, controller, params, undefined)
  }

  static post(action: string, controller: string, body?: ApiParams): Promise<ApiResponse | null> {
    return ApiClient.send('POST', action, controller, undefined, body)
  }

  static postQuery(action: string, controller: string, params: ApiParams): Promise<ApiResponse | null> {
    return ApiClient.send('POST', action, controller, params, undefined)
  }

  /**
   * Completes with the envelope of a 200 reply, with null for another 2xx status, and fails with
   * ApiError otherwise ("none-auth" on 401, which also fires "none_auth"; "server-error" on another
   * status).
   */
  private static async send(
    method: Method,
    action: string,
    controller: string,
    query: ApiParams | undefined,
    body: ApiParams | undefined,
  ): Promise<ApiResponse | null> {
    const path = `/${controller}/${action}`
    // Options are taken now: a token set while the call is on its way does not reach it.
    const options = ApiClient.buildOptions()
    // The clock covers the body too: a server that sends its headers and then stalls is no reply.
    const text = body === undefined ? undefined : JSON.stringify(body)
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), timeoutFor(text?.length ?? 0))
    ApiClient.calls++
    try {
      return await ApiClient.exchange(
        method,
        `${options.baseUrl}${path}${queryString(query)}`,
        options,
        text,
        abort.signal,
      )
    } finally {
      ApiClient.calls--
      clearTimeout(timer)
    }
  }

  private static async exchange(
    method: Method,
    url: string,
    options: RequestOptions,
    body: string | undefined,
    signal: AbortSignal,
  ): Promise<ApiResponse | null> {
    let response: Response
    try {
      response = await fetch(url, {
        method,
        headers: options.headers,
        body,
        signal,
      })
    } catch {
      throw new ApiError('bad-network')
    }
    if (response.status === 401) {
      try {
        EventBus.getInstance().fire(EventKeys.noneAuth)
      } catch (error) {
        // The caller still gets its ApiError, never a listener's own failure.
        console.warn('none_auth listener failed', error)
      }
      throw new ApiError('none-auth')
    }
    // A server error is no expired login: the driver is told the server could not answer.
    if (response.status < 200 || response.status > 299) throw new ApiError('server-error')
    if (response.status !== 200) return null
    try {
      return ApiResponse.fromJson(await response.json())
    } catch {
      throw new ApiError('bad-network')
    }
  }
}
