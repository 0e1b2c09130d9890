import { getPlatform } from '../../platform'
import type { NtoccArgs, Position } from '../../platform'

/** The position of a place block, in degrees; 0 and 0 when the location service had none. */
export interface PlaceLocation {
  /** null when the service's reply lacked it. */
  Lng: number | null
  Lat: number | null
}

/**
 * Where a waybill starts (`StartPlace`) or ends (`EndPlace`), as the server takes it: the place
 * texts stay empty, the position is the one the national platform's location service gave.
 */
export interface PlaceBlock {
  Province: string
  City: string
  District: string
  Township: string
  AddressDetail: string
  LoadLocation: PlaceLocation
}

/** A fresh block: empty texts, position 0, 0 (whole numbers on the wire). */
export function emptyPlace(): PlaceBlock {
  return {
    Province: '',
    City: '',
    District: '',
    Township: '',
    AddressDetail: '',
    LoadLocation: { Lng: 0, Lat: 0 },
  }
}

/** The location service's argument for one waybill; a value the record lacks goes as the empty text. */
export function waybillArgs(
  code: string | null | undefined,
  loadAdcode: number | null | undefined,
  unloadAdcode: number | null | undefined,
): NtoccArgs {
  return { code: code ?? '', beginAdCode: loadAdcode ?? '', endAdCode: unloadAdcode ?? '' }
}

/** When no waybill is concerned: a waybill made from a template, the home tab's position report. */
export function noWaybillArgs(): NtoccArgs {
  return { code: '', beginAdCode: '', endAdCode: '' }
}

/** The location service answered something that holds no position. */
export class LocationReplyError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'LocationReplyError'
  }
}

function coordinate(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new LocationReplyError(`"${key}" of the location reply is no number: ${JSON.stringify(value)}`)
  }
  return value
}

export interface Located {
  /** A fresh place block, holding the service's position when it gave one. */
  place: PlaceBlock
  /** Both coordinates, when the service gave both (what a position report sends). */
  position: Position | null
}

/**
 * Asks the national platform's location service for the truck's position: "start" when a waybill
 * starts (acceptance, rejection, template, position report), "stop" when it ends (receipt upload).
 * Rejects when the call fails or a coordinate is no number; the caller then sends nothing.
 */
export async function locate(method: 'start' | 'stop', args: NtoccArgs): Promise<Located> {
  const place = emptyPlace()
  const channel = getPlatform().ntocc
  const reply: unknown = await (method === 'start' ? channel.start(args) : channel.stop(args))
  if (reply === null || reply === undefined) return { place, position: null }
  if (typeof reply !== 'object' || Array.isArray(reply)) {
    throw new LocationReplyError('the location reply is no map')
  }
  const map = reply as { lng?: unknown; lat?: unknown }
  const Lng = coordinate(map.lng, 'lng')
  const Lat = coordinate(map.lat, 'lat')
  place.LoadLocation = { Lng, Lat }
  return {
    place,
    position: Lng !== null && Lat !== null ? { longitude: Lng, latitude: Lat } : null,
  }
}
