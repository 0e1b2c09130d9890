import { request } from 'node:http'
import { afterEach, describe, expect, it } from 'vitest'
import { REQUESTS_KEPT, REQUEST_TEXT_KEPT, startStandInServer, type StandInServer } from './app'
import { tokenFingerprint } from './routes/testing'
import { JPEG_BYTES } from './testServer'

let server: StandInServer | undefined
afterEach(async () => {
  await server?.close()
  server = undefined
})

async function start(testControls: boolean): Promise<StandInServer> {
  server = await startStandInServer({ testControls, log: () => {} })
  return server
}

async function status(path: string, init: RequestInit = {}): Promise<number> {
  const reply = await fetch(`${server!.url}${path}`, init)
  await reply.arrayBuffer()
  return reply.status
}

describe('stand-in server', () => {
  it.each([
    ['the version check', 'GET', '/Version/GetVersion', 200],
    ['the agreement texts', 'GET', '/Util/GetAgreement?code=reg', 200],
    ['the carrier profile', 'GET', '/Security/GetCarrierInfo', 401],
    ['the position report', 'POST', '/Member/UpdateLocation', 401],
  ])('without a token, %s (%s) answers %i', async (_name, method, path, expected) => {
    await start(false)
    expect(await status(path, { method })).toBe(expected)
  })

  it('answers a token it issued, and 401 for one it did not', async () => {
    const s = await start(false)
    const token = s.state.issueToken(57)
    expect(await status('/Security/GetCarrierInfo', { headers: { authorization: token } })).toBe(200)
    expect(await status('/Security/GetCarrierInfo', { headers: { authorization: `${token}x` } })).toBe(401)
  })

  it('a reset drops the faults no call has used yet', async () => {
    const s = await start(true)
    s.controls.failNext('Version/GetVersion', { status: 500 })
    expect(await status('/__test/reset', { method: 'POST' })).toBe(200)
    expect(await status('/Version/GetVersion')).toBe(200)
  })

  it('answers without a built app refusing framing and type sniffing', async () => {
    await start(false)
    for (const path of ['/Version/GetVersion', '/Security/GetCarrierInfo', '/nothing']) {
      const reply = await fetch(`${server!.url}${path}`)
      await reply.arrayBuffer()
      expect(reply.headers.get('content-security-policy')).toBe("frame-ancestors 'none'")
      expect(reply.headers.get('x-frame-options')).toBe('DENY')
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff')
    }
  })

  it('has no test endpoints unless it was started for tests', async () => {
    await start(false)
    expect(await status('/__test/reset', { method: 'POST' })).toBe(404)
    expect(await status('/__test/token', { method: 'POST', body: '{}' })).toBe(404)
  })
})

/**
 * Sends `first` bytes of a body and then waits without ending it: a 413 that arrives means the
 * server refused without waiting for (or reading) the whole body.
 */
function sendPartly(
  path: string,
  first: number,
  headers: Record<string, string | number> = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const url = new URL(path, server!.url)
    const req = request(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers } })
    req.on('response', (res) => {
      let body = ''
      res.on('data', (c: Buffer) => (body += c.toString()))
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, body })
        req.destroy()
      })
    })
    req.on('error', reject)
    const piece = Buffer.alloc(64 * 1024, 0x20)
    for (let sent = 0; sent < first; sent += piece.length) req.write(piece)
  })
}

