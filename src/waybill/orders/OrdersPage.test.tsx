import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AppModel } from '../../core/AppModel'
import { EventBus, EventKeys } from '../../core/EventBus'
import { recordToasts, toastLines, topAlert } from '../../test/dialogs'
import { cardOf, findCard, showApp } from '../../test/screens'
import { changeArea, sentTo, signedIn, withStandIn } from '../../test/standIn'
import {
  COMPLETED_WAYBILL,
  type FreightData,
  OFFERED_WAYBILL,
  OTHER_OFFERED_WAYBILL,
  RUNNING_WAYBILL,
  waybillById,
} from '../../../server/seed/freight'
import { fakeNtocc, seededWaybill } from '../testSupport'
import { OrderListTabState } from './OrderListTabState'
import { OrdersPageState } from './OrdersPageState'

const server = withStandIn()

let model: AppModel
beforeEach(async () => {
  model = await signedIn(server.current)
})

/** Waybills 3006–3017 are the seed's completed ones; copies of 3006 make up `count` in all. */
function completedWaybills(count: number) {
  changeArea<FreightData>(server.current, 'freight', (data) => {
    const original = waybillById(data, COMPLETED_WAYBILL)!
    for (let id = 3101; data.waybills.filter((w) => w.Progress === 1000).length < count; id++) {
      data.waybills.push({ ...structuredClone(original), Id: id, Code: `YD20240401${id}` })
    }
  })
}

async function openOrders(arg?: string) {
  showApp(model, [['orders', arg]])
  await screen.findByRole('heading', { name: '我的运单' })
}

const runs = () => sentTo(server.current, 'Transport/GetCarrierRunTransports').map((r) => r.query)
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent

describe('OrdersPage', () => {
  it.each<[string | undefined, string, string, string | RegExp]>([
    ['history', '已完成', '1000', /^总运费:/],
    [undefined, '进行中', '1', '进行中...'],
    ['', '进行中', '1', '进行中...'],
  ])('with %j opens on %s and asks progress %s', async (arg, tab, progress, shown) => {
    await openOrders(arg)
    expect(selectedTab()).toBe(tab)
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0)
    expect(runs()).toEqual([{ progress, skip: '0', take: '10' }])
  })

  it('shows the cards of the running waybills, answers on offered ones and the prepayment on others', async () => {
    await openOrders()
    const offered = await findCard(new RegExp(`运单${seededWaybill(server.current, OFFERED_WAYBILL).Code}$`))
    expect(within(offered).getByRole('button', { name: '确认接单' })).toBeVisible()
    const running = seededWaybill(server.current, RUNNING_WAYBILL)
    const card = await findCard(new RegExp(`运单${running.Code}$`))
    expect(within(card).getByText(`预付:${(running.ShipperTotalPaid / 100).toFixed(2)}元`)).toBeVisible()
  })

  it('switches tabs by tap, each tab loading afresh', async () => {
    await openOrders()
    await screen.findAllByText('待接单')
    await userEvent.click(screen.getByRole('tab', { name: '已取消' }))
    expect(await screen.findAllByText('拒绝接单')).toHaveLength(2)
    expect(screen.getAllByText('已取消')).toHaveLength(4)
    await userEvent.click(screen.getByRole('tab', { name: '进行中' }))
    await screen.findAllByText('待接单')
    expect(runs().map((q) => q.progress)).toEqual(['1', '-1000', '1'])
  })

  it('accepts an offered waybill from its card as the home tab does, then reloads', async () => {
    const toasts = recordToasts()
    fakeNtocc({ lng: 115.89, lat: 28.6 })
    const home = vi.fn()
    EventBus.getInstance().subscribe(EventKeys.homeNeedLoad, home)
    await openOrders()
    const card = await findCard(
      new RegExp(`运单${seededWaybill(server.current, OTHER_OFFERED_WAYBILL).Code}$`),
    )
    await userEvent.click(within(card).getByRole('button', { name: '确认接单' }))
    act(() => topAlert().confirm())
    await waitFor(() => expect(toastLines(toasts)).toEqual(['success:接单成功']))
    expect(sentTo(server.current, 'Transport/AcceptTransportOrder').map((r) => r.body)).toMatchObject([
      {
        Result: true,
        OrderId: OTHER_OFFERED_WAYBILL,
        StartPlace: { LoadLocation: { Lng: 115.89, Lat: 28.6 } },
      },
    ])
    await waitFor(() => expect(runs()).toHaveLength(2))
    expect(home.mock.calls).toEqual([['order']])
    await waitFor(() => expect(within(card).queryByRole('button', { name: '确认接单' })).toBeNull())
  })

  it.each([
    ['确认接单', true],
    ['拒绝接单', false],
  ])(
    'after %s a failed reload says 刷新失败, and no card offers that waybill again',
    async (button, accept) => {
      const toasts = recordToasts()
      fakeNtocc({ lng: 115.89, lat: 28.6 })
      await openOrders()
      const name = new RegExp(`运单${seededWaybill(server.current, OTHER_OFFERED_WAYBILL).Code}$`)
      const card = await findCard(name)
      server.current.controls.failNext('Transport/GetCarrierRunTransports', { status: 500 })
      await userEvent.click(within(card).getByRole('button', { name: button }))
      act(() => topAlert().confirm())
      expect(await screen.findByText('刷新失败')).toBeInTheDocument()
      const left = screen.queryAllByRole('button', { name }).map((b) => cardOf(b))
      expect(
        left.map((c) => [
          within(c).queryByText('进行中...') !== null,
          within(c).queryByRole('button', { name: button }),
        ]),
      ).toEqual(accept ? [[true, null]] : [])
      await waitFor(() => expect(toastLines(toasts)).toContain('plain:服务器繁忙，请稍后重试'))
    },
  )

  it('reloads on "order_list_need_reload" and keeps other listeners of it when a tab goes', async () => {
    const other = vi.fn()
    EventBus.getInstance().subscribe(EventKeys.orderListNeedReload, other)
    await openOrders()
    await screen.findAllByText('待接单')
    await userEvent.click(screen.getByRole('tab', { name: '已完成' }))
    // The tab's first load has answered: a reload asked during it would join it.
    await waitFor(() => expect(runs()).toHaveLength(2))
    await waitFor(() => expect(screen.queryByText('加载中…')).toBeNull())
    act(() => EventBus.getInstance().fire(EventKeys.orderListNeedReload))
    await waitFor(() => expect(runs().map((q) => q.progress)).toEqual(['1', '1000', '1000']))
    expect(other).toHaveBeenCalledOnce()
    expect(EventBus.getInstance().listenerCount(EventKeys.orderListNeedReload)).toBe(2)
  })

  it('shows a refusal’s text in place of the list, not the empty view, and a tap loads it', async () => {
    const toasts = recordToasts()
    server.current.controls.failNext('Transport/GetCarrierRunTransports', {
      status: 200,
      body: JSON.stringify({ Result: false, Msg: '查询失败' }),
    })
    await openOrders('history')
    const retry = await screen.findByRole('button', { name: '查询失败 点击重试' })
    expect(screen.queryByText('未查询到相关数据')).toBeNull()
    expect(toastLines(toasts)).toEqual([])
    await userEvent.click(retry)
    await waitFor(() => expect(screen.queryByText('点击重试')).toBeNull())
  })
})

