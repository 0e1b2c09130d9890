import { afterAll, beforeAll, beforeEach } from 'vitest'
import { ApiClient } from '../core/api/ApiClient'
import { AppModel } from '../core/AppModel'
import { setApiBaseUrl } from '../config'
import { startStandInServer, type RecordedRequest, type StandInServer } from '../../server/app'
import { DEMO_CARRIER } from '../../server/seed'
import type { FreightData } from '../../server/seed/freight'
import { callOperation, type CallInit, type Reply } from '../../server/testServer'
import { jpegLike } from './pictures'

// The stand-in's test controls are the tests' contract with it: this file is the one place of src
// that starts it, and hands the tests its address and its controls, never its state.
export type { Fault, RecordedRequest } from '../../server/app'

/** The stand-in as the app's tests see it: where it answers, its test controls, and its off switch. */
export type StandIn = Pick<StandInServer, 'url' | 'controls' | 'close'>

/**
 * Starts a fresh stand-in platform for the test file and points the API client at it.
 * `fresh` (default) gives every test new server state.
 */
export function withStandIn(options: { fresh?: boolean } = {}): { current: StandIn } {
  let running: StandInServer | undefined
  const holder = {} as { current: StandIn }
  const start = async () => {
    running = await startStandInServer({ testControls: true, log: () => {} })
    holder.current = running
    setApiBaseUrl(running.url)
  }
  if (options.fresh === false) {
    beforeAll(start)
    beforeEach(() => setApiBaseUrl(holder.current.url))
    afterAll(() => running?.close())
  } else {
    beforeEach(async () => {
      await running?.close()
      await start()
    })
    afterAll(() => running?.close())
  }
  return holder
}

/** Signs the seeded carrier in on the server and hands back its token. */
export function signInSeedCarrier(server: StandIn, carrierId = DEMO_CARRIER): string {
  return server.controls.token(carrierId)
}

/** Signs the seeded carrier in and provides a loaded model, as after login. */
export async function signedIn(server: StandIn, carrierId = DEMO_CARRIER): Promise<AppModel> {
  ApiClient.token = signInSeedCarrier(server, carrierId)
  const model = new AppModel()
  AppModel.provide(model)
  await model.loadCarrierInfo()
  return model
}

/** The requests the stand-in received for one operation ("FuelCard/CZ_GetFuelCards"). */
export function sentTo(server: StandIn, operation: string): RecordedRequest[] {
  return server.controls.requests.filter((r) => r.path === `/${operation}`)
}

/**
 * Changes an area of the stand-in ("bank", "freight"...) through its test controls: `change` edits
 * a copy, which then takes the area's place.
 */
export function changeArea<T>(server: StandIn, name: string, change: (area: T) => void): void {
  const area = server.controls.area<T>(name)
  if (area === null) throw new Error(`the stand-in has no area ${name}`)
  change(area)
  server.controls.setArea(name, area)
}

/** The stand-in's freight data as it holds it now (a copy): goods, waybills, lines, evaluations. */
export function freightData(server: StandIn): FreightData {
  return server.controls.area<FreightData>('freight')!
}

/**
 * Calls an operation of the stand-in as the app would, for a carrier signed in for this call alone
 * (or with the `token` given): a POST of JSON when there is a body, else a GET. A test's own call is
 * not what the app sent, so it leaves no recorded request behind.
 */
export async function callStandIn<D = unknown>(
  server: StandIn,
  operation: string,
  { carrierId = DEMO_CARRIER, token, ...init }: CallInit & { token?: string } = {},
): Promise<Reply<D>> {
  const { requests } = server.controls
  const from = requests.length
  const caller = token ?? server.controls.token(carrierId)
  try {
    return await callOperation<D>(server.url, caller, operation, init)
  } finally {
    for (let i = requests.length - 1; i >= from; i--) if (requests[i].token === caller) requests.splice(i, 1)
  }
}

/** A picture the carrier uploaded, as a photo box holds it: the address the stand-in handed back. */
export async function uploadedPicture(server: StandIn, carrierId = DEMO_CARRIER): Promise<string> {
  const Base64ImageString = `image/jpeg;base64,${Buffer.from(jpegLike(2048)).toString('base64')}`
  const reply = await callStandIn<{ PicPath: string }>(server, 'Util/UploadImageBase', {
    carrierId,
    body: { Base64ImageString },
  })
  if (!reply.Result) throw new Error(`the stand-in kept no picture: ${reply.Msg}`)
  return reply.Data.PicPath
}

/** Sets a carrier's pay password as the app does: asks for the code, reads it, and sends the two. */
export async function setPayPwd(server: StandIn, pwd: string, carrierId = DEMO_CARRIER): Promise<void> {
  await callStandIn(server, 'Security/SendPayPwdValidCode', { carrierId })
  const sent = server.controls.area<{ payPwd: Record<string, string> }>('safe')?.payPwd[carrierId]
  const reply = await callStandIn(server, 'Security/SetPayPwd', {
    carrierId,
    body: { Pwd: pwd, ValidCode: sent },
  })
  if (!reply.Result) throw new Error(`the stand-in kept the pay password: ${reply.Msg}`)
}
