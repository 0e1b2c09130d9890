import { Navigator, type RouteEntry } from '../../core/navigator/Navigator'
import type { StandInServer } from '../../../server/app'
import { safeArea as serverSafeArea, type SafeArea } from '../../../server/routes/safe'

/** Opens stand-in pages for the given names and hands back the top one's route. */
export function pagesOpen(...names: string[]): RouteEntry {
  for (const name of names) Navigator.pushScreen(name, () => null)
  return Navigator.top!
}

export function safeArea(server: StandInServer): SafeArea {
  return serverSafeArea(server.state)
}

/** What the server received for one operation: the query of a GET, the body of a POST. */
export function received(server: StandInServer, operation: string): unknown[] {
  return server.controls.requests
    .filter((r) => r.path === `/${operation}`)
    .map((r) => (r.method === 'GET' ? r.query : (r.body ?? null)))
}
