import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { loadingCount, openDialogs, recordToasts, toastLines, topAlert } from '../../test/dialogs'
import { topPage } from '../../test/screens'
import {
  callStandIn,
  changeArea,
  sentTo,
  setPayPwd,
  signInSeedCarrier,
  withStandIn,
  type Fault,
} from '../../test/standIn'
import { SEED_COUPON_TOTAL } from '../../../server/seed/coupon'
import { openRoutes } from '../testSupport'
import { CouponRecordPageState } from './CouponRecordPageState'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()

afterEach(() => {
  vi.restoreAllMocks()
})

const cards = () => topPage().queryAllByTestId('coupon-card')
const prices = () => cards().map((c) => within(c).getByTestId('coupon-price').textContent)
const coupon = (Id: number, ParValue: number) => ({
  Id,
  Code: `YQ${Id}`,
  ParValue,
  SellPrice: 0,
  RecoveryPrice: 0,
})

/** The coupon operation answers with `reply`; every other operation reaches the stand-in. */
function couponsReply(reply: Record<string, unknown>) {
  const get = ApiClient.get.bind(ApiClient)
  vi.spyOn(ApiClient, 'get').mockImplementation((action, controller, query) =>
    action === 'CZ_FuelCoupons'
      ? Promise.resolve({ Result: true, ResultCode: 0, Msg: '', Total: 0, Data: null, ...reply })
      : get(action, controller, query),
  )
}

describe('CouponListPage', () => {
  const openList = () => openRoutes(server.current, [['coupon_list']], '我的加油券')

  it('shows the coupons held, their count and face value, loaded behind the loading dialog', async () => {
    server.current.controls.failNext('FuelCard/CZ_FuelCoupons', { kind: 'delay', ms: 300 })
    await openList()
    await waitFor(() => expect(loadingCount()).toBe(1))
    await waitFor(() => expect(cards()).toHaveLength(8))
    expect(loadingCount()).toBe(0)
    expect(topPage().getByText('8张')).toBeInTheDocument()
    expect(topPage().getByLabelText('油券总面值')).toHaveTextContent(/^7750\.5元$/)
    expect(SEED_COUPON_TOTAL).toBe(775_050)
    expect(prices()).toEqual(['3000', '500', '500', '2000', '500.50', '1000', '200', '50'])
    expect(within(cards()[4]).getByText('面值：500.50元')).toBeInTheDocument()
    expect(cards().map((c) => within(c).getByTestId('coupon-picture').dataset.picture)).toEqual(
      ['purple', 'red', 'red', 'blue', 'red', 'yellow', 'red', 'red'].map(
        (c) => `assets/images/yq_bg_${c}.png`,
      ),
    )
    // No marks here, and a tap picks nothing.
    expect(topPage().queryByRole('checkbox')).toBeNull()
    expect(sentTo(server.current, 'FuelCard/CZ_FuelCoupons').map((r) => [r.method, r.query])).toEqual([
      ['GET', {}],
    ])
  })

  it('counts the server Total, and sums only the coupons received', async () => {
    couponsReply({ Total: 5, Data: [coupon(1, 100_000), coupon(2, 50_000), coupon(3, 250)] })
    await openList()
    await waitFor(() => expect(cards()).toHaveLength(3))
    expect(topPage().getByText('5张')).toBeInTheDocument()
    expect(topPage().getByLabelText('油券总面值')).toHaveTextContent(/^1502\.5元$/)
  })

  it('shows no coupons for a reply of Total 0, whatever it holds', async () => {
    couponsReply({ Total: 0, Data: [coupon(1, 100_000)] })
    await openList()
    expect(await topPage().findByText('未查询到相关数据')).toBeInTheDocument()
    await waitFor(() => expect(loadingCount()).toBe(0))
    expect([cards().length, topPage().getByText('0张') !== null]).toEqual([0, true])
    expect(topPage().getByLabelText('油券总面值')).toHaveTextContent(/^0\.0元$/)
  })

  it.each<[string, Fault, string]>([
    ['a server error', { status: 500 }, '服务器繁忙，请稍后重试'],
    ['a refusal', { status: 200, body: '{"Result":false,"Msg":"油券服务维护中"}' }, '油券服务维护中'],
    ['no network', { kind: 'drop' }, '无法联接网格'],
  ])(
    'after %s shows neither a count nor a sum, but what happened; a tap loads the coupons',
    async (_, fault, text) => {
      const toasts = recordToasts()
      server.current.controls.failNext('FuelCard/CZ_FuelCoupons', fault)
      await openList()
      const retry = await topPage().findByRole('button', { name: `${text} 点击重试` })
      await waitFor(() => expect(loadingCount()).toBe(0))
      expect(topPage().queryByText(/张/)).toBeNull()
      expect(topPage().getByLabelText('油券总面值')).toHaveTextContent(/^$/)
      expect(topPage().queryByText('未查询到相关数据')).toBeNull()
      expect(toastLines(toasts)).toEqual([])
      await userEvent.click(retry)
      await waitFor(() => expect(cards()).toHaveLength(8))
      expect(topPage().getByText('8张')).toBeInTheDocument()
      expect(topPage().getByLabelText('油券总面值')).toHaveTextContent(/^7750\.5元$/)
    },
  )

  it.each([
    ['油券记录', 'coupon_record'],
    ['兑换油券', 'coupon_exchange'],
    ['充值油卡', 'fuel_card_list'],
  ])('"%s" opens %s', async (button, route) => {
    await openList()
    await waitFor(() => expect(loadingCount()).toBe(0))
    await userEvent.click(topPage().getByRole('button', { name: button }))
    expect(Navigator.pageNames).toEqual(['main', 'coupon_list', route])
  })
})

