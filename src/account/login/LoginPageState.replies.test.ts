import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiClient, REQUEST_TIMEOUT_MS } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { Navigator } from '../../core/navigator/Navigator'
import { getPlatform } from '../../platform'
import { loadingCount, recordToasts, toastLines } from '../../test/dialogs'
import { withStandIn } from '../../test/standIn'
import { LoginPageState } from './LoginPageState'

// Replies the login screen must survive: none at all, and a login reply without a usable token.
const server = withStandIn()
const PHONE = '13800138000'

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

describe('LoginPageState with odd replies', () => {
  it('a graphic code that never comes closes its loading dialog after 30 s with the network toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const toasts = recordToasts()
    server.current.controls.failNext('Util/CreateSmsImage', { kind: 'hang' })
    const loading = state.loadGraphicCode()
    expect(loadingCount()).toBe(1)
    while (server.current.controls.requests.length === 0) await new Promise((r) => setImmediate(r))
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
    await loading
    expect(loadingCount()).toBe(0)
    expect(toastLines(toasts)).toEqual(['plain:无法联接网格'])
  })

  it.each([
    ['no Token', {}],
    ['an empty Token', { Token: '' }],
    ['a number', { Token: 12345 }],
    ['an object', { Token: { value: 'abc' } }],
    ['no Data at all', null],
  ])('a login reply with %s is a failed login: nothing is kept', async (_name, data) => {
    const toasts = recordToasts()
    server.current.controls.failNext('Security/CarrierLogin', {
      status: 200,
      body: JSON.stringify({ Result: true, Data: data }),
    })
    state.setPhone(PHONE)
    state.setSmsCode('5678')
    state.toggleAgreed()
    await state.login()
    expect(toastLines(toasts)).toEqual(['plain:无法联接网格'])
    expect(ApiClient.token).toBe('')
    expect(await getPlatform().credentials.read('token')).toBeNull()
    expect(Navigator.pageNames).toEqual(['login'])
    expect(loadingCount()).toBe(0)
    expect(server.current.controls.requests.filter((r) => r.path === '/Security/GetCarrierInfo')).toEqual([])
  })
})
