import { act, fireEvent, screen } from '@testing-library/react'
import { expect } from 'vitest'
import type { RouteName, RouteOpening } from '../core/navigator/routeKinds'
import { setPlatform } from '../platform'
import { StandInWeChat } from '../platform/web/wechat'
import { loadScreens, showApp, topPage } from '../test/screens'
import { changeArea, signedIn, type StandIn } from '../test/standIn'
import { DEMO_CARRIER, type Carrier } from '../../server/seed'
import type { BankCardRecord } from '../../server/seed/bank'

/**
 * The signed-in app with a wallet screen (or several, with their arguments, in order) pushed over a
 * plain first page, for the carrier as changed; WeChat answers only when the test says so.
 */
export async function openWalletScreen(
  server: StandIn,
  route: RouteName | RouteOpening[],
  heading: string,
  {
    carrierId = DEMO_CARRIER,
    change = {},
    beforePush,
  }: {
    carrierId?: number
    change?: Partial<Record<keyof Carrier, unknown>>
    /** Runs once the model holds the carrier, before the screen opens. */
    beforePush?: () => void
  } = {},
) {
  server.controls.changeCarrier(carrierId, change)
  const wechat = new StandInWeChat({ payAnswer: 'none', authAnswer: 'none' })
  setPlatform({ wechat })
  const model = await signedIn(server, carrierId)
  beforePush?.()
  const routes: RouteOpening[] = typeof route === 'string' ? [[route]] : route
  await loadScreens(...routes.map(([name]) => name))
  showApp(model, routes)
  await screen.findByRole('heading', { name: heading })
  return { model, wechat }
}

/** Changes the bank cards the stand-in holds: `change` gets them and hands back the new ones. */
export function changeBankCards(server: StandIn, change: (cards: BankCardRecord[]) => BankCardRecord[]) {
  changeArea<{ cards: BankCardRecord[] }>(server, 'bank', (bank) => {
    bank.cards = change(bank.cards)
  })
}

/** Waits for real I/O (the stand-in's replies), also while the timers are fake. */
export async function until(found: () => unknown) {
  const end = performance.now() + 3000
  while (!found() && performance.now() < end) await act(() => new Promise<void>((r) => setImmediate(r)))
  expect(found()).toBeTruthy()
}

/** A finger moving over the pull area through the given screen heights. */
export function moveFinger(...ys: number[]) {
  const area = topPage().getByTestId('pull-area')
  for (const clientY of ys) fireEvent.touchMove(area, { touches: [{ clientY }] })
}

export function liftFinger() {
  fireEvent.touchEnd(topPage().getByTestId('pull-area'))
}

export function headerHeight(): number {
  return parseFloat(topPage().getByTestId('pull-header').style.height)
}
