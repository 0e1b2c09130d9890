import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { precompressFolder } from '../scripts/precompress'
import { startStandInServer, type StandInServer } from './app'
import { IMMUTABLE } from './staticSite'

// A build as Vite writes it, small: the page, one hashed script and one picture copied from public/.
const POLICY = "default-src 'self'; img-src 'self' data: https:"
/**
 * The policy's quotes are written as HTML character references here, so the header expected below,
 * with plain quotes, comes out only if the server decodes them. The repeated word also tells the
 * page apart from the body of a refusal.
 */
const PAGE = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${POLICY.replaceAll("'", '&#39;')}"></head><body>${'<p>Varuko</p>'.repeat(200)}</body></html>`
/**
 * Each Chinese character takes 3 bytes in UTF-8, so the script has 1,615 characters but 4,815
 * bytes (1,600 × 3 + 15). Sizes and ranges below have to be counted in bytes, not in string
 * length.
 */
const SCRIPT = `console.log(${JSON.stringify('货源'.repeat(800))})`
const SCRIPT_PATH = '/assets/index-DzAA_l6Q.js'

let dist: string
let outside: string
let server: StandInServer
const logged: string[] = []
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'varuko-dist-'))
  mkdirSync(join(dist, 'assets/images'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), PAGE)
  writeFileSync(join(dist, SCRIPT_PATH), SCRIPT)
  writeFileSync(join(dist, 'assets/images/logo.png'), Buffer.alloc(2048, 1))
  // Runs before the dotfiles and links are added, so that only the three files above can get a .br
  // or .gz form.
  await precompressFolder(dist)
  // What a careless deploy leaves in the folder: none of it is the app's.
  writeFileSync(join(dist, '.env'), 'SECRET=1')
  mkdirSync(join(dist, '.git'))
  writeFileSync(join(dist, '.git/config'), 'SECRET=2')
  outside = mkdtempSync(join(tmpdir(), 'varuko-outside-'))
  writeFileSync(join(outside, 'secret.txt'), 'SECRET=3')
  // Its real path lies in a sibling folder of dist, so fileInside turns it down; the next link
  // resolves to a path under dist and is served.
  symlinkSync(join(outside, 'secret.txt'), join(dist, 'assets/secret.txt'))
  symlinkSync(join(dist, 'assets/images/logo.png'), join(dist, 'assets/images/logo-link.png'))
  server = await startStandInServer({ dist, log: (line) => logged.push(line) })
})
afterAll(async () => {
  await server.close()
  rmSync(dist, { recursive: true, force: true })
  rmSync(outside, { recursive: true, force: true })
})

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/**
 * Uses node:http because fetch would ask for compression and unpack the body by itself. Here
 * Accept-Encoding goes out only when a test gives it, and the body stays as sent. The promise
 * resolves for error statuses such as 404 too and rejects only when the request itself fails.
 */
function get(
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The path goes out as written ("//.env" too), as a client that builds its own requests sends it.
    const { hostname, port } = new URL(server.url)
    const req = request({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      )
    })
    req.on('error', reject)
    req.end(body)
  })
}

/** Uploads a picture as carrier 57 and gives the (signed) path it is served under. */
async function upload(bytes: Buffer): Promise<string> {
  const reply = await get(
    '/Util/UploadImageBase',
    { authorization: server.state.issueToken(57), 'content-type': 'application/json' },
    'POST',
    JSON.stringify({ Base64ImageString: `image/jpeg;base64,${bytes.toString('base64')}` }),
  )
  return new URL((JSON.parse(reply.body.toString()) as { Data: { PicPath: string } }).Data.PicPath).pathname
}

