import { beforeEach, describe, expect, it } from 'vitest'
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ApiClient } from '../../core/api/ApiClient'
import { EventBus, EventKeys } from '../../core/EventBus'
import { signInSeedCarrier, withStandIn } from '../../test/standIn'
import { GoodsListTab } from './GoodsListTab'

const server = withStandIn()

const bodies = () =>
  server.current.controls.requests
    .filter((r) => r.path === '/Goods/CZ_GetMyGoods')
    .map((r) => r.body as Record<string, unknown>)

const bar = () => screen.getByRole('toolbar', { name: '货源筛选' })
const barTab = (i: number) => within(bar()).getAllByRole('button')[i]
const panel = () => screen.getByRole('dialog', { name: '筛选条件' })

beforeEach(() => {
  ApiClient.token = signInSeedCarrier(server.current)
})

async function shown() {
  render(<GoodsListTab />)
  expect(await screen.findAllByRole('article')).toHaveLength(20)
}

describe('GoodsListTab', () => {
  it('lists the first 20 offers as cards under the bar "全国 | 全国 | 筛选"', async () => {
    await shown()
    expect(
      within(bar())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['全国', '全国', '筛选'])
    expect(screen.getAllByRole('article')[0]).toHaveTextContent('赣州市 章贡区')
    expect(screen.getByText('上拉加载更多')).toBeInTheDocument()
  })

  it('loads from a province chosen in the from panel and names it on the bar', async () => {
    await shown()
    await userEvent.click(barTab(0))
    expect(barTab(0)).toHaveAttribute('aria-expanded', 'true')
    await userEvent.click(await within(panel()).findByRole('option', { name: '江西省' }))
    await userEvent.click(within(panel()).getByRole('button', { name: '确定' }))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(barTab(0)).toHaveTextContent('江西省')
    await waitFor(() => expect(bodies()).toHaveLength(2))
    expect(bodies()[1]).toMatchObject({ LoadAdcode: 360000, LoadProvince: '', UnloadAdcode: 0 })
    await waitFor(() => expect(screen.queryAllByText('广东省 东莞市')).toEqual([]))
  })

  it('a city tapped in the to panel is chosen at once', async () => {
    await shown()
    await userEvent.click(barTab(1))
    await userEvent.click(await within(panel()).findByRole('option', { name: '广东省' }))
    await userEvent.click(await within(panel()).findByRole('option', { name: '广州市' }))
    expect(barTab(1)).toHaveTextContent('广州市')
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(3))
    expect(bodies()[1]).toMatchObject({ UnloadAdcode: 440100 })
  })

  it('truck conditions become chips; a tapped chip goes, "清空" clears the row and reloads', async () => {
    await shown()
    await userEvent.click(within(bar()).getByRole('button', { name: '筛选' }))
    await userEvent.click(await within(panel()).findByRole('button', { name: '零担' }))
    await userEvent.click(within(panel()).getByRole('button', { name: '4.2米' }))
    await userEvent.click(within(panel()).getByRole('button', { name: '确定' }))
    expect(screen.getByRole('button', { name: '去掉零担' })).toBeInTheDocument()
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(8))
    expect(bodies()[1].TruckConditions).toEqual({
      checkedModel: '零担',
      checkedTruckModels: [],
      checkedTruckLens: [{ name: '4.2米', value: 4200 }],
    })

    await userEvent.click(screen.getByRole('button', { name: '去掉零担' }))
    expect(screen.queryByRole('button', { name: '去掉零担' })).toBeNull()
    expect(screen.getByRole('button', { name: '去掉4.2米' })).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '清空' }))
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull()
    await waitFor(() => expect(bodies()).toHaveLength(3))
    expect(bodies()[2].TruckConditions).toEqual({})
  })

  it('each opening of the conditions shows "不限" again and loads the dictionary again', async () => {
    await shown()
    const condition = () => within(bar()).getByRole('button', { name: '筛选' })
    await userEvent.click(condition())
    await userEvent.click(await within(panel()).findByRole('button', { name: '整车' }))
    await userEvent.click(condition())
    expect(screen.queryByRole('dialog')).toBeNull()
    await userEvent.click(condition())
    expect(await within(panel()).findByRole('button', { name: '整车' })).toHaveAttribute(
      'aria-pressed',
      'false',
    )
    const dictLoads = server.current.controls.requests.filter((r) => r.path === '/Util/GetGeneralDict')
    expect(dictLoads).toHaveLength(2)
  })

  it('"close_filter" rolls the open panel up; the next tap opens it again', async () => {
    await shown()
    await userEvent.click(barTab(0))
    act(() => EventBus.getInstance().fire(EventKeys.closeFilter))
    expect(barTab(0)).toHaveAttribute('aria-expanded', 'false')
    await userEvent.click(barTab(0))
    expect(barTab(0)).toHaveAttribute('aria-expanded', 'true')
    expect(await within(panel()).findByRole('option', { name: '江西省' })).toBeInTheDocument()
  })

  it('with nothing found shows the empty view', async () => {
    await shown()
    await userEvent.click(barTab(0))
    await userEvent.click(await within(panel()).findByRole('option', { name: '新疆维吾尔自治区' }))
    await userEvent.click(within(panel()).getByRole('button', { name: '确定' }))
    expect(await screen.findByText('未查询到相关数据')).toBeInTheDocument()
    expect(screen.queryByRole('article')).toBeNull()
  })
})
