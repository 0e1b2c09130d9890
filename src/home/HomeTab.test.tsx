import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { App, prepareNavigator } from '../App'
import { ApiClient } from '../core/api/ApiClient'
import { AppModel } from '../core/AppModel'
import { EventBus, EventKeys } from '../core/EventBus'
import { Navigator } from '../core/navigator/Navigator'
import { setPlatform } from '../platform'
import { ManualLifecycle } from '../platform/web/lifecycle'
import { StandInPermissions } from '../platform/web/permissions'
import { loadingCount, recordToasts, toastLines, topAlert } from '../test/dialogs'
import { cardOf } from '../test/screens'
import { changeArea, sentTo, signedIn, withStandIn } from '../test/standIn'
import { emptyPlace } from '../waybill/acceptance'
import { fakeNtocc, locationPermission, seededWaybill } from '../waybill/testSupport'
import { OFFERED_WAYBILL, OTHER_OFFERED_WAYBILL, type FreightData } from '../../server/seed/freight'
import { HomeTab } from './HomeTab'
import { DEMO_CARRIER, NEW_CARRIER } from '../../server/seed'

const server = withStandIn()

/** The home tab as page 0 of a bare main frame, for the seeded carrier (or `carrierId`). */
async function openHome(carrierId = DEMO_CARRIER) {
  const lifecycle = new ManualLifecycle()
  setPlatform({ lifecycle })
  const model = await signedIn(server.current, carrierId)
  prepareNavigator()
  Navigator.pushScreen('main', () => <HomeTab />)
  render(<App model={model} />)
  await screen.findByText('Varuko')
  return { model, lifecycle }
}

const runs = () => sentTo(server.current, 'Transport/GetCarrierRunTransports')
const card = (id: number) =>
  cardOf(screen.getByRole('button', { name: new RegExp(`运单${seededWaybill(server.current, id).Code}$`) }))

