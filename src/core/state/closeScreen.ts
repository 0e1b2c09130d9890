import { Navigator, type RouteEntry } from '../navigator/Navigator'
import type { RouteArgs, RouteName } from '../navigator/routeKinds'
import type { ScreenState } from './ScreenState'

/**
 * Closes a screen by its own route, wherever that stands in the stack, so that closing it never
 * closes another; a state made without a route (in tests) pops the top page. A screen already
 * closed closes nothing.
 */
export function closeScreen(state: ScreenState, route: RouteEntry | null): void {
  if (!state.alive) return
  if (route) Navigator.removeRoute(route)
  else Navigator.pop()
}

/**
 * Opens the named screen in place of a screen's own route: when something lies over the screen
 * (a dialog, a sheet), the screen goes from under it and the new one opens on top. A state made
 * without a route (in tests) replaces the top route; a screen already closed opens nothing.
 */
export function replaceScreen<N extends RouteName>(
  state: ScreenState,
  route: RouteEntry | null,
  name: N,
  ...arg: RouteArgs<N>
): void {
  if (!state.alive || (route && !Navigator.contains(route))) return
  if (route && Navigator.top !== route) {
    Navigator.removeRoute(route)
    void Navigator.push(name, ...arg)
  } else void Navigator.replace(name, ...arg)
}
