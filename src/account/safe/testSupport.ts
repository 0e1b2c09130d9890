import { Navigator, type RouteEntry } from '../../core/navigator/Navigator'
import { changeArea, type StandIn } from '../../test/standIn'
import { DEMO_CARRIER } from '../../../server/seed'

/** Opens stand-in pages for the given names and hands back the top one's route. */
export function pagesOpen(...names: string[]): RouteEntry {
  for (const name of names) Navigator.pushScreen(name, () => null)
  return Navigator.top!
}

/** The security codes the stand-in last sent, by carrier id (its "safe" area). */
export interface SentCodes {
  /** To the current security phone, to confirm it. */
  validPhone: Record<string, string>
  /** To the new number. */
  changePhone: Record<string, { phone: string; code: string }>
  /** To authorise a new pay password. */
  payPwd: Record<string, string>
}

export function safeArea(server: StandIn): SentCodes {
  return server.controls.area<SentCodes>('safe')!
}

/** The carrier as confirming the current security phone leaves him: free to move to a new one. */
export function phoneConfirmed(server: StandIn, carrierId = DEMO_CARRIER): void {
  changeArea<{ verified: Record<string, boolean> }>(server, 'safe', (area) => {
    area.verified[carrierId] = true
  })
}

/** What the server received for one operation: the query of a GET, the body of a POST. */
export function received(server: StandIn, operation: string): unknown[] {
  return server.controls.requests
    .filter((r) => r.path === `/${operation}`)
    .map((r) => (r.method === 'GET' ? r.query : (r.body ?? null)))
}
