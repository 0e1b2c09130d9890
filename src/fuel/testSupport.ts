import { screen } from '@testing-library/react'
import type { AppModel } from '../core/AppModel'
import type { RouteOpening } from '../core/navigator/routeKinds'
import { loadScreens, showApp } from '../test/screens'
import { signedIn, type StandIn } from '../test/standIn'

/**
 * The signed-in app with the given routes pushed, in order, over a plain first page, and the
 * title of the last one on screen.
 */
export async function openRoutes(server: StandIn, routes: RouteOpening[], title: string): Promise<AppModel> {
  const model = await signedIn(server)
  await loadScreens(...routes.map(([name]) => name))
  showApp(model, routes)
  await screen.findByRole('heading', { name: title })
  return model
}
