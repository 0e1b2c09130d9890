import { beforeEach, describe, expect, it, vi } from 'vitest'
import { render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ApiClient } from '../../core/api/ApiClient'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { recordToasts } from '../../test/dialogs'
import { signInSeedCarrier, withStandIn } from '../../test/standIn'
import { GoodsOffersTab, MatchGoodsTab } from './CargoLists'
import { GoodsOffersTabState } from './GoodsOffersTabState'
import { MatchGoodsTabState } from './MatchGoodsTabState'
import { NEW_CARRIER } from '../../../server/seed'

const server = withStandIn()

const asked = (operation: string) =>
  server.current.controls.requests.filter((r) => r.path === `/Goods/${operation}`)
const cards = () => screen.getAllByRole('article')

let countLoads: number

beforeEach(() => {
  ApiClient.token = signInSeedCarrier(server.current)
  countLoads = 0
  EventBus.getInstance().subscribe(EventKeys.matchCountNeedLoad, () => countLoads++)
})

describe('MatchGoodsTab', () => {
  it('a tap on an unread match opens the detail at once, then marks it read and has the badges reload', async () => {
    render(<MatchGoodsTab />)
    await screen.findAllByRole('article')
    server.current.controls.failNext('Goods/SetMatchGoodsReaded', { kind: 'delay', ms: 80 })
    await userEvent.click(within(cards()[0]).getByText('钟国华'))
    expect([Navigator.pageNames, Navigator.top?.arg]).toEqual([['goods_detail'], 5001])
    expect(within(cards()[0]).getByText('新')).toBeInTheDocument()
    await waitFor(() => expect(within(cards()[0]).queryByText('新')).toBeNull())
    const [mark] = asked('SetMatchGoodsReaded')
    expect([mark.method, mark.query, mark.body]).toEqual(['POST', { id: '8001' }, undefined])
    expect([countLoads, screen.getAllByText('新').length]).toEqual([1, 5])
  })

  it('a tap on a read match opens the detail and sends nothing', async () => {
    render(<MatchGoodsTab />)
    await screen.findAllByRole('article')
    await userEvent.click(within(cards()[6]).getByText(/装货$/))
    expect(Navigator.pageNames).toEqual(['goods_detail'])
    await new Promise((r) => setTimeout(r, 30))
    expect([asked('SetMatchGoodsReaded'), countLoads]).toEqual([[], 0])
  })

  it.each([
    ['refused', { status: 200, body: '{"Result":false,"Msg":"匹配记录不存在"}' }],
    ['lost', { kind: 'drop' as const }],
  ])('a %s marking is silent and the match stays new', async (_name, fault) => {
    const toasts = recordToasts()
    render(<MatchGoodsTab />)
    await screen.findAllByRole('article')
    server.current.controls.failNext('Goods/SetMatchGoodsReaded', fault)
    await userEvent.click(within(cards()[1]).getByText('黄志刚'))
    await waitFor(() => expect(asked('SetMatchGoodsReaded')).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 30))
    expect([within(cards()[1]).queryByText('新') !== null, countLoads, toasts.length]).toEqual([true, 0, 0])
  })
})

describe('GoodsOffersTab', () => {
  it('lists the goods quoted for, with nothing to mark', async () => {
    render(<GoodsOffersTab />)
    expect(await screen.findAllByRole('article')).toHaveLength(5)
    expect(screen.queryByText('新')).toBeNull()
    expect(screen.getByText('没有更多数据了～')).toBeInTheDocument()
  })

  it('shows the empty view for a carrier without quotes', async () => {
    ApiClient.token = signInSeedCarrier(server.current, NEW_CARRIER)
    render(<GoodsOffersTab />)
    expect(await screen.findByText('未查询到相关数据')).toBeInTheDocument()
  })
})

describe('the lists’ paging', () => {
  it('matching goods: "skip" and "take" in the query, 20 then the last 3, then no more', async () => {
    const state = new MatchGoodsTabState()
    await state.refresh()
    expect([state.goods.length, state.total, state.canLoadMore]).toEqual([20, 23, true])
    await state.loadMore()
    expect([state.goods.length, state.canLoadMore]).toEqual([23, false])
    expect(asked('CZ_GetMatchGoods_New').map((r) => [r.method, r.query])).toEqual([
      ['GET', { skip: '0', take: '20' }],
      ['GET', { skip: '20', take: '20' }],
    ])
  })

  it('my offers: `Skip` and `Take` in the body; a failed load-more asks the same page again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.current.controls.failNext('Goods/GetMyGoodsOffersList', {
      status: 200,
      body: JSON.stringify({ Result: true, Total: 25, Data: [] }),
    })
    const state = new GoodsOffersTabState()
    await state.refresh()
    server.current.controls.failNext('Goods/GetMyGoodsOffersList', { kind: 'drop' })
    expect(await state.loadMore()).toBe('failed')
    await state.loadMore()
    expect(asked('GetMyGoodsOffersList').map((r) => r.body)).toEqual([
      { Skip: 0, Take: 20 },
      { Skip: 20, Take: 20 },
      { Skip: 20, Take: 20 },
    ])
    expect(warn).toHaveBeenCalledOnce()
  })
})
