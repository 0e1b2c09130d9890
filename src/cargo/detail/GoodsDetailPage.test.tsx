import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { NavigatorView } from '../../core/navigator/NavigatorView'
import { setPlatform } from '../../platform'
import type { GoodsMapArgs, MapChannel } from '../../platform/types'
import { loadingCount, openDialogs, recordToasts, toastLines } from '../../test/dialogs'
import { changeArea, freightData, signInSeedCarrier, withStandIn, type Fault } from '../../test/standIn'
import { cardOf } from '../../test/screens'
import {
  goodsById,
  offerOf,
  openGoodsRows,
  type FreightData,
  type GoodsRow,
} from '../../../server/seed/freight'
import { GoodsDetailPage } from './GoodsDetailPage'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()

beforeEach(() => {
  ApiClient.token = signInSeedCarrier(server.current)
})

const data = () => freightData(server.current)
const unquoted = () => openGoodsRows(data()).find((g) => !offerOf(data(), DEMO_CARRIER, g.Id))!
const detailCalls = () =>
  server.current.controls.requests.filter((r) => r.path === '/Goods/CZ_GetGoodsDetail')
const page = () => within(document.querySelector('[data-route="goods_detail"]') as HTMLElement)

function fakeMaps(show: (args: GoodsMapArgs) => Promise<unknown> = async () => null) {
  const maps = { showGoodsMapView: vi.fn(show) } as unknown as MapChannel & { showGoodsMapView: typeof show }
  setPlatform({ maps })
  return maps.showGoodsMapView as ReturnType<typeof vi.fn>
}

async function open(goodsId: number) {
  render(<NavigatorView />)
  act(() => {
    void Navigator.pushScreen('main', () => <p>main</p>)
    void Navigator.pushScreen('goods_detail', () => <GoodsDetailPage arg={goodsId} />, goodsId)
  })
}

/** Changes the seeded goods before the screen asks for it. */
function edit(goods: GoodsRow, change: Partial<Record<keyof GoodsRow, unknown>>) {
  changeArea<FreightData>(server.current, 'freight', (data) =>
    Object.assign(goodsById(data, goods.Id)!, change),
  )
}

