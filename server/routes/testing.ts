import { readJson, sendJson } from '../http'
import type { RawRoute } from '../types'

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
  const what = url.pathname.slice('/__test/'.length)
  if (what === 'fault' && req.method === 'POST') {
    const { operation, fault } = (await readJson(req)) as { operation: string; fault: never }
    ctx.controls.failNext(operation, fault)
    sendJson(res, 200, { ok: true })
    return true
  }
  if (what === 'requests') {
    sendJson(res, 200, ctx.controls.requests)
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
  if (what === 'version' && req.method === 'POST') {
    Object.assign(ctx.state.version, await readJson(req))
    sendJson(res, 200, { ok: true })
    return true
  }
  sendJson(res, 404, { error: `no test endpoint ${what}` })
  return true
}
