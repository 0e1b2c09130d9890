import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os'
import { resolve } from 'node:path'
import type { AddressInfo } from 'node:net'
import { fail } from './envelope'
import { BodyTooLarge, readBody, sendJson, sendTooLarge, UPLOAD_LIMIT } from './http'
import { ServerState } from './state'
import { operations, rawRoutes } from './routes'
import { testControls } from './routes/testing'
import { hostHeaders } from './hostHeaders'
import { staticSite, type StaticSite } from './staticSite'
import type { ApiContext, ApiRequest, Fault, RawContext, RecordedRequest, TestControls } from './types'

export type { Fault, RecordedRequest, TestControls } from './types'

export interface StandInOptions {
  port?: number
  host?: string
  /**
   * The origin that picture and package addresses are written under when a request names this
   * server by no name of its own (default: the address it listens on).
   */
  origin?: string
  /** Folder of the built app to serve; none serves the API only. */
  dist?: string
  /** Turns on the test controls (fault injection, peeking, /__test endpoints). */
  testControls?: boolean
  log?: (line: string) => void
}

export interface StandInServer {
  server: Server
  url: string
  state: ServerState
  controls: TestControls
  close(): Promise<void>
}

/** What every request of one server is answered from. */
interface Site extends ApiContext {
  controls: TestControls
  /** Whether the server was started for tests: the test controls answer and requests are recorded. */
  testControls: boolean
  /** The faults still queued, by operation. */
  faults: Map<string, Fault[]>
  files: StaticSite | null
  /** The origin of addresses for a request that names no own host of this server. */
  origin: string
  /** "host:port" texts that name this server: loopback and this machine's addresses at its port. */
  ownHosts: Set<string>
}

const API_PATH = /^\/([A-Z][A-Za-z]*)\/([A-Za-z_]+)$/

// The pictures travel as Base64 inside JSON; every other body is a small form.
const BODY_LIMITS = new Map([['Util/UploadImageBase', UPLOAD_LIMIT]])

/**
 * A line as the log prints it: control characters (line breaks, the terminal's escapes, the
 * direction overrides) written as escapes, so no text a client sent can start a line of its own.
 */
export function logLine(line: string): string {
  return line.replace(/[\p{Cc}\u2028\u2029\u202a-\u202e\u2066-\u2069]/gu, (c) => {
    if (c === '\n') return '\\n'
    if (c === '\r') return '\\r'
    if (c === '\t') return '\\t'
    return `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`
  })
}

function cors(res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*')
  res.setHeader('access-control-allow-headers', 'authorization, content-type')
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS')
}

/** Answers a queued fault; true when nothing more is to be sent (a delay answers late, so false). */
async function answerFault(req: IncomingMessage, res: ServerResponse, fault: Fault): Promise<boolean> {
  if ('status' in fault) {
    res.writeHead(fault.status, { 'content-type': 'application/json; charset=utf-8' })
    res.end(
      fault.body ?? (fault.status === 204 ? undefined : JSON.stringify({ Result: false, Msg: 'fault' })),
    )
    return true
  }
  switch (fault.kind) {
    case 'drop':
      req.socket.destroy()
      return true
    case 'hang':
      return true
    case 'stall':
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
      res.write('{"Result":')
      return true
    case 'list':
      sendJson(res, 200, [])
      return true
    case 'wrongType':
      sendJson(res, 200, { Result: 'yes', Total: 'many' })
      return true
    case 'delay':
      await new Promise((r) => setTimeout(r, fault.ms))
      return false
  }
}

/** The origin a reply's addresses go under: the host the request named when it is one of this server's. */
function originOf(site: Site, req: IncomingMessage): string {
  const host = req.headers.host?.toLowerCase()
  return host && site.ownHosts.has(host) ? `http://${host}` : site.origin
}

/** The most requests the test controls keep, and the most body text among them: the oldest go. */
export const REQUESTS_KEPT = 1000
export const REQUEST_TEXT_KEPT = 64 * 1024 * 1024

// What each recorded request's body took, as it arrived.
const recordedSizes = new WeakMap<RecordedRequest, number>()

function record(
  site: Site,
  req: IncomingMessage,
  url: URL,
  body: unknown,
  token: string | null,
  size = 0,
): void {
  const { requests } = site.controls
  const entry: RecordedRequest = {
    method: req.method ?? 'GET',
    url: req.url ?? '',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body,
    token,
    contentType: req.headers['content-type'] ?? null,
  }
  recordedSizes.set(entry, size)
  requests.push(entry)
  let text = requests.reduce((sum, r) => sum + (recordedSizes.get(r) ?? 0), 0)
  while (requests.length > REQUESTS_KEPT || (text > REQUEST_TEXT_KEPT && requests.length > 1))
    text -= recordedSizes.get(requests.shift()!) ?? 0
}

