import { createHash } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import { BlockList, isIP } from 'node:net'
import { readJson, sendJson } from '../http'
import type { ServerState } from '../state'
import { ownValue, queryInt } from '../types'
import type { Fault, PayCodeStep, RawRoute, RecordedRequest, TestControls } from '../types'
import { MoneyError } from '../money'
import { drivePayCode } from './fuelTong'

// Keys that carry a code, a password or a token, wherever they appear in a body or query.
const SECRET_KEYS = /^(valid|validcode|smscode|pwd|paypwd|oldpwd|newpwd|password|token)$/i
// A bank card's number: only its last four digits are shown, as the card list shows them.
const CARD_KEYS = /^card(code|no|number)$/i
// "code" is a document or area code elsewhere; in these operations it is the SMS code.
const SECRET_QUERY_BY_PATH: Readonly<Record<string, string[]>> = {
  '/Mine/ValidPhoneCode': ['code'],
  '/Mine/ChangePhoneCode': ['code'],
}
const HIDDEN = '***'

/**
 * A token as the test controls show it: enough to tell which token a request carried (tests
 * compute the same from the token they hold), never the token itself.
 */
export function tokenFingerprint(token: string): string {
  return `sha256:${createHash('sha256').update(token).digest('hex').slice(0, 16)}`
}

/** A body or query with its secrets masked, at any depth of objects and lists. */
function masked(value: unknown, secret: (key: string) => boolean): unknown {
  if (Array.isArray(value)) return value.map((item) => masked(item, secret))
  if (!value || typeof value !== 'object') return value
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => {
      if (secret(key))
        return [key, typeof inner === 'string' && /token/i.test(key) ? tokenFingerprint(inner) : HIDDEN]
      if (CARD_KEYS.test(key) && (typeof inner === 'string' || typeof inner === 'number'))
        return [key, `${HIDDEN}${String(inner).replace(/\s/g, '').slice(-4)}`]
      return [key, masked(inner, secret)]
    }),
  )
}

/**
 * A recorded request as the test controls answer it: codes, passwords and tokens masked wherever
 * they lie, card numbers down to their last four digits.
 */
export function maskedRequest(r: RecordedRequest): RecordedRequest {
  const byPath = ownValue(SECRET_QUERY_BY_PATH, r.path) ?? []
  const secretQuery = (key: string) => SECRET_KEYS.test(key) || byPath.includes(key)
  const query = masked(r.query, secretQuery) as Record<string, string>
  const search = new URLSearchParams(query).toString()
  return {
    ...r,
    url: search ? `${r.path}?${search}` : r.path,
    query,
    body: masked(r.body, (key) => SECRET_KEYS.test(key)),
    token: r.token === null ? null : tokenFingerprint(r.token),
  }
}

function hostnameOf(host: string): string | null {
  try {
    return new URL(`http://${host}`).hostname.replace(/^\[|\]$/g, '')
  } catch {
    return null
  }
}

const loopback = new BlockList()
loopback.addSubnet('127.0.0.0', 8, 'ipv4')
loopback.addAddress('::1', 'ipv6')

/** Whether a peer's address is this machine's loopback (an IPv4 one also as ::ffff:127.x.y.z). */
export function isLoopbackPeer(address: string | undefined): boolean {
  if (!address) return false
  const family = isIP(address)
  return family !== 0 && loopback.check(address, family === 4 ? 'ipv4' : 'ipv6')
}

/**
 * Whether a request comes from this machine, from this server's own pages or from a tool (no
 * Origin): another machine gets no answer, whatever it sends (a server listening on 0.0.0.0 is
 * reached from the network); a page of another origin, also one on this machine or one that
 * reaches this server under a name of its own (DNS rebinding), gets none either. The dev server's
 * proxy hands its own pages on under this server's origin (scripts/devProxy.ts).
 */
export function isOwnRequest(req: IncomingMessage): boolean {
  if (!isLoopbackPeer(req.socket.remoteAddress)) return false
  const host = req.headers.host ?? ''
  const hostname = hostnameOf(host)
  if (!hostname || (hostname !== 'localhost' && isIP(hostname) === 0)) return false
  const origin = req.headers.origin
  if (origin === undefined) return true
  let from: URL
  try {
    from = new URL(origin)
  } catch {
    return false
  }
  return from.host === host
}

/** A JSON copy: what the test controls hand over and take in, never the server's own objects. */
function copy<T>(data: T): T {
  return data === undefined ? data : (JSON.parse(JSON.stringify(data)) as T)
}

