import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { recordToasts, toastLines } from '../../test/dialogs'
import { changeArea, sentTo, withStandIn, type Fault } from '../../test/standIn'
import { type FuelCardRecord, USABLE_FUEL_CARD } from '../../../server/seed/fuel'
import { openRoutes } from '../testSupport'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()

/**
 * Replaces the demo carrier's cards, so it has to run before the list is opened. Ids count up from
 * 600, giving three cards 600, 601 and 602; an `Id` in the given fields wins because it is spread
 * last.
 */
function storedCards(cards: Array<Partial<FuelCardRecord>>) {
  changeArea<{ cards: Record<string, FuelCardRecord[]> }>(server.current, 'fuel', (fuel) => {
    fuel.cards[DEMO_CARRIER] = cards.map((c, i) => ({ Id: 600 + i, ...c }) as FuelCardRecord)
  })
}

const openList = () => openRoutes(server.current, [['fuel_card_list']], '我的油卡')
/**
 * Finds the card by its `aria-label`. `getByLabelText` throws if there is no match or more than
 * one, so the company must be unique on the screen.
 */
const card = (company: string) => screen.getByLabelText(`${company}油卡`)
/**
 * `queryAll` returns an empty array when nothing matches, which lets a test count buttons without
 * an exception.
 */
const applyButtons = () => screen.queryAllByRole('button', { name: '申请新油卡' })

