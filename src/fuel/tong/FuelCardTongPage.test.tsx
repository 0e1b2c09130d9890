import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { setPlatform } from '../../platform'
import { openDialogs, recordToasts, toastLines } from '../../test/dialogs'
import { topPage } from '../../test/screens'
import { sentTo, signInSeedCarrier, withStandIn, type Fault } from '../../test/standIn'
import { openRoutes } from '../testSupport'
import { FuelCardTongPageState } from './FuelCardTongPageState'

const server = withStandIn()

const stationQueries = () => sentTo(server.current, 'FuelCardTong/GetFuelStationList').map((r) => r.url)
const balanceAsks = () => sentTo(server.current, 'FuelCardTong/GetFuelStationAccountBalance')
const openPass = () => openRoutes(server.current, [['fuel_card_tong']], '油卡通')
const balance = () => topPage().getByLabelText('油卡通余额')
const regionTabs = () =>
  topPage()
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('aria-expanded'))
const tabTexts = () => regionTabs().map((b) => b.textContent)
const tab = (name: string) => regionTabs().find((b) => b.textContent === name)!

async function choose(province: string, city?: string) {
  await userEvent.click(regionTabs()[0])
  const panel = screen.getByTestId('region-panel')
  await userEvent.click(await within(panel).findByRole('option', { name: province }))
  if (city) await userEvent.click(await within(panel).findByRole('option', { name: city }))
}

describe('FuelCardTongPageState', () => {
  beforeEach(() => {
    ApiClient.token = signInSeedCarrier(server.current)
  })

  it('pages the fifty stations: 20, then skip 20, then the last 10, then no more', async () => {
    const state = new FuelCardTongPageState()
    await state.list.refresh()
    await state.list.loadMore()
    await state.list.loadMore()
    expect([state.stations.length, state.list.hasMore]).toEqual([50, false])
    expect(await state.list.loadMore()).toBe('stale')
    expect(stationQueries()).toEqual([
      '/FuelCardTong/GetFuelStationList?adcode=-1&take=20&skip=0',
      '/FuelCardTong/GetFuelStationList?adcode=-1&take=20&skip=20',
      '/FuelCardTong/GetFuelStationList?adcode=-1&take=20&skip=40',
    ])
  })

  it('a failed page of more keeps the rows and asks for the same page again', async () => {
    const state = new FuelCardTongPageState()
    await state.list.refresh()
    server.current.controls.failNext('FuelCardTong/GetFuelStationList', { kind: 'drop' })
    recordToasts()
    expect(await state.list.loadMore()).toBe('failed')
    await state.list.loadMore()
    expect(state.stations).toHaveLength(40)
    expect(
      stationQueries()
        .slice(1)
        .map((u) => u.split('skip=')[1]),
    ).toEqual(['20', '20'])
  })
})