describe('OrderListTabState', () => {
  it('pages 25 completed waybills by ten, offering no more after the third page', async () => {
    completedWaybills(25)
    const tab = new OrderListTabState(1000)
    await tab.list.refresh()
    const shown = [tab.items.length]
    while (tab.list.hasMore) {
      await tab.list.loadMore()
      shown.push(tab.items.length)
    }
    expect([shown, runs().map((q) => q.skip)]).toEqual([
      [10, 20, 25],
      ['0', '10', '20'],
    ])
  })

  it('keeps the page and the rows after a failed pull-up, so the next one asks for it again', async () => {
    const toasts = recordToasts()
    completedWaybills(25)
    const tab = new OrderListTabState(1000)
    await tab.list.refresh()
    server.current.controls.failNext('Transport/GetCarrierRunTransports', { kind: 'drop' })
    expect(await tab.list.loadMore()).toBe('failed')
    expect([tab.items.length, tab.list.page, toastLines(toasts)]).toEqual([10, 0, ['plain:无法联接网格']])
    await tab.list.loadMore()
    expect([tab.items.length, runs().map((q) => q.skip)]).toEqual([20, ['0', '10', '10']])
  })

  it('a reply with no waybills shows none and offers no pull-up', async () => {
    const tab = new OrderListTabState(1000)
    changeArea<FreightData>(server.current, 'freight', (data) => {
      data.waybills = []
    })
    await tab.list.refresh()
    expect([tab.items.length, tab.list.total, tab.list.hasMore]).toEqual([0, 0, false])
  })
})

describe('OrdersPageState', () => {
  it.each([
    [-80, 10, 2],
    [80, 10, 0],
    [-40, 0, 1],
    [-80, 60, 1],
  ])('a finger moved by (%i, %i) on the completed tab shows tab %i', (dx, dy, tab) => {
    const state = new OrdersPageState('history')
    state.swiped(dx, dy)
    expect(state.tab).toBe(tab)
  })
})
