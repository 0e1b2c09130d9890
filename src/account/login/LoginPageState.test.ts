import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { Navigator } from '../../core/navigator/Navigator'
import { getPlatform } from '../../platform'
import { loadingCount, openDialogs, recordToasts, toastLines, topAlert, topDialog } from '../../test/dialogs'
import { callStandIn, changeArea, withStandIn, type Fault } from '../../test/standIn'
import { LoginPageState } from './LoginPageState'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()
const PHONE = '13800138000'

/** The codes the stand-in last handed out (its "login" area). */
interface LoginCodes {
  lastGraphicCode: string
  /** Phone → the SMS code last sent to it. */
  smsCodes: Record<string, string>
  lastSmsCode: string
}

const area = () => server.current.controls.area<LoginCodes>('login')!
const calls = (operation: string) =>
  server.current.controls.requests.filter((r) => r.path === `/${operation}`)

let state: LoginPageState

beforeEach(() => {
  AppModel.provide(new AppModel())
  Navigator.pushScreen('login', () => null)
  state = new LoginPageState(Navigator.top)
})
afterEach(() => {
  state.dispose()
  vi.useRealTimers()
})

/** Set up, with the first graphic code in. */
async function opened(): Promise<LoginPageState> {
  state.setUp()
  await vi.waitFor(() => expect(state.smsData).not.toBe(''))
  return state
}

/** As if an SMS with `code` had been sent to the phone a moment ago. */
function knownSmsCode(code: string) {
  changeArea<LoginCodes>(server.current, 'login', (area) => {
    area.smsCodes[PHONE] = code
    area.lastSmsCode = code
  })
  changeArea<{ sentAt: Record<string, number> }>(server.current, 'smsGuard', (guard) => {
    guard.sentAt[`login:${PHONE}`] = Date.now()
  })
}

function fill(phone: string, sms = '', agreed = true) {
  state.setPhone(phone)
  state.setSmsCode(sms)
  if (agreed !== state.agreed) state.toggleAgreed()
}

