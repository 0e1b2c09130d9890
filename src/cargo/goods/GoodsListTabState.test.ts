import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { EventBus, EventKeys } from '../../core/EventBus'
import { VehicleOption } from '../../account/vehicle/VehicleOption'
import { recordToasts, toastLines } from '../../test/dialogs'
import { signInSeedCarrier, withStandIn } from '../../test/standIn'
import { SelectedArea } from '../area/SelectedArea'
import { CHIP_REFRESH_DELAY_MS, GoodsListTabState } from './GoodsListTabState'

const server = withStandIn()

const sent = () => server.current.controls.requests.filter((r) => r.path === '/Goods/CZ_GetMyGoods')
const bodies = () => sent().map((r) => r.body as Record<string, unknown>)
const skips = () => bodies().map((b) => b.Skip)

const jiangxi = new SelectedArea({
  adcode: 360000,
  province: '江西省',
  city: '',
  district: '',
  town: '',
  lng: 115.909228,
  lat: 27.631256,
})
const ganzhou = new SelectedArea({
  adcode: 360700,
  province: '江西省',
  city: '赣州市',
  district: '',
  town: '',
})

const lingDan = () => new VehicleOption('零担', 2, true, 'use')
const model = (name: string, id: number) => new VehicleOption(name, id, true, 'truck')
const length = (name: string, mm: number) => new VehicleOption(name, mm, true, 'len')

let state: GoodsListTabState

beforeEach(() => {
  ApiClient.token = signInSeedCarrier(server.current)
  state = new GoodsListTabState()
  state.setUp()
})

afterEach(() => {
  state.dispose()
  vi.useRealTimers()
})

describe('GoodsListTabState request body', () => {
  it('without a filter asks the whole country, every truck, the first 20', async () => {
    await state.refresh()
    expect(bodies()).toEqual([
      {
        LoadAdcode: 0,
        LoadProvince: '',
        LoadCity: '',
        UnloadAdcode: 0,
        UnloadProvince: '',
        UnloadCity: '',
        TruckConditions: {},
        CommonLineId: 0,
        Skip: 0,
        Take: 20,
      },
    ])
  })

  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'only 零担',
      () => state.selectConditions([lingDan()]),
      { TruckConditions: { checkedModel: '零担', checkedTruckModels: [], checkedTruckLens: [] } },
    ],
    [
      'two models and a length',
      () => state.selectConditions([model('厢式', 3), model('冷藏', 5), length('13.0米', 13000)]),
      {
        TruckConditions: {
          checkedModel: '',
          checkedTruckModels: [
            { name: '厢式', value: 3 },
            { name: '冷藏', value: 5 },
          ],
          checkedTruckLens: [{ name: '13.0米', value: 13000 }],
        },
      },
    ],
    ['"确定" with nothing chosen', () => state.selectConditions([]), { TruckConditions: {} }],
    ['a province to load in', () => state.selectFrom(jiangxi), { LoadAdcode: 360000, LoadProvince: '' }],
    ['a city to unload in', () => state.selectTo(ganzhou), { UnloadAdcode: 360700, UnloadCity: '' }],
    ['"全国" to unload in', () => state.selectTo(SelectedArea.nationwide()), { UnloadAdcode: 0 }],
  ])('with %s', async (_name, choose, expected) => {
    await state.refresh()
    choose()
    await vi.waitFor(() => expect(sent()).toHaveLength(2))
    expect(bodies()[1]).toMatchObject({ ...expected, Skip: 0, Take: 20 })
  })

  it('shows what was chosen on the bar and as chips, and "确定" with nothing hides the chips again', () => {
    state.selectFrom(jiangxi)
    state.selectTo(ganzhou)
    state.selectConditions([lingDan(), length('9.6米', 9600)])
    expect([state.fromArea.displayName, state.toArea.displayName, state.conditionCount]).toEqual([
      '江西省',
      '赣州市',
      2,
    ])
    state.selectConditions([])
    expect(state.conditionCount).toBe(0)
  })
})

