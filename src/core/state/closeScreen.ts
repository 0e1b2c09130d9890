import { Navigator, type RouteEntry } from '../navigator/Navigator'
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
