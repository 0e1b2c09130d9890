/*
 * Exercises sign-in and push over real HTTP against a server started anew for each test. The login
 * tests follow one chain: a picture gives a graphic code, the code buys an SMS, and the SMS code
 * buys a token; they check how long each link lives and how often it can be used. The push tests
 * open event streams with such tokens and send messages through the test endpoint. Codes the
 * replies do not reveal are read straight from the server's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startStandInServer, type StandInServer } from '../app'
import { GRAPHIC_CODES_KEPT, type LoginArea } from './login'
import { TOKENS_KEPT } from '../state'
import { STREAMS_KEPT } from './push'

let server: StandInServer
/**
 * Emptied in place before each test, because the server's log callback pushes into this same
 * array.
 */
const logs: string[] = []

beforeEach(async () => {
  logs.length = 0
  // Without testControls the push route would not handle /__test/push.
  server = await startStandInServer({ testControls: true, log: (line) => logs.push(line) })
})
afterEach(async () => {
  // Undone here rather than in the tests, so a failed test cannot leave its demo SMS code to the
  // next one.
  vi.unstubAllEnvs()
  await server.close()
})

/** The envelope's keys the tests read, and the push endpoint's count. */
interface Reply {
  Result?: boolean
  Msg?: string
  Data: Record<string, string>
  delivered?: number
}

/**
 * The presence of a body picks the method: leaving it out sends a GET, while an empty {} sends a
 * POST, as Logout needs. The token goes into the authorization header bare, with no scheme before
 * it.
 */