describe('GoodsListTabState paging', () => {
  it('asks Skip 0, 20, 40 while fewer than the total are shown, and a refresh starts again', async () => {
    await state.refresh()
    expect([state.goods.length, state.total, state.canLoadMore]).toEqual([20, 45, true])
    await state.loadMore()
    await state.loadMore()
    expect([state.goods.length, state.canLoadMore, state.page]).toEqual([45, false, 2])
    await state.refresh()
    expect(skips()).toEqual([0, 20, 40, 0])
    expect(state.goods.length).toBe(20)
  })

  it('a failed load-more keeps its page, and the next pull-up asks for it again, without a toast', async () => {
    const toasts = recordToasts()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await state.refresh()
    server.current.controls.failNext('Goods/CZ_GetMyGoods', { kind: 'drop' })
    await state.loadMore()
    expect([state.goods.length, state.page, state.canLoadMore]).toEqual([20, 0, true])
    await state.loadMore()
    expect([skips(), state.goods.length, toasts.length, warn.mock.calls.length]).toEqual([
      [0, 20, 20],
      40,
      0,
      1,
    ])
  })

  it.each([
    [
      'a false Result',
      { status: 200, body: '{"Result":false,"Msg":"系统繁忙","Total":0,"Data":null}' },
      ['error:系统繁忙'],
      0,
    ],
    [
      'a goods object of the wrong types',
      { status: 200, body: '{"Result":true,"Total":1,"Data":[{"Id":"1"}]}' },
      [],
      1,
    ],
    ['no envelope', { status: 204 }, [], 1],
  ])('%s keeps the list as it was, telling only a refusal', async (_name, fault, shown, logged) => {
    const toasts = recordToasts()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await state.refresh()
    server.current.controls.failNext('Goods/CZ_GetMyGoods', fault)
    expect(await state.refresh()).toBe('failed')
    expect([state.goods.length, state.total, toastLines(toasts), warn.mock.calls.length]).toEqual([
      20,
      45,
      shown,
      logged,
    ])
  })

  it('an empty reply shows no goods and offers no more', async () => {
    state.selectFrom(
      new SelectedArea({ adcode: 650000, province: '新疆维吾尔自治区', city: '', district: '' }),
    )
    await vi.waitFor(() => expect(state.list.loaded).toBe(true))
    expect([state.goods.length, state.total, state.canLoadMore]).toEqual([0, 0, false])
  })
})

describe('GoodsListTabState while a refresh runs', () => {
  it('a new choice restarts the refresh and the reply of the old filter is dropped', async () => {
    server.current.controls.failNext('Goods/CZ_GetMyGoods', { kind: 'delay', ms: 150 })
    const old = state.refresh()
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    state.selectFrom(jiangxi)
    expect(await old).toBe('stale')
    await vi.waitFor(() => expect(state.list.loading).toBe(false))
    expect(bodies().map((b) => b.LoadAdcode)).toEqual([0, 360000])
    expect(state.total).toBe(30)
    expect(state.goods.every((g) => String(g.LoadAdcode).startsWith('36'))).toBe(true)
  })

  it('"goods_list_need_load" during a refresh starts none, afterwards one', async () => {
    const running = state.refresh()
    EventBus.getInstance().fire(EventKeys.goodsListNeedLoad)
    await running
    expect(sent()).toHaveLength(1)
    EventBus.getInstance().fire(EventKeys.goodsListNeedLoad)
    await vi.waitFor(() => expect(sent()).toHaveLength(2))
  })
})

