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
