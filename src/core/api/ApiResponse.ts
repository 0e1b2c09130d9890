import { z } from 'zod'
import { absentable } from './records'

const envelopeSchema = z.object({
  Result: absentable(z.boolean()),
  ResultCode: absentable(z.number().int()),
  Msg: absentable(z.string()),
  Total: z
    .number()
    .int()
    .nullish()
    .transform((v) => v ?? 0),
  Data: z
    .unknown()
    .optional()
    .transform((v) => (v === undefined ? null : v)),
})

/** The server's reply envelope. */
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
    const e = envelopeSchema.parse(json)
    return new ApiResponse(e.Result, e.ResultCode, e.Msg, e.Total, e.Data)
  }
}
