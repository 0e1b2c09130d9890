import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import type { AddressInfo } from 'node:net'
import { BodyTooLarge, readBody, sendJson, sendTooLarge, UPLOAD_LIMIT } from './http'
import { ServerState } from './state'
import { operations, rawRoutes } from './routes'
import type { ApiContext, ApiRequest, RawContext } from './types'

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

export interface StandInOptions {
  port?: number
  host?: string
  /** Folder of the built app to serve; none serves the API only. */
  dist?: string
  /** Turns on the test controls (fault injection, peeking, /__test endpoints). */
  testControls?: boolean
  log?: (line: string) => void
}

export interface TestControls {
  /** The next call of "Controller/Action" answers with the fault. */
  failNext(operation: string, fault: Fault): void
  /** Drops the faults no call has used yet. */
  clearFaults(): void
  /** The requests received so far (method, path, query, body, token), oldest first. */
  requests: RecordedRequest[]
}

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

export interface StandInServer {
  server: Server
  url: string
  state: ServerState
  controls: TestControls
  close(): Promise<void>
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}

const API_PATH = /^\/([A-Z][A-Za-z]*)\/([A-Za-z_]+)$/

function cors(res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*')
  res.setHeader('access-control-allow-headers', 'authorization, content-type')
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS')
}

// The pictures travel as Base64 inside JSON; every other body is a small form.
const BODY_LIMITS: Record<string, number> = { 'Util/UploadImageBase': UPLOAD_LIMIT }

export async function startStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const state = new ServerState()
  const log = options.log ?? ((line: string) => console.log(`[stand-in] ${line}`))
  const ctx: ApiContext = { state, log }
  const faults = new Map<string, Fault[]>()
  const requests: RecordedRequest[] = []
  const controls: TestControls = {
    failNext(operation, fault) {
      const list = faults.get(operation) ?? []
      list.push(fault)
      faults.set(operation, list)
    },
    clearFaults() {
      faults.clear()
    },
    requests,
  }
  const dist = options.dist ? resolve(options.dist) : undefined
  const rawContext: RawContext = { ...ctx, controls: options.testControls ? controls : null }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    controller: string,
    action: string,
  ): Promise<void> {
    const key = `${controller}/${action}`
    const rawBody = await readBody(req, BODY_LIMITS[key])
    let body: unknown
    if (rawBody) {
      try {
        body = JSON.parse(rawBody)
      } catch {
        sendJson(res, 400, { Result: false, Msg: 'bad json' })
        return
      }
    }
    const token = typeof req.headers.authorization === 'string' ? req.headers.authorization : null
    if (options.testControls) {
      requests.push({
        method: req.method ?? 'GET',
        url: req.url ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body,
        token,
        contentType: req.headers['content-type'] ?? null,
      })
    }
    const fault = faults.get(key)?.shift()
    if (fault) {
      if ('status' in fault) {
        res.writeHead(fault.status, { 'content-type': 'application/json; charset=utf-8' })
        res.end(
          fault.body ?? (fault.status === 204 ? undefined : JSON.stringify({ Result: false, Msg: 'fault' })),
        )
        return
      }
      if (fault.kind === 'drop') {
        req.socket.destroy()
        return
      }
      if (fault.kind === 'hang') return
      if (fault.kind === 'stall') {
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
        res.write('{"Result":')
        return
      }
      if (fault.kind === 'list') return sendJson(res, 200, [])
      if (fault.kind === 'wrongType') return sendJson(res, 200, { Result: 'yes', Total: 'many' })
      if (fault.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms))
    }
    const operation = operations[key]
    if (!operation) {
      sendJson(res, 404, { Result: false, Msg: `no operation ${key}` })
      return
    }
    const carrierId = token ? state.tokens.get(token) : undefined
    if (!operation.public && carrierId === undefined) {
      sendJson(res, 401, { Result: false, Msg: '登录已失效' })
      return
    }
    const host = req.headers.host ?? `127.0.0.1`
    const apiRequest: ApiRequest = {
      method: req.method ?? 'GET',
      controller,
      action,
      query: url.searchParams,
      body,
      token: token ?? '',
      carrierId: carrierId ?? 0,
      origin: `http://${host}`,
    }
    try {
      sendJson(res, 200, await operation.handler(apiRequest, ctx))
    } catch (error) {
      log(`${key} failed: ${(error as Error).stack ?? error}`)
      sendJson(res, 500, { Result: false, Msg: 'server error' })
    }
  }

  function serveStatic(res: ServerResponse, pathname: string): boolean {
    if (!dist) return false
    const relative = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '')
    let file = join(dist, relative)
    if (!file.startsWith(dist)) return false
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // The app is one page: anything that is not a file gets index.html.
      if (extname(pathname)) return false
      file = join(dist, 'index.html')
      if (!existsSync(file)) return false
    }
    res.writeHead(200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(res)
    return true
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    // The phone shells call the API from an origin of their own; no other page may read the test controls.
    if (!url.pathname.startsWith('/__test/')) cors(res)
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    const api = API_PATH.exec(url.pathname)
    const run = async () => {
      for (const route of rawRoutes) {
        if (await route(req, res, url, rawContext)) return
      }
      if (api && operations[`${api[1]}/${api[2]}`]) return handleApi(req, res, url, api[1], api[2])
      if (req.method === 'GET' && serveStatic(res, url.pathname)) return
      if (api) return handleApi(req, res, url, api[1], api[2])
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
      res.end('not found')
    }
    run().catch((error) => {
      if (error instanceof BodyTooLarge && !res.headersSent) {
        log(`${req.method} ${url.pathname}: ${error.message}, refused`)
        sendTooLarge(res, error)
        return
      }
      log(`request failed: ${(error as Error).stack ?? error}`)
      if (!res.headersSent) res.writeHead(500)
      res.end()
    })
  })

  await new Promise<void>((resolveListen) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolveListen),
  )
  const address = server.address() as AddressInfo
  const url = `http://${options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1'}:${address.port}`
  return {
    server,
    url,
    state,
    controls,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.closeAllConnections()
        server.close(() => resolveClose())
      }),
  }
}