describe('CouponExchangePage', () => {
  const openExchange = async () => {
    await openRoutes(server.current, [['coupon_exchange']], '加油券兑换')
    await waitFor(() => expect(cards()).toHaveLength(8))
  }
  const bar = () => topPage().getByRole('status').textContent
  const exchangeButton = () => topPage().getByRole('button', { name: '兑换' })
  const exchanges = () => sentTo(server.current, 'FuelCard/CZ_CouponExchange')

  it('after a failed first load says why, not "未查询到相关数据", and a tap shows the coupons', async () => {
    const toasts = recordToasts()
    server.current.controls.failNext('FuelCard/CZ_FuelCoupons', { status: 500 })
    await openRoutes(server.current, [['coupon_exchange']], '加油券兑换')
    const retry = await topPage().findByRole('button', { name: '服务器繁忙，请稍后重试 点击重试' })
    await waitFor(() => expect(loadingCount()).toBe(0))
    expect([topPage().queryByText('未查询到相关数据'), toastLines(toasts)]).toEqual([null, []])
    await userEvent.click(retry)
    await waitFor(() => expect(cards()).toHaveLength(8))
  })

  it('shows exact face values and what each coupon fetches, with nothing picked', async () => {
    await openExchange()
    expect(prices()).toEqual(['3000.0', '500.0', '500.0', '2000.0', '500.5', '1000.0', '200.0', '50.0'])
    expect(within(cards()[1]).getByText('兑换金额：475元')).toBeInTheDocument()
    expect(within(cards()[4]).getByText('兑换金额：475.47元')).toBeInTheDocument()
    expect(bar()).toBe('选中0张加油券,可兑换0.00元')
    expect(topPage().getAllByRole('checkbox', { checked: false })).toHaveLength(8)
  })

  it('without a pay password offers to set one on every tap, picked or not', async () => {
    await openExchange()
    await userEvent.click(exchangeButton())
    expect([topAlert().title, topAlert().content]).toEqual([
      '温馨提示',
      '您还未设置安全密码，是否立即前往设置？',
    ])
    act(() => topAlert().cancel())
    await userEvent.click(topPage().getAllByRole('checkbox')[0])
    await userEvent.click(exchangeButton())
    act(() => topAlert().confirm())
    expect(Navigator.pageNames).toEqual(['main', 'coupon_exchange', 'set_safe_pwd'])
    expect(exchanges()).toEqual([])
  })

  it('with nothing picked says so in a plain toast, and opens no keypad', async () => {
    await setPayPwd(server.current, '314159')
    const toasts = recordToasts()
    await openExchange()
    await userEvent.click(exchangeButton())
    expect(toastLines(toasts)).toEqual(['plain:您没有选择任何油券'])
    expect(openDialogs()).toEqual([])
  })

  it('exchanges the coupons in the order picked, then shows those left and tells the me tab', async () => {
    await setPayPwd(server.current, '314159')
    const toasts = recordToasts()
    const model = await openRoutes(server.current, [['coupon_exchange']], '加油券兑换')
    await waitFor(() => expect(cards()).toHaveLength(8))
    const heard: number[] = []
    EventBus.getInstance().subscribe(EventKeys.memberInfoNeedLoad, () =>
      heard.push(sentTo(server.current, 'Security/GetCarrierInfo').length),
    )
    const boxes = topPage().getAllByRole('checkbox')
    // 2000 (B), then 500 (A), then B dropped and picked again.
    for (const i of [3, 1, 3, 3]) await userEvent.click(boxes[i])
    expect(bar()).toBe('选中2张加油券,可兑换2375.00元')
    await userEvent.click(exchangeButton())
    for (const d of '314159') fireEvent.click(screen.getByRole('button', { name: d }))
    await waitFor(() => expect(cards()).toHaveLength(6))
    expect(exchanges().map((r) => r.body)).toEqual([{ CouponIds: [7107, 7105], PayPwd: '314159' }])
    expect(toastLines(toasts)).toEqual(['success:兑换油券成功'])
    expect(bar()).toBe('选中0张加油券,可兑换0.00元')
    await waitFor(() => expect(heard).toEqual([2]))
    expect(model.Balance).toBe(1_234_567 + 237_500)
    const held = await callStandIn<Array<{ Id: number }>>(server.current, 'FuelCard/CZ_FuelCoupons')
    expect(held.Data.map((c) => c.Id)).not.toContain(7105)
  })

  it('after an exchange a failed reload keeps the exchanged coupons out of the list and the pick, saying 刷新失败', async () => {
    await setPayPwd(server.current, '314159')
    const toasts = recordToasts()
    await openExchange()
    for (const i of [3, 1]) await userEvent.click(topPage().getAllByRole('checkbox')[i])
    await userEvent.click(exchangeButton())
    server.current.controls.failNext('FuelCard/CZ_FuelCoupons', { status: 500 })
    for (const d of '314159') fireEvent.click(screen.getByRole('button', { name: d }))
    expect(await topPage().findByText('刷新失败')).toBeInTheDocument()
    expect([cards().length, bar()]).toEqual([6, '选中0张加油券,可兑换0.00元'])
    expect(prices()).toEqual(['3000.0', '500.0', '500.5', '1000.0', '200.0', '50.0'])
    await waitFor(() => expect(loadingCount()).toBe(0))
    await userEvent.click(exchangeButton())
    expect(toastLines(toasts)).toEqual([
      'success:兑换油券成功',
      'plain:服务器繁忙，请稍后重试',
      'plain:您没有选择任何油券',
    ])
    expect(exchanges()).toHaveLength(1)
  })

  it.each<[string, () => void, string[]]>([
    ['hidden keypad', () => fireEvent.click(screen.getByRole('button', { name: '收起键盘' })), []],
    [
      'wrong password',
      () => {
        for (const d of '000000') fireEvent.click(screen.getByRole('button', { name: d }))
      },
      ['plain:安全密码错误，还可以再试4次'],
    ],
  ])('a %s keeps the coupons and the pick', async (_case, keypad, shown) => {
    await setPayPwd(server.current, '314159')
    const toasts = recordToasts()
    await openExchange()
    await userEvent.click(topPage().getAllByRole('checkbox')[0])
    await userEvent.click(exchangeButton())
    act(() => keypad())
    await waitFor(() => expect(loadingCount()).toBe(0))
    expect(toastLines(toasts)).toEqual(shown)
    expect(bar()).toBe('选中1张加油券,可兑换2850.00元')
    expect(cards()).toHaveLength(8)
    expect(exchanges()).toHaveLength(shown.length)
  })

  it('a reply of Total 0 shows the empty view and no bar', async () => {
    couponsReply({ Total: 0, Data: [coupon(1, 100_000)] })
    await openRoutes(server.current, [['coupon_exchange']], '加油券兑换')
    await waitFor(() => expect(loadingCount()).toBe(0))
    expect(topPage().getByText('未查询到相关数据')).toBeInTheDocument()
    expect(topPage().queryByRole('button', { name: '兑换' })).toBeNull()
  })
})

