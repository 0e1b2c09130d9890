import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Envelope } from './envelope'
import type { Carrier } from './seed'
import type { ServerState } from './state'

export interface ApiRequest {
  method: string
  controller: string
  action: string
  query: URLSearchParams
  /** Parsed JSON body, or undefined when there was none. */
  body: unknown
  /** The "authorization" header, or "" when absent. */
  token: string
  /** The signed-in carrier's id, for operations that need a login. */
  carrierId: number
  /** Absolute origin of this server as the client reached it (for picture addresses). */
  origin: string
}

export interface ApiContext {
  state: ServerState
  log(line: string): void
}

export type Handler = (req: ApiRequest, ctx: ApiContext) => Envelope | Promise<Envelope>

export interface Operation {
  /** The one method the app calls it with; any other is answered 405 and runs nothing. */
  method: 'GET' | 'POST'
  handler: Handler
  /** Answers without a valid token (version check, graphic code, SMS code, login, agreements). */
  public?: boolean
}

/** "Controller/Action" → operation. */
export type Operations = Record<string, Operation>

/** The most characters a stored text may hold where the app's form sets no limit of its own. */
export const TEXT_LIMIT = 200
/** The most characters of a picture's address (the ones this server hands out are far shorter). */
export const ADDRESS_LIMIT = 500

/** Whether `text` holds at most `limit` characters, counted as a person counts them (code points). */
export function withinLimit(text: string, limit = TEXT_LIMIT): boolean {
  return [...text].length <= limit
}

/**
 * Reads a query value as an integer written in decimal digits (a minus sign before them for the
 * app's -1 and -2), or undefined: "0x10", "+5", "1e3" or " 1 " are no integer the app sends.
 */
export function queryInt(query: URLSearchParams, key: string): number | undefined {
  const raw = query.get(key)
  if (raw === null || !/^-?\d+$/.test(raw)) return undefined
  const n = Number(raw)
  return Number.isSafeInteger(n) ? n : undefined
}

/**
 * The value a table holds under a key a request named, or undefined: never what every object
 * inherits ("constructor", "toString", "__proto__").
 */
export function ownValue<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

/** The JSON body as a map (empty when absent or not an object). */
export function bodyMap(req: ApiRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {}
}

export interface RawContext extends ApiContext {
  /** Present only when the server was started for tests. */
  controls: TestControls | null
}

/** A handler of its own path (pictures, the push stream, test endpoints); true when it answered. */
export type RawRoute = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  ctx: RawContext,
) => boolean | Promise<boolean>

/** A fault the next call of an operation answers with (tests only). */
export type Fault =
  | { status: number; body?: string }
  | { kind: 'list' }
  | { kind: 'wrongType' }
  | { kind: 'drop' }
  | { kind: 'delay'; ms: number }
  /** No reply at all, until the client gives up. */
  | { kind: 'hang' }
  /** The status and the start of a body, then nothing more. */
  | { kind: 'stall' }

/**
 * The test controls, the one way tests look into and set up the stand-in: browser tests reach them
 * over HTTP under /__test/, the app's view tests call them in-process. The areas and the carrier
 * come and go as JSON copies, so a test never holds the server's own objects.
 */
export interface TestControls {
  /** The next call of "Controller/Action" answers with the fault. */
  failNext(operation: string, fault: Fault): void
  /** Drops the faults no call has used yet. */
  clearFaults(): void
  /** The requests received so far (method, path, query, body, token), oldest first. */
  requests: RecordedRequest[]
  /** A copy of an area's data ("login", "bank", "freight"...) as the routes find it; null for no such area. */
  area<T = unknown>(name: string): T | null
  /** Puts a copy of `data` in place of an area's data; throws for no such area. */
  setArea(name: string, data: unknown): void
  /** A copy of a carrier's record; null for no such carrier. */
  carrier(id: number): Carrier | null
  /**
   * Changes keys of a carrier's record, to any value (a test may serve a wrong one; undefined removes
   * the key); throws for an unknown key or carrier.
   */
  changeCarrier(id: number, change: Partial<Record<keyof Carrier, unknown>>): void
  /** A login token for the carrier, without SMS. */
  token(carrierId: number): string
  /** The seed back; the queued faults and the recorded requests dropped. */
  reset(): void
  /**
   * The carrier's fuel-card pass pay code: "hold" stops its moving on by itself, "auto" restores it,
   * "scan" and "pay" scan or charge the code on show (null when none is).
   */
  payCode(
    step: PayCodeStep,
    carrierId: number,
    amount?: number,
  ): { ticks: number; orderId: number | null } | null
}

export type PayCodeStep = 'scan' | 'pay' | 'hold' | 'auto'

export interface RecordedRequest {
  method: string
  /** The request target as it arrived: path and query string. */
  url: string
  path: string
  query: Record<string, string>
  body: unknown
  token: string | null
  contentType: string | null
}