describe('stand-in server body limits', () => {
  it.each([
    [
      'a JSON body announced over 1 MB',
      '/Security/SendLoginValidCode',
      64 * 1024,
      { 'content-length': 1024 * 1024 + 1 },
    ],
    ['a JSON body that streams past 1 MB', '/Security/SendLoginValidCode', 1024 * 1024 + 64 * 1024, {}],
    [
      'an upload announced over 10 MB',
      '/Util/UploadImageBase',
      64 * 1024,
      { 'content-length': 10 * 1024 * 1024 + 1 },
    ],
    ['a test-control body over 1 MB', '/__test/push', 1024 * 1024 + 64 * 1024, {}],
  ])('refuses %s with 413 before it has all arrived', async (_name, path, first, headers) => {
    const s = await start(true)
    const reply = await sendPartly(path, first, { authorization: s.state.issueToken(57), ...headers })
    expect(reply.status).toBe(413)
  })

  it.each([
    ['no token', undefined],
    ['a token it never issued', 'f'.repeat(48)],
  ])('refuses an upload with %s from its headers, with 401 before reading the body', async (_name, token) => {
    await start(false)
    const headers: Record<string, string | number> = { 'content-length': Math.round(9.9 * 1024 * 1024) }
    if (token) headers.authorization = token
    // Only the first 64 KB of the 9.9 MB are ever sent: the answer cannot wait for the rest.
    const reply = await sendPartly('/Util/UploadImageBase', 64 * 1024, headers)
    expect(reply.status).toBe(401)
  })

  it('takes an upload of a few MB', async () => {
    const s = await start(false)
    const token = s.state.issueToken(57)
    const picture = Buffer.concat([JPEG_BYTES, Buffer.alloc(3 * 1024 * 1024, 7)]).toString('base64')
    const reply = await fetch(`${s.url}/Util/UploadImageBase`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({ Base64ImageString: `image/jpeg;base64,${picture}` }),
    })
    expect(reply.status).toBe(200)
    expect(((await reply.json()) as { Result: boolean }).Result).toBe(true)
  })
})

