import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { App, prepareNavigator } from '../../App'
import { ApiClient } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { signInSeedCarrier, withStandIn } from '../../test/standIn'
import { topAlert } from '../../test/dialogs'

const server = withStandIn()

/**
 * The token is set before the carrier is loaded, and the model is loaded before the app is
 * rendered with it. The wait ends with the bar, which is painted ahead of the pages, so a panel
 * can still be empty when this returns.
 */
async function openMain() {
  ApiClient.token = signInSeedCarrier(server.current)
  const model = new AppModel()
  await model.loadCarrierInfo()
  prepareNavigator()
  render(<App model={model} />)
  act(() => void Navigator.push('main'))
  await screen.findByRole('tab', { name: '首页' })
}

describe('MainPage', () => {
  it('keeps all four pages while showing the chosen one, with the pictures of the selection', async () => {
    const user = userEvent.setup()
    await openMain()
    // Role queries leave out hidden elements by default, and three of the four panels are hidden
    // at any time.
    const panels = () => screen.getAllByRole('tabpanel', { hidden: true })
    expect(panels().map((p) => p.getAttribute('aria-label'))).toEqual(['首页', '货源', '服务', '我'])
    expect(screen.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    const mine = panels()[3]
    expect(mine).not.toBeVisible()
    await within(mine).findByText('王建国')

    await user.click(screen.getByRole('tab', { name: '我' }))
    expect(mine).toBeVisible()
    expect(
      within(screen.getByRole('tab', { name: '我' })).getByRole('presentation', { hidden: true }),
    ).toHaveAttribute('src', 'assets/images/nav_mine_on.png')
    await user.click(screen.getByRole('tab', { name: '首页' }))
    // Identity of the element, not just equal text, shows that the panel was kept across the
    // switch.
    expect(panels()[3]).toBe(mine)
    expect(within(mine).getByText('王建国')).toBeInTheDocument()
  })

  it('holds its pages in the one main landmark and its tabs in the navigation', async () => {
    await openMain()
    await within(screen.getByRole('tabpanel', { name: '首页' })).findByText('运单列表')
    const [main] = screen.getAllByRole('main')
    expect(screen.getAllByRole('main')).toHaveLength(1)
    expect(main).toContainElement(screen.getByRole('tabpanel', { name: '首页' }))
    expect(within(screen.getByRole('navigation')).getByRole('tablist')).toContainElement(
      screen.getByRole('tab', { name: '货源' }),
    )
  })

  it('a page shown by a tap reads the model afresh', async () => {
    const user = userEvent.setup()
    await openMain()
    const mine = screen.getAllByRole('tabpanel', { hidden: true })[3]
    await within(mine).findByText('王建国')
    // Changing the field tells nobody. The new name appears because the tap makes this page the
    // shown one, and only a shown FramePage draws again.
    AppModel.of().Name = '李四'
    await user.click(screen.getByRole('tab', { name: '我' }))
    expect(within(mine).getByText('李四')).toBeVisible()
  })

  it('shows the unread matches on both badges without a tap, one request each', async () => {
    await openMain()
    const badges = () => [...document.querySelectorAll('[data-badge="match"]')].map((b) => b.textContent)
    await waitFor(() => expect(badges()).toEqual(['6', '6']))
    // Leaves time for a surplus request to arrive; without the pause a third one could come after
    // the count was taken.
    await new Promise((r) => setTimeout(r, 50))
    const asked = server.current.controls.requests.filter(
      (r) => r.path === '/Goods/GetCarrierUnreadMatchGoodsCount',
    )
    expect(asked).toHaveLength(2)
  })

  it('a tap on 货源 before its page is drawn still brings the unread offers', async () => {
    const user = userEvent.setup()
    await openMain()
    // The tap's events can fire before the cargo page is there to hear them. The frame remembers
    // that and fires the offer event again once the page is drawn.
    await user.click(screen.getByRole('tab', { name: '货源' }))
    const cargo = screen.getByRole('tabpanel', { name: '货源' })
    expect(await within(cargo).findByRole('tab', { name: '已报价(3)' })).toBeInTheDocument()
    expect(await within(cargo).findAllByRole('article')).toHaveLength(20)
  })

  it('answers the back key without closing: the filter first, then the exit question', async () => {
    await openMain()
    const closed: unknown[] = []
    EventBus.getInstance().subscribe(EventKeys.closeFilter, () => closed.push(1))
    act(() => Navigator.back())
    expect([closed.length, Navigator.pageNames]).toEqual([1, ['main']])
    // This press follows the first well within the 2000 ms window, so it leads to the question
    // instead of closing the filter again.
    act(() => Navigator.back())
    expect(topAlert().content).toBe('是否退出App')
  })
})
