/*
 * Tests the state behind the main frame without rendering it: first the tabs, the back-key window
 * and the push set-up, then the way a push message becomes an alert and a screen. Each test gets a
 * fresh recording push service, a signed-in carrier and a state built on them. Events on the bus
 * are collected in one list, and open dialogs and the page stack are read to see the outcome.
 * Tests about time use fake clocks, which are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '../../config'
import { getPlatform, setPlatform, type OsKind, type PermissionKind, type PushEvent } from '../../platform'
import { StandInPush } from '../../platform/web/push'
import { openDialogs, topAlert } from '../../test/dialogs'
import { signInSeedCarrier, withStandIn } from '../../test/standIn'
import { ApiClient } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { MainPageState } from './MainPageState'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()

let push: StandInPush
let fired: Array<[string, unknown]>
let state: MainPageState

/**
 * Only the os function is replaced; the rest of the current appInfo is carried over, because the
 * routing asks it which message form to read.
 */
function useOs(os: OsKind) {
  setPlatform({ appInfo: { ...getPlatform().appInfo, os: () => os } })
}

beforeEach(async () => {
  push = new StandInPush(() => '')
  // Must come before the state is built: MainPageState takes the push service from the platform
  // once, when it is constructed, and would otherwise hold another one.
  setPlatform({ push })
  useOs('android')
  ApiClient.token = signInSeedCarrier(server.current)
  const model = new AppModel()
  AppModel.provide(model)
  await model.loadCarrierInfo()
  fired = []
  // One subscriber for each known event key, so an unexpected event shows up in the list as well
  // as an expected one.
  for (const key of Object.values(EventKeys)) {
    EventBus.getInstance().subscribe(key, (arg) => fired.push([key, arg]))
  }
  // An empty bottom page, so that a test in which nothing opens can expect the stack to be just
  // 'main'.
  Navigator.pushScreen('main', () => null)
  state = new MainPageState()
})
afterEach(() => {
  // Some tests have already disposed the state themselves, so dispose has to bear a second call.
  state.dispose()
  vi.useRealTimers()
})

const keys = () => fired.map(([key]) => key)

describe('MainPageState frame', () => {
  it('once its first frame is painted fires the match count, then sets the push service up with the alias of the carrier', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    // Starts at -1 so that an event that never fired differs from one fired before any push call,
    // which gives 0.
    let callsAtFire = -1
    EventBus.getInstance().subscribe(EventKeys.matchCountNeedLoad, () => (callsAtFire = push.calls.length))
    state.setUp()
    // No time has passed, so no frame has come and nothing may have fired yet.
    vi.advanceTimersByTime(0)
    expect(keys()).toEqual([])
    // The next frame, then the timer set there.
    vi.advanceTimersByTime(20)
    expect(keys()).toEqual([EventKeys.matchCountNeedLoad])
    expect(callsAtFire).toBe(0)
    // Nothing in setUpPush is awaited between these calls, so they are all recorded as soon as the
    // timer has run. The alias is 'test_' followed by the carrier's id, here 57.
    expect(push.calls).toEqual([
      { op: 'addEventHandler' },
      {
        op: 'setup',
        options: { appKey: config.pushAppKey, channel: 'developer-default', production: false, debug: true },
      },
      { op: 'applyPushAuthority', flags: { sound: true, alert: true, badge: true } },
      { op: 'setAlias', alias: 'test_57' },
    ])
  })

  it.each(['addEventHandler', 'setup', 'applyPushAuthority', 'setAlias'] as const)(
    'a push set-up whose %s throws is logged and goes no further',
    async (op) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      // The replacement throws at once instead of returning a rejected promise, so even for
      // setAlias it is the surrounding try that catches it.
      vi.spyOn(push, op).mockImplementation(() => {
        throw new Error('no push service')
      })
      await state.setUpPush()
      const ops = ['addEventHandler', 'setup', 'applyPushAuthority', 'setAlias']
      // The failing call is replaced and so not recorded. For 'setup', at index 1, only
      // 'addEventHandler' is left; for the first call the list is empty.
      expect(push.calls.map((c) => c.op)).toEqual(ops.slice(0, ops.indexOf(op)))
      expect(warn).toHaveBeenCalledTimes(1)
    },
  )

  it.each([
    [1, [EventKeys.goodsListNeedLoad, EventKeys.matchCountNeedLoad, EventKeys.offerCountNeedLoad]],
    [0, []],
    [2, []],
    [3, []],
  ])('a tap on tab %i fires %j, also when it is already shown', (index, events) => {
    // Without a second argument the events are fired at once, so they can be checked without
    // waiting. The second tap must fire the full set again, in the same order.
    state.onTabTap(index)
    state.onTabTap(index)
    expect(state.tabIndex).toBe(index)
    expect(keys()).toEqual([...events, ...events])
  })

  it('gives each tab its picture by selection', () => {
    expect(state.tabIcon(1, true)).toBe('assets/images/nav_cargo_on.png')
    expect(state.tabIcon(3, false)).toBe('assets/images/nav_mine_off.png')
  })

  // The window includes its end: a gap of exactly 2000 ms still asks, and a thousandth of a
  // millisecond more starts a new window.
  it.each([
    [2000, 'asks to leave'],
    [2000.001, 'closes the filter again'],
  ])('a second back press %d ms after the first %s', (gap, outcome) => {
    // The press is timed with performance.now, so that clock has to be faked along with the
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] })
    state.setUp()
    vi.advanceTimersByTime(0)
    // Drops whatever the set-up fired, so that the list holds only the events of the back presses.
    fired.length = 0
    expect(state.onBackPressed()).toBe(false)
    expect(keys()).toEqual([EventKeys.closeFilter])
    expect(openDialogs()).toEqual([])

    vi.advanceTimersByTime(gap)
    expect(state.onBackPressed()).toBe(false)
    if (outcome === 'asks to leave') {
      expect(topAlert()).toMatchObject({ title: '温馨提示', content: '是否退出App', confirmText: '退出' })
      expect(keys()).toEqual([EventKeys.closeFilter])
    } else {
      expect(openDialogs()).toEqual([])
      expect(keys()).toEqual([EventKeys.closeFilter, EventKeys.closeFilter])
    }
  })

  // The window runs from the press at 0. The one at 1500 asks without storing its time, so the
  // press at 2000 still asks, and the one at 2001 closes the filter. Had 1500 been stored, the
  // last gap would be only 501 and it would ask again.
  it('a press that asks to leave does not move the window', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] })
    state.onBackPressed()
    vi.advanceTimersByTime(1500)
    state.onBackPressed()
    topAlert().cancel()
    vi.advanceTimersByTime(500)
    state.onBackPressed()
    expect(topAlert().content).toBe('是否退出App')
    topAlert().cancel()
    vi.advanceTimersByTime(1)
    state.onBackPressed()
    expect(openDialogs()).toEqual([])
    expect(keys()).toEqual([EventKeys.closeFilter, EventKeys.closeFilter])
  })
})