describe('GoodsListTabState conditions row', () => {
  it('a removed chip reloads 1.5 s after the last removal; "清空" reloads at once', async () => {
    await state.refresh()
    state.selectConditions([lingDan(), length('4.2米', 4200), length('13.0米', 13000)])
    await vi.waitFor(() => expect(sent()).toHaveLength(2))
    // Answered, not only asked: until then the list still loads.
    await vi.waitFor(() => expect(state.list.loading).toBe(false))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const [first, second] = state.conditions!
    state.removeCondition(first)
    vi.advanceTimersByTime(1000)
    state.removeCondition(second)
    expect(state.conditions!.map((o) => o.name)).toEqual(['13.0米'])
    vi.advanceTimersByTime(CHIP_REFRESH_DELAY_MS - 1)
    expect(state.list.loading).toBe(false)
    vi.advanceTimersByTime(1)
    expect(state.list.loading).toBe(true)
    vi.useRealTimers()
    await vi.waitFor(() => expect(sent()).toHaveLength(3))
    expect(bodies()[2].TruckConditions).toEqual({
      checkedModel: '',
      checkedTruckModels: [],
      checkedTruckLens: [{ name: '13.0米', value: 13000 }],
    })
    state.clearConditions()
    expect(state.conditionCount).toBe(0)
    await vi.waitFor(() => expect(sent()).toHaveLength(4))
    expect(bodies()[3].TruckConditions).toEqual({})
  })

  it('"goods_list_need_load" while a chip reload waits runs it then, once', async () => {
    await state.refresh()
    state.selectConditions([lingDan()])
    await vi.waitFor(() => expect(state.list.loading).toBe(false))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    state.removeCondition(state.conditions![0])
    EventBus.getInstance().fire(EventKeys.goodsListNeedLoad)
    vi.advanceTimersByTime(CHIP_REFRESH_DELAY_MS)
    vi.useRealTimers()
    await vi.waitFor(() => expect(state.list.loading).toBe(false))
    expect(bodies().map((b) => b.TruckConditions)).toEqual([
      {},
      { checkedModel: '零担', checkedTruckModels: [], checkedTruckLens: [] },
      {},
    ])
  })

  it('removing the last chip hides the row at once; a chip reload never runs for a closed tab', async () => {
    state.selectConditions([lingDan()])
    await vi.waitFor(() => expect(state.list.loading).toBe(false))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    state.removeCondition(state.conditions![0])
    expect(state.conditionCount).toBe(0)
    state.dispose()
    vi.advanceTimersByTime(CHIP_REFRESH_DELAY_MS)
    expect(sent()).toHaveLength(1)
  })
})

describe('GoodsListTabState panels', () => {
  const bar = () => state.barRef(document.createElement('div'))

  it.each<[string, Array<'from' | 'to' | 'cond' | 'close'>, number, boolean]>([
    ['a tap opens its panel', ['from'], 1, true],
    ['a second tap on the same tab removes it', ['from', 'from'], 0, false],
    ['a tap on another tab swaps the panel', ['from', 'cond'], 3, true],
    ['"close_filter" rolls the open panel up, still showing it', ['to', 'close'], 0, true],
    ['a tap after "close_filter" opens the panel again', ['to', 'close', 'to'], 2, true],
  ])('%s', (_name, taps, open, holdsPanel) => {
    bar()
    for (const tap of taps) {
      if (tap === 'from') state.toggleFromPanel()
      if (tap === 'to') state.toggleToPanel()
      if (tap === 'cond') state.toggleConditionPanel()
      if (tap === 'close') EventBus.getInstance().fire(EventKeys.closeFilter)
    }
    expect([state.openPanel, state.panelEntry !== null]).toEqual([open, holdsPanel])
  })

  it('every opening makes a new panel, and it unrolls once the rolled-up box is on screen', async () => {
    bar()
    state.toggleFromPanel()
    const first = state.panelEntry
    expect(state.panelExtended).toBe(false)
    await vi.waitFor(() => expect(state.panelExtended).toBe(true))
    state.toggleFromPanel()
    state.toggleFromPanel()
    expect(state.panelEntry).not.toBe(first)
    expect(state.panelEntry?.panel).toBe(1)
  })

  it('a choice removes the panel at once and rolls the box up', () => {
    bar()
    state.toggleConditionPanel()
    state.selectConditions([lingDan()])
    expect([state.openPanel, state.panelEntry, state.panelExtended]).toEqual([0, null, false])
  })

  it('a tap before the bar is on screen opens nothing', () => {
    state.toggleFromPanel()
    expect([state.openPanel, state.panelEntry]).toEqual([0, null])
  })

  it('a closed tab hears neither event any more, and leaves other listeners alone', async () => {
    const other = vi.fn()
    EventBus.getInstance().subscribe(EventKeys.closeFilter, other)
    await state.refresh()
    state.dispose()
    EventBus.getInstance().fire(EventKeys.goodsListNeedLoad)
    EventBus.getInstance().fire(EventKeys.closeFilter)
    expect([sent().length, other.mock.calls.length]).toEqual([1, 1])
  })
})
