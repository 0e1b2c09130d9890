import { afterAll, beforeAll, beforeEach } from 'vitest'
import { ApiClient } from '../core/api/ApiClient'
import { AppModel } from '../core/AppModel'
import { setApiBaseUrl } from '../config'
import { startStandInServer, type RecordedRequest, type StandInServer } from '../../server/app'

/**
 * Starts a fresh stand-in platform for the test file and points the API client at it.
 * `fresh` (default) gives every test new server state.
 */
export function withStandIn(options: { fresh?: boolean } = {}): { current: StandInServer } {
  const holder = {} as { current: StandInServer }
  const start = async () => {
    holder.current = await startStandInServer({ testControls: true, log: () => {} })
    setApiBaseUrl(holder.current.url)
  }
  if (options.fresh === false) {
    beforeAll(start)
    beforeEach(() => setApiBaseUrl(holder.current.url))
    afterAll(() => holder.current.close())
  } else {
    beforeEach(async () => {
      await holder.current?.close()
      await start()
    })
    afterAll(() => holder.current?.close())
  }
  return holder
}

/** Signs the seeded carrier in on the server and hands back its token. */
export function signInSeedCarrier(server: StandInServer, carrierId = 57): string {
  return server.state.issueToken(carrierId)
}

/** Signs the seeded carrier in and provides a loaded model, as after login. */
export async function signedIn(server: StandInServer, carrierId = 57): Promise<AppModel> {
  ApiClient.token = signInSeedCarrier(server, carrierId)
  const model = new AppModel()
  AppModel.provide(model)
  await model.loadCarrierInfo()
  return model
}

/** The requests the stand-in received for one operation ("FuelCard/CZ_GetFuelCards"). */
export function sentTo(server: StandInServer, operation: string): RecordedRequest[] {
  return server.controls.requests.filter((r) => r.path === `/${operation}`)
}
