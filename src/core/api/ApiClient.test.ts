import { describe, expect, it, vi } from 'vitest'
import { ApiClient, REQUEST_TIMEOUT_MS, timeoutFor } from './ApiClient'
import { ApiError } from './errors'
import { ApiResponse } from './ApiResponse'
import { EventBus, EventKeys } from '../EventBus'
import { withStandIn, type Fault } from '../../test/standIn'

const server = withStandIn()

function lastRequest() {
  const all = server.current.controls.requests
  return all[all.length - 1]
}

async function outcome(call: Promise<ApiResponse | null>): Promise<string> {
  try {
    const r = await call
    return r ? `envelope ${r.Result}` : 'no envelope'
  } catch (e) {
    return e instanceof ApiError ? `ApiError ${e.message}` : `other ${String(e)}`
  }
}

describe('ApiClient outcomes', () => {
  it.each<[string, Fault | null, string]>([
    ['a 200 envelope', null, 'envelope true'],
    ['a 200 JSON list', { kind: 'list' }, 'ApiError bad-network'],
    ['a 200 envelope of wrong types', { kind: 'wrongType' }, 'ApiError bad-network'],
    ['a 200 body that is no JSON', { status: 200, body: 'hello' }, 'ApiError bad-network'],
    ['a 200 empty body', { status: 200, body: '' }, 'ApiError bad-network'],
    ['204', { status: 204 }, 'no envelope'],
    ['201', { status: 201, body: '{"Result":true}' }, 'no envelope'],
    ['401', { status: 401 }, 'ApiError none-auth'],
    ['403', { status: 403 }, 'ApiError server-error'],
    ['500', { status: 500 }, 'ApiError server-error'],
    ['502', { status: 502 }, 'ApiError server-error'],
    ['a dropped connection', { kind: 'drop' }, 'ApiError bad-network'],
  ])('%s gives %s', async (_name, fault, expected) => {
    if (fault) server.current.controls.failNext('Version/GetVersion', fault)
    expect(await outcome(ApiClient.get('GetVersion', 'Version'))).toBe(expected)
  })

  it('fires none_auth exactly once on 401, before the failure reaches the caller', async () => {
    const fired: string[] = []
    EventBus.getInstance().subscribe(EventKeys.noneAuth, () => fired.push('none_auth'))
    server.current.controls.failNext('Version/GetVersion', { status: 401 })
    const result = ApiClient.get('GetVersion', 'Version').catch((e: Error) => fired.push(e.message))
    await result
    expect(fired).toEqual(['none_auth', 'none-auth'])
  })

  it('a failing none_auth listener still leaves the caller with "none-auth"', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    EventBus.getInstance().subscribe(EventKeys.noneAuth, () => {
      throw new TypeError('listener broke')
    })
    server.current.controls.failNext('Version/GetVersion', { status: 401 })
    expect(await outcome(ApiClient.get('GetVersion', 'Version'))).toBe('ApiError none-auth')
  })

  it('fires nothing on 500: a server error is no expired login', async () => {
    let fired = 0
    EventBus.getInstance().subscribe(EventKeys.noneAuth, () => fired++)
    server.current.controls.failNext('Version/GetVersion', { status: 500 })
    await expect(ApiClient.get('GetVersion', 'Version')).rejects.toThrow('server-error')
    expect(fired).toBe(0)
  })

  it('an operation that needs a login answers 401 without a valid token', async () => {
    ApiClient.token = 'not-a-token'
    await expect(ApiClient.get('GetCarrierInfo', 'Security')).rejects.toThrow('none-auth')
  })

  it('fails with bad-network when nothing listens', async () => {
    const url = server.current.url
    await server.current.close()
    const { setApiBaseUrl } = await import('../../config')
    setApiBaseUrl(url)
    await expect(ApiClient.get('GetVersion', 'Version')).rejects.toThrow('bad-network')
  })
})

