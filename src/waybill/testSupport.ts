import { vi } from 'vitest'
import { setPlatform } from '../platform'
import type { NtoccArgs, NtoccReply, PermissionStatus } from '../platform'
import { StandInPermissions } from '../platform/web/permissions'
import type { StandInServer } from '../../server/app'
import { freight, waybillById, type WaybillRow } from '../../server/seed/freight'

/**
 * The location service answering `reply` (or failing with it, when it is an Error); `log` gets
 * "start"/"stop" at each call.
 */
export function fakeNtocc(reply: NtoccReply | Error, log: string[] = []) {
  const answer = (method: string) =>
    vi.fn(async (_args: NtoccArgs): Promise<NtoccReply> => {
      log.push(method)
      if (reply instanceof Error) throw reply
      return reply
    })
  const ntocc = { start: answer('start'), stop: answer('stop') }
  setPlatform({ ntocc })
  return ntocc
}

/** The location permission as it stands, and what the driver answers to the system question. */
export function locationPermission(state: PermissionStatus, answer: PermissionStatus = 'granted') {
  const permissions = new StandInPermissions({ location: state }, { location: answer })
  setPlatform({ permissions })
  return permissions
}

/** A seeded waybill of the stand-in, to read or change. */
export function seededWaybill(server: StandInServer, id: number): WaybillRow {
  const w = waybillById(freight(server.state), id)
  if (!w) throw new Error(`no waybill ${id}`)
  return w
}
