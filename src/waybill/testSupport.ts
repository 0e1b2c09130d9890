import { vi } from 'vitest'
import { setPlatform } from '../platform'
import type { NtoccArgs, NtoccReply, PermissionStatus } from '../platform'
import { StandInPermissions } from '../platform/web/permissions'
import { changeArea, freightData, type StandIn } from '../test/standIn'
import { waybillById, type FreightData, type WaybillRow } from '../../server/seed/freight'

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

/** A waybill of the stand-in as it holds it now (a copy: `editWaybill` changes it). */
export function seededWaybill(server: StandIn, id: number): Readonly<WaybillRow> {
  const w = waybillById(freightData(server), id)
  if (!w) throw new Error(`no waybill ${id}`)
  return w
}

/** Changes a waybill of the stand-in; hands back the waybill as changed. */
export function editWaybill(server: StandIn, id: number, change: Partial<WaybillRow>): Readonly<WaybillRow> {
  changeArea<FreightData>(server, 'freight', (data) => {
    const w = waybillById(data, id)
    if (!w) throw new Error(`no waybill ${id}`)
    Object.assign(w, change)
  })
  return seededWaybill(server, id)
}