/** The test controls of one server's state, with its queue of faults. */
export function testControls(state: ServerState, faults: Map<string, Fault[]>): TestControls {
  const controls: TestControls = {
    failNext(operation, fault) {
      const list = faults.get(operation) ?? []
      list.push(fault)
      faults.set(operation, list)
    },
    clearFaults() {
      faults.clear()
    },
    requests: [],
    area<T>(name: string) {
      return (copy(state.areaNamed(name)) ?? null) as T | null
    },
    setArea(name, data) {
      if (state.areaNamed(name) === undefined) throw new ControlError(404, `no area ${name}`)
      state.areas.set(name, copy(data))
    },
    carrier(id) {
      return copy(state.carrier(id)) ?? null
    },
    changeCarrier(id, change) {
      const carrier = state.carrier(id)
      if (!carrier) throw new ControlError(404, `no carrier ${id}`)
      const unknown = Object.keys(change).filter((key) => !Object.hasOwn(carrier, key))
      if (unknown.length) throw new ControlError(400, `a carrier has no ${unknown.join(', ')}`)
      // A key given as undefined goes, as a reply without it would have it.
      for (const [key, value] of Object.entries(change)) {
        if (value === undefined) delete carrier[key as keyof typeof carrier]
        else Object.assign(carrier, { [key]: copy(value) })
      }
    },
    token(carrierId) {
      return state.issueToken(carrierId)
    },
    reset() {
      state.reset()
      // A fault one road left unused must not greet the next road.
      faults.clear()
      controls.requests.length = 0
    },
    payCode(step, carrierId, amount) {
      const code = drivePayCode(state, carrierId, step, amount)
      return code ? { ticks: code.ticks, orderId: code.orderId ?? null } : null
    },
  }
  return controls
}

/** A control asked for something there is not: answered over HTTP with its status. */
export class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

/**
 * Endpoints for browser tests, present only when the server was started for tests: the test
 * controls over HTTP.
 */
export const testingRoute: RawRoute = async (req, res, url, ctx) => {
  if (!url.pathname.startsWith('/__test/')) return false
  if (!ctx.controls) {
    sendJson(res, 404, { error: 'test controls are off' })
    return true
  }
  if (!isOwnRequest(req)) {
    sendJson(res, 403, { error: 'test controls answer only this machine: this server and its tools' })
    return true
  }
  const what = url.pathname.slice('/__test/'.length)
  const { controls } = ctx
  try {
    if (what === 'fault' && req.method === 'POST') {
      const { operation, fault } = (await readJson(req)) as { operation: string; fault: never }
      controls.failNext(operation, fault)
      sendJson(res, 200, { ok: true })
      return true
    }
    if (what === 'requests') {
      sendJson(res, 200, controls.requests.map(maskedRequest))
      return true
    }
    if (what === 'area') {
      const name = url.searchParams.get('name') ?? ''
      if (req.method === 'POST') {
        controls.setArea(name, await readJson(req))
        sendJson(res, 200, { ok: true })
      } else sendJson(res, 200, controls.area(name))
      return true
    }
    if (what === 'carrier') {
      if (req.method === 'POST') {
        const { carrierId, change } = (await readJson(req)) as {
          carrierId?: number
          change?: Parameters<TestControls['changeCarrier']>[1]
        }
        controls.changeCarrier(carrierId ?? 57, change ?? {})
        sendJson(res, 200, { ok: true })
      } else {
        const id = url.searchParams.has('id') ? queryInt(url.searchParams, 'id') : 57
        sendJson(res, 200, id === undefined ? null : controls.carrier(id))
      }
      return true
    }
    if (what === 'token' && req.method === 'POST') {
      const { carrierId } = (await readJson(req)) as { carrierId?: number }
      sendJson(res, 200, { token: controls.token(carrierId ?? 57) })
      return true
    }
    if (what === 'reset' && req.method === 'POST') {
      controls.reset()
      sendJson(res, 200, { ok: true })
      return true
    }
    if (what === 'fuel-tong-code' && req.method === 'POST') {
      const { step, carrierId, amount } = (await readJson(req)) as {
        step?: PayCodeStep
        carrierId?: number
        amount?: number
      }
      if (!step || !['scan', 'pay', 'hold', 'auto'].includes(step)) {
        sendJson(res, 400, { error: 'step is one of scan, pay, hold, auto' })
        return true
      }
      const code = controls.payCode(step, carrierId ?? 57, amount)
      if (!code && (step === 'scan' || step === 'pay')) sendJson(res, 404, { error: 'no pay code on show' })
      else sendJson(res, 200, { ok: true, ticks: code?.ticks ?? null, orderId: code?.orderId ?? null })
      return true
    }
    if (what === 'version' && req.method === 'POST') {
      const change = (await readJson(req)) as object
      controls.setArea('version', { ...controls.area<object>('version'), ...change })
      sendJson(res, 200, { ok: true })
      return true
    }
  } catch (error) {
    if (error instanceof ControlError) sendJson(res, error.status, { error: error.message })
    else if (error instanceof MoneyError) sendJson(res, 409, { error: error.message })
    else throw error
    return true
  }
  sendJson(res, 404, { error: `no test endpoint ${what}` })
  return true
}