describe('GoodsDetailPage', () => {
  it('shows when and how far, the route, goods, price and consignor, and the quote and call bar', async () => {
    const goods = unquoted()
    edit(goods, { TotalMileage: 98760, GoodsName: '', StrWeight: '10吨', StrVolumn: '' })
    await open(goods.Id)
    expect(await page().findByText('里程约98.76公里')).toBeVisible()
    expect(page().getByText(goods.StrCreateDt)).toBeVisible()
    expect(page().getByText(`${goods.LoadProvince}${goods.LoadCity}${goods.LoadDistrict}`)).toBeVisible()
    expect(page().getByText(goods.UnloadDetail)).toBeVisible()
    expect(page().getByText('货品信息').nextSibling).toHaveTextContent(/^10吨$/)
    expect(page().getByText('车辆需求').nextSibling).toHaveTextContent(
      `${goods.TransportClass}/${goods.TruckModelNames}/${goods.StrTruckLen}`,
    )
    expect(page().getByText('装货时间').nextSibling).toHaveTextContent(goods.StrLoadDt)
    const shipper = data().shippers.find((s) => s.Id === goods.PublisherId)!
    expect(cardOf(page().getByRole('button', { name: new RegExp(`^${shipper.Name}`) }))).toHaveTextContent(
      `交易量：${shipper.TotalTransportDeal}单`,
    )
    expect(page().getByRole('button', { name: '报价' })).toBeVisible()
    expect(page().getByRole('button', { name: '电话联系' })).toBeVisible()
    expect(detailCalls().map((r) => r.url)).toEqual([`/Goods/CZ_GetGoodsDetail?id=${goods.Id}`])
  })

  it.each<[string, Partial<Record<keyof GoodsRow, unknown>>, string[], string[]]>([
    ['a price of 0 written 0.0元', { Price: 0, StrPrice: '0.0元' }, [], ['运价']],
    ['a price of 1 fen written 0.0元', { Price: 1, StrPrice: '0.0元' }, ['运价'], []],
    ['no terms of payment nor remark', { PayComment: '', Comment: null }, [], ['支付方式', '备注']],
    [
      'terms of payment and a remark',
      { PayComment: '回单付', Comment: '需带篷布' },
      ['支付方式', '备注'],
      [],
    ],
    ['no distance', { TotalMileage: null }, ['里程约0.00公里'], []],
  ])('with %s', async (_, change, shown, hidden) => {
    const goods = unquoted()
    edit(goods, change)
    await open(goods.Id)
    await page().findByText('货品信息')
    for (const text of shown) expect(page().getByText(text)).toBeVisible()
    for (const text of hidden) expect(page().queryByText(text)).toBeNull()
  })

  it('shows the driver’s quote on its button and opens the quote prefilled with it', async () => {
    const goods = unquoted()
    changeArea<FreightData>(server.current, 'freight', (data) =>
      data.offers.push({
        CarrierId: DEMO_CARRIER,
        GoodsId: goods.Id,
        Price: 150000,
        Unit: '元/车',
        Unread: false,
        CreateDt: '',
      }),
    )
    await open(goods.Id)
    await userEvent.click(await page().findByRole('button', { name: '1500.0 元/车' }))
    const dialog = await screen.findByRole('dialog', { name: '报价' })
    expect(await within(dialog).findByRole('textbox')).toHaveValue('1500.0')
    expect(within(dialog).getByRole('button', { pressed: true })).toHaveTextContent('元/车')
    expect(openDialogs()).toEqual([{ type: 'quote', goodsId: goods.Id, offerFen: 150000, unit: '元/车' }])
  })

  it('after a quote shows the new quote on its button without leaving', async () => {
    const goods = unquoted()
    await open(goods.Id)
    await userEvent.click(await page().findByRole('button', { name: '报价' }))
    const dialog = await screen.findByRole('dialog', { name: '报价' })
    await userEvent.type(await within(dialog).findByRole('textbox'), '19.99')
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    expect(await page().findByRole('button', { name: '19.99 元/吨' })).toBeVisible()
    expect(detailCalls()).toHaveLength(2)
    expect(Navigator.pageNames).toEqual(['main', 'goods_detail'])
  })

  it('calls through the contact dialog with the goods’ places', async () => {
    const goods = unquoted()
    await open(goods.Id)
    await userEvent.click(await page().findByRole('button', { name: '电话联系' }))
    expect(openDialogs()[0]).toEqual({
      type: 'contact',
      memberId: goods.PublisherId,
      goodsId: goods.Id,
      showAddress: true,
    })
  })

  it.each<[string, Fault, string]>([
    ['is refused', { status: 200, body: JSON.stringify({ Result: false, Msg: '货源不存在' }) }, '货源不存在'],
    ['meets a server error', { status: 500 }, '服务器繁忙，请稍后重试'],
  ])(
    'after a first load that %s says what happened and shows no bar; a tap shows it all',
    async (_, fault, text) => {
      const toasts = recordToasts()
      const goods = unquoted()
      server.current.controls.failNext('Goods/CZ_GetGoodsDetail', fault)
      await open(goods.Id)
      const retry = await page().findByRole('button', { name: `${text} 点击重试` })
      await waitFor(() => expect(page().queryByText('刷新失败')).toBeVisible())
      expect(page().queryByRole('button', { name: '报价' })).toBeNull()
      expect(page().queryByText('货品信息')).toBeNull()
      expect(toastLines(toasts)).toEqual([])
      await userEvent.click(retry)
      expect(await page().findByRole('button', { name: '报价' })).toBeVisible()
      expect(page().queryByText('点击重试')).toBeNull()
    },
  )

  it('a reload that fails keeps the offer shown and says why', async () => {
    const toasts = recordToasts()
    await open(unquoted().Id)
    expect(await page().findByRole('button', { name: '报价' })).toBeVisible()
    server.current.controls.failNext('Goods/CZ_GetGoodsDetail', { status: 500 })
    act(() => EventBus.getInstance().fire(EventKeys.offerPriceReload))
    await waitFor(() => expect(toastLines(toasts)).toEqual(['plain:服务器繁忙，请稍后重试']))
    expect(page().getByText('货品信息')).toBeVisible()
    expect(page().getByRole('button', { name: '报价' })).toBeVisible()
  })

  it('when closed leaves other screens’ reload listeners in place and stops hearing quotes', async () => {
    const heard: number[] = []
    EventBus.getInstance().subscribe(EventKeys.offerPriceReload, () => heard.push(1))
    await open(unquoted().Id)
    await page().findByText('货品信息')
    act(() => void Navigator.pop())
    act(() => EventBus.getInstance().fire(EventKeys.offerPriceReload))
    expect(heard).toEqual([1])
    expect(detailCalls()).toHaveLength(1)
  })

  describe('map', () => {
    it('looks the places up under its loading text and hands the four coordinates to the map', async () => {
      const goods = unquoted()
      let loadingWhileAsking = -1
      // Late enough for the loading text to be seen on a busy machine; the map is set before the tap,
      // as the places may still come back before the test looks again.
      server.current.controls.failNext('Goods/GetGoodsDetailMap', { kind: 'delay', ms: 1000 })
      const show = fakeMaps(async () => {
        loadingWhileAsking = loadingCount()
      })
      await open(goods.Id)
      await userEvent.click(await page().findByRole('button', { name: /查看地图/ }))
      await waitFor(() => expect(openDialogs()).toEqual([{ type: 'loading', text: '正在查询位置...' }]))
      await waitFor(() => expect(show).toHaveBeenCalledTimes(1))
      expect(show).toHaveBeenCalledWith({
        loadLat: goods.LoadLocation.Y,
        loadLng: goods.LoadLocation.X,
        unloadLat: goods.UnloadLocation.Y,
        unloadLng: goods.UnloadLocation.X,
      })
      expect(loadingWhileAsking).toBe(0)
      expect(server.current.controls.requests.at(-1)?.url).toBe(`/Goods/GetGoodsDetailMap?id=${goods.Id}`)
    })

    it.each<[string, Parameters<typeof server.current.controls.failNext>[1] | null, boolean, string]>([
      [
        'a refusal',
        { status: 200, body: JSON.stringify({ Result: false, Msg: '无位置' }) },
        false,
        '打开地图失败',
      ],
      ['no envelope', { status: 204 }, false, '打开地图失败'],
      ['a map the phone cannot open', null, true, '打开地图失败'],
      ['a network failure', { kind: 'drop' }, false, '查询位置失败'],
      [
        'no loading place',
        {
          status: 200,
          body: JSON.stringify({ Result: true, Data: { UnloadLocation: { Lat: 1.5, Lng: 2.5 } } }),
        },
        false,
        '查询位置失败',
      ],
      [
        'a coordinate as text',
        {
          status: 200,
          body: JSON.stringify({
            Result: true,
            Data: { LoadLocation: { Lat: '28.6', Lng: 115.8 }, UnloadLocation: { Lat: 1.5, Lng: 2.5 } },
          }),
        },
        false,
        '查询位置失败',
      ],
    ])('after %s tells so and stays', async (_, fault, nativeFails, toast) => {
      const toasts = recordToasts()
      const show = fakeMaps(async () => {
        if (nativeFails) throw new Error('PlatformException(no_map)')
      })
      await open(unquoted().Id)
      await page().findByText('货品信息')
      if (fault) server.current.controls.failNext('Goods/GetGoodsDetailMap', fault)
      await userEvent.click(page().getByRole('button', { name: /查看地图/ }))
      await waitFor(() => expect(toastLines(toasts)).toEqual([`error:${toast}`]))
      expect(show).toHaveBeenCalledTimes(nativeFails ? 1 : 0)
      expect(openDialogs()).toEqual([])
      expect(Navigator.pageNames).toEqual(['main', 'goods_detail'])
    })

    it('hands a coordinate the server left out on as absent', async () => {
      const show = fakeMaps()
      await open(unquoted().Id)
      await page().findByText('货品信息')
      server.current.controls.failNext('Goods/GetGoodsDetailMap', {
        status: 200,
        body: JSON.stringify({
          Result: true,
          Data: { LoadLocation: { Lat: 28.6, Lng: 115.8 }, UnloadLocation: { Lat: 23.1 } },
        }),
      })
      await userEvent.click(page().getByRole('button', { name: /查看地图/ }))
      await waitFor(() => expect(show).toHaveBeenCalledTimes(1))
      expect(show.mock.calls[0][0]).toEqual({
        loadLat: 28.6,
        loadLng: 115.8,
        unloadLat: 23.1,
        unloadLng: undefined,
      })
    })
  })
})
