import type { ClientRequest, IncomingMessage } from 'node:http'
import { networkInterfaces } from 'node:os'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import { startStandInServer, type StandInServer } from '../server/app'
import { vouchForOwnPages } from './devProxy'

/** This machine's address on its network, as a phone there reaches it (none on a machine without one). */
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal)?.address

let standIn: StandInServer
let vite: ViteDevServer
let devOrigin: string
let port: number
beforeAll(async () => {
  standIn = await startStandInServer({ testControls: true, log: () => {} })
  process.env.STANDIN_PORT = new URL(standIn.url).port
  // Listening on every address, as under `npm run dev -- --host`.
  vite = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    server: { port: 0, host: '0.0.0.0', strictPort: false, hmr: false, watch: null },
  })
  await vite.listen()
  port = (vite.httpServer!.address() as { port: number }).port
  devOrigin = `http://127.0.0.1:${port}`
}, 30_000)
afterAll(async () => {
  delete process.env.STANDIN_PORT
  await vite?.close()
  await standIn?.close()
})

describe("the dev server's proxy to the test controls", () => {
  it.each<[string, () => Record<string, string>, number]>([
    ["a page of the dev server's own with 200", () => ({ origin: devOrigin }), 200],
    ['a tool (no Origin) with 200', () => ({}), 200],
    ['another page on this machine with 403', () => ({ origin: 'http://localhost:9999' }), 403],
  ])('answers %s', async (_name, headers, status) => {
    const reply = await fetch(`${devOrigin}/__test/reset`, { method: 'POST', headers: headers() })
    await reply.arrayBuffer()
    expect(reply.status).toBe(status)
  })

  it.skipIf(!lanAddress).each<[string, () => Record<string, string>]>([
    ['a tool', () => ({})],
    ["a page of the dev server's own", () => ({ origin: `http://${lanAddress}:${port}` })],
  ])('answers %s on another machine of the network with 404', async (_name, headers) => {
    const before = standIn.controls.requests.length
    const reply = await fetch(`http://${lanAddress}:${port}/__test/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers() },
      body: JSON.stringify({ carrierId: 57 }),
    })
    expect(await reply.text()).not.toMatch(/Data/)
    expect(reply.status).toBe(404)
    expect(standIn.controls.requests.length).toBe(before)
  })

  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fd00::2', false],
  ])('vouches for a page of its own loaded from %s: %s', (peer, vouched) => {
    const set: string[] = []
    const proxyReq = {
      setHeader: (_name: string, value: string) => set.push(value),
    } as unknown as ClientRequest
    const req = {
      url: '/__test/reset',
      headers: { origin: 'http://dev.local:5173', host: 'dev.local:5173' },
      socket: { remoteAddress: peer },
    } as unknown as IncomingMessage
    vouchForOwnPages(proxyReq, req, 'http://127.0.0.1:8787')
    expect(set).toEqual(vouched ? ['http://127.0.0.1:8787'] : [])
  })
})

describe("the dev server's proxy to the WeChat stand-in", () => {
  it("hands the panel's word that a payment was made to the stand-in", async () => {
    const reply = await fetch(`${devOrigin}/__wechat/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prepayId: 'wx0', sign: 's' }),
    })
    // The stand-in's own refusal of a trade it never handed to WeChat, not the dev server's 404.
    expect([reply.status, await reply.json()]).toEqual([409, { paid: false, error: '微信支付单不存在' }])
  })
})