describe('FuelCardListPage', () => {
  it('asks for the cards without a query and opens the recharge of a usable card by its id', async () => {
    await openList()
    expect(await screen.findByText('1000113600012345678')).toBeInTheDocument()
    // The list is built with `take: 20`, but that size must not show up in the query.
    expect(sentTo(server.current, 'FuelCard/CZ_GetFuelCards').map((r) => [r.method, r.query])).toEqual([
      ['GET', {}],
    ])
    expect(within(card('中国石油')).getByText('办理中')).toBeInTheDocument()
    // Two seeded cards are shown and just one is usable, hence a single recharge button.
    expect(screen.getAllByRole('button', { name: '充值' })).toHaveLength(1)
    await userEvent.click(within(card('中国石化')).getByRole('button', { name: '充值' }))
    // The route's argument is the card's `Id`, not the card object.
    expect([Navigator.top?.name, Navigator.top?.arg]).toEqual(['fuel_card_recharge', USABLE_FUEL_CARD])
  })

  it('"充值记录" opens the recharge records', async () => {
    await openList()
    await userEvent.click(screen.getByRole('button', { name: '充值记录' }))
    expect(Navigator.pageNames).toEqual(['main', 'fuel_card_list', 'fuel_card_recharge_record'])
  })

  // The columns are company, status, logo file and whether the card is usable. The fourth row has
  // a company without a look of its own and no status, so it takes the fallback logo and counts as
  // in progress.
  it.each<[string, number | undefined, string, boolean]>([
    ['中国石化', 2, 'sinopec.png', true],
    ['中国石化', 4, 'sinopec.png', false],
    ['中国石油', 1, 'zsy.png', false],
    ['中化石油', undefined, 'zsy.png', false],
    ['中国石油', 2, 'zsy.png', true],
  ])(
    'a %s card of status %s shows %s, and its code only when usable',
    async (company, status, logo, usable) => {
      storedCards([{ FuelCompany: company, Status: status, Code: '9030000012345678' }])
      await openList()
      const shown = await screen.findByLabelText(`${company}油卡`)
      // `querySelector` returns the first image in the markup, which is the logo; the background
      // picture comes later.
      expect(shown.querySelector('img')).toHaveAttribute('src', `assets/images/${logo}`)
      // The code and the recharge button must be present exactly when the in-progress strip is
      // absent, so all three checks compare with the same flag.
      expect(within(shown).queryByText('9030000012345678') !== null).toBe(usable)
      expect(within(shown).queryByText('办理中') === null).toBe(usable)
      expect(within(shown).queryByRole('button', { name: '充值' }) !== null).toBe(usable)
    },
  )

  it('only the last of three cards carries the apply button, which opens the application', async () => {
    storedCards([1, 2, 3].map((n) => ({ FuelCompany: `公司${n}`, Status: 2, Code: `C${n}` })))
    await openList()
    await screen.findByText('C3')
    expect(applyButtons()).toHaveLength(1)
    // The apply button is a sibling of the labelled box, not inside it, so the search starts from
    // their common parent.
    expect(card('公司3').parentElement).toContainElement(applyButtons()[0])
    await userEvent.click(applyButtons()[0])
    expect(Navigator.top?.name).toBe('fuel_card_apply')
  })

  it('a true Result with Total 0 shows the empty view with the apply button, even with rows in Data', async () => {
    // The reply contradicts itself on purpose: `Total` is 0 while `Data` holds a row. The empty
    // view must win, which pins down that the total decides.
    server.current.controls.failNext('FuelCard/CZ_GetFuelCards', {
      status: 200,
      body: '{"Result":true,"Total":0,"Data":[{"Id":1,"FuelCompany":"中国石化","Status":2}]}',
    })
    await openList()
    expect(await screen.findByText('你还没有油卡')).toBeInTheDocument()
    await waitFor(() => expect(applyButtons()).toHaveLength(1))
    expect(screen.queryByLabelText('中国石化油卡')).toBeNull()
  })

  it.each<[string, Fault, string]>([
    ['a server error', { status: 500 }, '服务器繁忙，请稍后重试'],
    ['a refusal', { status: 200, body: '{"Result":false,"Msg":"油卡服务维护中"}' }, '油卡服务维护中'],
    ['no network', { kind: 'drop' }, '无法联接网格'],
  ])(
    'after %s on the first load says what happened, never "你还没有油卡", with 申请新油卡 under it; a tap shows the cards',
    async (_, fault, text) => {
      const toasts = recordToasts()
      server.current.controls.failNext('FuelCard/CZ_GetFuelCards', fault)
      await openList()
      // Checked straight after opening as well as after the failure, because the driver must not
      // be told there are no cards before an answer has come.
      expect(screen.queryByText('你还没有油卡')).toBeNull()
      const retry = await screen.findByRole('button', { name: `${text} 点击重试` })
      // The failure view speaks for itself, so no toast is expected, and the single apply button
      // is the one passed as `belowFailure`.
      expect([screen.queryByText('你还没有油卡'), applyButtons().length, toastLines(toasts)]).toEqual([
        null,
        1,
        [],
      ])
      await userEvent.click(applyButtons()[0])
      expect(Navigator.top?.name).toBe('fuel_card_apply')
      // `act` lets React finish redrawing after a pop made outside any user event. The failure
      // view must have survived the trip, since its retry button is tapped next.
      act(() => Navigator.pop())
      await userEvent.click(retry)
      expect(await screen.findByText('1000113600012345678')).toBeInTheDocument()
      expect(screen.queryByText('点击重试')).toBeNull()
    },
  )

  it('a reload that fails keeps the cards shown and says why in a toast', async () => {
    const toasts = recordToasts()
    await openList()
    await screen.findByText('1000113600012345678')
    // Queued only after the first load has shown its card, so that the fault hits the reload.
    server.current.controls.failNext('FuelCard/CZ_GetFuelCards', { status: 500 })
    act(() => EventBus.getInstance().fire(EventKeys.fuelCardNeedLoad))
    await waitFor(() => expect(toastLines(toasts)).toEqual(['plain:服务器繁忙，请稍后重试']))
    expect(screen.getByText('1000113600012345678')).toBeInTheDocument()
    expect(screen.queryByText('点击重试')).toBeNull()
  })

  it('closing one of two open lists leaves the other reloading on "fuel_card_need_load"', async () => {
    await openRoutes(server.current, [['fuel_card_list'], ['fuel_card_list']], '我的油卡')
    // Each open list makes its own first request. Waiting for both keeps them from being mistaken
    // for the reload counted below.
    await waitFor(() => expect(sentTo(server.current, 'FuelCard/CZ_GetFuelCards')).toHaveLength(2))
    act(() => void Navigator.pop())
    act(() => EventBus.getInstance().fire(EventKeys.fuelCardNeedLoad))
    expect(screen.getByLabelText('刷新中')).toBeInTheDocument()
    // One more request, from two to three: the closed list has stopped listening and the remaining
    // one still does.
    await waitFor(() => expect(sentTo(server.current, 'FuelCard/CZ_GetFuelCards')).toHaveLength(3))
    expect(await screen.findByText('刷新成功')).toBeInTheDocument()
  })
})
