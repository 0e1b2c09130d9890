import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import type { RouteOpening } from '../../core/navigator/routeKinds'
import { loadingCount, recordToasts, toastLines, topAlert } from '../../test/dialogs'
import { showApp } from '../../test/screens'
import { freightData, signInSeedCarrier, withStandIn } from '../../test/standIn'
import { commonLinesOf, frequentRouterJson } from '../../../server/seed/freight'
import { FrequentRouter } from '../records'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()

beforeEach(() => {
  ApiClient.token = signInSeedCarrier(server.current)
})

/** The seeded line as the list hands it to the edit form. */
const seededLine = (id: number) =>
  FrequentRouter.fromJson(
    frequentRouterJson(commonLinesOf(freightData(server.current), DEMO_CARRIER).find((l) => l.Id === id)!),
  )

async function openForm(route: 'add_common_line' | 'edit_common_line', arg: -1 | FrequentRouter) {
  showApp(new AppModel(), [[route, arg] as RouteOpening], ['common_line_list', '常跑线路'])
  await screen.findByRole('heading', { name: route === 'add_common_line' ? '添加常跑线路' : '编辑常跑线路' })
}

const calls = () =>
  server.current.controls.requests
    .filter((r) => r.path.startsWith('/Goods/'))
    .map((r) => (r.method === 'POST' ? r.path : `${r.path}?id=${r.query.id}`))
const adds = () =>
  server.current.controls.requests.filter((r) => r.path === '/Goods/CZ_AddFrequentRouter').map((r) => r.body)
const row = (label: '从' | '到') => screen.getByRole('button', { name: label })
const save = () => userEvent.click(screen.getByRole('button', { name: '确 定' }))
const panel = (name: string) => screen.findByRole('dialog', { name })
const tap = async (column: string, name: string) =>
  userEvent.click(
    await within(await screen.findByRole('listbox', { name: column })).findByRole('option', { name }),
  )
const reloads = () => {
  const heard = vi.fn()
  EventBus.getInstance().subscribe(EventKeys.commonlineNeedReload, heard)
  return heard
}
const fault = (body: Record<string, unknown>) => ({ status: 200, body: JSON.stringify(body) })

const nationwide = (prefix: 'Load' | 'UnLoad') => ({
  [`${prefix}Adcode`]: 0,
  [`${prefix}Province`]: '全国',
  [`${prefix}City`]: null,
  [`${prefix}District`]: null,
  [`${prefix}Location_Lng`]: null,
  [`${prefix}Location_Lat`]: null,
})

