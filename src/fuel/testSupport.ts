import { screen } from '@testing-library/react'
import type { AppModel } from '../core/AppModel'
import type { RouteOpening } from '../core/navigator/routeKinds'
import { showApp } from '../test/screens'
import { signedIn, type StandIn } from '../test/standIn'

/**
 * The signed-in app with the given routes pushed, in order, over a plain first page, and the
 * title of the last one on screen.
 */
export async function openRoutes(server: StandIn, routes: RouteOpening[], title: string): Promise<AppModel> {
  const model = await signedIn(server)
  // Loaded here, so that a busy test run cannot make the first screen of a file miss its heading.
  await import('./screens')
  showApp(model, routes)
  await screen.findByRole('heading', { name: title })
  return model
}
