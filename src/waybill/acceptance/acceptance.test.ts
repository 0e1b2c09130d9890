import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { EventBus } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { loadingCount, recordToasts, toastLines, topAlert } from '../../test/dialogs'
import { sentTo, signedIn, withStandIn } from '../../test/standIn'
import { fakeNtocc, locationPermission, seededWaybill } from '../testSupport'
import { answerFromList, confirmAnswer, emptyPlace, locate, waybillArgs } from '.'
import { POSITION_REPORT_WAIT_MS } from './answer'
import { OFFERED_WAYBILL } from '../../../server/seed/freight'

const server = withStandIn()

const keys = { id: OFFERED_WAYBILL, code: 'YD20240518001', loadAdcode: 360702, unloadAdcode: 440111 }

describe('locate', () => {
  it.each([
    [
      'a position',
      { lng: 115.89, lat: 28.6 },
      { Lng: 115.89, Lat: 28.6 },
      { longitude: 115.89, latitude: 28.6 },
    ],
    ['nothing', null, { Lng: 0, Lat: 0 }, null],
    ['a map without the keys', {}, { Lng: null, Lat: null }, null],
  ])('puts %s of the service into a fresh place block', async (_, reply, location, position) => {
    const ntocc = fakeNtocc(reply)
    const located = await locate('stop', waybillArgs('YD1', 360702, undefined))
    expect(located).toEqual({ place: { ...emptyPlace(), LoadLocation: location }, position })
    expect(ntocc.stop).toHaveBeenCalledWith({ code: 'YD1', beginAdCode: 360702, endAdCode: '' })
  })

  it.each([
    ['a failed call', new Error('no such method')],
    ['a longitude as text', { lng: '115.89', lat: 28.6 }],
  ])('fails on %s', async (_, reply) => {
    fakeNtocc(reply as Error)
    await expect(locate('start', waybillArgs('', 0, 0))).rejects.toThrow()
  })
})

describe('confirmAnswer', () => {
  it.each([
    [true, '确认即表示接受货运协议签订，是否确认承运该订单？'],
    [false, '是否拒绝承运该订单？'],
  ])('accept %s asks "%s" under "订单操作"; only "确认" goes on', (accept, text) => {
    const go = vi.fn()
    confirmAnswer(accept, go)
    expect(topAlert()).toMatchObject({
      title: '订单操作',
      content: text,
      showCancel: true,
      cancelText: '取消',
    })
    topAlert().cancel()
    confirmAnswer(accept, go)
    expect(go).not.toHaveBeenCalled()
    topAlert().confirm()
    expect([go.mock.calls.length, Navigator.stack.length]).toEqual([1, 0])
  })
})