describe('HomeTab', () => {
  it('shows the banner, the figures, the unread count and every running waybill', async () => {
    await openHome()
    await waitFor(() => expect(runs()).toHaveLength(1))
    expect(runs()[0].query).toEqual({ progress: '0', skip: '0', take: '0' })
    await waitFor(() => expect(screen.getAllByRole('button', { name: /运单YD\d+$/ })).toHaveLength(5))
    expect(sentTo(server.current, 'Util/GetBannerAd').map((r) => r.query)).toEqual([{ remote: 'carrier' }])
    await waitFor(() =>
      expect(document.querySelectorAll('[aria-roledescription="carousel"] img').length).toBeGreaterThan(0),
    )
    for (const text of ['12345', '.67', '128', '1000', '余额(元)', '总交易(单)', '诚信金(元)', '运单列表'])
      expect(screen.getByText(text)).toBeVisible()
    expect(screen.getByRole('button', { name: '5条未读消息 消息中心' })).toHaveTextContent('5')
    expect(within(card(OFFERED_WAYBILL)).getByRole('button', { name: '确认接单' })).toBeVisible()
  })

  it.each([
    ['余额(元)', 'wallet', undefined],
    ['总交易(单)', 'orders', 'history'],
    ['诚信金(元)', 'deposit', undefined],
    ['运单列表 更多', 'orders', undefined],
    [/消息中心$/, 'message', undefined],
  ])('"%s" opens %s', async (label, route, arg) => {
    await openHome()
    const target = screen.queryByRole('button', { name: label }) ?? screen.getByText(label)
    await userEvent.click(target)
    expect(Navigator.pageNames).toEqual(['main', route])
    expect(Navigator.top?.arg).toBe(arg)
  })

  it('accepts a waybill: the loading dialog at once, position, report and answer in it, then its own reload', async () => {
    const toasts = recordToasts()
    const steps: string[] = []
    fakeNtocc({ lng: 115.89, lat: 28.6 }).start.mockImplementation(async () => {
      steps.push(`start loading:${loadingCount()}`)
      return { lng: 115.89, lat: 28.6 }
    })
    const post = ApiClient.post.bind(ApiClient)
    vi.spyOn(ApiClient, 'post').mockImplementation((action, controller, body) => {
      steps.push(`${action} loading:${loadingCount()}`)
      return post(action, controller, body)
    })
    await openHome()
    await waitFor(() => expect(runs()).toHaveLength(1))
    // The tab reports its own start position a second after set-up, with the same service and post;
    // on a busy machine that comes after the tap, so the accept's steps are counted from its end.
    await waitFor(() => expect(sentTo(server.current, 'Member/UpdateLocation')).toHaveLength(1))
    steps.length = 0
    const fired = vi.spyOn(EventBus.getInstance(), 'fire')
    await userEvent.click(
      within(await waitFor(() => card(OFFERED_WAYBILL))).getByRole('button', { name: '确认接单' }),
    )
    act(() => topAlert().confirm())

    await waitFor(() => expect(toastLines(toasts)).toEqual(['success:接单成功']))
    expect(steps).toEqual(['start loading:1', 'UpdateLocation loading:1', 'AcceptTransportOrder loading:1'])
    expect(sentTo(server.current, 'Transport/AcceptTransportOrder').map((r) => r.body)).toEqual([
      {
        Result: true,
        OrderId: OFFERED_WAYBILL,
        StartPlace: { ...emptyPlace(), LoadLocation: { Lng: 115.89, Lat: 28.6 } },
      },
    ])
    await waitFor(() => expect(runs()).toHaveLength(2))
    await waitFor(() => expect(within(card(OFFERED_WAYBILL)).getByText('进行中...')).toBeVisible())
    expect(fired.mock.calls).toEqual([])
  })

  it('without the location permission confirming only asks for it; nothing is sent', async () => {
    const permissions = locationPermission('notDetermined', 'denied')
    const ntocc = fakeNtocc({ lng: 115.89, lat: 28.6 })
    await openHome()
    await userEvent.click(
      within(await waitFor(() => card(OTHER_OFFERED_WAYBILL))).getByRole('button', { name: '拒绝接单' }),
    )
    act(() => topAlert().confirm())
    await waitFor(() => expect(permissions.asked).toContain('request:location'))
    expect([ntocc.start.mock.calls, sentTo(server.current, 'Transport/AcceptTransportOrder')]).toEqual([
      [],
      [],
    ])
  })

  it('shows the empty view when no waybill runs', async () => {
    changeArea<FreightData>(server.current, 'freight', (data) => {
      data.waybills = []
    })
    await openHome()
    expect(await screen.findByText('未查询到相关数据')).toBeVisible()
  })

  it('"home_need_load" rebuilds from the model, and with "order" reloads the list', async () => {
    const { model } = await openHome()
    await waitFor(() => expect(screen.getAllByRole('button', { name: /运单YD\d+$/ })).toHaveLength(5))
    model.MsgCounter = 0
    act(() => EventBus.getInstance().fire(EventKeys.homeNeedLoad))
    expect(screen.getByRole('button', { name: '消息中心' })).not.toHaveTextContent(/\d/)
    act(() => EventBus.getInstance().fire(EventKeys.homeNeedLoad, 'order'))
    await waitFor(() => expect(runs()).toHaveLength(2))
  })

  it('back in the foreground: reloads the list and the carrier, then tells the me tab', async () => {
    const { lifecycle } = await openHome()
    // Shown, not only asked for: a refresh asked for while the first load runs joins it.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /运单YD\d+$/ })).toHaveLength(5))
    const told: number[] = []
    EventBus.getInstance().subscribe(EventKeys.memberInfoNeedLoad, () =>
      told.push(sentTo(server.current, 'Security/GetCarrierInfo').length),
    )
    const before = sentTo(server.current, 'Security/GetCarrierInfo').length
    act(() => lifecycle.emit('paused'))
    act(() => lifecycle.emit('resumed'))
    await waitFor(() => expect(told).toEqual([before + 1]))
    expect(runs()).toHaveLength(2)
  })

  it('stops observing the life cycle and the event when it goes', async () => {
    const { lifecycle } = await openHome()
    expect(lifecycle.observers).toBe(1)
    act(() => Navigator.reset())
    expect([lifecycle.observers, EventBus.getInstance().listenerCount(EventKeys.homeNeedLoad)]).toEqual([
      0, 0,
    ])
  })

  it('for a carrier not yet authenticated offers the authentication and asks for no waybills', async () => {
    const { model } = await openHome(NEW_CARRIER)
    expect(screen.getByText('您还未认证，请先认证')).toBeVisible()
    act(() => EventBus.getInstance().fire(EventKeys.homeNeedLoad, 'order'))
    await userEvent.click(screen.getByRole('button', { name: '前往认证' }))
    expect(Navigator.pageNames).toEqual(['main', 'auth'])
    act(() => Navigator.pop())
    expect(runs()).toEqual([])

    server.current.controls.changeCarrier(NEW_CARRIER, { CarrierAuthStatus: true })
    await userEvent.click(screen.getByRole('button', { name: '刷新状态' }))
    await waitFor(() => expect(runs()).toHaveLength(1))
    expect([model.CarrierAuthStatus, screen.queryByText('您还未认证，请先认证')]).toEqual([true, null])
    expect(await screen.findByText('未查询到相关数据')).toBeVisible()
  })

  it.each([
    ['granted', [{ Lng: 115.89, Lat: 28.6, ClientCode: 'carrier' }]],
    ['notDetermined', []],
  ] as const)(
    'with the location permission %s reports the start position %j about 1 s after set-up',
    async (state, reports) => {
      const permissions = locationPermission(state, 'granted')
      const ntocc = fakeNtocc({ lng: 115.89, lat: 28.6 })
      await openHome()
      await waitFor(() => expect(permissions.asked).toContain('request:location'), { timeout: 2500 })
      await new Promise((r) => setTimeout(r, 100))
      expect(sentTo(server.current, 'Member/UpdateLocation').map((r) => r.body)).toEqual(reports)
      expect(ntocc.start.mock.calls).toEqual(
        reports.length ? [[{ code: '', beginAdCode: '', endAdCode: '' }]] : [],
      )
    },
  )

  it.each([
    ['granted', ['main', 'scan_qrcode_view']],
    ['denied', ['main']],
  ] as const)('the scan button with the camera %s', async (state, pages) => {
    setPlatform({ permissions: new StandInPermissions({ camera: state }) })
    await openHome()
    await userEvent.click(screen.getByRole('button', { name: '扫一扫' }))
    await waitFor(() => expect(Navigator.pageNames).toEqual(pages))
    if (state === 'denied') expect(topAlert().content).toBe('相机权限已被禁用，请开启')
  })

  it('a rejected waybill leaves the list at once; a failed reload after it says 刷新失败 without bringing it back', async () => {
    const toasts = recordToasts()
    fakeNtocc(null)
    await openHome()
    const offered = within(await waitFor(() => card(OFFERED_WAYBILL)))
    server.current.controls.failNext('Transport/GetCarrierRunTransports', { status: 500 })
    await userEvent.click(offered.getByRole('button', { name: '拒绝接单' }))
    act(() => topAlert().confirm())
    expect(await screen.findByText('刷新失败')).toBeInTheDocument()
    expect(() => card(OFFERED_WAYBILL)).toThrow()
    expect(screen.getAllByRole('button', { name: /运单YD\d+$/ })).toHaveLength(4)
    await waitFor(() => expect(toastLines(toasts)).toContain('plain:服务器繁忙，请稍后重试'))
  })

  it('closes the loading dialog before the toast of a refused answer', async () => {
    const toasts = recordToasts()
    fakeNtocc(null)
    server.current.controls.failNext('Transport/AcceptTransportOrder', {
      status: 200,
      body: JSON.stringify({ Result: false, Msg: '运单已被货主取消' }),
    })
    await openHome()
    await userEvent.click(
      within(await waitFor(() => card(OFFERED_WAYBILL))).getByRole('button', { name: '确认接单' }),
    )
    act(() => topAlert().confirm())
    await waitFor(() => expect(toastLines(toasts)).toEqual(['error:运单已被货主取消']))
    expect([loadingCount(), runs().length]).toEqual([0, 1])
    expect(AppModel.of().loaded).toBe(true)
  })
})
