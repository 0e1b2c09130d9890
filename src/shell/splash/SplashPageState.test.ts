import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SLOW_PROFILE_MS, SplashPageState } from './SplashPageState'
import { AppModel } from '../../core/AppModel'
import { ApiClient, REQUEST_TIMEOUT_MS } from '../../core/api/ApiClient'
import { Navigator } from '../../core/navigator/Navigator'
import { recordToasts, toastLines } from '../../test/dialogs'
import { changeArea, signInSeedCarrier, withStandIn } from '../../test/standIn'
import { setPlatform } from '../../platform'
import type { OsKind } from '../../platform'
import { fixedAppInfo } from '../../platform/web/appInfo'
import { DEMO_CARRIER } from '../../../server/seed'
import { resetCodeFetch } from '../../core/codeFetch'

const standIn = withStandIn()

function offering(changes: Record<string, unknown>) {
  changeArea<Record<string, unknown>>(standIn.current, 'version', (version) => {
    for (const [key, value] of Object.entries(changes)) {
      if (value === undefined) delete version[key]
      else version[key] = value
    }
  })
}

function installed(os: OsKind, version: string) {
  setPlatform({ appInfo: fixedAppInfo(os, version) })
}

describe('SplashPageState.setUp', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('starts the version check 20 ms after set-up, once', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const state = new SplashPageState()
    // The check itself is replaced, so this case is about the timer alone and sends no request.
    const promptUpdate = vi.spyOn(state, 'promptUpdate').mockResolvedValue()
    state.setUp()
    vi.advanceTimersByTime(19)
    expect(promptUpdate).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // Another 100 ms pass to show that the timer fires once and does not repeat.
    vi.advanceTimersByTime(100)
    expect(promptUpdate).toHaveBeenCalledTimes(1)
  })
})

describe('SplashPageState.checkVersion', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  // Parts are compared as numbers from the left, and the first difference decides: 1.10.0 is newer
  // than 1.9.0 because 10 > 9, and 1.2.5 is older than 1.3.0 in spite of its larger last part. A
  // version that is not exactly three numbers, on either side, means no newer version, even with
  // 9.9.9 on offer.
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.3.0', true],
    ['1.2.3', '2.0.0', true],
    ['1.2.3', '1.2.3', false],
    ['2.0.0', '1.5.0', false],
    ['1.3.0', '1.2.5', false],
    ['1.9.0', '1.10.0', true],
    ['1.2.3', '1.2', false],
    ['1.2.3', '1.2.3.4', false],
    ['1.2.3', '', false],
    ['1.2.3', undefined, false],
    ['1.2.3', '1.x.4', false],
    ['1.2.3', 2, false],
    ['1.2', '9.9.9', false],
    ['1.2.3.4', '9.9.9', false],
  ])('installed %s, offered %s on Android: newer is %s', async (local, offered, newer) => {
    installed('android', local)
    // The iOS version is far ahead on purpose: a check that read the wrong field would answer true
    // in the rows that expect false.
    offering({ AndroidVersion: offered, IosVersion: '9.9.9' })
    expect(await new SplashPageState().checkVersion()).toBe(newer)
  })

  it.each([
    ['android', 'AndroidVersion', true],
    ['ios', 'IosVersion', true],
    ['web', 'AndroidVersion', false],
  ] as const)('on %s it reads %s', async (os, key, newer) => {
    installed(os, '1.0.0')
    // The computed key comes last and overrides one of the two equal versions, so a true answer
    // can come from that field alone. On the web even a newer version gives false.
    offering({ AndroidVersion: '1.0.0', IosVersion: '1.0.0', [key]: '1.0.1' })
    expect(await new SplashPageState().checkVersion()).toBe(newer)
  })

  it.each([
    ['android', 'https://dl.example/app.apk'],
    ['ios', 'https://apps.example/id1'],
  ] as const)('keeps the %s download address, note and force flag', async (os, url) => {
    installed(os, '1.0.0')
    offering({
      AndroidVersion: '1.1.0',
      IosVersion: '1.1.0',
      ApkUrl: 'https://dl.example/app.apk',
      AppStoreUrl: 'https://apps.example/id1',
      Comment: '新增运单导航',
      ForceUpdate: true,
    })
    const state = new SplashPageState()
    expect(await state.checkVersion()).toBe(true)
    expect([state.downloadUrl, state.updateNote, state.forceUpdate]).toEqual([url, '新增运单导航', true])
  })

  it('shows no note as an empty text', async () => {
    installed('android', '1.0.0')
    offering({ AndroidVersion: '1.0.1', Comment: undefined })
    const state = new SplashPageState()
    expect(await state.checkVersion()).toBe(true)
    expect(state.updateNote).toBe('')
  })

  it.each([
    ['a null ForceUpdate counts as false', { ForceUpdate: null }, true],
    ['an absent ForceUpdate counts as false', { ForceUpdate: undefined }, true],
    ['a ForceUpdate that is no boolean is a failure', { ForceUpdate: 'yes' }, false],
  ])('%s', async (_, changes, newer) => {
    installed('android', '1.0.0')
    offering({ AndroidVersion: '1.0.1', ...changes })
    const state = new SplashPageState()
    expect(await state.checkVersion()).toBe(newer)
    // The flag stays false in the failing row as well, so an unreadable value cannot force an
    // update.
    expect(state.forceUpdate).toBe(false)
  })

  // Every row gives false although 2.0.0 is on offer. A refusal and a reply without an envelope
  // pass without a word, while a rejected status, a lost connection and a record of the wrong
  // shape are each warned about once.
  it.each([
    ['a refused reply', false, { status: 200, body: JSON.stringify({ Result: false, Msg: '维护中' }) }],
    ['a reply without envelope', false, { status: 204 }],
    ['a rejected status', true, { status: 500 }],
    ['a dropped connection', true, { kind: 'drop' as const }],
    ['a record of the wrong shape', true, { status: 200, body: JSON.stringify({ Result: true, Data: [] }) }],
  ])('%s means no newer version (logged: %s)', async (_, logged, fault) => {
    installed('android', '1.0.0')
    offering({ AndroidVersion: '2.0.0' })
    standIn.current.controls.failNext('Version/GetVersion', fault)
    expect(await new SplashPageState().checkVersion()).toBe(false)
    expect(console.warn).toHaveBeenCalledTimes(logged ? 1 : 0)
  })
})

