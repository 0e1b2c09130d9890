import type { ServerResponse } from 'node:http'
import { readJson, sendJson } from '../http'
import type { RawRoute } from '../types'
import type { ServerState } from '../state'
import { isOwnRequest } from './testing'

interface Listener {
  alias: string
  /** The login the stream was opened with; it ends when the login does. */
  token: string
  carrierId: number
  res: ServerResponse
}

/**
 * The most push streams one carrier holds open (tabs, devices); another is refused, which a
 * browser's EventSource takes as final instead of coming back.
 */
export const STREAMS_KEPT = 10

/** The alias the app sets for a carrier (and the only one his stream may ask for). */
const aliasOf = (carrierId: number) => `test_${carrierId}`

// Kept per server (not in the state), so connected apps stay connected across a state reset.
const listenersOf = new WeakMap<ServerState, Set<Listener>>()

function listeners(state: ServerState): Set<Listener> {
  let set = listenersOf.get(state)
  if (!set) listenersOf.set(state, (set = new Set()))
  return set
}

/** The message fields a test sends, under the app's keys. */
export interface PushedMessage {
  Title?: string
  Type?: string
  Content?: string
  MsgId?: string
  ContextId?: string
}

/** The custom-message event as the push service hands it to an Android app. */
export function androidPayload(message: PushedMessage, msgId: string): Record<string, unknown> {
  return {
    extras: {
      'cn.jpush.android.CONTENT_TYPE': message.Type ?? '',
      'cn.jpush.android.MSG_ID': msgId,
      'cn.jpush.android.EXTRA': JSON.stringify({
        Title: message.Title ?? '',
        Type: message.Type ?? '',
        Content: message.Content ?? '',
        MsgId: message.MsgId ?? msgId,
        ContextId: message.ContextId ?? '',
      }),
    },
    message: message.Content ?? '',
  }
}

let nextMsgId = 1000

/**
 * The push service of the browser build: apps hold a server-sent event stream open
 * (GET /__push/stream?alias=...&token=...), and tests send custom messages with POST /__test/push
 * ({ alias?, Title, Type, Content, ContextId }); the answer tells how many apps received it.
 * A stream needs a valid login token and carries only its carrier's messages (and those to every app).
 */
export const pushRoute: RawRoute = async (req, res, url, ctx) => {
  if (url.pathname === '/__push/stream' && req.method === 'GET') {
    const token = url.searchParams.get('token') ?? ''
    const carrierId = ctx.state.tokens.get(token)
    if (carrierId === undefined) {
      sendJson(res, 401, { error: 'the push stream needs a valid login token' })
      return true
    }
    const asked = url.searchParams.get('alias') ?? ''
    if (asked !== '' && asked !== aliasOf(carrierId)) {
      sendJson(res, 403, { error: `alias ${asked} is not this carrier's` })
      return true
    }
    const set = listeners(ctx.state)
    const open = [...set].filter(
      (l) => l.carrierId === carrierId && ctx.state.tokens.get(l.token) === carrierId,
    )
    if (open.length >= STREAMS_KEPT) {
      sendJson(res, 429, { error: `a carrier holds at most ${STREAMS_KEPT} push streams open` })
      return true
    }
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    })
    res.write(': connected\n\n')
    const listener: Listener = { alias: aliasOf(carrierId), token, carrierId, res }
    set.add(listener)
    const keepAlive = setInterval(() => res.write(': ping\n\n'), 15_000)
    req.on('close', () => {
      clearInterval(keepAlive)
      set.delete(listener)
    })
    return true
  }
  if (url.pathname === '/__test/push' && req.method === 'POST') {
    if (!ctx.controls) return false
    if (!isOwnRequest(req)) {
      sendJson(res, 403, { error: 'test controls answer only this machine: this server and its tools' })
      return true
    }
    const body = ((await readJson(req)) ?? {}) as PushedMessage & { alias?: string }
    const msgId = String(nextMsgId++)
    const data = `data: ${JSON.stringify(androidPayload(body, msgId))}\n\n`
    let delivered = 0
    for (const listener of listeners(ctx.state)) {
      // A logout (or a reset) ended this login: its stream goes, with nothing more on it.
      if (ctx.state.tokens.get(listener.token) !== listener.carrierId) {
        listener.res.end()
        listeners(ctx.state).delete(listener)
        continue
      }
      if (body.alias && listener.alias !== body.alias) continue
      listener.res.write(data)
      delivered++
    }
    ctx.log(`push ${body.Type ?? ''} to ${body.alias || 'every app'}: ${delivered} delivered`)
    sendJson(res, 200, { delivered })
    return true
  }
  return false
}
