import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { startStandInServer, type StandInOptions, type StandInServer } from './app'
import { operations } from './routes'

/** The reply envelope as the route tests read it. */
export interface Reply<D = unknown> {
  Result: boolean
  ResultCode: number
  Msg: string
  Total: number
  Data: D
}

export interface CallInit {
  /** Who calls: the seeded carrier 57 unless told. */
  carrierId?: number
  /** A ready query string ("?id=3") or its values. */
  query?: string | Record<string, string | number>
  body?: unknown
}

export interface RouteTestServer extends Pick<StandInServer, 'url' | 'state' | 'controls'> {
  /** The lines the server logged in this test (in this file, for a shared server). */
  readonly logs: string[]
  /** Calls an operation as a signed-in carrier, with its own method (and the body as JSON). */
  call<D = unknown>(operation: string, init?: CallInit): Promise<Reply<D>>
  /** Uploads a small JPEG picture as the carrier (57 unless told) and hands back its address. */
  picture(carrierId?: number): Promise<string>
}

/** The first bytes of a JPEG picture, and a few more: what the stand-in takes as one. */
export const JPEG_BYTES = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01,
])

/**
 * A stand-in server for the route tests of one file: a new one for each test, or one for the whole
 * file with `fresh: false`.
 */
export function routeTestServer(
  options: Omit<StandInOptions, 'log'> & { fresh?: boolean } = {},
): RouteTestServer {
  const { fresh = true, ...serverOptions } = options
  let current: StandInServer | undefined
  const logs: string[] = []
  const running = (): StandInServer => {
    if (!current) throw new Error('the stand-in server runs only while a test does')
    return current
  }
  const start = async () => {
    logs.length = 0
    current = await startStandInServer({ ...serverOptions, log: (line) => logs.push(line) })
  }
  const stop = () => current?.close()
  if (fresh) {
    beforeEach(start)
    afterEach(stop)
  } else {
    beforeAll(start)
    afterAll(stop)
  }

  return {
    get url() {
      return running().url
    },
    get state() {
      return running().state
    },
    get controls() {
      return running().controls
    },
    logs,
    call<D>(operation: string, { carrierId = 57, ...init }: CallInit = {}) {
      const server = running()
      return callOperation<D>(server.url, server.state.issueToken(carrierId), operation, init)
    },
    async picture(carrierId = 57) {
      const server = running()
      const reply = await callOperation<{ PicPath: string }>(
        server.url,
        server.state.issueToken(carrierId),
        'Util/UploadImageBase',
        { body: { Base64ImageString: `image/jpeg;base64,${JPEG_BYTES.toString('base64')}` } },
      )
      if (!reply.Result) throw new Error(`the stand-in kept no picture: ${reply.Msg}`)
      return reply.Data.PicPath
    },
  }
}

/**
 * Calls an operation of the stand-in at `url` with a login token, as the app does: with the
 * operation's own method, the body as JSON.
 */
export async function callOperation<D = unknown>(
  url: string,
  token: string,
  operation: string,
  { query, body }: Omit<CallInit, 'carrierId'> = {},
): Promise<Reply<D>> {
  const method = Object.hasOwn(operations, operation) ? operations[operation].method : 'GET'
  const search =
    typeof query === 'string'
      ? query
      : query
        ? `?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`
        : ''
  const reply = await fetch(`${url}/${operation}${search}`, {
    method,
    headers: { authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await reply.json()) as Reply<D>
}

/** The place the app reports with a waybill's start or end: the position alone, the names empty. */
export const placeAt = (Lng: number, Lat: number) => ({
  Province: '',
  City: '',
  District: '',
  Township: '',
  AddressDetail: '',
  LoadLocation: { Lng, Lat },
})