/** The start of a PNG, which is all the stand-in looks at. */
const PNG = Buffer.concat([Buffer.from('\x89PNG\r\n\x1a\n\0\0\0\rIHDR', 'latin1'), Buffer.alloc(64)])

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

  // The ETag is built from the size and time of the file really sent, so the brotli case repeats
  // its Accept-Encoding: without it the plain script would be chosen, its ETag would not match and
  // the reply would be 200.
  it.each([
    ['the page', '/', {}],
    ['a hashed asset', SCRIPT_PATH, {}],
    ['the brotli form of a hashed asset', SCRIPT_PATH, { 'accept-encoding': 'br' }],
  ])(
    'answers a revalidation of %s with 304 and the caching headers of its 200',
    async (_name, path, headers) => {
      const first = await get(path, headers)
      const again = await get(path, { ...headers, 'if-none-match': String(first.headers.etag) })
      expect(again.status).toBe(304)
      expect(again.body.length).toBe(0)
      for (const name of ['cache-control', 'etag', 'vary']) {
        expect(again.headers[name], name).toBe(first.headers[name])
        // Without this, a header absent from both replies would pass as equal.
        expect(again.headers[name], name).toBeTruthy()
      }
    },
  )

  it('answers HEAD with the headers of GET and no body', async () => {
    const head = await get(SCRIPT_PATH, { 'accept-encoding': 'br' }, 'HEAD')
    expect(head.status).toBe(200)
    expect(head.headers['content-encoding']).toBe('br')
    expect(head.headers['cache-control']).toBe(IMMUTABLE)
    expect(head.body.length).toBe(0)
  })

  // Some of these names fit HASHED_ASSET, but a path gets IMMUTABLE only once its file is found.
  // /assets/orders has no extension, yet its first part rules out the fallback to the page that
  // /orders gets.
  it.each([
    ['an asset that is not there', '/assets/index-Nothing1.js'],
    ['a picture that is not there', '/assets/images/none.png'],
    ['a hashed name with a plus', '/assets/a+b-12345678.js'],
    ['a hashed name in Chinese', '/assets/%E6%B5%8B-12345678.js'],
    ['a hashed name with an at sign', '/assets/x@y-abcdefgh.css'],
    ['a path under /assets/ with no extension', '/assets/orders'],
  ])('answers %s with 404, neither the page nor cached for good', async (_name, path) => {
    const reply = await get(path)
    expect(reply.status).toBe(404)
    expect(reply.headers['content-type']).not.toMatch(/html/)
    // A missing Cache-Control passes too; what must not happen is a lasting 404, which would hide
    // the asset from a browser even after it was deployed.
    expect(reply.headers['cache-control'] ?? '').not.toMatch(/max-age=[1-9]|immutable/)
  })

  it.each([
    ['a dotfile', '/.env'],
    ['a dotfile, escaped', '/%2eenv'],
    ['a dotfile after an empty part', '//.env'],
    ['a file in a dot folder', '/.git/config'],
    ['a file in a dot folder, escaped', '/%2Egit/config'],
    ['a symbolic link out of the folder', '/assets/secret.txt'],
  ])('refuses %s with 404', async (_name, path) => {
    const reply = await get(path)
    expect(reply.status).toBe(404)
    expect(reply.body.toString()).not.toMatch(/SECRET|Varuko/)
  })

  it('serves a symbolic link that stays inside the folder', async () => {
    const reply = await get('/assets/images/logo-link.png')
    expect(reply.status).toBe(200)
    expect(reply.body.length).toBe(2048)
  })

  // In "br;q=0, *" the star gives gzip and the plain file weight 1 each, and gzip comes first in
  // the server's order. "*;q=0" leaves no coding at all, and the plain file is sent all the same.
  // In the last row br's malformed entry is dropped, so br falls to 0 and gzip wins with 0.1.
  it.each<[string, string | undefined]>([
    ['identity, br;q=0, gzip;q=0', undefined],
    ['abracadabra', undefined],
    ['', undefined],
    ['gzip;q=0.5, br;q=1', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['GZIP', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=much, gzip;q=0.1', 'gzip'],
  ])('reads the weights of "Accept-Encoding: %s" (sends %s)', async (accepted, encoding) => {
    const reply = await get(SCRIPT_PATH, { 'accept-encoding': accepted })
    expect(reply.status).toBe(200)
    expect(reply.headers['content-encoding']).toBe(encoding)
    const unpack = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((b: Buffer) => b)
    expect(unpack(reply.body).toString()).toBe(SCRIPT)
  })
})