describe('answerFromList', () => {
  beforeEach(async () => {
    await signedIn(server.current)
  })

  it('opens the loading dialog, then asks the position, reports it and sends the answer', async () => {
    const toasts = recordToasts()
    const steps: string[] = []
    const ntocc = fakeNtocc({ lng: 115.89, lat: 28.6 })
    ntocc.start.mockImplementation(async () => {
      steps.push(`start loading:${loadingCount()}`)
      return { lng: 115.89, lat: 28.6 }
    })
    const post = ApiClient.post.bind(ApiClient)
    vi.spyOn(ApiClient, 'post').mockImplementation((action, controller, body) => {
      steps.push(`${action} loading:${loadingCount()}`)
      return post(action, controller, body)
    })
    const fired = vi.spyOn(EventBus.getInstance(), 'fire')

    expect(await answerFromList(keys, true)).toBe(true)
    expect(steps).toEqual(['start loading:1', 'UpdateLocation loading:1', 'AcceptTransportOrder loading:1'])
    expect(ntocc.start).toHaveBeenCalledWith({ code: keys.code, beginAdCode: 360702, endAdCode: 440111 })
    expect(sentTo(server.current, 'Member/UpdateLocation').map((r) => r.body)).toEqual([
      { Lng: 115.89, Lat: 28.6, ClientCode: 'carrier' },
    ])
    expect(sentTo(server.current, 'Transport/AcceptTransportOrder').map((r) => r.body)).toEqual([
      {
        Result: true,
        OrderId: OFFERED_WAYBILL,
        StartPlace: { ...emptyPlace(), LoadLocation: { Lng: 115.89, Lat: 28.6 } },
      },
    ])
    expect([loadingCount(), toastLines(toasts), fired.mock.calls]).toEqual([0, ['success:接单成功'], []])
    expect(seededWaybill(server.current, OFFERED_WAYBILL).Progress).toBe(100)
  })

  it('does not let a position report that hangs hold the answer longer than a few seconds', async () => {
    const toasts = recordToasts()
    fakeNtocc({ lng: 115.89, lat: 28.6 })
    server.current.controls.failNext('Member/UpdateLocation', { kind: 'hang' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    try {
      const answered = answerFromList(keys, true)
      const answers = () => sentTo(server.current, 'Transport/AcceptTransportOrder')
      for (let i = 0; i < 500 && sentTo(server.current, 'Member/UpdateLocation').length === 0; i++)
        await new Promise<void>((r) => setImmediate(r))
      expect(loadingCount()).toBe(1)
      await vi.advanceTimersByTimeAsync(POSITION_REPORT_WAIT_MS - 1)
      expect(answers()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(await answered).toBe(true)
      expect(answers()).toHaveLength(1)
      expect(POSITION_REPORT_WAIT_MS).toBeLessThanOrEqual(5000)
      expect([loadingCount(), toastLines(toasts)]).toEqual([0, ['success:接单成功']])
    } finally {
      vi.useRealTimers()
    }
  })

  it('rejects with the same exchange; a silent service sends 0, 0 and reports nothing', async () => {
    fakeNtocc(null)
    expect(await answerFromList(keys, false)).toBe(true)
    expect(sentTo(server.current, 'Member/UpdateLocation')).toEqual([])
    const [body] = sentTo(server.current, 'Transport/AcceptTransportOrder').map((r) => r.body)
    expect(body).toEqual({ Result: false, OrderId: OFFERED_WAYBILL, StartPlace: emptyPlace() })
    expect(JSON.stringify(body)).toContain('"LoadLocation":{"Lng":0,"Lat":0}')
  })

  it.each([
    ['the permission is refused', () => locationPermission('notDetermined', 'denied'), null],
    ['the location service fails', () => undefined, new Error('host failed')],
  ])('sends nothing and shows nothing when %s', async (_, setUp, failure) => {
    const toasts = recordToasts()
    setUp()
    const ntocc = fakeNtocc(failure ?? { lng: 115.89, lat: 28.6 })
    expect(await answerFromList(keys, true)).toBe(false)
    expect(ntocc.start.mock.calls.length).toBe(failure ? 1 : 0)
    expect(sentTo(server.current, 'Transport/AcceptTransportOrder')).toEqual([])
    expect([toastLines(toasts), Navigator.stack.length]).toEqual([[], 0])
  })

  it.each([
    [
      'a refusal',
      { status: 200, body: JSON.stringify({ Result: false, Msg: '运单已被货主取消' }) },
      ['error:运单已被货主取消'],
    ],
    ['a lost connection', { kind: 'drop' as const }, ['plain:无法联接网格']],
  ])('closes the loading dialog before the toast of %s', async (_, fault, lines) => {
    const toasts = recordToasts()
    fakeNtocc(null)
    server.current.controls.failNext('Transport/AcceptTransportOrder', fault)
    expect(await answerFromList(keys, true)).toBe(false)
    expect([loadingCount(), toastLines(toasts)]).toEqual([0, lines])
  })

  it('gives one answer at a time for a waybill', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    fakeNtocc(null).start.mockImplementation(async () => {
      await held
      return null
    })
    const first = answerFromList(keys, true)
    expect(await answerFromList(keys, true)).toBe(false)
    release()
    expect(await first).toBe(true)
    expect(sentTo(server.current, 'Transport/AcceptTransportOrder')).toHaveLength(1)
  })
})