describe('SplashPageState.autoLogin', () => {
  // Puts the app where the version check leaves it: a fresh model and 'splash' as the page to be
  // replaced. A null token stores nothing, which keeps "no token" apart from an empty one.
  function launch(token: string | null): SplashPageState {
    if (token !== null) localStorage.setItem('varuko.credentials.token', token)
    AppModel.provide(new AppModel())
    Navigator.pushScreen('splash', () => null)
    return new SplashPageState()
  }

  const profileRequests = () =>
    standIn.current.controls.requests.filter((r) => r.path === '/Security/GetCarrierInfo')

  it.each([
    ['no stored token', null],
    ['an empty stored token', ''],
  ])('with %s it replaces the launch screen by login without a request', async (_, token) => {
    await launch(token).autoLogin()
    expect(Navigator.pageNames).toEqual(['login'])
    expect(standIn.current.controls.requests).toEqual([])
    expect(ApiClient.token).toBe('')
  })

  it('with a good token it loads the carrier and replaces the launch screen by main', async () => {
    const token = signInSeedCarrier(standIn.current)
    await launch(token).autoLogin()
    expect(Navigator.pageNames).toEqual(['main'])
    expect(profileRequests().map((r) => r.token)).toEqual([token])
    expect(AppModel.of().loaded).toBe(true)
    expect(AppModel.of().Id).toBe(DEMO_CARRIER)
  })

  it.each([
    ['a refused profile load', () => signInSeedCarrier(standIn.current, 999)],
    ['a token the server rejects', () => 'stale-token'],
  ])('after %s it goes to login silently', async (_, token) => {
    const toasts = recordToasts()
    await launch(token()).autoLogin()
    expect(Navigator.pageNames).toEqual(['login'])
    expect(profileRequests()).toHaveLength(1)
    expect(toastLines(toasts)).toEqual([])
  })

  // The driver keeps his token and would believe he was signed out.
  it.each([
    ['no network', { kind: 'drop' } as const, 'plain:无法联接网格'],
    ['a server error', { status: 502 }, 'plain:服务器繁忙，请稍后重试'],
  ])('after a profile load that met %s it goes to login and says why', async (_, fault, toast) => {
    const toasts = recordToasts()
    standIn.current.controls.failNext('Security/GetCarrierInfo', fault)
    await launch(signInSeedCarrier(standIn.current)).autoLogin()
    expect(Navigator.pageNames).toEqual(['login'])
    expect(toastLines(toasts)).toEqual([toast])
    expect(localStorage.getItem('varuko.credentials.token')).not.toBeNull()
  })

  describe('the code of the main frame’s first page', () => {
    /** The code files fetched; the stand-in's own calls go through. */
    let fetchedCode: string[] = []
    const links = () => fetchedCode

    beforeEach(() => {
      // Only the timeouts are faked. `setImmediate` stays real, since the waiting loop below needs
      // it to let the request get out.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      // Links inside a template are inert, so the page fetches nothing by itself and each logged
      // file comes from the code under test.
      document.head.innerHTML =
        '<template id="first-paint-main"><link rel="modulepreload" href="./assets/Home.js"></template>'
      fetchedCode = []
      const network = globalThis.fetch
      vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
        const href = String(input)
        if (!href.includes('/assets/')) return network(input, init)
        fetchedCode.push(new URL(href).pathname)
        return new Response('code')
      })
    })

    afterEach(() => {
      vi.useRealTimers()
      vi.unstubAllGlobals()
      resetCodeFetch()
      document.head.innerHTML = ''
    })

    it('is fetched while a profile that takes its time is on its way', async () => {
      standIn.current.controls.failNext('Security/GetCarrierInfo', { kind: 'delay', ms: 300 })
      const launched = launch(signInSeedCarrier(standIn.current)).autoLogin()
      // Reading the stored token is asynchronous, so the profile request is not out yet when
      // `autoLogin` returns its promise. The clock is moved only after the request shows up in the
      // log.
      while (profileRequests().length === 0) await new Promise((r) => setImmediate(r))
      // One millisecond short of the limit nothing is fetched yet; the next one sets the fetch off
      // while the delayed reply is still due.
      await vi.advanceTimersByTimeAsync(SLOW_PROFILE_MS - 1)
      expect(links()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(links()).toEqual(['/assets/Home.js'])
      await vi.advanceTimersByTimeAsync(300)
      await launched
      expect(Navigator.pageNames).toEqual(['main'])
    })

    it('is left to the frame after a quick profile, so that its bar is not held up', async () => {
      await launch(signInSeedCarrier(standIn.current)).autoLogin()
      expect(Navigator.pageNames).toEqual(['main'])
      // The login is over, and the full limit passes after it. No fetch follows, so the quick
      // reply has called the waiting one off.
      await vi.advanceTimersByTimeAsync(SLOW_PROFILE_MS)
      expect(links()).toEqual([])
    })
  })

  it('a store that cannot be read leads to login', async () => {
    const toasts = recordToasts()
    const state = launch(null)
    // A store whose read rejects is treated like one without a token: the error is not shown, and
    // login opens.
    setPlatform({
      credentials: {
        read: async () => Promise.reject(new Error('keychain locked')),
        write: async () => {},
        delete: async () => {},
      },
    })
    await state.autoLogin()
    expect(Navigator.pageNames).toEqual(['login'])
    expect(toastLines(toasts)).toEqual([])
  })
})

describe('SplashPageState with a server that never answers', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // The second column is where the app lands after the timeout. A hung version check is merely
  // skipped, and the stored token then leads to main; a hung profile load leaves no carrier, so
  // login follows.
  it.each([
    ['Version/GetVersion', 'main'],
    ['Security/GetCarrierInfo', 'login'],
  ])('a hung %s leaves the launch screen for %s after 30 s', async (operation, next) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    localStorage.setItem('varuko.credentials.token', signInSeedCarrier(standIn.current))
    AppModel.provide(new AppModel())
    Navigator.pushScreen('splash', () => null)
    standIn.current.controls.failNext(operation, { kind: 'hang' })
    const launched = new SplashPageState().promptUpdate()
    const hung = () => standIn.current.controls.requests.some((r) => r.path === `/${operation}`)
    // Waits in real time until the request that will hang has been sent. For the profile this
    // comes only after the version check has been answered.
    while (!hung()) await new Promise((r) => setImmediate(r))
    // Just before the timeout the launch screen is still up; the last millisecond ends the request
    // and lets `launched` finish.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    expect(Navigator.pageNames).toEqual(['splash'])
    await vi.advanceTimersByTimeAsync(1)
    await launched
    expect(Navigator.pageNames).toEqual([next])
  })
})