describe('byte ranges of the built app', () => {
  const bytes = Buffer.from(SCRIPT)
  // Worked out while the tests are collected, before beforeAll runs, because the tables below
  // build their rows from it.
  const size = bytes.length

  // With size 4,815, "bytes=-10" gives 4805 to 4814, "bytes=10-9630" is cut to end at 4814, and
  // "bytes=-9630" starts at 0: the whole file, still as 206 since a range was asked for.
  it.each<[string, number, number]>([
    ['bytes=-10', size - 10, size - 1],
    ['bytes=0-0', 0, 0],
    ['bytes=100-199', 100, 199],
    ['bytes=100-', 100, size - 1],
    [`bytes=10-${size * 2}`, 10, size - 1],
    [`bytes=-${size * 2}`, 0, size - 1],
  ])('answers "%s" with 206 and those bytes', async (range, start, end) => {
    const reply = await get(SCRIPT_PATH, { range })
    expect(reply.status).toBe(206)
    expect(reply.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`)
    expect(reply.headers['content-length']).toBe(String(end - start + 1))
    expect(reply.body).toEqual(bytes.subarray(start, end + 1))
  })

  // Offset 4815 is the first past the end, so "bytes=4815-" is refused where "bytes=4814-" would
  // give one byte. "bytes=-0" asks for no bytes, and "bytes=-" has neither bound.
  it.each(['bytes=100-50', `bytes=${size}-`, 'bytes=-0', 'bytes=abc', 'bytes=-', 'bytes=1-2-3'])(
    'answers "%s" with 416 and the size, logging nothing',
    async (range) => {
      const before = logged.length
      const reply = await get(SCRIPT_PATH, { range })
      expect(reply.status).toBe(416)
      expect(reply.headers['content-range']).toBe(`bytes */${size}`)
      expect(reply.body.length).toBe(0)
      expect(logged.slice(before)).toEqual([])
    },
  )

  // These ranges are ignored, not refused. The If-Range date differs from the file's
  // Last-Modified, which is the time this run wrote it.
  it.each<[string, Record<string, string>]>([
    ['another unit', { range: 'items=0-5' }],
    ['several ranges', { range: 'bytes=0-1,5-6' }],
    ['a copy of another version', { range: 'bytes=0-9', 'if-range': 'Wed, 01 Jan 2020 00:00:00 GMT' }],
  ])('sends the whole file for %s', async (_name, headers) => {
    const reply = await get(SCRIPT_PATH, headers)
    expect(reply.status).toBe(200)
    expect(reply.body).toEqual(bytes)
  })
})

describe('a new build in the folder', () => {
  it('is served without a restart: its files, its page and the policy of its page', async () => {
    writeFileSync(join(dist, 'assets/late-AbCdEf12.js'), 'late()')
    expect((await get('/assets/late-AbCdEf12.js')).body.toString()).toBe('late()')
    const page = PAGE.replace('data: https:', 'data:')
    writeFileSync(join(dist, 'index.html'), page)
    // With no Accept-Encoding the server reads index.html itself; its compressed forms still hold
    // PAGE, as only the plain file was rewritten.
    const reply = await get('/orders')
    expect(reply.body.toString()).toBe(page)
    // The header follows the page now on disk. The server has to add frame-ancestors itself,
    // because browsers ignore that directive in a meta element.
    expect(reply.headers['content-security-policy']).toBe(
      "default-src 'self'; img-src 'self' data:; frame-ancestors 'none'",
    )
    // The tests below expect POLICY in the header, so PAGE has to be back by then.
    writeFileSync(join(dist, 'index.html'), PAGE)
  })
})

describe('every reply of npm start', () => {
  // Each request is wrapped in a function because the table is built before the server starts. The
  // revalidation row fetches the page first to learn its current ETag.
  it.each<[string, () => Promise<Answer>, number]>([
    ['the page', () => get('/'), 200],
    ['a route of the app', () => get('/orders'), 200],
    ['a hashed asset, compressed', () => get(SCRIPT_PATH, { 'accept-encoding': 'br' }), 200],
    ['a revalidation', async () => get('/', { 'if-none-match': String((await get('/')).headers.etag) }), 304],
    ['a range', () => get(SCRIPT_PATH, { range: 'bytes=0-0' }), 206],
    ['a range past the end', () => get(SCRIPT_PATH, { range: 'bytes=99999999-' }), 416],
    ['a missing asset', () => get('/assets/none-12345678.js'), 404],
    ['a dotfile', () => get('/.env'), 404],
    ['a malformed path', () => get('/%E0'), 400],
    ['an operation', () => get('/Version/GetVersion'), 200],
    ['an operation without a login', () => get('/Security/GetCarrierInfo'), 401],
    ['a preflight', () => get('/Version/GetVersion', {}, 'OPTIONS'), 204],
    ['the test controls, off', () => get('/__test/reset', {}, 'POST'), 404],
    ['a banner picture', () => get('/ad/fuel-card.svg'), 200],
    ['an upload under an unsigned address', () => get('/uploads/0000000000000000.jpg'), 403],
    ['an upload', async () => get(await upload(PNG)), 200],
  ])(
    'answers %s with the page’s policy, framing refused and no type sniffing',
    async (_name, send, status) => {
      const reply = await send()
      expect(reply.status).toBe(status)
      expect(reply.headers['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'none'`)
      expect(reply.headers['x-frame-options']).toBe('DENY')
      expect(reply.headers['x-content-type-options']).toBe('nosniff')
    },
  )
})
