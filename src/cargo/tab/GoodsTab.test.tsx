import { beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ApiClient } from '../../core/api/ApiClient'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { recordToasts, toastLines } from '../../test/dialogs'
import { signInSeedCarrier, withStandIn, type Fault } from '../../test/standIn'
import { GoodsTab } from './GoodsTab'
import { MatchGoodsBadge } from './MatchGoodsBadge'

const server = withStandIn()
const bus = () => EventBus.getInstance()

const tab = (name: string | RegExp) => screen.getByRole('tab', { name })
const asked = (operation: string) =>
  server.current.controls.requests.filter((r) => r.path === `/Goods/${operation}`)
const badges = () => [...document.querySelectorAll('[data-badge="match"]')].map((b) => b.textContent)

let closings: number

beforeEach(() => {
  ApiClient.token = signInSeedCarrier(server.current)
  closings = 0
  bus().subscribe(EventKeys.closeFilter, () => closings++)
})

async function shown() {
  render(<GoodsTab />)
  expect(await screen.findAllByRole('article')).toHaveLength(20)
}

describe('GoodsTab', () => {
  it('reads "已报价" until "offer_count_need_load" brings the unread count', async () => {
    await shown()
    expect(tab('已报价')).toHaveAttribute('aria-selected', 'false')
    expect(asked('GetCarrierUnreadGoodsOffersCount')).toEqual([])
    act(() => bus().fire(EventKeys.offerCountNeedLoad))
    expect(await screen.findByRole('tab', { name: '已报价(3)' })).toBeInTheDocument()
  })

  it('switches tabs; the offers and matching tabs roll an open filter up first, the goods list does not', async () => {
    await shown()
    await userEvent.click(tab('货源列表'))
    expect(closings).toBe(0)
    await userEvent.click(tab('已报价'))
    expect(closings).toBe(1)
    expect(await screen.findAllByRole('article')).toHaveLength(5)
    await userEvent.click(tab('匹配货源'))
    expect(closings).toBe(2)
    expect(tab('匹配货源')).toHaveAttribute('aria-selected', 'true')
    expect(await screen.findAllByText('新')).toHaveLength(6)
    expect(asked('GetMyGoodsOffersList').map((r) => r.body)).toEqual([{ Skip: 0, Take: 20 }])
    expect(asked('CZ_GetMatchGoods_New').map((r) => r.query)).toEqual([{ skip: '0', take: '20' }])
  })

  it('a sideways swipe turns to the neighbouring tab and fires nothing; a mostly upright one does not', async () => {
    await shown()
    const swipe = (from: [number, number], to: [number, number]) => {
      const target = screen.getAllByRole('article')[0]
      const touch = (x: number, y: number) => ({ identifier: 1, target, clientX: x, clientY: y })
      const down = [touch(...from)]
      fireEvent.touchStart(target, { touches: down, targetTouches: down, changedTouches: down })
      fireEvent.touchEnd(target, { touches: [], changedTouches: [touch(...to)] })
    }
    swipe([300, 400], [200, 380])
    expect(tab('已报价')).toHaveAttribute('aria-selected', 'true')
    await screen.findAllByRole('article')
    swipe([100, 400], [180, 520])
    expect(tab('已报价')).toHaveAttribute('aria-selected', 'true')
    swipe([100, 400], [200, 410])
    expect([tab('货源列表').getAttribute('aria-selected'), closings]).toEqual(['true', 0])
  })

  it('an open filter panel goes away with its tab', async () => {
    await shown()
    await userEvent.click(within(screen.getByRole('toolbar')).getByRole('button', { name: '筛选' }))
    expect(screen.getByRole('dialog', { name: '筛选条件' })).toBeInTheDocument()
    await userEvent.click(tab('匹配货源'))
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('a list shown again starts anew: the filter is back to "全国"', async () => {
    await shown()
    await userEvent.click(within(screen.getByRole('toolbar')).getAllByRole('button')[0])
    await userEvent.click(await screen.findByRole('option', { name: '江西省' }))
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await userEvent.click(tab('已报价'))
    await userEvent.click(tab('货源列表'))
    expect(within(screen.getByRole('toolbar')).getAllByRole('button')[0]).toHaveTextContent('全国')
    await waitFor(() => expect(asked('CZ_GetMyGoods')).toHaveLength(3))
    expect((asked('CZ_GetMyGoods')[2].body as { LoadAdcode: number }).LoadAdcode).toBe(0)
  })

  it('"常跑线路" rolls the filter up and then opens the common lines', async () => {
    await shown()
    const order: string[] = []
    bus().subscribe(EventKeys.closeFilter, () => order.push(`close with ${Navigator.pageNames.length} pages`))
    await userEvent.click(screen.getByRole('button', { name: '常跑线路' }))
    expect(order).toEqual(['close with 0 pages'])
    expect(Navigator.pageNames).toEqual(['common_line_list'])
  })
})

describe('MatchGoodsBadge', () => {
  it('shows nothing at 0 and the full count from 1 on, reloading on every "match_count_need_load"', async () => {
    render(<MatchGoodsBadge top={0} right={0} />)
    expect(badges()).toEqual([])
    act(() => bus().fire(EventKeys.matchCountNeedLoad))
    await waitFor(() => expect(badges()).toEqual(['6']))
    server.current.controls.failNext('Goods/GetCarrierUnreadMatchGoodsCount', {
      status: 200,
      body: '{"Result":true,"Data":1234}',
    })
    act(() => bus().fire(EventKeys.matchCountNeedLoad))
    await waitFor(() => expect(badges()).toEqual(['1234']))
    server.current.controls.failNext('Goods/GetCarrierUnreadMatchGoodsCount', {
      status: 200,
      body: '{"Result":true,"Data":0}',
    })
    act(() => bus().fire(EventKeys.matchCountNeedLoad))
    await waitFor(() => expect(badges()).toEqual([]))
  })

  it.each<[string, Fault, string[]]>([
    ['a false Result keeps the count', { status: 200, body: '{"Result":false,"Msg":"忙"}' }, []],
    ['no connection tells it', { kind: 'drop' }, ['error:无法联接网格']],
    [
      'a count that is no integer tells it',
      { status: 200, body: '{"Result":true,"Data":"6"}' },
      ['error:未读数量读取失败'],
    ],
  ])('%s', async (_name, fault, toastsShown) => {
    const toasts = recordToasts()
    render(<MatchGoodsBadge top={0} right={0} />)
    act(() => bus().fire(EventKeys.matchCountNeedLoad))
    await waitFor(() => expect(badges()).toEqual(['6']))
    server.current.controls.failNext('Goods/GetCarrierUnreadMatchGoodsCount', fault)
    act(() => bus().fire(EventKeys.matchCountNeedLoad))
    await waitFor(() => expect(asked('GetCarrierUnreadMatchGoodsCount')).toHaveLength(2))
    await new Promise((r) => setTimeout(r, 30))
    expect([badges(), toastLines(toasts)]).toEqual([['6'], toastsShown])
  })

  it('each badge asks for itself, and one that goes away drops only its own listener', async () => {
    const other = vi.fn()
    bus().subscribe(EventKeys.matchCountNeedLoad, other)
    const first = render(<MatchGoodsBadge top={0} right={0} />)
    render(<MatchGoodsBadge top={6} right={5} />)
    act(() => bus().fire(EventKeys.matchCountNeedLoad))
    await waitFor(() => expect(badges()).toEqual(['6', '6']))
    expect(asked('GetCarrierUnreadMatchGoodsCount')).toHaveLength(2)
    first.unmount()
    expect(bus().listenerCount(EventKeys.matchCountNeedLoad)).toBe(2)
    act(() => bus().fire(EventKeys.matchCountNeedLoad))
    await waitFor(() => expect(asked('GetCarrierUnreadMatchGoodsCount')).toHaveLength(3))
    expect(other).toHaveBeenCalledTimes(2)
  })
})