async function call(path: string, body?: unknown, token?: string) {
  const reply = await fetch(`${server.url}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: reply.status, json: (await reply.json()) as Reply }
}

/**
 * A function, not a value, since beforeEach replaces the server and with it the state.
 */
const area = () => server.state.areas.get('login') as LoginArea

/**
 * The reply holds the code only as a drawing, so it is taken from the state. That is the newest
 * picture's code, so no other picture may be requested in between.
 */
async function graphic() {
  const { json } = await call('Util/CreateSmsImage')
  return {
    smsData: json.Data.SmsData as string,
    code: area().lastGraphicCode,
    img: json.Data.ImgData as string,
  }
}

const send = (smsData: string, code: string, phone = '13800138000') =>
  call('Security/SendLoginValidCode', { Cellphone: phone, Src: 'carrier', ValidCode: code, SmsData: smsData })

describe('login stand-in', () => {
  it('draws a picture of a 4-digit code bound to its SmsData', async () => {
    const { smsData, code, img } = await graphic()
    expect(code).toMatch(/^\d{4}$/)
    expect(smsData).not.toBe('')
    expect(Buffer.from(img, 'base64').toString()).toMatch(/^<svg[^>]*>.*<\/svg>$/s)
  })

  // The wrong code moves every digit up by one, so 0951 becomes 1062 and can never equal the right
  // one. An empty phone stands for the default number of send.
  it.each([
    [
      'a wrong graphic code',
      (c: string) => c.replace(/./, (d) => String((Number(d) + 1) % 10)),
      '',
      '随机码错误，请点击图片刷新',
    ],
    ['an unknown phone', (c: string) => c, '13900000000', '该手机号尚未注册'],
  ])('refuses an SMS for %s', async (_, typed, phone, msg) => {
    // The || turns '' into undefined, because a default parameter applies to undefined alone; ''
    // itself would be refused for its format.
    const { smsData, code } = await graphic()
    const { json } = await send(smsData, typed(code), phone || undefined)
    expect(json).toMatchObject({ Result: false, Msg: msg })
    expect(area().lastSmsCode).toBe('')
  })

  it('sends, logs and keeps an SMS code, signs in with it once, and logs out', async () => {
    const { smsData, code } = await graphic()
    expect((await send(smsData, code)).json.Result).toBe(true)
    const sms = area().lastSmsCode
    expect(logs).toContain(`SMS code for 13800138000: ${sms}`)
    // The first SMS used up the picture, and the picture is checked before the sending interval,
    // so this is the answer given.
    expect((await send(smsData, code)).json.Msg).toBe('随机码已失效，请点击图片刷新')

    // Seven digits cannot match a random six-digit code by chance. One wrong try leaves the sent
    // code usable, as the next sign-in shows.
    expect((await call('Security/CarrierLogin', { Code: '13800138000', Valid: '0000000' })).json.Msg).toBe(
      '验证码错误',
    )
    const login = await call('Security/CarrierLogin', { Code: '13800138000', Valid: sms })
    const token = login.json.Data.Token as string
    expect(server.state.tokens.get(token)).toBe(57)
    // A successful sign-in deletes the SMS code, so the same one fails the second time.
    expect((await call('Security/CarrierLogin', { Code: '13800138000', Valid: sms })).json.Result).toBe(false)

    expect((await call('Security/GetCarrierInfo', undefined, token)).json.Data.Name).toBe('王建国')
    expect((await call('Security/Logout', {}, token)).json.Result).toBe(true)
    expect((await call('Security/GetCarrierInfo', undefined, token)).status).toBe(401)
  })

  it('takes a graphic code for five minutes after its picture was drawn, and no longer', async () => {
    // Only Date is faked, so the timers behind fetch and the server keep running. The clock stands
    // still until setSystemTime moves it, which gives both pictures the same issue time.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-18T10:00:00Z') })
    try {
      const late = await graphic()
      const inTime = await graphic()
      vi.setSystemTime(new Date('2024-05-18T10:04:59Z'))
      expect((await send(inTime.smsData, inTime.code)).json).toMatchObject({ Result: true })
      // The age is now exactly 300,000 ms, and a code lives only while its age is below that. At
      // 10:04:59 it was 299,000 ms.
      vi.setSystemTime(new Date('2024-05-18T10:05:00Z'))
      expect((await send(late.smsData, late.code, '13700137000')).json).toMatchObject({
        Result: false,
        Msg: '随机码已失效，请点击图片刷新',
      })
    } finally {
      // Nothing else restores the clock, so without this a failure would leave it frozen for the
      // following tests.
      vi.useRealTimers()
    }
  })

  it('takes an SMS code for five minutes after it was sent, and no longer', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-18T10:00:00Z') })
    try {
      // Two phones are used because each keeps one code, and each SMS needs a picture of its own.
      // The codes are read right after their sending, as the next SMS overwrites lastSmsCode. A
      // configured demo code would bypass the expiry check, so none may be set here.
      const signIn = (Code: string, Valid: string) => call('Security/CarrierLogin', { Code, Valid })
      const first = await graphic()
      await send(first.smsData, first.code)
      const late = area().lastSmsCode
      const second = await graphic()
      await send(second.smsData, second.code, '13700137000')
      const inTime = area().lastSmsCode
      vi.setSystemTime(new Date('2024-05-18T10:04:59.999Z'))
      expect((await signIn('13700137000', inTime)).json.Result).toBe(true)
      vi.setSystemTime(new Date('2024-05-18T10:05:00Z'))
      expect((await signIn('13800138000', late)).json).toMatchObject({
        Result: false,
        Msg: '验证码已过期，请重新获取',
      })
      // Gone, not merely late: the same code is refused as none.
      expect((await signIn('13800138000', late)).json.Msg).toBe('验证码错误')
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps a bounded number of graphic codes: past the bound a new picture drops the oldest', async () => {
    const first = await graphic()
    // The last picture of this loop finds the store full with 500 codes, deletes the first and
    // adds its own, so the count stays at the bound.
    for (let i = 0; i < GRAPHIC_CODES_KEPT; i++) await call('Util/CreateSmsImage')
    expect(Object.keys(area().graphicCodes)).toHaveLength(GRAPHIC_CODES_KEPT)
    expect((await send(first.smsData, first.code)).json.Msg).toBe('随机码已失效，请点击图片刷新')
    const newest = await graphic()
    expect((await send(newest.smsData, newest.code)).json).toMatchObject({ Result: true })
  })

  it(`keeps a carrier's newest ${TOKENS_KEPT} logins: the next one ends his oldest, and no other's`, async () => {
    // A sign-in with the demo code needs no SMS sent before it, which lets this test log in
    // repeatedly without pictures.
    vi.stubEnv('STANDIN_SMS_CODE', '246810')
    const signIn = async (Code: string) =>
      (await call('Security/CarrierLogin', { Code, Valid: '246810' })).json.Data.Token as string
    // This login is older than all those below, so a bound shared between carriers would end it
    // first.
    const other = await signIn('13700137000')
    const tokens: string[] = []
    // The <= makes one login more than are kept, so tokens[0] must be gone and tokens[1] is the
    // oldest left.
    for (let i = 0; i <= TOKENS_KEPT; i++) tokens.push(await signIn('13800138000'))
    const status = async (token: string) => (await call('Security/GetCarrierInfo', undefined, token)).status
    expect([await status(tokens[0]), await status(tokens[1]), await status(tokens.at(-1)!)]).toEqual([
      401, 200, 200,
    ])
    expect(await status(other)).toBe(200)
  })

  it('uses the configured demo SMS code', async () => {
    vi.stubEnv('STANDIN_SMS_CODE', '246810')
    const { smsData, code } = await graphic()
    await send(smsData, code)
    expect(area().lastSmsCode).toBe('246810')
    const { json } = await call('Security/CarrierLogin', { Code: '13800138000', Valid: '246810' })
    expect(json.Data.Token).toMatch(/^[0-9a-f]+$/)
  })
})

describe('push stand-in', () => {
  it('delivers a pushed message to the streams of its alias as an Android custom message', async () => {
    const controller = new AbortController()
    const token = server.state.issueToken(57)
    const stream = await fetch(`${server.url}/__push/stream?alias=test_57&token=${token}`, {
      signal: controller.signal,
    })
    const reader = stream.body!.getReader()
    // Left unread, the greeting would be what the later read returns in place of the message.
    await reader.read() // the greeting comment
    const other = await call('__test/push', { alias: 'test_1', Type: 'fleet_invite' })
    expect(other.json.delivered).toBe(0)
    const pushed = await call('__test/push', {
      alias: 'test_57',
      Type: 'transport_dispatch',
      Title: '新运单',
      Content: '您有新的派单',
      ContextId: '1024',
    })
    expect(pushed.json.delivered).toBe(1)
    // Only the data: prefix has to go, since JSON.parse accepts the blank line that ends the
    // event.
    const chunk = new TextDecoder().decode((await reader.read()).value)
    const event = JSON.parse(chunk.replace(/^data: /, '')) as { extras: Record<string, string> }
    // The extra is itself a JSON string inside the JSON event, hence the second parse.
    expect(JSON.parse(event.extras['cn.jpush.android.EXTRA'])).toMatchObject({
      Type: 'transport_dispatch',
      Content: '您有新的派单',
      ContextId: '1024',
    })
    // Closing the request makes the route stop its ping timer and drop the listener.
    controller.abort()
  })

  it.each([
    ['without a token', '', 'test_57', 401],
    ['with a token nobody issued', 'f00d', 'test_57', 401],
    ["for another carrier's alias", 'own', 'test_58', 403],
  ])('refuses a stream %s', async (_name, token, alias, status) => {
    // The table is built before any server runs, so 'own' marks where a real token is issued
    // inside the test.
    const t = token === 'own' ? server.state.issueToken(57) : token
    const reply = await fetch(`${server.url}/__push/stream?alias=${alias}&token=${t}`)
    await reply.arrayBuffer()
    expect(reply.status).toBe(status)
  })

  it(`holds at most ${STREAMS_KEPT} streams of a carrier open, and takes one again once one has closed`, async () => {
    const token = server.state.issueToken(57)
    // The default gives each call its own controller, so aborting one stream leaves the others
    // open.
    const open = (controller = new AbortController()) =>
      fetch(`${server.url}/__push/stream?alias=test_57&token=${token}`, { signal: controller.signal })
    const controllers = Array.from({ length: STREAMS_KEPT }, () => new AbortController())
    for (const c of controllers) expect((await open(c)).status).toBe(200)
    const refused = await open()
    await refused.body?.cancel()
    expect(refused.status).toBe(429)
    const other = await fetch(
      `${server.url}/__push/stream?alias=test_58&token=${server.state.issueToken(58)}`,
    )
    expect(other.status).toBe(200)
    await other.body?.cancel()
    controllers[0].abort()
    // The server learns of the abort a little later, so the attempt is repeated until a place is
    // free. Each attempt aborts its own stream, so that it does not hold the place itself.
    await vi.waitFor(async () => {
      const again = new AbortController()
      const reply = await open(again)
      again.abort()
      expect(reply.status).toBe(200)
    })
    for (const c of controllers) c.abort()
  })

  it("ends a carrier's stream once he has logged out", async () => {
    const token = server.state.issueToken(57)
    const stream = await fetch(`${server.url}/__push/stream?alias=test_57&token=${token}`)
    const reader = stream.body!.getReader()
    await reader.read()
    await call('Security/Logout', {}, token)
    // Logging out only revokes the token; the route ends the stream when the next push comes
    // across it. This push must therefore precede the final read.
    const pushed = await call('__test/push', { alias: 'test_57', Type: 'fleet_invite' })
    expect(pushed.json.delivered).toBe(0)
    expect((await reader.read()).done).toBe(true)
  })
})
