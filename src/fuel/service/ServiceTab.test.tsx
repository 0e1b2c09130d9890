import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../core/navigator/Navigator'
import { getPlatform, setPlatform } from '../../platform'
import { recordToasts, toastLines } from '../../test/dialogs'
import { sentTo, signedIn, withStandIn } from '../../test/standIn'
import { ServiceTab } from './ServiceTab'

const server = withStandIn()
const shownWidth = window.innerWidth

afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { value: shownWidth, configurable: true })
})

async function showTab(width = 375) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
  await signedIn(server.current)
  return render(<ServiceTab />)
}

const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('[aria-roledescription="carousel"] img')].map((i) => i.getAttribute('src'))

describe('ServiceTab', () => {
  it.each([
    [375, 'w_375,h_130'],
    [360, 'w_360,h_125'],
  ])('at width %i asks the carrier banners and draws them at %s', async (width, size) => {
    const { container } = await showTab(width)
    await waitFor(() => expect(pictures(container).length).toBeGreaterThan(0))
    expect(sentTo(server.current, 'Util/GetBannerAd').map((r) => [r.method, r.query])).toEqual([
      ['GET', { remote: 'carrier' }],
    ])
    // The carousel pads its pages with a copy at each end.
    expect(pictures(container).slice(1, -1)).toEqual(
      ['fuel-card', 'deposit', 'nearby'].map(
        (name) => `${server.current.url}/ad/${name}.svg?x-oss-process=image/resize,m_fill,${size}`,
      ),
    )
  })

  it.each([
    ['我的油卡', 'fuel_card_list'],
    ['Tamvel油卡通', 'fuel_card_tong'],
  ])('"%s" opens %s', async (label, route) => {
    await showTab()
    await userEvent.click(screen.getByRole('button', { name: label }))
    expect(Navigator.pageNames).toEqual([route])
  })

  it('each nearby cell asks the phone map for its kind of place; the empty cell does nothing', async () => {
    const nearbyMapView = vi.fn(async (_kind: string) => null)
    setPlatform({ maps: { ...getPlatform().maps, nearbyMapView } })
    await showTab()
    for (const label of ['附近停车', '附近加油', '附近维修', '附近餐饮', '附近超市', '附近住宿'])
      await userEvent.click(screen.getByRole('button', { name: label }))
    expect(nearbyMapView.mock.calls.map((c) => c[0])).toEqual([
      'park',
      'fuel',
      'repair',
      'repast',
      'market',
      'hotel',
    ])
    expect(screen.getAllByRole('button')).toHaveLength(8)
  })

  it('says so when the phone cannot open its map, and when the banners cannot be loaded', async () => {
    const toasts = recordToasts()
    setPlatform({
      maps: { ...getPlatform().maps, nearbyMapView: () => Promise.reject(new Error('no handler')) },
    })
    server.current.controls.failNext('Util/GetBannerAd', { kind: 'drop' })
    const { container } = await showTab()
    await waitFor(() => expect(toastLines(toasts)).toEqual(['plain:无法联接网格']))
    await userEvent.click(screen.getByRole('button', { name: '附近加油' }))
    await waitFor(() => expect(toastLines(toasts)).toHaveLength(2))
    expect(toastLines(toasts)[1]).toBe('error:附近地图暂时无法打开')
    expect(pictures(container)).toEqual([])
  })
})