describe('AddCommonLinePage', () => {
  it('saves an untouched form as the whole country on both sides, with nulls, then closes', async () => {
    const toasts = recordToasts()
    const heard = reloads()
    await openForm('add_common_line', -1)
    expect(row('从')).toHaveTextContent('请选择出发地')
    await save()
    await waitFor(() => expect(Navigator.pageNames).toEqual(['common_line_list']))
    const [body] = adds()
    expect(body).toEqual({ ...nationwide('Load'), ...nationwide('UnLoad') })
    expect(Object.keys(body as object)).toEqual([
      'LoadAdcode',
      'LoadProvince',
      'LoadCity',
      'LoadDistrict',
      'LoadLocation_Lng',
      'LoadLocation_Lat',
      'UnLoadAdcode',
      'UnLoadProvince',
      'UnLoadCity',
      'UnLoadDistrict',
      'UnLoadLocation_Lng',
      'UnLoadLocation_Lat',
    ])
    expect([heard.mock.calls.length, toastLines(toasts), loadingCount()]).toEqual([1, ['plain:添加成功'], 0])
  })

  it('takes a district tapped in the from panel and a province confirmed in the to panel', async () => {
    await openForm('add_common_line', -1)
    await userEvent.click(row('从'))
    await panel('请选择出发地')
    await tap('省份', '江西省')
    await tap('城市', '南昌市')
    await tap('区县', '青山湖区')
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请选择出发地' })).toBeNull())
    expect(row('从')).toHaveTextContent('江西省南昌市青山湖区')

    await userEvent.click(row('到'))
    const to = await panel('请选择目的地')
    await tap('省份', '广东省')
    // The picker hides "全国" here; "确定" takes the province alone.
    expect(within(to).queryByRole('button', { name: '全国' })).toBeNull()
    await userEvent.click(within(to).getByRole('button', { name: '确定' }))
    expect(row('到')).toHaveTextContent('广东省')
    await save()
    await waitFor(() => expect(adds()).toHaveLength(1))
    expect(adds()[0]).toEqual({
      LoadAdcode: 360111,
      LoadProvince: '江西省',
      LoadCity: '南昌市',
      LoadDistrict: '青山湖区',
      LoadLocation_Lng: expect.any(Number),
      LoadLocation_Lat: expect.any(Number),
      UnLoadAdcode: 440000,
      UnLoadProvince: '广东省',
      UnLoadCity: '',
      UnLoadDistrict: '',
      UnLoadLocation_Lng: expect.any(Number),
      UnLoadLocation_Lat: expect.any(Number),
    })
  })

  it('opens a fresh picker each time; closing by the back arrow or the back key keeps the area', async () => {
    await openForm('add_common_line', -1)
    await userEvent.click(row('从'))
    await tap('省份', '江西省')
    const from = await panel('请选择出发地')
    await userEvent.click(within(from).getByRole('button', { name: '返回' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请选择出发地' })).toBeNull())
    expect(row('从')).toHaveTextContent('请选择出发地')

    await userEvent.click(row('从'))
    await panel('请选择出发地')
    await screen.findByRole('listbox', { name: '省份' })
    expect(screen.queryByRole('listbox', { name: '城市' })).toBeNull()
    act(() => Navigator.back())
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请选择出发地' })).toBeNull())
    expect(Navigator.pageNames).toEqual(['common_line_list', 'add_common_line'])
    act(() => Navigator.back())
    expect(Navigator.pageNames).toEqual(['common_line_list'])
  })

  it('adds one line however often 确 定 is tapped while the first is on its way', async () => {
    server.current.controls.failNext('Goods/CZ_AddFrequentRouter', { kind: 'delay', ms: 1200 })
    await openForm('add_common_line', -1)
    await save()
    // The back key closes the loading dialog; the button's own guard is over after 800 ms.
    act(() => Navigator.back())
    await new Promise((r) => setTimeout(r, 850))
    await save()
    await waitFor(() => expect(Navigator.pageNames).toEqual(['common_line_list']), { timeout: 3000 })
    expect(adds()).toHaveLength(1)
  })

  it.each([
    ['refused', fault({ Result: false, Msg: '线路已存在' })],
    ['without a reply', { kind: 'drop' } as const],
  ])('a save %s says 添加常用路线失败 under 错误 and keeps the form', async (_, failure) => {
    const heard = reloads()
    server.current.controls.failNext('Goods/CZ_AddFrequentRouter', failure)
    await openForm('add_common_line', -1)
    await save()
    await waitFor(() => expect(topAlert()).toMatchObject({ title: '错误', content: '添加常用路线失败' }))
    expect([Navigator.pageNames.length, heard.mock.calls.length, loadingCount()]).toEqual([2, 0, 0])
  })
})

describe('EditCommonLinePage', () => {
  it('shows the line, adds the changed line first and removes the old one after, then closes', async () => {
    const toasts = recordToasts()
    const heard = reloads()
    await openForm('edit_common_line', seededLine(602))
    expect(row('从')).toHaveTextContent('江西省赣州市')
    // The whole country shows the hint.
    expect(row('到')).toHaveTextContent('请选择目的地')
    await save()
    await waitFor(() => expect(Navigator.pageNames).toEqual(['common_line_list']))
    expect(calls()).toEqual(['/Goods/CZ_AddFrequentRouter', '/Goods/CZ_RemoveFrequentGoodsRouter?id=602'])
    // Sent again as the line held it.
    expect(adds()[0]).toMatchObject({
      LoadAdcode: 360700,
      LoadCity: '赣州市',
      LoadDistrict: '',
      ...nationwide('UnLoad'),
    })
    expect([heard.mock.calls.length, toastLines(toasts), loadingCount()]).toEqual([1, ['plain:编辑成功'], 0])
    expect(commonLinesOf(freightData(server.current), DEMO_CARRIER).map((l) => l.Id)).toEqual([601, 603, 604])
  })

  it('keeps the old line when the add fails: nothing is removed and the form stays', async () => {
    const heard = reloads()
    server.current.controls.failNext('Goods/CZ_AddFrequentRouter', { kind: 'drop' })
    await openForm('edit_common_line', seededLine(601))
    await save()
    await waitFor(() => expect(topAlert()).toMatchObject({ title: '错误', content: '编辑常用路线失败' }))
    expect([calls(), heard.mock.calls.length, Navigator.pageNames.length]).toEqual([
      ['/Goods/CZ_AddFrequentRouter'],
      0,
      2,
    ])
    expect(commonLinesOf(freightData(server.current), DEMO_CARRIER).map((l) => l.Id)).toEqual([601, 602, 603])
  })

  it('after a failed removal shows both lines below and retries only the removal', async () => {
    const heard = reloads()
    server.current.controls.failNext(
      'Goods/CZ_RemoveFrequentGoodsRouter',
      fault({ Result: false, Msg: '稍后再试' }),
    )
    await openForm('edit_common_line', seededLine(601))
    await save()
    await waitFor(() => expect(topAlert()).toMatchObject({ title: '错误', content: '编辑常用路线失败' }))
    expect(heard).toHaveBeenCalledOnce()
    act(() => topAlert().confirm())
    await new Promise((r) => setTimeout(r, 850))
    await save()
    await waitFor(() => expect(Navigator.pageNames).toEqual(['common_line_list']))
    expect(calls()).toEqual([
      '/Goods/CZ_AddFrequentRouter',
      '/Goods/CZ_RemoveFrequentGoodsRouter?id=601',
      '/Goods/CZ_RemoveFrequentGoodsRouter?id=601',
    ])
    expect(commonLinesOf(freightData(server.current), DEMO_CARRIER).map((l) => l.Id)).toEqual([602, 603, 604])
  })

  it('with a line of Id 0 says 编辑常用路线失败 and sends nothing', async () => {
    await openForm('edit_common_line', { ...seededLine(601), Id: 0 })
    await save()
    expect(topAlert()).toMatchObject({ title: '错误', content: '编辑常用路线失败' })
    expect(calls()).toEqual([])
  })
})
