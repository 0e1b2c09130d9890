// The platform's reply envelope.
export interface Envelope {
  Result: boolean
  ResultCode: number
  Msg: string
  Total: number
  Data: unknown
}

/**
 * Defaults fill in only for null or undefined, so an explicit 0 or empty string in `extra` is
 * kept.
 */
export function ok(
  data: unknown = null,
  extra: { Msg?: string; Total?: number; ResultCode?: number } = {},
): Envelope {
  return {
    Result: true,
    ResultCode: extra.ResultCode ?? 0,
    Msg: extra.Msg ?? '',
    Total: extra.Total ?? 0,
    Data: data,
  }
}

/**
 * `refusing` passes only a message, giving ResultCode 1.
 */
export function fail(msg: string, resultCode = 1): Envelope {
  return { Result: false, ResultCode: resultCode, Msg: msg, Total: 0, Data: null }
}