describe('LoginPageState', () => {
  it('loads a graphic code 20 ms after set-up and shows it as a picture', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    state.setUp()
    vi.advanceTimersByTime(19)
    expect(loadingCount()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(loadingCount()).toBe(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(state.picture).toMatch(/^data:image\/svg\+xml;base64,/))
    expect(loadingCount()).toBe(0)
  })

  it.each([
    ['nothing agreed, nothing typed', '', '', false, '请先同意协议'],
    ['a second digit of 2', '12800138000', '1234', true, '请输入正确的手机号'],
    ['a wrong phone and no code', '12800138000', '', true, '请输入正确的手机号'],
    ['ten digits', '1380013800', '1234', true, '请输入正确的手机号'],
    ['a leading blank', ` ${PHONE}`, '1234', true, '请输入正确的手机号'],
    ['a trailing blank', `${PHONE} `, '1234', true, '请输入正确的手机号'],
    ['three digits', PHONE, '123', true, '请输入正确的验证码'],
    ['four digits split by a letter', PHONE, '12a34', true, '请输入正确的验证码'],
  ])('login with %s alerts before any request', async (_, phone, sms, agreed, text) => {
    fill(phone, sms, agreed)
    await state.login()
    expect(topAlert()).toMatchObject({ title: '温馨提示', content: text })
    expect(calls('Security/CarrierLogin')).toEqual([])
  })

  it.each(['1234', '123456', 'ab1234'])('sends the SMS code %j exactly as typed', async (sms) => {
    const toasts = recordToasts()
    fill(PHONE, sms)
    await state.login()
    expect(calls('Security/CarrierLogin').map((r) => r.body)).toEqual([{ Code: PHONE, Valid: sms }])
    expect(toastLines(toasts)).toEqual(['error:验证码错误'])
    expect(loadingCount()).toBe(0)
  })

  it.each([
    ['a wrong phone first', '1380013800', '', 'warning:请输入正确的手机号'],
    ['an empty random code', PHONE, '', 'error:请输入随机码'],
  ])('the SMS request with %s stops at its check', async (_, phone, randomCode, line) => {
    const toasts = recordToasts()
    await opened()
    state.setPhone(phone)
    state.setRandomCode(randomCode)
    await state.sendSmsCode()
    expect(toastLines(toasts)).toEqual([line])
    expect(calls('Security/SendLoginValidCode')).toEqual([])
  })

  it('after a failed graphic code the SMS request is refused as illegal', async () => {
    const toasts = recordToasts()
    server.current.controls.failNext('Util/CreateSmsImage', {
      status: 200,
      body: '{"Result":false,"Msg":"服务繁忙"}',
    })
    await state.loadGraphicCode()
    state.setPhone(PHONE)
    await state.sendSmsCode()
    state.setRandomCode('1234')
    await state.sendSmsCode()
    expect(toastLines(toasts)).toEqual(['error:服务繁忙', 'error:请输入随机码', 'error:非法请求'])
    expect(state.picture).toBeUndefined()
  })

  it('a lost connection shows the failed-call toast and keeps the picture', async () => {
    const toasts = recordToasts()
    await opened()
    const picture = state.picture
    server.current.controls.failNext('Util/CreateSmsImage', { kind: 'drop' })
    await state.loadGraphicCode()
    expect(toastLines(toasts)).toEqual(['plain:无法联接网格'])
    expect([state.picture, loadingCount()]).toEqual([picture, 0])
  })

  it('counts 60 down to 0 after a send and brings the button back at 61 s with a new graphic code', async () => {
    await opened()
    state.setPhone(PHONE)
    state.setRandomCode(area().lastGraphicCode)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await Promise.all([state.sendSmsCode(), state.sendSmsCode()])
    expect(calls('Security/SendLoginValidCode').map((r) => r.body)).toEqual([
      { Cellphone: PHONE, Src: 'carrier', ValidCode: area().lastGraphicCode, SmsData: state.smsData },
    ])
    const seen = (ms: number) => {
      vi.advanceTimersByTime(ms)
      return [state.sendFlag, state.remaining]
    }
    expect([state.sendFlag, state.remaining]).toEqual([false, 60])
    expect(seen(1_000)).toEqual([false, 59])
    expect(seen(59_000)).toEqual([false, 0])
    expect(seen(999)).toEqual([false, 0])
    expect(calls('Util/CreateSmsImage')).toHaveLength(1)
    expect(seen(1)[0]).toBe(true)
    vi.useRealTimers()
    await vi.waitFor(() => expect(calls('Util/CreateSmsImage')).toHaveLength(2))
  })

  it('a closed screen runs no tick and loads no graphic code', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    state.startCountDown()
    vi.advanceTimersByTime(5_000)
    state.dispose()
    vi.advanceTimersByTime(120_000)
    vi.useRealTimers()
    await new Promise((r) => setTimeout(r, 30))
    expect(calls('Util/CreateSmsImage')).toEqual([])
  })

  it('signs in: token in the client and the store, the carrier loaded, main in place of login', async () => {
    const captions: string[] = []
    const stopWatching = Navigator.addListener(() => {
      const top = topDialog()
      if (top?.type === 'loading' && captions.at(-1) !== top.text) captions.push(String(top.text))
    })
    await opened()
    state.setPhone(PHONE)
    state.setRandomCode(area().lastGraphicCode)
    await state.sendSmsCode()
    fill(PHONE, area().lastSmsCode)
    await state.login()
    stopWatching()
    expect(captions).toEqual(['', '请稍候...', '登录中...', '授权中...'])
    const token = ApiClient.token
    expect(await callStandIn(server.current, 'Security/GetCarrierInfo', { token })).toMatchObject({
      Data: { Id: DEMO_CARRIER },
    })
    await vi.waitFor(async () => expect(await getPlatform().credentials.read('token')).toBe(token))
    expect(AppModel.of().Name).toBe('王建国')
    expect(Navigator.pageNames).toEqual(['main'])
    expect(loadingCount()).toBe(0)
  })

  it('a graphic code loading meanwhile keeps its own dialog; a second tap sends no second login', async () => {
    knownSmsCode('5678')
    server.current.controls.failNext('Util/CreateSmsImage', { kind: 'delay', ms: 300 })
    fill(PHONE, '5678')
    const signingIn = state.login()
    const loading = state.loadGraphicCode()
    await state.login()
    await signingIn
    expect(Navigator.pageNames).toEqual(['main'])
    expect(openDialogs()).toMatchObject([{ type: 'loading', text: '' }])
    await loading
    expect(loadingCount()).toBe(0)
    expect(calls('Security/CarrierLogin')).toHaveLength(1)
  })

  it('a failed profile load shows its reason, stays and keeps the token', async () => {
    const toasts = recordToasts()
    server.current.controls.failNext('Security/GetCarrierInfo', {
      status: 200,
      body: '{"Result":false,"Msg":"账号已冻结"}',
    })
    knownSmsCode('5678')
    fill(PHONE, '5678')
    await state.login()
    expect(toastLines(toasts)).toEqual(['error:账号已冻结'])
    expect(Navigator.pageNames).toEqual(['login'])
    expect(ApiClient.token).not.toBe('')
    await vi.waitFor(async () => expect(await getPlatform().credentials.read('token')).toBe(ApiClient.token))
  })
})

describe('LoginPageState after a failed profile load', () => {
  const failProfileOnce = (fault: Fault = { status: 200, body: '{"Result":false,"Msg":"服务繁忙"}' }) =>
    server.current.controls.failNext('Security/GetCarrierInfo', fault)

  it('a second "登录" loads only the profile with the kept token and opens the main frame', async () => {
    const toasts = recordToasts()
    failProfileOnce()
    knownSmsCode('5678')
    fill(PHONE, '5678')
    await state.login()
    const token = ApiClient.token
    expect([toastLines(toasts), Navigator.pageNames]).toEqual([['error:服务繁忙'], ['login']])
    await state.login()
    expect(calls('Security/CarrierLogin')).toHaveLength(1)
    expect(calls('Security/GetCarrierInfo').map((r) => r.token)).toEqual([token, token])
    expect([Navigator.pageNames, AppModel.of().Name, loadingCount()]).toEqual([['main'], '王建国', 0])
  })

  it.each([
    ['another code is typed', () => state.setSmsCode('9999'), '验证码错误'],
    ['another phone is typed', () => state.setPhone('13700137000'), '验证码错误'],
  ])('when %s, "登录" signs in anew', async (_, change, message) => {
    const toasts = recordToasts()
    failProfileOnce()
    knownSmsCode('5678')
    fill(PHONE, '5678')
    await state.login()
    change()
    await state.login()
    expect(calls('Security/CarrierLogin')).toHaveLength(2)
    expect(toastLines(toasts).at(-1)).toBe(`error:${message}`)
  })

  it('a token the server refused is not tried again: the next "登录" signs in anew', async () => {
    await opened()
    failProfileOnce({ status: 401 })
    knownSmsCode('5678')
    fill(PHONE, '5678')
    await state.login()
    await state.login()
    expect(calls('Security/CarrierLogin')).toHaveLength(2)
    expect(Navigator.pageNames).toEqual(['login'])
  })
})
