import { act, render, screen, within } from '@testing-library/react'
import { createElement } from 'react'
import { App, prepareNavigator } from '../App'
import { ApiClient } from '../core/api/ApiClient'
import { AppModel } from '../core/AppModel'
import { Navigator } from '../core/navigator/Navigator'
import { signInSeedCarrier } from '../test/standIn'
import type { RecordedRequest, StandInServer } from '../../server/app'

/** Signs the seeded carrier in and provides a loaded model, as after login. */
export async function signedIn(server: StandInServer): Promise<AppModel> {
  ApiClient.token = signInSeedCarrier(server)
  const model = new AppModel()
  AppModel.provide(model)
  await model.loadCarrierInfo()
  return model
}

/**
 * The signed-in app with the given routes pushed, in order, over a plain first page, and the
 * title of the last one on screen.
 */
export async function openRoutes(
  server: StandInServer,
  routes: Array<[name: string, arg?: unknown]>,
  title: string,
): Promise<AppModel> {
  const model = await signedIn(server)
  // Loaded here, so that a busy test run cannot make the first screen of a file miss its heading.
  await import('./screens')
  prepareNavigator()
  Navigator.pushScreen('main', () => createElement('div', null, '首页'))
  render(createElement(App, { model }))
  for (const [name, arg] of routes) act(() => void Navigator.push(name, arg))
  await screen.findByRole('heading', { name: title })
  return model
}

/** Queries inside the top page only: the pages below stay mounted, hidden. */
export function top() {
  const pages = [...document.querySelectorAll('[data-route]:not([aria-hidden])')].filter(
    (e) => !['dialog', 'sheet'].includes(e.getAttribute('data-route') ?? ''),
  )
  return within(pages[pages.length - 1] as HTMLElement)
}

/** The requests the stand-in received for one operation ("FuelCard/CZ_GetFuelCards"). */
export function sent(server: StandInServer, operation: string): RecordedRequest[] {
  return server.controls.requests.filter((r) => r.path === `/${operation}`)
}
