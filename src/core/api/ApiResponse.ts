/** The value of an envelope key, or undefined when the key is absent or null; another type throws. */
function field<T>(json: Record<string, unknown>, key: string, fits: (v: unknown) => v is T, kind: string) {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (!fits(value)) throw new TypeError(`envelope key ${key} is not ${kind}: ${JSON.stringify(value)}`)
  return value
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean'
const isInt = (v: unknown): v is number => Number.isSafeInteger(v)
const isString = (v: unknown): v is string => typeof v === 'string'

/**
 * The server's reply envelope. Its reader is written out by hand rather than as a record schema:
 * every reply goes through it, the login screen's too, which thereby needs no schema library.
 */
export class ApiResponse {
  constructor(
    /** Unset when the key is absent or null; callers treat that like a reply without envelope. */
    readonly Result: boolean | undefined,
    readonly ResultCode: number | undefined,
    readonly Msg: string | undefined,
    /** 0 when absent or null. */
    readonly Total: number,
    readonly Data: unknown,
  ) {}

  /** Reads the envelope; throws when a key holds a value of another type. */
  static fromJson(json: unknown): ApiResponse {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('the reply is not a JSON object')
    }
    const e = json as Record<string, unknown>
    return new ApiResponse(
      field(e, 'Result', isBoolean, 'a boolean'),
      field(e, 'ResultCode', isInt, 'an integer'),
      field(e, 'Msg', isString, 'a text'),
      field(e, 'Total', isInt, 'an integer') ?? 0,
      e.Data ?? null,
    )
  }
}