describe('CouponRecordPage', () => {
  it('pages the records twenty at a time with Take and Skip, until the 24th', async () => {
    ApiClient.token = signInSeedCarrier(server.current)
    const state = new CouponRecordPageState()
    await state.refresh()
    expect([state.records.length, state.list.hasMore]).toEqual([20, true])
    await state.loadMore()
    expect([state.records.length, state.list.hasMore]).toEqual([24, false])
    await state.refresh()
    expect(sentTo(server.current, 'FuelCard/CZ_FuelCouponRecords').map((r) => r.url)).toEqual([
      '/FuelCard/CZ_FuelCouponRecords?Take=20&Skip=0',
      '/FuelCard/CZ_FuelCouponRecords?Take=20&Skip=20',
      '/FuelCard/CZ_FuelCouponRecords?Take=20&Skip=0',
    ])
    expect(state.records).toHaveLength(20)
  })

  it('signs each amount, orange-red for a decrease, and leaves out an empty remark', async () => {
    await openRoutes(server.current, [['coupon_record']], '油券记录')
    const received = await topPage().findAllByText('+3000.0')
    expect(received[0]).not.toHaveAttribute('data-decrease')
    const row = received[0].parentElement!
    expect(row).toHaveTextContent(/^运费油券运单YD20240518108 江西赣锋物流有限公司2024-05-18 16:42\+3000\.0$/)
    const spent = topPage().getAllByText('-1000.0')[0]
    expect(spent).toHaveAttribute('data-decrease', 'true')
    expect(spent.parentElement).toHaveTextContent(/^油卡通充值2024-04-24 10:17-1000\.0$/)
  })

  it('says so when there are no records', async () => {
    changeArea<{ records: Record<string, unknown[]> }>(server.current, 'coupon', (coupons) => {
      coupons.records[DEMO_CARRIER] = []
    })
    await openRoutes(server.current, [['coupon_record']], '油券记录')
    expect(await topPage().findByText('您还没有油券记录')).toBeInTheDocument()
  })
})