describe('FuelCardTongPage', () => {
  it('opens with the balance and the stations of the whole country, nearest first', async () => {
    await openPass()
    await waitFor(() => expect(balance()).toHaveTextContent('2586.5'))
    expect(balanceAsks().map((r) => r.query)).toEqual([{}])
    expect(stationQueries()).toEqual(['/FuelCardTong/GetFuelStationList?adcode=-1&take=20&skip=0'])
    const first = await topPage().findByRole('button', { name: '中国石油南昌高新加油站' })
    expect(first).toHaveTextContent('南昌市青山湖区高新大道668号')
    expect(first).toHaveTextContent(/^中国石油南昌高新加油站南昌市青山湖区高新大道668号距您\d+\.\d\dkm$/)
    expect(tabTexts()).toEqual(['全国', '地市'])
  })

  it.each<[string, string]>([
    ['{"Result":true,"ResultCode":150}', '1.5'],
    ['{"Result":true,"ResultCode":0}', '0.0'],
    ['{"Result":true,"ResultCode":9876}', '98.76'],
    ['{"Result":true,"ResultCode":500}', '5.0'],
  ])('a balance reply %s shows %s', async (body, text) => {
    server.current.controls.failNext('FuelCardTong/GetFuelStationAccountBalance', { status: 200, body })
    await openPass()
    await waitFor(() => expect(balanceAsks()).toHaveLength(1))
    await waitFor(() => expect(balance()).toHaveTextContent(new RegExp(`^${text.replace('.', '\\.')}$`)))
  })

  it.each<[string, Fault, string]>([
    ['a server error', { status: 500 }, '服务器繁忙，请稍后重试'],
    ['a refusal', { status: 200, body: '{"Result":false,"ResultCode":150,"Msg":"账户冻结"}' }, '账户冻结'],
    ['no network', { kind: 'drop' }, '无法联接网格'],
  ])(
    'after %s the card shows no figure but what happened; a tap loads the balance',
    async (_, fault, text) => {
      const toasts = recordToasts()
      server.current.controls.failNext('FuelCardTong/GetFuelStationAccountBalance', fault)
      await openPass()
      const retry = await topPage().findByRole('button', { name: `${text} 点击重试` })
      expect(topPage().queryByLabelText('油卡通余额')).toBeNull()
      expect(topPage().queryByText('0.0')).toBeNull()
      expect(toastLines(toasts)).toEqual([])
      await userEvent.click(retry)
      await waitFor(() => expect(balance()).toHaveTextContent(/^2586\.5$/))
    },
  )

  it('shows that the balance is loading, with no figure, until it has come, and keeps it when a reload fails', async () => {
    const toasts = recordToasts()
    server.current.controls.failNext('FuelCardTong/GetFuelStationAccountBalance', { kind: 'delay', ms: 300 })
    await openPass()
    expect(await topPage().findByRole('button', { name: '中国石油南昌高新加油站' })).toBeInTheDocument()
    expect(balance().textContent?.trim()).toBe('')
    expect(within(balance()).getByRole('progressbar', { name: '余额加载中' })).toBeInTheDocument()
    await waitFor(() => expect(balance()).toHaveTextContent(/^2586\.5$/))
    expect(topPage().queryByRole('progressbar', { name: '余额加载中' })).toBeNull()
    server.current.controls.failNext('FuelCardTong/GetFuelStationAccountBalance', { status: 500 })
    act(() => EventBus.getInstance().fire(EventKeys.fuelTongNeedLoad))
    await waitFor(() => expect(toastLines(toasts)).toEqual(['plain:服务器繁忙，请稍后重试']))
    expect(balance()).toHaveTextContent(/^2586\.5$/)
  })

  it('lists the stations of a chosen city, then of the whole country again', async () => {
    await openPass()
    await topPage().findByRole('button', { name: '中国石油南昌高新加油站' })
    await choose('江西省', '九江市')
    await waitFor(() => expect(stationQueries().at(-1)).toContain('adcode=360400&take=20&skip=0'))
    expect(screen.queryByTestId('region-panel')).toBeNull()
    expect(tabTexts()).toEqual(['江西省', '九江市'])
    await waitFor(() => expect(topPage().getAllByRole('button', { name: /加油站$/ })).toHaveLength(3))

    await userEvent.click(tab('江西省'))
    await userEvent.click(within(screen.getByTestId('region-panel')).getByRole('button', { name: '全国' }))
    await waitFor(() => expect(stationQueries().at(-1)).toContain('adcode=-1&take=20&skip=0'))
    expect(tabTexts()).toEqual(['全国', '地市'])
    // The region changes the stations only: the balance was asked for once.
    expect(balanceAsks()).toHaveLength(1)
  })

  it('a province confirmed alone lists its stations; a region without any shows the empty view', async () => {
    await openPass()
    await topPage().findByRole('button', { name: '中国石油南昌高新加油站' })
    await choose('新疆维吾尔自治区')
    await userEvent.click(within(screen.getByTestId('region-panel')).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(stationQueries().at(-1)).toContain('adcode=650000'))
    expect(await topPage().findByText('该区域没有合作的加油站')).toBeInTheDocument()
    expect(tabTexts()).toEqual(['新疆维吾尔自治区', '地市'])
  })

  it('system back rolls an open panel up and keeps the page; a second back closes it', async () => {
    await openPass()
    await userEvent.click(tab('全国'))
    expect(tab('全国')).toHaveAttribute('aria-expanded', 'true')
    act(() => Navigator.back())
    expect(Navigator.pageNames).toEqual(['main', 'fuel_card_tong'])
    expect(tab('全国')).toHaveAttribute('aria-expanded', 'false')
    expect(screen.getByTestId('region-panel')).toHaveAttribute('aria-hidden', 'true')
    act(() => Navigator.back())
    expect(Navigator.pageNames).toEqual(['main'])
  })

  it('"订单" rolls the panel up and opens the pass orders; the entries open the pay code and the top-up', async () => {
    await openPass()
    await userEvent.click(tab('全国'))
    await userEvent.click(topPage().getByRole('button', { name: '订单' }))
    expect(Navigator.pageNames).toEqual(['main', 'fuel_card_tong', 'fuel_card_tong_order'])
    act(() => void Navigator.pop())
    expect(tab('全国')).toHaveAttribute('aria-expanded', 'false')
    await userEvent.click(topPage().getByRole('button', { name: '点击加油码' }))
    // The pay code's page may already show its loading dialog over it.
    expect(Navigator.pageNames.at(-1)).toBe('fuel_card_tong_qrcode')
    act(() => Navigator.popUntil('fuel_card_tong'))
    await userEvent.click(topPage().getByRole('button', { name: '充值' }))
    expect(Navigator.top?.name).toBe('fuel_card_tong_recharge')
  })

  it('"fuel_tong_need_load" reloads the balance while another page lies above, and stops once closed', async () => {
    await openPass()
    await waitFor(() => expect(balanceAsks()).toHaveLength(1))
    act(() => void Navigator.push('fuel_card_tong_order'))
    server.current.controls.failNext('FuelCardTong/GetFuelStationAccountBalance', {
      status: 200,
      body: '{"Result":true,"ResultCode":150}',
    })
    act(() => EventBus.getInstance().fire(EventKeys.fuelTongNeedLoad))
    await waitFor(() => expect(balanceAsks()).toHaveLength(2))
    act(() => void Navigator.pop())
    await waitFor(() => expect(balance()).toHaveTextContent('1.5'))
    expect(stationQueries()).toHaveLength(1)
    act(() => void Navigator.pop())
    act(() => EventBus.getInstance().fire(EventKeys.fuelTongNeedLoad))
    expect(balanceAsks()).toHaveLength(2)
  })

  it('a station opens the map sheet, whose button starts the drive in that map app', async () => {
    const open = vi.fn(async () => true)
    setPlatform({ urlLauncher: { canOpen: async () => true, open } })
    server.current.controls.failNext('FuelCardTong/GetFuelStationList', {
      status: 200,
      body: JSON.stringify({
        Result: true,
        Total: 1,
        Data: [{ Id: 1, Name: '测试加油站', Address: '南昌市', Lng: 115.9, Lat: 28.68, Distance: 800 }],
      }),
    })
    await openPass()
    const row = await topPage().findByRole('button', { name: '测试加油站' })
    expect(row).toHaveTextContent('距您0.80km')
    await userEvent.click(row)
    const sheet = screen.getByRole('dialog', { name: '导航到加油站' })
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['打开高德地图', '打开百度地图', '打开腾讯地图'])
    await userEvent.click(within(sheet).getByRole('button', { name: '打开百度地图' }))
    expect(openDialogs()).toEqual([])
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1))
    expect(open.mock.calls[0]).toEqual([
      encodeURI(
        'baidumap://map/direction?destination=name:测试加油站|latlng:28.68,115.9&coord_type=bd09ll&mode=driving',
      ),
    ])
  })
})
