import { act, render, screen, within } from '@testing-library/react'
import { App, prepareNavigator } from '../App'
import { preloadRoute } from '../app/routes'
import type { AppModel } from '../core/AppModel'
import { Navigator } from '../core/navigator/Navigator'
import type { RouteName, RouteOpening } from '../core/navigator/routeKinds'

/**
 * Loads the code of the routes' screens. A screen's code arrives at its area's first use, which on
 * a busy machine can take longer than a find waits for what the screen shows: a test that opens a
 * screen loads it first, and then waits only for what the driver sees.
 */
export async function loadScreens(...names: RouteName[]): Promise<void> {
  await Promise.all(names.map((name) => preloadRoute(name)))
}

/**
 * The app on screen with `routes` pushed in order over a plain page that stands in for `under`
 * (its route name and the text it shows), as when they are opened from there; `null`: over nothing.
 */
export function showApp(
  model: AppModel,
  routes: RouteOpening[],
  under: [name: string, text: string] | null = ['main', '首页'],
): void {
  prepareNavigator()
  if (under) Navigator.pushScreen(under[0], () => <p>{under[1]}</p>)
  render(<App model={model} />)
  for (const [name, arg] of routes) act(() => void Navigator.push(name, arg))
}

/** Queries inside the top page only: the pages below stay mounted, hidden. */
export function topPage() {
  const pages = [...document.querySelectorAll('[data-route]:not([aria-hidden])')].filter(
    (e) => !['dialog', 'sheet'].includes(e.getAttribute('data-route') ?? ''),
  )
  return within(pages[pages.length - 1] as HTMLElement)
}

/**
 * The card whose own button (laid over the card, named by what it shows) matches `name`: a waybill
 * card by its number (/运单YD20240518001$/), a party's card by its name (/^钟国华/).
 */
export async function findCard(name: RegExp): Promise<HTMLElement> {
  return cardOf(await screen.findByRole('button', { name }))
}

/** The card that a card's own button lies over. */
export function cardOf(button: HTMLElement): HTMLElement {
  const card = button.closest('article')
  if (!card) throw new Error(`${button.getAttribute('aria-labelledby') ?? 'the button'} is not a card's`)
  return card
}
