import { describe, expect, it, vi } from 'vitest'
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ApiClient } from '../../core/api/ApiClient'
import { signInSeedCarrier, withStandIn } from '../../test/standIn'
import type { VehicleOption } from '../vehicle/VehicleOption'
import { TruckConditionPanel } from './TruckConditionPanel'

const server = withStandIn()

describe('TruckConditionPanel', () => {
  it('loads, lets several models be chosen, and hands over load type, models and lengths', async () => {
    ApiClient.token = signInSeedCarrier(server.current)
    const onChosen = vi.fn<(options: VehicleOption[]) => void>()
    render(<TruckConditionPanel onChosen={onChosen} />)
    expect(screen.getByText('加载中…')).toBeInTheDocument()
    const models = await screen.findByRole('region', { name: '车型(可多选)' })
    const chip = (section: HTMLElement, name: string) => within(section).getByRole('button', { name })
    const lengths = screen.getByRole('region', { name: '车长(可多选)' })
    const uses = screen.getByRole('region', { name: '用车类型' })
    expect(chip(models, '不限')).toHaveAttribute('aria-pressed', 'true')

    for (const [section, name] of [
      [uses, '整车'],
      [models, '高栏'],
      [models, '平板'],
      [lengths, '13.0米'],
    ] as const) {
      await userEvent.click(chip(section, name))
    }
    expect(chip(models, '不限')).toHaveAttribute('aria-pressed', 'false')
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onChosen.mock.calls[0][0].map((o) => `${o.kind}:${o.name}`)).toEqual([
      'use:整车',
      'truck:平板',
      'truck:高栏',
      'len:13.0米',
    ])
  })
})

describe('TruckConditionPanel after a failed load', () => {
  it.each([
    ['a server error', { status: 500 }, '服务器繁忙，请稍后重试'],
    ['a refusal', { status: 200, body: '{"Result":false,"Msg":"维护中"}' }, '维护中'],
  ])(
    'after %s says so in place of the models and lengths, still filters by load type, and a tap loads them',
    async (_, fault, text) => {
      ApiClient.token = signInSeedCarrier(server.current)
      server.current.controls.failNext('Util/GetGeneralDict', fault)
      const onChosen = vi.fn<(options: VehicleOption[]) => void>()
      render(<TruckConditionPanel onChosen={onChosen} />)
      const retry = await screen.findByRole('button', { name: `${text} 点击重试` })
      expect(screen.queryByRole('region', { name: '车型(可多选)' })).toBeNull()
      await userEvent.click(
        within(screen.getByRole('region', { name: '用车类型' })).getByRole('button', { name: '零担' }),
      )
      await userEvent.click(retry)
      const models = await screen.findByRole('region', { name: '车型(可多选)' })
      await userEvent.click(within(models).getByRole('button', { name: '平板' }))
      await userEvent.click(screen.getByRole('button', { name: '确定' }))
      expect(onChosen.mock.calls[0][0].map((o) => `${o.kind}:${o.name}`)).toEqual(['use:零担', 'truck:平板'])
    },
  )
})
