import { ApiClient } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { Navigator, type RouteEntry } from '../../core/navigator/Navigator'
import { signInSeedCarrier } from '../../test/standIn'
import type { StandInServer } from '../../../server/app'
import { safeArea as serverSafeArea, type SafeArea } from '../../../server/routes/safe'

/** Signs the seeded carrier in and provides a loaded model, as after login. */
export async function signedInModel(server: StandInServer): Promise<AppModel> {
  ApiClient.token = signInSeedCarrier(server)
  const model = new AppModel()
  AppModel.provide(model)
  await model.loadCarrierInfo()
  return model
}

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