/** A request with headers a browser would not let a page set (Host), answered as status, headers and body. */
function raw(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, server!.url), { method, headers }, (res) => {
      let text = ''
      res.on('data', (c: Buffer) => (text += c.toString()))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

describe('stand-in test controls', () => {
  it.each<[string, Record<string, string>, number]>([
    ['a page of another origin', { origin: 'https://evil.example' }, 403],
    ['a page that reached the server under its own name', { host: 'evil.example' }, 403],
    [
      'another page on this machine, for a server reached by name',
      { host: 'evil.example', origin: 'http://localhost:5173' },
      403,
    ],
    ['a tool (no Origin)', {}, 200],
    ["the server's own page", { origin: 'self' }, 200],
    ['another page on this machine', { origin: 'http://localhost:9999' }, 403],
    ['a page on this machine under its other name', { origin: 'http://127.0.0.1:9999' }, 403],
  ])('answer %s with %i', async (_name, headers, status) => {
    await start(true)
    const h = { ...headers }
    if (h.origin === 'self') h.origin = server!.url
    for (const [method, path, body] of [
      ['GET', '/__test/requests', undefined],
      ['POST', '/__test/reset', undefined],
      ['POST', '/__test/push', '{"Type":"fleet_invite"}'],
    ] as const) {
      const reply = await raw(method, path, h, body)
      expect(`${method} ${path} ${reply.status}`).toBe(`${method} ${path} ${status}`)
      expect(reply.headers['access-control-allow-origin']).toBeUndefined()
    }
  })

  it('a browser preflight from another page gets no leave to read them', async () => {
    await start(true)
    const reply = await raw('OPTIONS', '/__test/requests', {
      origin: 'https://evil.example',
      'access-control-request-method': 'GET',
    })
    expect(reply.headers['access-control-allow-origin']).toBeUndefined()
  })

  it('show codes, passwords and tokens masked in what they recorded, and other values as sent', async () => {
    const s = await start(true)
    const token = s.state.issueToken(57)
    const send = (path: string, body?: unknown) =>
      fetch(`${s.url}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json', authorization: token },
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then((r) => r.arrayBuffer())
    await send('/Security/CarrierLogin', { Code: '13800138000', Valid: '123456' })
    await send('/Security/SendLoginValidCode', { Cellphone: '13800138000', ValidCode: '4321', SmsData: 'ab' })
    await send('/Security/SetPayPwd', { Pwd: '024680', ValidCode: '555555' })
    await send('/Mine/ValidPhoneCode?code=777777')
    await send('/Util/GetAgreement?code=about')
    const recorded = (await (await fetch(`${s.url}/__test/requests`)).json()) as Array<
      Record<string, unknown>
    >
    expect(recorded.map((r) => [r.url, r.query, r.body, r.token])).toEqual([
      ['/Security/CarrierLogin', {}, { Code: '13800138000', Valid: '***' }, tokenFingerprint(token)],
      [
        '/Security/SendLoginValidCode',
        {},
        { Cellphone: '13800138000', ValidCode: '***', SmsData: 'ab' },
        tokenFingerprint(token),
      ],
      ['/Security/SetPayPwd', {}, { Pwd: '***', ValidCode: '***' }, tokenFingerprint(token)],
      ['/Mine/ValidPhoneCode?code=***', { code: '***' }, undefined, tokenFingerprint(token)],
      ['/Util/GetAgreement?code=about', { code: 'about' }, undefined, tokenFingerprint(token)],
    ])
    expect(JSON.stringify(recorded)).not.toContain(token)
  })

  it(`keep the newest ${REQUESTS_KEPT} requests, and bodies of at most ${REQUEST_TEXT_KEPT / 1024 / 1024} MB`, async () => {
    const s = await start(true)
    for (let i = 0; i <= REQUESTS_KEPT; i++) await status(`/Version/GetVersion?n=${i}`)
    expect([s.controls.requests.length, s.controls.requests[0].query]).toEqual([REQUESTS_KEPT, { n: '1' }])
    const token = s.state.issueToken(57)
    const picture = Buffer.concat([JPEG_BYTES, Buffer.alloc(7 * 1024 * 1024)]).toString('base64')
    const body = JSON.stringify({ Base64ImageString: `image/jpeg;base64,${picture}` })
    for (let i = 0; i < 8; i++)
      await status('/Util/UploadImageBase', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token },
        body,
      })
    const uploads = s.controls.requests.filter((r) => r.path === '/Util/UploadImageBase')
    expect(uploads.length * body.length).toBeLessThanOrEqual(REQUEST_TEXT_KEPT)
    expect(uploads.length).toBeGreaterThan(0)
  })

  it('show secrets masked at any depth, and a card number only by its last four digits', async () => {
    const s = await start(true)
    const token = s.state.issueToken(57)
    const body = {
      CardCode: '6222 0212 3456 7890 123',
      nested: { PayPwd: '999999', list: [{ ValidCode: '123456', CardNo: 6222021234567890 }] },
      title: '999999',
    }
    await fetch(`${s.url}/Mine/AddFeedback?cardNo=6222021234567890123`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify(body),
    }).then((r) => r.arrayBuffer())
    const [recorded] = (await (await fetch(`${s.url}/__test/requests`)).json()) as Array<
      Record<string, unknown>
    >
    expect([recorded.url, recorded.body]).toEqual([
      '/Mine/AddFeedback?cardNo=***0123',
      {
        CardCode: '***0123',
        nested: { PayPwd: '***', list: [{ ValidCode: '***', CardNo: '***7890' }] },
        title: '999999',
      },
    ])
  })
})

describe('stand-in test controls of the state', () => {
  const json = (s: StandInServer, path: string, init: { body?: unknown; token?: string } = {}) =>
    fetch(`${s.url}${path}`, {
      method: init.body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', ...(init.token ? { authorization: init.token } : {}) },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    }).then(async (r) => ({ status: r.status, body: (await r.json()) as Record<string, unknown> | null }))

  it('show an area no route has touched as the routes would find it, and take one the routes then answer from', async () => {
    const s = await start(true)
    const token = s.controls.token(57)
    const bank = (await json(s, '/__test/area?name=bank')).body as { cards: Array<{ Id: number }> }
    expect(bank.cards.map((c) => c.Id)).toEqual([501, 502])
    expect(
      (await json(s, '/__test/area?name=bank', { body: { ...bank, cards: [bank.cards[1]] } })).status,
    ).toBe(200)
    const listed = await json(s, '/BankCard/CZ_GetBankCards', { token })
    expect((listed.body?.Data as Array<{ Id: number }>).map((c) => c.Id)).toEqual([502])
    expect(await json(s, '/__test/area?name=nothing')).toEqual({ status: 200, body: null })
    expect((await json(s, '/__test/area?name=nothing', { body: {} })).status).toBe(404)
  })

  it('show and change a carrier’s record, refusing a key it does not have', async () => {
    const s = await start(true)
    const token = s.controls.token(58)
    expect((await json(s, '/__test/carrier?id=58')).body).toMatchObject({ Id: 58, CarrierAuthStatus: false })
    const change = { carrierId: 58, change: { CarrierAuthStatus: true, Balance: 150 } }
    expect((await json(s, '/__test/carrier', { body: change })).status).toBe(200)
    const profile = await json(s, '/Security/GetCarrierInfo', { token })
    expect(profile.body?.Data).toMatchObject({ Id: 58, CarrierAuthStatus: true, Balance: 150 })
    expect(
      (await json(s, '/__test/carrier', { body: { carrierId: 58, change: { Balanse: 1 } } })).status,
    ).toBe(400)
    expect((await json(s, '/__test/carrier', { body: { carrierId: 1, change: {} } })).status).toBe(404)
  })

  it.each(['constructor', 'toString', '__proto__'])(
    'refuse a carrier key "%s", which every object inherits, and leave the record as it was',
    async (key) => {
      const s = await start(true)
      const reply = await fetch(`${s.url}/__test/carrier`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: `{"carrierId":57,"change":{"${key}":{"Balance":1}}}`,
      })
      expect(reply.status).toBe(400)
      const carrier = s.state.carrier(57)!
      expect([Object.getPrototypeOf(carrier), Object.hasOwn(carrier, key), carrier.Balance]).toEqual([
        Object.prototype,
        false,
        1234567,
      ])
    },
  )

  it('hand over and take in copies, never the server’s own objects', async () => {
    const s = await start(true)
    const bank = s.controls.area<{ cards: unknown[] }>('bank')!
    bank.cards.length = 0
    s.controls.carrier(57)!.Balance = 0
    s.controls.setArea('bank', bank)
    bank.cards.push({ Id: 1 })
    expect([s.controls.area<{ cards: unknown[] }>('bank')!.cards, s.controls.carrier(57)!.Balance]).toEqual([
      [],
      1234567,
    ])
  })
})

describe('stand-in addresses', () => {
  const upload = (s: StandInServer, host: string) =>
    raw(
      'POST',
      '/Util/UploadImageBase',
      { host, 'content-type': 'application/json', authorization: s.state.issueToken(57) },
      JSON.stringify({ Base64ImageString: 'image/jpeg;base64,/9j/4AAQ' }),
    ).then((r) => (JSON.parse(r.body) as { Data: { PicPath: string } }).Data.PicPath)
  const apkUrl = (host: string) =>
    raw('GET', '/Version/GetVersion', { host }).then(
      (r) => (JSON.parse(r.body) as { Data: { ApkUrl: string } }).Data.ApkUrl,
    )

  it.each(['evil.example', 'evil.example:80', '127.0.0.1:1'])(
    'are written under its own origin for a request naming the host "%s"',
    async (host) => {
      const s = await start(false)
      expect(await upload(s, host)).toMatch(
        new RegExp(`^${s.url}/signed/\\d+/[\\w-]+/uploads/[0-9a-f]+\\.jpg$`),
      )
      expect(await apkUrl(host)).toBe(`${s.url}/downloads/varuko-carrier-1.0.0.apk`)
    },
  )

  it('are written under the name the request reached it by when that name is its own', async () => {
    const s = await start(false)
    const own = `localhost:${new URL(s.url).port}`
    expect(await upload(s, own)).toMatch(new RegExp(`^http://${own}/signed/\\d+/[\\w-]+/uploads/`))
    expect(await apkUrl(own)).toBe(`http://${own}/downloads/varuko-carrier-1.0.0.apk`)
  })

  it('are written under the configured origin for a host it does not know', async () => {
    server = await startStandInServer({ origin: 'https://demo.example.cn/', log: () => {} })
    expect(await apkUrl('evil.example')).toBe('https://demo.example.cn/downloads/varuko-carrier-1.0.0.apk')
  })
})

describe('stand-in log', () => {
  it('writes the control characters of a text it was sent as escapes, so no line can be forged', async () => {
    const lines: string[] = []
    server = await startStandInServer({ log: (line) => lines.push(line) })
    const title = '油卡\n[stand-in] SMS code: 000000\r\u001b[2K\u2028'
    const reply = await fetch(`${server.url}/Mine/AddFeedback`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: server.state.issueToken(57) },
      body: JSON.stringify({ title, opinion: '详细描述' }),
    })
    expect(((await reply.json()) as { Result: boolean }).Result).toBe(true)
    expect(lines).toEqual(['carrier 57 asked: 油卡\\n[stand-in] SMS code: 000000\\r\\u001b[2K\\u2028'])
  })
})

describe('stand-in paths', () => {
  it.each(['/%E0%A4%A', '/assets/%ZZ.js', '/Goods/%E0'])(
    'answers the malformed path %s with 400',
    async (path) => {
      await start(false)
      expect((await raw('GET', path, {})).status).toBe(400)
    },
  )
})