describe('ApiClient time-out', () => {
  it.each<[string, Fault]>([
    ['no reply at all', { kind: 'hang' }],
    ['a reply that stops halfway through its body', { kind: 'stall' }],
  ])('gives up on %s after 30 s with "bad-network"', async (_name, fault) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    try {
      server.current.controls.failNext('Version/GetVersion', fault)
      const call = outcome(ApiClient.get('GetVersion', 'Version'))
      let settled = false
      void call.then(() => (settled = true))
      // Real I/O turns only: the fake clock must not move before the test moves it.
      while (server.current.controls.requests.length === 0) await new Promise((r) => setImmediate(r))
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(await call).toBe('ApiError bad-network')
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    [0, 30_000],
    [655_360, 40_000],
    [10 * 1024 * 1024, 190_000],
  ])(
    'gives a body of %i characters %i ms, the time a slow uplink needs to send it and 30 s',
    (length, ms) => {
      expect(timeoutFor(length)).toBe(ms)
    },
  )

  it('leaves a slow but answered call alone, and its clock stops with it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    try {
      expect(await outcome(ApiClient.get('GetVersion', 'Version'))).toBe('envelope true')
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('ApiClient wire form', () => {
  it('sends no authorization header while the token is empty, and the token byte for byte otherwise', async () => {
    await ApiClient.get('GetVersion', 'Version')
    expect(lastRequest().token).toBeNull()
    ApiClient.token = 'Ab12 +/=._~'
    await ApiClient.get('GetVersion', 'Version')
    expect(lastRequest().token).toBe('Ab12 +/=._~')
  })

  it('puts the JSON content type on every request, GET included', async () => {
    await ApiClient.get('GetVersion', 'Version')
    expect(lastRequest().contentType).toBe('application/json; charset=utf-8')
  })

  it.each([
    [
      'get without a map',
      () => ApiClient.get('GetVersion', 'Version'),
      'GET /Version/GetVersion',
      {},
      undefined,
    ],
    [
      'get with an empty map',
      () => ApiClient.get('GetVersion', 'Version', {}),
      'GET /Version/GetVersion',
      {},
      undefined,
    ],
    [
      'get with a map',
      () => ApiClient.get('GetVersion', 'Version', { take: 20, skip: 0, code: 'a b&王' }),
      'GET /Version/GetVersion?take=20&skip=0&code=a+b%26%E7%8E%8B',
      { take: '20', skip: '0', code: 'a b&王' },
      undefined,
    ],
    [
      'post with a map',
      () => ApiClient.post('CarrierLogin', 'Security', { Lng: 115.5, Name: '王' }),
      'POST /Security/CarrierLogin',
      {},
      { Lng: 115.5, Name: '王' },
    ],
    [
      'postQuery',
      () => ApiClient.postQuery('CarrierLogin', 'Security', { id: -1 }),
      'POST /Security/CarrierLogin?id=-1',
      { id: '-1' },
      undefined,
    ],
    [
      'postQuery with an empty map',
      () => ApiClient.postQuery('CarrierLogin', 'Security', {}),
      'POST /Security/CarrierLogin',
      {},
      undefined,
    ],
  ])('%s', async (_name, call, target, query, body) => {
    await call()
    const r = lastRequest()
    expect(`${r.method} ${r.url}`).toBe(target)
    expect(r.query).toEqual(query)
    expect(r.body).toEqual(body)
  })

  it('keeps the options a call started with when the token changes on its way', async () => {
    ApiClient.token = 'first'
    server.current.controls.failNext('Version/GetVersion', { kind: 'delay', ms: 50 })
    const call = ApiClient.get('GetVersion', 'Version')
    ApiClient.token = 'second'
    await call
    expect(lastRequest().token).toBe('first')
  })
})

describe('ApiResponse.fromJson', () => {
  it('gives Total 0 and Data null when they are absent or null', () => {
    const r = ApiResponse.fromJson({ Result: true, Total: null })
    expect([r.Result, r.Total, r.Data, r.Msg, r.ResultCode]).toEqual([true, 0, null, undefined, undefined])
  })

  it.each([
    [{ Result: 'true' }],
    [{ Total: '3' }],
    [{ Total: 2 ** 60 }],
    [{ ResultCode: 1.5 }],
    [{ Msg: 3 }],
    [[]],
  ])('refuses %j', (json) => {
    expect(() => ApiResponse.fromJson(json)).toThrow()
  })
})
