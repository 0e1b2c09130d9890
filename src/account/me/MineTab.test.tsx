import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { App, prepareNavigator } from '../../App'
import { config } from '../../config'
import { ApiClient } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { setPlatform } from '../../platform'
import { signInSeedCarrier, withStandIn } from '../../test/standIn'
import { type Carrier, DEMO_CARRIER } from '../../../server/seed'
import { MineTab } from './MineTab'
import { FRESH_PROFILE_MS } from './MineTabState'
import { toFen } from '../../core/util/numbers'

const server = withStandIn()

/** The me tab on its own page, after its first reload of the (changed) seeded carrier. */
async function openMine(change: Partial<Record<keyof Carrier, unknown>> = {}) {
  server.current.controls.changeCarrier(DEMO_CARRIER, change)
  ApiClient.token = signInSeedCarrier(server.current)
  const model = new AppModel()
  prepareNavigator()
  Navigator.pushScreen('main', () => <MineTab />)
  render(<App model={model} />)
  await vi.waitFor(() => expect(model.loaded).toBe(true))
  await screen.findByText(model.CellPhone ?? '')
  return model
}

const row = (label: string) => screen.queryByRole('button', { name: new RegExp(`^${label}`) })

describe('MineTab', () => {
  it('shows the seeded carrier, its balances and rows', async () => {
    await openMine()
    expect(screen.getByRole('heading', { name: '我' })).toBeInTheDocument()
    for (const text of [
      '王建国',
      '13800138000',
      '赣A12345',
      '9.6米/30.0吨/厢式货车',
      '12345',
      '.67',
      '7750',
      '.50',
    ])
      expect(screen.getByText(text)).toBeInTheDocument()
    expect(screen.getByAltText('诚信金')).toBeInTheDocument()
    expect(screen.getByAltText('已认证')).toBeInTheDocument()
    expect(within(row('车队邀请')!).getByText('2份')).toBeInTheDocument()
    expect(within(row('我的积分')!).getByText('860分')).toBeInTheDocument()
    expect(within(row('服务热线')!).getByText(config.serviceHotline)).toBeInTheDocument()
  })

  it.each([
    ['no fleet invites', { FleetInviteCount: 0 }, () => expect(row('车队邀请')).toBeNull()],
    ['an absent invite count', { FleetInviteCount: null }, () => expect(row('车队邀请')).toBeNull()],
    [
      'one invite',
      { FleetInviteCount: 1 },
      () => expect(within(row('车队邀请')!).getByText('1份')).toBeVisible(),
    ],
    ['no name', { Name: null }, () => expect(screen.getByText('Varuko司机')).toBeVisible()],
    [
      'an absent score',
      { Score: null },
      () => expect(within(row('我的积分')!).getByText('0分')).toBeVisible(),
    ],
    [
      'no authentication',
      { CarrierAuthStatus: false },
      () => {
        expect(screen.getAllByText('暂未认证')).toHaveLength(2)
        expect(within(row('资质认证')!).getByText('暂未认证')).toBeVisible()
        expect(screen.getByText('赣A12345')).toBeVisible()
        expect(screen.queryByAltText('已认证')).toBeNull()
      },
    ],
    ['no plate', { PlateNo: null }, () => expect(screen.getByText('暂未认证')).toBeVisible()],
    ['an empty plate', { PlateNo: '' }, () => expect(screen.getByText('暂未认证')).toBeVisible()],
  ])('with %s', async (_, change, check) => {
    await openMine(change)
    check()
  })

  it.each([
    ['余额(元)', 'wallet'],
    ['油券余额(元)', 'coupon_list'],
    ['诚信金(元)', 'deposit'],
    ['我的运单', 'orders'],
    ['安全中心', 'safe_center'],
    ['设置', 'setting'],
  ])('%s opens %s', async (label, route) => {
    const user = userEvent.setup()
    await openMine()
    await user.click(screen.getByText(label))
    expect(Navigator.pageNames).toEqual(['main', route])
  })

  it('dials the hotline only where the phone can', async () => {
    const user = userEvent.setup()
    const open = vi.fn(async () => true)
    const canOpen = vi.fn(async () => false)
    setPlatform({ urlLauncher: { canOpen, open } })
    await openMine()
    await user.click(row('服务热线')!)
    expect(canOpen).toHaveBeenCalledWith(`tel:${config.serviceHotline}`)
    canOpen.mockResolvedValue(true)
    await user.click(row('服务热线')!)
    await vi.waitFor(() => expect(open.mock.calls).toEqual([[`tel:${config.serviceHotline}`]]))
  })

  it('shows new values when another screen asks for it', async () => {
    const model = await openMine()
    act(() => {
      model.Balance = toFen(9900)
      EventBus.getInstance().fire(EventKeys.memberInfoNeedLoad)
    })
    expect(screen.getByText('99')).toBeInTheDocument()
  })

  it('does not ask again for a profile loaded just before it opened; an older one it reloads', async () => {
    ApiClient.token = signInSeedCarrier(server.current)
    const model = new AppModel()
    await model.loadCarrierInfo()
    const asked = () => server.current.controls.requests.filter((r) => r.path === '/Security/GetCarrierInfo')
    prepareNavigator()
    Navigator.pushScreen('main', () => <MineTab />)
    render(<App model={model} />)
    await screen.findByText('王建国')
    await act(() => new Promise((settled) => setTimeout(settled, 100)))
    expect(asked()).toHaveLength(1)

    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + FRESH_PROFILE_MS)
    act(() => Navigator.reset())
    act(() => void Navigator.pushScreen('main', () => <MineTab />))
    await vi.waitFor(() => expect(asked()).toHaveLength(2))
  })
})
