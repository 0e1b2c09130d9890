import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { precompressFolder } from '../scripts/precompress'
import { startStandInServer, type StandInServer } from './app'
import { IMMUTABLE } from './staticSite'

// A build as Vite writes it, small: the page, one hashed script and one picture copied from public/.
const PAGE = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'"></head><body>${'<p>Varuko</p>'.repeat(200)}</body></html>`
const SCRIPT = `console.log(${JSON.stringify('货源'.repeat(800))})`
const SCRIPT_PATH = '/assets/index-DzAA_l6Q.js'

let dist: string
let server: StandInServer
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'varuko-dist-'))
  mkdirSync(join(dist, 'assets/images'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), PAGE)
  writeFileSync(join(dist, SCRIPT_PATH), SCRIPT)
  writeFileSync(join(dist, 'assets/images/logo.png'), Buffer.alloc(2048, 1))
  await precompressFolder(dist)
  server = await startStandInServer({ dist, log: () => {} })
})
afterAll(async () => {
  await server.close()
  rmSync(dist, { recursive: true, force: true })
})

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, server.url), { method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      )
    })
    req.on('error', reject)
    req.end()
  })
}

describe('the built app as npm start serves it', () => {
  it.each<[string, string, (b: Buffer) => Buffer]>([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ])('sends the file compressed to a browser taking "%s"', async (accepted, encoding, unpack) => {
    for (const [path, text] of [
      ['/', PAGE],
      [SCRIPT_PATH, SCRIPT],
    ]) {
      const reply = await get(path, { 'accept-encoding': accepted })
      expect(reply.status).toBe(200)
      expect(reply.headers['content-encoding']).toBe(encoding)
      expect(reply.headers.vary).toBe('Accept-Encoding')
      expect(unpack(reply.body).toString()).toBe(text)
      expect(reply.body.length).toBeLessThan(Buffer.byteLength(text))
    }
  })

  it('sends the file as it is to a client taking no compression', async () => {
    const reply = await get(SCRIPT_PATH)
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(reply.body.toString()).toBe(SCRIPT)
    expect(reply.headers['content-type']).toMatch(/^text\/javascript/)
  })

  it.each([
    ['a hashed asset', SCRIPT_PATH, IMMUTABLE],
    ['index.html', '/', 'no-cache'],
    ['a route of the app (index.html)', '/orders', 'no-cache'],
    ['a picture copied from public/, not hashed', '/assets/images/logo.png', 'no-cache'],
  ])('caches %s with "%s"', async (_name, path, cache) => {
    const reply = await get(path, { 'accept-encoding': 'gzip' })
    expect(reply.status).toBe(200)
    expect(reply.headers['cache-control']).toBe(cache)
  })

  it('keeps the page with its Content-Security-Policy for every route of the app', async () => {
    for (const path of ['/', '/orders', '/Goods/NoSuchAction']) {
      expect((await get(path)).body.toString()).toBe(PAGE)
    }
  })

  it('answers a revalidation of an unchanged file with 304', async () => {
    const first = await get('/')
    const again = await get('/', { 'if-none-match': String(first.headers.etag) })
    expect(again.status).toBe(304)
  })

  it('answers HEAD with the headers of GET and no body', async () => {
    const head = await get(SCRIPT_PATH, { 'accept-encoding': 'br' }, 'HEAD')
    expect(head.status).toBe(200)
    expect(head.headers['content-encoding']).toBe('br')
    expect(head.headers['cache-control']).toBe(IMMUTABLE)
    expect(head.body.length).toBe(0)
  })

  it.each([
    ['an asset that is not there', '/assets/index-Nothing1.js'],
    ['a picture that is not there', '/assets/images/none.png'],
  ])('answers %s with 404', async (_name, path) => {
    expect((await get(path)).status).toBe(404)
  })
})
