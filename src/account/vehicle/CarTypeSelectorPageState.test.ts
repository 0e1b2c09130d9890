import { describe, expect, it } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { Navigator } from '../../core/navigator/Navigator'
import { loadingCount, topAlert, topDialog } from '../../test/dialogs'
import { signInSeedCarrier, withStandIn } from '../../test/standIn'
import {
  CarTypeSelectorPageState,
  type CarTypeChoice,
  type CarTypeSelectorArg,
} from './CarTypeSelectorPageState'
import type { VehicleOption } from './VehicleOption'

const server = withStandIn()

async function loaded(arg?: CarTypeSelectorArg) {
  ApiClient.token = signInSeedCarrier(server.current)
  const state = new CarTypeSelectorPageState(arg)
  await state.load()
  return state
}

const picked = (list: VehicleOption[] | null) => list?.filter((o) => o.selected).map((o) => o.name) ?? []
const named = (list: VehicleOption[] | null, name: string) => list!.find((o) => o.name === name)!

describe('vehicle picker preselection', () => {
  it.each<[string, CarTypeSelectorArg | undefined, string[], string[], string[]]>([
    [
      'the form’s vehicle',
      { truckId: 3, sizeLen: 9600, grossMass: 18000 },
      ['厢式'],
      ['9.6米'],
      ['4.5吨以上'],
    ],
    ['nothing chosen yet', { truckId: 0, sizeLen: 0, grossMass: 0 }, [], [], ['4.5吨以下(含4.5吨)']],
    ['exactly 4.5 t', { grossMass: 4500 }, [], [], ['4.5吨以下(含4.5吨)']],
    ['just above 4.5 t', { grossMass: 4501 }, [], [], ['4.5吨以上']],
    [
      'an unknown model and length',
      { truckId: 999, sizeLen: 1234, grossMass: -1 },
      [],
      [],
      ['4.5吨以下(含4.5吨)'],
    ],
    ['no argument', undefined, [], [], []],
  ])('%s', async (_name, arg, models, lengths, classes) => {
    const state = await loaded(arg)
    expect([picked(state.models), picked(state.lengths), picked(state.grossMasses)]).toEqual([
      models,
      lengths,
      classes,
    ])
    expect(loadingCount()).toBe(0)
  })

  it('asks for the one dictionary request with both categories', async () => {
    await loaded()
    const asked = server.current.controls.requests.filter((r) => r.path === '/Util/GetGeneralDict')
    expect(asked.map((r) => r.query)).toEqual([{ Category: 'truck_model,truck_len' }])
  })
})

describe('vehicle picker choice', () => {
  it('closes at once with the preselected options themselves', async () => {
    const state = await loaded({ truckId: 3, sizeLen: 9600, grossMass: 18000 })
    const closed = Navigator.push('cartype_selector') as Promise<CarTypeChoice | undefined>
    state.confirm()
    const choice = await closed
    expect(choice?.model).toBe(named(state.models, '厢式'))
    expect([choice?.model.id, choice?.len.id, choice?.grossMass.id]).toEqual([3, 9600, 4600])
  })

  it('moves a section’s one choice, and keeps it when the chosen chip is tapped again', async () => {
    const state = await loaded({ truckId: 3 })
    state.choose(state.models!, named(state.models, '平板'))
    state.choose(state.models!, named(state.models, '平板'))
    expect(picked(state.models)).toEqual(['平板'])
  })

  it.each<[string, CarTypeSelectorArg, string]>([
    ['no model', { truckId: 0, sizeLen: 0, grossMass: 0 }, '请选择车型'],
    ['no length', { truckId: 3, sizeLen: 0 }, '请选择车长'],
    ['no gross-mass class', { truckId: 3, sizeLen: 9600 }, '请选择车辆总质量'],
  ])('%s: the alert, and the picker stays', async (_name, arg, text) => {
    const state = await loaded(arg)
    Navigator.push('cartype_selector')
    state.confirm()
    expect([topAlert().title, topAlert().content]).toEqual(['提示', text])
    expect(Navigator.pageNames).toEqual(['cartype_selector'])
  })
})

describe('vehicle picker load failures', () => {
  it.each([
    ['a refusal', { status: 200, body: '{"Result":false,"Msg":"字典维护中"}' }, '字典维护中'],
    ['a rejected status', { status: 500 }, '服务器繁忙，请稍后重试'],
    ['a dropped connection', { kind: 'drop' as const }, '无法联接网格'],
    [
      'a length that is no number',
      {
        status: 200,
        body: '{"Result":true,"Data":[{"Id":1,"Category":"truck_len","KeyName":"?","ValName":"长"}]}',
      },
      '加载失败',
    ],
  ])('%s is told by the failure view in place of the sections, with no alert', async (_name, fault, text) => {
    server.current.controls.failNext('Util/GetGeneralDict', fault)
    const state = await loaded({ truckId: 3 })
    expect([state.reloadSource.failure, state.models, topDialog(), loadingCount()]).toEqual([
      text,
      null,
      undefined,
      0,
    ])
    state.confirm()
    expect(topAlert().content).toBe('请选择车型')
  })

  it('a retry after a failed load loads the dictionary again, with the preselection', async () => {
    server.current.controls.failNext('Util/GetGeneralDict', { kind: 'drop' })
    const state = await loaded({ truckId: 3 })
    expect(await state.reloadSource.refresh()).toBe('done')
    expect([picked(state.models), loadingCount()]).toEqual([['厢式'], 0])
  })

  it('a pull-down while the first load runs joins it: one request, one loading dialog', async () => {
    server.current.controls.failNext('Util/GetGeneralDict', { kind: 'drop' })
    const state = await loaded({ truckId: 3 })
    server.current.controls.failNext('Util/GetGeneralDict', { kind: 'delay', ms: 50 })
    const first = state.load()
    const pulled = state.reloadSource.refresh()
    expect(loadingCount()).toBe(1)
    expect([await first, await pulled, loadingCount()]).toEqual(['done', 'done', 0])
    const asked = server.current.controls.requests.filter((r) => r.path === '/Util/GetGeneralDict')
    expect([asked.length, picked(state.models)]).toEqual([2, ['厢式']])
  })
})
