import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import { startStandInServer, type StandInServer } from '../server/app'

let standIn: StandInServer
let vite: ViteDevServer
let devOrigin: string
beforeAll(async () => {
  standIn = await startStandInServer({ testControls: true, log: () => {} })
  process.env.STANDIN_PORT = new URL(standIn.url).port
  vite = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false, watch: null },
  })
  await vite.listen()
  devOrigin = vite.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? ''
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
