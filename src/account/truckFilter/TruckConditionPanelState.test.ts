import { describe, expect, it } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { signInSeedCarrier, withStandIn } from '../../test/standIn'
import type { VehicleOption } from '../vehicle/VehicleOption'
import { TruckConditionPanelState } from './TruckConditionPanelState'

const server = withStandIn()

async function loadedPanel() {
  ApiClient.token = signInSeedCarrier(server.current)
  const handed: VehicleOption[][] = []
  const state = new TruckConditionPanelState((options) => handed.push(options))
  await state.load()
  return { state, handed }
}

type Section = 'use' | 'truck' | 'len'

function tap(state: TruckConditionPanelState, step: string) {
  const [section, name] = step.split(':') as [Section, string]
  const list = section === 'use' ? state.loadTypes : section === 'truck' ? state.models! : state.lengths!
  const option = list.find((o) => o.name === name)!
  if (section === 'use') state.chooseLoadType(option)
  else state.toggle(list, option)
}

const anySelected = (state: TruckConditionPanelState) =>
  [state.loadTypes, state.models!, state.lengths!].map((list) => list[0].selected)

describe('truck-condition panel', () => {
  it('starts with every section at "不限" and hands back nothing', async () => {
    const { state, handed } = await loadedPanel()
    expect([state.models![0].name, state.lengths![0].name]).toEqual(['不限', '不限'])
    state.confirm()
    expect(handed).toEqual([[]])
  })

  it.each<[string, string[], string[], boolean[]]>([
    [
      'load type, two models and a length, in section order',
      ['len:9.6米', 'truck:高栏', 'use:整车', 'truck:平板'],
      ['use:整车:1', 'truck:平板:1', 'truck:高栏:2', 'len:9.6米:9600'],
      [false, false, false],
    ],
    [
      'the models’ "不限" clears the chosen models',
      ['truck:平板', 'truck:高栏', 'truck:不限'],
      [],
      [true, true, true],
    ],
    [
      'clearing the last chosen length brings "不限" back',
      ['len:4.2米', 'len:4.2米'],
      [],
      [true, true, true],
    ],
    ['"不限" of the load types drops the load type', ['use:零担', 'use:不限'], [], [true, true, true]],
    [
      'one of two lengths cleared keeps the other',
      ['len:4.2米', 'len:6.8米', 'len:4.2米'],
      ['len:6.8米:6800'],
      [true, true, false],
    ],
  ])('%s', async (_name, taps, expected, anyFlags) => {
    const { state, handed } = await loadedPanel()
    for (const step of taps) tap(state, step)
    state.confirm()
    expect(handed[0].map((o) => `${o.kind}:${o.name}:${o.id}`)).toEqual(expected)
    expect(anySelected(state)).toEqual(anyFlags)
  })

  it('a new panel starts at "不限" again', async () => {
    const first = await loadedPanel()
    tap(first.state, 'truck:平板')
    const { state, handed } = await loadedPanel()
    state.confirm()
    expect(handed).toEqual([[]])
  })

  it.each([
    ['a refusal', { status: 200, body: '{"Result":false,"Msg":"维护中"}' }],
    ['a rejected status', { status: 500 }],
  ])('after %s it leaves the spinner and still filters by load type', async (_name, fault) => {
    server.current.controls.failNext('Util/GetGeneralDict', fault)
    const { state, handed } = await loadedPanel()
    expect([state.loaded, state.models, state.lengths]).toEqual([true, null, null])
    tap(state, 'use:零担')
    state.confirm()
    expect(handed[0].map((o) => o.name)).toEqual(['零担'])
  })

  it('a pull-down after a failed load brings the models and lengths, the load type kept', async () => {
    server.current.controls.failNext('Util/GetGeneralDict', { kind: 'drop' })
    const { state, handed } = await loadedPanel()
    tap(state, 'use:整车')
    expect(await state.reloadSource.refresh()).toBe('done')
    tap(state, 'truck:平板')
    state.confirm()
    expect(handed[0].map((o) => o.name)).toEqual(['整车', '平板'])
  })
})