async function handleApi(
  site: Site,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  controller: string,
  action: string,
): Promise<void> {
  const key = `${controller}/${action}`
  const operation = Object.hasOwn(operations, key) ? operations[key] : undefined
  // HEAD included: a request that is not the operation's own method runs nothing, whoever sends it.
  if (operation && req.method !== operation.method) {
    const body = JSON.stringify(fail(`${key} 只接受 ${operation.method} 请求`))
    res.writeHead(405, {
      allow: operation.method,
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(body),
    })
    res.end(body)
    return
  }
  const token = typeof req.headers.authorization === 'string' ? req.headers.authorization : null
  const carrierId = token ? site.state.tokens.get(token) : undefined
  // Refused from the headers alone: a caller without a login never has its body read.
  if (operation && !operation.public && carrierId === undefined) {
    if (site.testControls) record(site, req, url, undefined, token)
    const body = JSON.stringify({ Result: false, Msg: '登录已失效' })
    res.writeHead(401, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(body),
      connection: 'close',
    })
    res.end(body)
    return
  }
  const rawBody = await readBody(req, BODY_LIMITS.get(key))
  let body: unknown
  if (rawBody) {
    try {
      body = JSON.parse(rawBody)
    } catch {
      sendJson(res, 400, { Result: false, Msg: 'bad json' })
      return
    }
  }
  if (site.testControls) record(site, req, url, body, token, rawBody.length)
  const fault = site.faults.get(key)?.shift()
  if (fault && (await answerFault(req, res, fault))) return
  if (!operation) {
    sendJson(res, 404, { Result: false, Msg: `no operation ${key}` })
    return
  }
  const apiRequest: ApiRequest = {
    method: req.method ?? 'GET',
    controller,
    action,
    query: url.searchParams,
    body,
    token: token ?? '',
    carrierId: carrierId ?? 0,
    origin: originOf(site, req),
  }
  try {
    sendJson(res, 200, await operation.handler(apiRequest, site))
  } catch (error) {
    site.log(`${key} failed: ${(error as Error).stack ?? error}`)
    sendJson(res, 500, { Result: false, Msg: 'server error' })
  }
}

function notFound(res: ServerResponse, status = 404, text = 'not found'): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' })
  res.end(text)
}

/** Whether every percent-escape of the path is well formed. */
function decodable(pathname: string): boolean {
  try {
    decodeURIComponent(pathname)
    return true
  } catch {
    return false
  }
}

async function route(site: Site, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const rawContext: RawContext = {
    state: site.state,
    log: site.log,
    controls: site.testControls ? site.controls : null,
  }
  for (const raw of rawRoutes) {
    if (await raw(req, res, url, rawContext)) return
  }
  const api = API_PATH.exec(url.pathname)
  if (api && Object.hasOwn(operations, `${api[1]}/${api[2]}`))
    return handleApi(site, req, res, url, api[1], api[2])
  if ((req.method === 'GET' || req.method === 'HEAD') && site.files?.(req, res)) return
  if (api) return handleApi(site, req, res, url, api[1], api[2])
  notFound(res)
}

function answer(site: Site, req: IncomingMessage, res: ServerResponse): void {
  const url = new URL(req.url ?? '/', 'http://localhost')
  // The phone shells call the API from an origin of their own; no other page may read the test controls.
  if (!url.pathname.startsWith('/__test/')) cors(res)
  if (req.method === 'OPTIONS') {
    res.writeHead(204)
    res.end()
    return
  }
  if (!decodable(url.pathname)) {
    notFound(res, 400, 'bad request')
    return
  }
  route(site, req, res, url).catch((error) => {
    if (error instanceof BodyTooLarge && !res.headersSent) {
      site.log(`${req.method} ${url.pathname}: ${error.message}, refused`)
      sendTooLarge(res, error)
      return
    }
    site.log(`request failed: ${(error as Error).stack ?? error}`)
    if (!res.headersSent) res.writeHead(500)
    res.end()
  })
}

/** The names this server is reached by at `port`: loopback and every address of this machine. */
function ownHostsAt(port: number, origin: string): Set<string> {
  const addresses = Object.values(networkInterfaces())
    .flat()
    .filter((a): a is NetworkInterfaceInfo => !!a)
    .map((a) => (a.family === 'IPv6' ? `[${a.address}]` : a.address))
  const hosts = new Set(['localhost', '127.0.0.1', '[::1]', ...addresses].map((name) => `${name}:${port}`))
  hosts.add(new URL(origin).host)
  return hosts
}

export async function startStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const print = options.log ?? ((line: string) => console.log(`[stand-in] ${line}`))
  const faults = new Map<string, Fault[]>()
  const state = new ServerState()
  const site: Site = {
    state,
    log: (line) => print(logLine(line)),
    controls: testControls(state, faults),
    testControls: options.testControls ?? false,
    faults,
    files: options.dist ? staticSite(resolve(options.dist)) : null,
    origin: '',
    ownHosts: new Set(),
  }
  const withHostHeaders = hostHeaders(options.dist && resolve(options.dist))
  const server = createServer((req, res) => {
    withHostHeaders(res)
    answer(site, req, res)
  })
  await new Promise<void>((resolveListen) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolveListen),
  )
  const address = server.address() as AddressInfo
  const url = `http://${options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1'}:${address.port}`
  site.origin = options.origin ? new URL(options.origin).origin : url
  site.ownHosts = ownHostsAt(address.port, site.origin)
  return {
    server,
    url,
    state: site.state,
    controls: site.controls,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.closeAllConnections()
        server.close(() => resolveClose())
      }),
  }
}
