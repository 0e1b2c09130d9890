import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { recordToasts, toastLines } from '../../test/dialogs'
import { sentTo, signInSeedCarrier, withStandIn } from '../../test/standIn'
import { openRoutes } from '../testSupport'
import { orderStateText } from './FuelCardTongOrderItem'
import { FuelCardTongOrderTabState } from './FuelCardTongOrderTabState'

const server = withStandIn()

const queries = () =>
  sentTo(server.current, 'FuelCardTong/GetFuelCardTongOrders').map((r) => r.url.split('?')[1])
const openOrders = () => openRoutes(server.current, [['fuel_card_tong_order']], '油卡通订单')
const panel = (title: string) => within(screen.getByRole('tabpanel', { name: title }))
const orderCount = (title: string) => panel(title).queryAllByLabelText(/^订单/).length

describe('FuelCardTongOrderTabState', () => {
  beforeEach(() => {
    ApiClient.token = signInSeedCarrier(server.current)
  })

  it('pages a tab twenty at a time, keys in the order progress, skip, take', async () => {
    const state = new FuelCardTongOrderTabState(100)
    await state.list.refresh()
    expect([state.orders.length, state.list.hasMore]).toEqual([18, false])
    const all = new FuelCardTongOrderTabState(-1)
    await all.list.refresh()
    await all.list.loadMore()
    expect([all.orders.length, all.list.hasMore]).toEqual([24, false])
    expect(queries()).toEqual([
      'progress=100&skip=0&take=20',
      'progress=-1&skip=0&take=20',
      'progress=-1&skip=20&take=20',
    ])
  })

  it('a page of more refused keeps the rows and the toast says why; the next pull-up asks for it again', async () => {
    const toasts = recordToasts()
    const state = new FuelCardTongOrderTabState(-1)
    await state.list.refresh()
    server.current.controls.failNext('FuelCardTong/GetFuelCardTongOrders', {
      status: 200,
      body: '{"Result":false,"Msg":"系统繁忙"}',
    })
    expect(await state.list.loadMore()).toBe('failed')
    expect([state.orders.length, toastLines(toasts)]).toEqual([20, ['error:系统繁忙']])
    await state.list.loadMore()
    expect(state.orders).toHaveLength(24)
    expect(queries().slice(1)).toEqual(['progress=-1&skip=20&take=20', 'progress=-1&skip=20&take=20'])
  })

  it('shows the rows of a reply whose Total is 0', async () => {
    server.current.controls.failNext('FuelCardTong/GetFuelCardTongOrders', {
      status: 200,
      body: '{"Result":true,"Total":0,"Data":[{"OrderCode":"X1","Progress":100}]}',
    })
    const state = new FuelCardTongOrderTabState(-1)
    await state.list.refresh()
    expect([state.orders.map((o) => o.OrderCode), state.list.hasMore]).toEqual([['X1'], false])
  })
})

describe('FuelCardTongOrderPage', () => {
  it.each<[number | undefined, string | null]>([
    [0, '待付款'],
    [100, '已付款'],
    [200, '已付款'],
    [-1000, '已退款'],
    [50, null],
    [-1, null],
    [undefined, null],
  ])('a progress of %s reads %s', (progress, text) => {
    expect(orderStateText(progress)?.[0] ?? null).toBe(text)
  })

  it('loads "全部" on opening and each other tab when first shown, on its own', async () => {
    await openOrders()
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['全部', 'true'],
      ['待付款', 'false'],
      ['已付款', 'false'],
      ['已退款', 'false'],
    ])
    await waitFor(() => expect(orderCount('全部')).toBe(20))
    const first = panel('全部').getAllByLabelText(/^订单/)[0]
    expect(first).toHaveTextContent(
      '订单号：FT202405180752310200已付款中国石化昌东大道加油站操作员：张伟2024-05-18 07:52:31¥450.0',
    )
    expect(queries()).toEqual(['progress=-1&skip=0&take=20'])

    await userEvent.click(screen.getByRole('tab', { name: '已退款' }))
    await waitFor(() => expect(orderCount('已退款')).toBe(3))
    expect(panel('已退款').getAllByText('已退款')).toHaveLength(3)
    expect(queries()).toEqual(['progress=-1&skip=0&take=20', 'progress=-1000&skip=0&take=20'])
    // Back to a tab already shown: its rows stay, nothing is asked again.
    await userEvent.click(screen.getByRole('tab', { name: '全部' }))
    expect(orderCount('全部')).toBe(20)
    expect(queries()).toHaveLength(2)
  })

  it('a swipe to the left shows the next tab', async () => {
    await openOrders()
    await waitFor(() => expect(orderCount('全部')).toBe(20))
    const pages = screen.getByRole('tabpanel', { name: '全部' }).parentElement!.parentElement!
    fireEvent.touchStart(pages, { touches: [{ clientX: 300, clientY: 400 }] })
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 120, clientY: 420 }] })
    expect(screen.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
    await waitFor(() => expect(orderCount('待付款')).toBe(3))
    // Mostly up or down is a scroll, not a swipe.
    fireEvent.touchStart(pages, { touches: [{ clientX: 300, clientY: 400 }] })
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 220, clientY: 100 }] })
    expect(screen.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
  })

  it.each([
    ['refused', { status: 200, body: '{"Result":false,"Msg":"查询失败"}' }, '查询失败'],
    ['unreachable', { kind: 'drop' }, '无法联接网格'],
  ] as const)('a first load %s says so in the tab, not as an empty tab', async (_, fault, text) => {
    const toasts = recordToasts()
    server.current.controls.failNext('FuelCardTong/GetFuelCardTongOrders', fault)
    await openOrders()
    const retry = await panel('全部').findByRole('button', { name: `${text} 点击重试` })
    expect(panel('全部').queryByText('未查询到相关数据')).toBeNull()
    // The failure view says it, once: no toast, no header.
    expect([toastLines(toasts), screen.queryByText('刷新失败')]).toEqual([[], null])
    await userEvent.click(retry)
    await waitFor(() => expect(orderCount('全部')).toBeGreaterThan(0))
  })
})