/**
 * The routed fields travel as JSON text under the EXTRA key, so a test can send a value of the
 * wrong type just by putting it in the object.
 */
function android(message: Record<string, unknown>): PushEvent {
  return {
    extras: {
      'cn.jpush.android.CONTENT_TYPE': '',
      'cn.jpush.android.MSG_ID': '77',
      'cn.jpush.android.EXTRA': JSON.stringify(message),
    },
    message: String(message.Content ?? ''),
  }
}

describe('MainPageState push routing', () => {
  // A null target still shows the alert, but its confirm button opens nothing, as with 'x1', which
  // is no whole number, or a cancelled recharge with context 3. The order id reaches the screen as
  // the number 1024, not as text.
  it.each([
    ['auth_state', '', '认证状态已改变', ['auth', undefined]],
    ['transport_state', '1024', '运单有新的进展', ['order_detail', 1024]],
    ['transport_dispatch', '1024', '运单有新的进展', ['order_detail', 1024]],
    ['transport_dispatch', 'x1', '运单有新的进展', null],
    ['create_fuelcard', '', '油卡申请通过', ['fuel_card_list', undefined]],
    ['create_fuelcard_cancel', '', '油卡申请通过', ['fuel_card_list', undefined]],
    ['recharge_fuelcard', '', '油卡申请通过', ['fuel_card_recharge_record', undefined]],
    ['recharge_fuelcard_cancel', '1', '油卡申请通过', ['capital_record_list_page', undefined]],
    ['recharge_fuelcard_cancel', '2', '油卡申请通过', ['coupon_list', undefined]],
    ['recharge_fuelcard_cancel', '3', '油卡申请通过', null],
    ['fleet_invite', '', '油卡申请通过', ['fleet_invite', undefined]],
    ['withdrawal_done', '', '油卡申请通过', ['capital_record_list_page', undefined]],
    ['withdrawal_reject', '', '油卡申请通过', ['capital_record_list_page', undefined]],
  ])('%s with context %j: alert %j, "立即查看" opens %j', async (Type, ContextId, title, target) => {
    await state.onCustomMessage(android({ Title: '油卡申请通过', Type, Content: '请查看详情', ContextId }))
    expect(topAlert()).toMatchObject({
      title,
      content: '请查看详情',
      showCancel: true,
      cancelText: '返回',
      confirmText: '立即查看',
    })
    topAlert().confirm()
    expect(openDialogs()).toEqual([])
    const top = Navigator.top!
    // With no target, the check turns to the whole stack, which must still be the single bottom
    // page.
    expect(target ? [top.name, top.arg] : Navigator.pageNames).toEqual(target ?? ['main'])
  })

  it('"返回" only closes the alert', async () => {
    await state.onCustomMessage(android({ Type: 'fleet_invite', Title: '车队邀请', Content: '' }))
    topAlert().cancel()
    expect([openDialogs(), Navigator.pageNames]).toEqual([[], ['main']])
  })

  it('prepares the waybill kinds by reloading the home list first', async () => {
    // The alert is left unanswered: the reload belongs to the message's arrival, not to the choice
    // made in the alert.
    await state.onCustomMessage(android({ Type: 'transport_dispatch', Content: '', ContextId: '1024' }))
    expect(fired).toEqual([[EventKeys.homeNeedLoad, 'order']])
  })

  it('reloads the carrier before telling the home tab and before the alert of an authentication change', async () => {
    server.current.controls.changeCarrier(DEMO_CARRIER, { CarrierAuthStatus: false })
    const seen: unknown[] = []
    // Samples the model and the open dialogs at the moment the event fires. A status of false
    // proves that the new carrier data was already in, and 0 that the alert was still to come.
    EventBus.getInstance().subscribe(EventKeys.homeNeedLoad, (arg) =>
      seen.push([arg, AppModel.of().CarrierAuthStatus, openDialogs().length]),
    )
    await state.onCustomMessage(android({ Type: 'auth_state', Content: '认证已通过' }))
    expect(seen).toEqual([[undefined, false, 0]])
    expect(topAlert().title).toBe('认证状态已改变')
  })

  // Kinds are compared exactly, so 'Transport_State' finds no route. The last row shows that the
  // platform, not the shape of the payload, decides which reader is used.
  it.each([
    ['a kind that differs only in case', 'android', android({ Type: 'Transport_State', ContextId: '1' })],
    ['a kind outside the table', 'android', android({ Type: 'order_paid' })],
    ['an EXTRA that is no JSON', 'android', { extras: { 'cn.jpush.android.EXTRA': '{oops' } }],
    ['an EXTRA value of another kind', 'android', android({ Type: 'fleet_invite', ContextId: 5 })],
    ['an iOS payload without extras', 'ios', { content: '您有新消息' }],
    ['an Android payload on iOS', 'ios', android({ Type: 'fleet_invite' })],
  ] as const)('ignores %s', async (_, os, event) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    useOs(os)
    await state.onCustomMessage(event as PushEvent)
    expect([openDialogs(), fired]).toEqual([[], []])
  })

  it('reads the iOS form on iOS', async () => {
    useOs('ios')
    // On iOS the fields lie directly in extras as an object, with no JSON text to parse.
    await state.onCustomMessage({
      content: '',
      extras: { Type: 'fleet_invite', Title: '车队邀请', Content: '加入' },
    })
    expect(topAlert()).toMatchObject({ title: '车队邀请', content: '加入' })
  })

  it('ignores messages once the frame is gone', async () => {
    // Disposing ends the state's life, and the routing checks for that before it reads the
    // message.
    state.dispose()
    await state.onCustomMessage(android({ Type: 'fleet_invite' }))
    expect(openDialogs()).toEqual([])
  })

  it('an opened notification only writes its EXTRA to the log', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    await state.onNotificationOpened(android({ Type: 'fleet_invite', ContextId: '9' }))
    // Without extras there is no text to parse, so the method returns early and the log keeps its
    // one entry.
    await state.onNotificationOpened({})
    expect(info.mock.calls).toEqual([['onOpenNotification:', expect.objectContaining({ ContextId: '9' })]])
    expect(openDialogs()).toEqual([])
  })

  // Only an explicit false leads to a request; a report that leaves isEnabled out asks for
  // nothing.
  it.each([
    [false, ['notification']],
    [true, []],
    [undefined, []],
  ])('an authorisation report with isEnabled %s asks for %j', async (isEnabled, asked) => {
    const request = vi.fn(async (_kind: PermissionKind) => 'granted' as const)
    setPlatform({ permissions: { ...getPlatform().permissions, request } })
    await state.onNotificationAuthorization({ isEnabled })
    expect(request.mock.calls.map(([kind]) => kind)).toEqual(asked)
  })

  it('a message delivered by the SDK reaches the routing', async () => {
    state.setUp()
    // The handlers are registered only after the first paint, here on real timers, so delivery has
    // to wait for them.
    await vi.waitFor(() => expect(push.handlers).toBeDefined())
    await push.deliver(
      'onReceiveMessage',
      android({ Type: 'transport_dispatch', Content: '新派单', ContextId: '8' }),
    )
    expect(topAlert()).toMatchObject({ title: '运单有新的进展', content: '新派单' })
  })
})
