import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { loadingCount, recordToasts, toastLines, topAlert } from '../../test/dialogs'
import { showApp } from '../../test/screens'
import { freightData, signInSeedCarrier, withStandIn } from '../../test/standIn'

const server = withStandIn()

beforeEach(() => {
  ApiClient.token = signInSeedCarrier(server.current)
})

async function openList() {
  showApp(new AppModel(), [['common_line_list']], ['main', '货源'])
  await screen.findByRole('heading', { name: '常跑线路' })
}

const requests = (operation: string) =>
  server.current.controls.requests.filter((r) => r.path === `/Goods/${operation}`)
const loads = () => requests('CZ_GetFrequentGoodsRouters')
const rows = () => screen.queryAllByRole('listitem').map((li) => li.getAttribute('aria-label'))
const reply = (body: Record<string, unknown>) => ({ status: 200, body: JSON.stringify(body) })

/** The empty view and the add button once the list's load has been answered. */
async function emptyViewAfterLoad() {
  await waitFor(() => expect(loads()).toHaveLength(1))
  await waitFor(() => {
    expect(screen.getByText('未查询到相关数据')).toBeVisible()
    expect(screen.getByRole('button', { name: '添加线路' })).toBeVisible()
  })
}

describe('CommonLineListPage', () => {
  it('shows each line from and to by city and district, else by province and city', async () => {
    await openList()
    await waitFor(() => expect(rows()).toHaveLength(3))
    expect(rows()).toEqual(['南昌市 青山湖区至广东省 广州市', '江西省 赣州市至全国', '江西省至杭州市 余杭区'])
    // The whole country reads as the province, one blank and the empty city.
    const nationwide = screen.getByRole('listitem', { name: '江西省 赣州市至全国' })
    expect(within(nationwide).getByText('全国').textContent).toBe('全国 ')
    expect(screen.getByRole('button', { name: '添加线路' })).toBeVisible()
    expect(loads()).toHaveLength(1)
  })

  it('shows the loading view, never the empty view, until its first load is answered', async () => {
    server.current.controls.failNext('Goods/CZ_GetFrequentGoodsRouters', { kind: 'delay', ms: 300 })
    await openList()
    expect(screen.getByText('加载中…')).toBeVisible()
    expect(screen.queryByText('未查询到相关数据')).toBeNull()
    await waitFor(() => expect(rows()).toHaveLength(3))
  })

  it.each([
    ['Total 0', { Result: true, Total: 0 }],
    ['no Total', {}],
  ])('shows the empty view for a reply with %s, whatever lines it holds', async (_, envelope) => {
    const lines = freightData(server.current).commonLines
    server.current.controls.failNext(
      'Goods/CZ_GetFrequentGoodsRouters',
      reply({ Result: true, Data: lines, ...envelope }),
    )
    await openList()
    await emptyViewAfterLoad()
    expect(rows()).toEqual([])
  })

  it('shows neither rows nor the empty view for Total 3 with no lines', async () => {
    server.current.controls.failNext(
      'Goods/CZ_GetFrequentGoodsRouters',
      reply({ Result: true, Total: 3, Data: [] }),
    )
    await openList()
    await waitFor(() => expect(screen.getByRole('list', { name: '常跑线路' })).toBeEmptyDOMElement())
    expect(screen.queryByText('未查询到相关数据')).toBeNull()
  })

  it.each([
    ['no network', { kind: 'drop' } as const, '无法联接网格'],
    ['a server error', { status: 500 } as const, '服务器繁忙，请稍后重试'],
    ['a refusal', reply({ Result: false, Msg: '请重新登录' }), '请重新登录'],
    ['no Result', reply({ Total: 3 }), '加载失败'],
    ['a line that cannot be read', reply({ Result: true, Total: 1, Data: [{ Id: '601' }] }), '加载失败'],
  ])(
    'after %s says so in place of the lines, beside the add button; a tap loads them',
    async (_, fault, text) => {
      const shown = recordToasts()
      server.current.controls.failNext('Goods/CZ_GetFrequentGoodsRouters', fault)
      await openList()
      const retry = await screen.findByRole('button', { name: `${text} 点击重试` })
      expect(screen.queryByText('未查询到相关数据')).toBeNull()
      expect(screen.getByRole('button', { name: '添加线路' })).toBeVisible()
      expect(toastLines(shown)).toEqual([])
      await userEvent.click(retry)
      await waitFor(() => expect(rows()).toHaveLength(3))
    },
  )

  it('keeps the lines shown when a reload fails, and says why', async () => {
    const shown = recordToasts()
    await openList()
    await waitFor(() => expect(rows()).toHaveLength(3))
    server.current.controls.failNext('Goods/CZ_GetFrequentGoodsRouters', { status: 500 })
    act(() => EventBus.getInstance().fire(EventKeys.commonlineNeedReload))
    await waitFor(() => expect(toastLines(shown)).toEqual(['plain:服务器繁忙，请稍后重试']))
    expect(rows()).toHaveLength(3)
  })

  it('deletes a line at once, then reloads and says so', async () => {
    const toasts = recordToasts()
    await openList()
    const row = await screen.findByRole('listitem', { name: '江西省 赣州市至全国' })
    await userEvent.click(within(row).getByRole('button', { name: '删除' }))
    await waitFor(() => expect(rows()).toHaveLength(2))
    await waitFor(() => expect(loads()).toHaveLength(2))
    expect(requests('CZ_RemoveFrequentGoodsRouter').map((r) => r.query)).toEqual([{ id: '602' }])
    expect([toastLines(toasts), loadingCount()]).toEqual([['plain:删除成功'], 0])
  })

  it('a deleted line leaves at once; a failed reload after it says 刷新失败 over the others', async () => {
    const toasts = recordToasts()
    await openList()
    const row = await screen.findByRole('listitem', { name: '江西省 赣州市至全国' })
    server.current.controls.failNext('Goods/CZ_GetFrequentGoodsRouters', { status: 500 })
    await userEvent.click(within(row).getByRole('button', { name: '删除' }))
    expect(await screen.findByText('刷新失败')).toBeInTheDocument()
    expect(rows()).toEqual(['南昌市 青山湖区至广东省 广州市', '江西省至杭州市 余杭区'])
    expect(toastLines(toasts)).toEqual(['plain:删除成功', 'plain:服务器繁忙，请稍后重试'])
  })

  it.each([
    ['refused', reply({ Result: false, Msg: '线路不存在' })],
    ['without a reply', { kind: 'drop' } as const],
  ])('a delete %s says 删除常用路线失败 under 错误 and keeps the list', async (_, fault) => {
    await openList()
    const row = await screen.findByRole('listitem', { name: '江西省 赣州市至全国' })
    server.current.controls.failNext('Goods/CZ_RemoveFrequentGoodsRouter', fault)
    await userEvent.click(within(row).getByRole('button', { name: '删除' }))
    await waitFor(() => expect(topAlert()).toMatchObject({ title: '错误', content: '删除常用路线失败' }))
    expect([rows().length, loads().length, loadingCount()]).toEqual([3, 1, 0])
  })

  it('reloads on "commonline_need_reload", dropping a reply older than the latest load', async () => {
    await openList()
    await waitFor(() => expect(rows()).toHaveLength(3))
    const faults = server.current.controls
    faults.failNext('Goods/CZ_GetFrequentGoodsRouters', { kind: 'delay', ms: 300 })
    faults.failNext('Goods/CZ_GetFrequentGoodsRouters', reply({ Result: true, Total: 0, Data: [] }))
    act(() => EventBus.getInstance().fire(EventKeys.commonlineNeedReload))
    act(() => EventBus.getInstance().fire(EventKeys.commonlineNeedReload))
    expect(await screen.findByText('未查询到相关数据')).toBeVisible()
    await waitFor(() => expect(loads()).toHaveLength(3))
    await new Promise((r) => setTimeout(r, 400))
    expect(rows()).toEqual([])
    expect(screen.getByText('未查询到相关数据')).toBeVisible()
  })

  it('opens the add form with -1 and the edit form with the row’s line', async () => {
    await openList()
    await waitFor(() => expect(rows()).toHaveLength(3))
    await userEvent.click(screen.getByRole('button', { name: '添加线路' }))
    await screen.findByRole('heading', { name: '添加常跑线路' })
    expect(Navigator.stack.at(-1)).toMatchObject({ name: 'add_common_line', arg: -1 })
    act(() => void Navigator.pop())
    const row = await screen.findByRole('listitem', { name: '江西省至杭州市 余杭区' })
    await userEvent.click(within(row).getByRole('button', { name: '编辑' }))
    await screen.findByRole('heading', { name: '编辑常跑线路' })
    expect(Navigator.stack.at(-1)).toMatchObject({
      name: 'edit_common_line',
      arg: { Id: 603, LoadAdcode: 360000 },
    })
  })
})
