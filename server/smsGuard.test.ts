/*
 * Checks over real HTTP how the server limits picture codes and SMS codes: wrong tries, resending,
 * expiry and a fixed code from the environment. Each test talks to a server of its own and reads
 * the codes that were "sent" straight from that server's state, since no phone receives them.
 * Tests that depend on time fake the clock and move it by hand. A code has to be requested before
 * it is read from the state, and each new request replaces what was there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startStandInServer, type StandInServer } from './app'
import type { LoginArea } from './routes/login'
import { safeArea } from './routes/safe'
import { SMS_EXPIRED, SMS_TOO_SOON, SMS_USED_UP } from './smsGuard'

let server: StandInServer
const PHONE = '13800138000'

// A new server for each test keeps wrong-try counts and sending times from leaking into the next
// one; most tests use the same phone or carrier.
beforeEach(async () => {
  server = await startStandInServer({ testControls: true, log: () => {} })
})
// Runs after a failed test too, so a faked clock doesn't carry over.
afterEach(async () => {
  vi.useRealTimers()
  await server.close()
})

/**
 * The method follows from the body: without one it is a GET, so endpoints that need a POST but no
 * data are called with `{}`. The token goes into the header bare, without a scheme in front.
 */
async function call(
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ Result: boolean; Msg?: string }> {
  const reply = await fetch(`${server.url}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await reply.json()) as { Result: boolean; Msg?: string }
}

/**
 * A function and not a constant, because `server` is replaced before each test.
 */
const login = () => server.state.areas.get('login') as LoginArea

/**
 * The code is read after the reply has arrived, so it belongs to the picture whose SmsData is
 * returned with it.
 */
async function picture(): Promise<{ smsData: string; code: string }> {
  const reply = (await call('Util/CreateSmsImage')) as unknown as { Data: { SmsData: string } }
  return { smsData: reply.Data.SmsData, code: login().lastGraphicCode }
}

async function sendLoginSms(): Promise<{ Result: boolean; Msg?: string }> {
  const { smsData, code } = await picture()
  return call('Security/SendLoginValidCode', {
    Cellphone: PHONE,
    Src: 'carrier',
    ValidCode: code,
    SmsData: smsData,
  })
}

/**
 * Gives a code sure to differ from the real one, even if that happens to be '000000'.
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000')

describe('the graphic code', () => {
  it('is used up by one wrong try', async () => {
    const { smsData, code } = await picture()
    const send = (typed: string) =>
      call('Security/SendLoginValidCode', {
        Cellphone: PHONE,
        Src: 'carrier',
        ValidCode: typed,
        SmsData: smsData,
      })
    expect((await send(code === '0000' ? '1111' : '0000')).Msg).toBe('随机码错误，请点击图片刷新')
    // The right code with the same SmsData is refused as well, so the first miss spent the
    // picture.
    expect(await send(code)).toMatchObject({ Result: false, Msg: '随机码已失效，请点击图片刷新' })
    expect(login().lastSmsCode).toBe('')
  })
})

describe('the login SMS code', () => {
  // The two rows sit on either side of the limit: after four misses the right code still works,
  // after five it doesn't.
  it.each([
    [4, true],
    [5, false],
  ])('after %i wrong tries the right code signs in: %s', async (tries, signsIn) => {
    expect((await sendLoginSms()).Result).toBe(true)
    const sms = login().lastSmsCode
    const answers: string[] = []
    for (let i = 0; i < tries; i++) {
      answers.push((await call('Security/CarrierLogin', { Code: PHONE, Valid: wrong(sms) })).Msg ?? '')
    }
    expect(answers.at(-1)).toBe(tries === 5 ? SMS_USED_UP : '验证码错误')
    expect((await call('Security/CarrierLogin', { Code: PHONE, Valid: sms })).Result).toBe(signsIn)
  })

  it('a new SMS starts the count again', async () => {
    // Only Date is faked; the real timers go on running for the HTTP calls.
    vi.useFakeTimers({ toFake: ['Date'] })
    await sendLoginSms()
    // Four misses here and one after the new SMS make five. If the count carried over, the right
    // code at the end would be refused.
    for (let i = 0; i < 4; i++)
      await call('Security/CarrierLogin', { Code: PHONE, Valid: wrong(login().lastSmsCode) })
    vi.advanceTimersByTime(60_000)
    expect((await sendLoginSms()).Result).toBe(true)
    const sms = login().lastSmsCode
    await call('Security/CarrierLogin', { Code: PHONE, Valid: wrong(sms) })
    expect((await call('Security/CarrierLogin', { Code: PHONE, Valid: sms })).Result).toBe(true)
  })
})

describe('SMS sending', () => {
  it('sends a phone at most one SMS a minute', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    expect((await sendLoginSms()).Result).toBe(true)
    const first = login().lastSmsCode
    // One millisecond short of the minute is still too soon; the single millisecond added further
    // down makes the full 60,000 and lets the next SMS through.
    vi.advanceTimersByTime(59_999)
    expect(await sendLoginSms()).toMatchObject({ Result: false, Msg: SMS_TOO_SOON })
    // A refused request must leave the code already sent in force.
    expect(login().lastSmsCode).toBe(first)
    vi.advanceTimersByTime(1)
    expect((await sendLoginSms()).Result).toBe(true)
  })

  it('sends one carrier at most one new-phone code a minute, and keeps no trace of numbers sent to before it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const token = server.state.issueToken(57)
    safeArea(server.state).verified[57] = true
    const ask = (phone: string) => call(`Mine/SendChangePhoneCode?phone=${phone}`, undefined, token)
    expect((await ask('13911110000')).Result).toBe(true)
    // The number is a different one, so this refusal comes from the limit per carrier and not per
    // phone.
    expect(await ask('13911110001')).toMatchObject({ Result: false, Msg: SMS_TOO_SOON })
    vi.advanceTimersByTime(60_000)
    expect((await ask('13911110002')).Result).toBe(true)
    const guard = server.controls.area<{ lastSent: Record<string, number> }>('smsGuard')!
    // The first number's entry is gone once its minute has passed, and the refused number was
    // never recorded.
    expect(Object.keys(guard.lastSent)).toEqual(['13911110002'])
  })

  it('counts every kind of SMS to the same phone', async () => {
    const token = server.state.issueToken(57)
    expect((await call('Mine/SendValidPhoneCode', undefined, token)).Result).toBe(true)
    expect(await call('Security/SendPayPwdValidCode', {}, token)).toMatchObject({ Msg: SMS_TOO_SOON })
    // This holds because carrier 57's own phone is the PHONE the login SMS goes to.
    expect(await sendLoginSms()).toMatchObject({ Msg: SMS_TOO_SOON })
  })
})

describe('the security codes', () => {
  // Each flow has a name, a function that requests an SMS and returns its code from the state, and
  // one that submits a code and returns the server's message. The tests below run against all
  // three.
  const flows: Array<
    [string, (token: string) => Promise<string>, (token: string, code: string) => Promise<string>]
  > = [
    [
      'the current phone check',
      async (token) => {
        await call('Mine/SendValidPhoneCode', undefined, token)
        return safeArea(server.state).validPhone[57]
      },
      async (token, code) => (await call(`Mine/ValidPhoneCode?code=${code}`, undefined, token)).Msg ?? '',
    ],
    [
      'the new phone',
      async (token) => {
        safeArea(server.state).verified[57] = true
        await call('Mine/SendChangePhoneCode?phone=13911112222', undefined, token)
        return safeArea(server.state).changePhone[57].code
      },
      async (token, code) =>
        (await call(`Mine/ChangePhoneCode?phone=13911112222&code=${code}`, undefined, token)).Msg ?? '',
    ],
    [
      'the pay password',
      async (token) => {
        await call('Security/SendPayPwdValidCode', {}, token)
        return safeArea(server.state).payPwd[57]
      },
      async (token, code) =>
        (await call('Security/SetPayPwd', { Pwd: '024680', ValidCode: code }, token)).Msg ?? '',
    ],
  ]

  it.each(flows)('%s: the code expires five minutes after it was sent', async (_name, send, submit) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-18T10:00:00Z') })
    const token = server.state.issueToken(57)
    const late = await send(token)
    // Exactly five minutes already counts as expired. The second code, sent at 10:05:00, is tried
    // one millisecond before its own five minutes are up and is accepted.
    vi.setSystemTime(new Date('2024-05-18T10:05:00Z'))
    expect(await submit(token, late)).toBe(SMS_EXPIRED)
    const inTime = await send(token)
    vi.setSystemTime(new Date('2024-05-18T10:09:59.999Z'))
    expect(await submit(token, inTime)).toMatch(/成功/)
  })

  it.each(flows)('%s: STANDIN_SMS_CODE is the code sent', async (_name, send, submit) => {
    // Set after the server has started, so the test also needs the variable to be read later than
    // startup.
    vi.stubEnv('STANDIN_SMS_CODE', '246810')
    try {
      const token = server.state.issueToken(57)
      expect(await send(token)).toBe('246810')
      expect(await submit(token, '246810')).toMatch(/成功/)
    } finally {
      vi.unstubAllEnvs()
    }
  })

  it.each(flows)('%s: five wrong tries use the code up', async (_name, send, submit) => {
    const token = server.state.issueToken(57)
    const code = await send(token)
    const answers: string[] = []
    // The tries are awaited one by one because the order of the answers matters: the fifth must be
    // the one that reports the code as used up.
    for (let i = 0; i < 5; i++) answers.push(await submit(token, wrong(code)))
    expect(answers).toEqual([...Array(4).fill('验证码错误'), SMS_USED_UP])
    expect(await submit(token, code)).not.toMatch(/成功/)
  })
})
