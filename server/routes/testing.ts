import { createHash } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import { isIP } from 'node:net'
import { readJson, sendJson } from '../http'
import type { RawRoute, RecordedRequest } from '../types'
import { MoneyError } from '../money'
import { drivePayCode, type PayCodeStep } from './fuelTong'

// Keys that carry a code, a password or a token, wherever they appear in a body or query.
const SECRET_KEYS = /^(valid|validcode|smscode|pwd|paypwd|oldpwd|newpwd|password|token)$/i
// "code" is a document or area code elsewhere; in these operations it is the SMS code.
const SECRET_QUERY_BY_PATH: Record<string, string[]> = {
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

function maskMap(map: unknown, secret: (key: string) => boolean): unknown {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return map
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => {
      if (!secret(key)) return [key, value]
      return [key, typeof value === 'string' && /token/i.test(key) ? tokenFingerprint(value) : HIDDEN]
    }),
  )
}

/** A recorded request as the test controls answer it: codes, passwords and tokens masked. */
export function maskedRequest(r: RecordedRequest): RecordedRequest {
  const byPath = SECRET_QUERY_BY_PATH[r.path] ?? []
  const secretQuery = (key: string) => SECRET_KEYS.test(key) || byPath.includes(key)
  const query = maskMap(r.query, secretQuery) as Record<string, string>
  const search = new URLSearchParams(query).toString()
  return {
    ...r,
    url: search ? `${r.path}?${search}` : r.path,
    query,
    body: maskMap(r.body, (key) => SECRET_KEYS.test(key)),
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

/**
 * Whether a request comes from this server's own pages or from a tool (no Origin): a page of
 * another origin, also one on this machine or one that reaches this server under a name of its own
 * (DNS rebinding), gets no answer. The dev server's proxy hands its own pages on under this
 * server's origin (scripts/devProxy.ts).
 */
export function isOwnRequest(req: IncomingMessage): boolean {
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

/**
 * Endpoints for browser tests, present only when the server was started for tests: fault
 * injection, the recorded requests, and a look at an area's state (the last SMS code, say).
 */
export const testingRoute: RawRoute = async (req, res, url, ctx) => {
  if (!url.pathname.startsWith('/__test/')) return false
  if (!ctx.controls) {
    sendJson(res, 404, { error: 'test controls are off' })
    return true
  }
  if (!isOwnRequest(req)) {
    sendJson(res, 403, { error: 'test controls answer only this server and its tools' })
    return true
  }
  const what = url.pathname.slice('/__test/'.length)
  if (what === 'fault' && req.method === 'POST') {
    const { operation, fault } = (await readJson(req)) as { operation: string; fault: never }
    ctx.controls.failNext(operation, fault)
    sendJson(res, 200, { ok: true })
    return true
  }
  if (what === 'requests') {
    sendJson(res, 200, ctx.controls.requests.map(maskedRequest))
    return true
  }
  if (what === 'area') {
    sendJson(res, 200, ctx.state.areas.get(url.searchParams.get('name') ?? '') ?? null)
    return true
  }
  if (what === 'token' && req.method === 'POST') {
    const { carrierId } = (await readJson(req)) as { carrierId?: number }
    sendJson(res, 200, { token: ctx.state.issueToken(carrierId ?? 57) })
    return true
  }
  if (what === 'reset' && req.method === 'POST') {
    ctx.state.reset()
    // A fault one road left unused must not greet the next road.
    ctx.controls.clearFaults()
    ctx.controls.requests.length = 0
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
    try {
      const code = drivePayCode(ctx.state, carrierId ?? 57, step, amount)
      if (!code && (step === 'scan' || step === 'pay')) sendJson(res, 404, { error: 'no pay code on show' })
      else sendJson(res, 200, { ok: true, ticks: code?.ticks ?? null, orderId: code?.orderId ?? null })
    } catch (error) {
      if (!(error instanceof MoneyError)) throw error
      sendJson(res, 409, { error: error.message })
    }
    return true
  }
  if (what === 'version' && req.method === 'POST') {
    Object.assign(ctx.state.version, await readJson(req))
    sendJson(res, 200, { ok: true })
    return true
  }
  sendJson(res, 404, { error: `no test endpoint ${what}` })
  return true
}
