// Carriers' common lines (常跑路线) in the stand-in's freight data: carrier 57's three (601–603).
import { area } from './places'
import { pick, type Row } from './reply'

// prettier-ignore
export const FREQUENT_ROUTER_KEYS = [
  'Id', 'LoadProvince', 'LoadCity', 'LoadDistrict', 'LoadTown', 'LoadDetail', 'LoadAdcode', 'LoadPlace',
  'LoadLocation', 'UnloadProvince', 'UnloadCity', 'UnloadDistrict', 'UnloadTown', 'UnloadDetail',
  'UnloadAdcode', 'UnLoadPlace', 'UnloadLocation',
] as const

export interface FrequentRouterRow {
  Id: number
  CarrierId: number
  LoadProvince: string
  LoadCity: string | null
  LoadDistrict: string | null
  LoadTown: string | null
  LoadDetail: string | null
  LoadAdcode: number
  LoadPlace: string
  LoadLocation: { X: number; Y: number } | null
  UnloadProvince: string
  UnloadCity: string | null
  UnloadDistrict: string | null
  UnloadTown: string | null
  UnloadDetail: string | null
  UnloadAdcode: number
  UnLoadPlace: string
  UnloadLocation: { X: number; Y: number } | null
}

/** One side of a common line as its row keeps it; area code 0 is the whole country. */
export interface LineSide {
  province: string
  city: string | null
  district: string | null
  adcode: number
  /** The names run together: "全国", "江西省南昌市青山湖区". */
  place: string
  location: { X: number; Y: number } | null
}

/** A carrier's common line between two sides; a side of the whole country has no town or address. */
export function commonLineRow(Id: number, CarrierId: number, l: LineSide, u: LineSide): FrequentRouterRow {
  return {
    Id,
    CarrierId,
    LoadProvince: l.province,
    LoadCity: l.city,
    LoadDistrict: l.district,
    LoadTown: l.adcode === 0 ? null : '',
    LoadDetail: l.adcode === 0 ? null : '',
    LoadAdcode: l.adcode,
    LoadPlace: l.place,
    LoadLocation: l.location,
    UnloadProvince: u.province,
    UnloadCity: u.city,
    UnloadDistrict: u.district,
    UnloadTown: u.adcode === 0 ? null : '',
    UnloadDetail: u.adcode === 0 ? null : '',
    UnloadAdcode: u.adcode,
    UnLoadPlace: u.place,
    UnloadLocation: u.location,
  }
}

function lineSide(adcode: number | null): LineSide {
  if (adcode === null)
    return { province: '全国', city: null, district: null, adcode: 0, place: '全国', location: null }
  const a = area(adcode)
  return {
    province: a.province,
    city: a.city,
    district: a.district,
    adcode,
    place: [a.province, a.city, a.district].filter(Boolean).join(''),
    location: { X: a.lng, Y: a.lat },
  }
}

export function seedCommonLines(): FrequentRouterRow[] {
  const lines: Array<[number, number | null, number | null]> = [
    [601, 360111, 440100],
    [602, 360700, null],
    [603, 360000, 330110],
  ]
  return lines.map(([Id, from, to]) => commonLineRow(Id, 57, lineSide(from), lineSide(to)))
}

export function commonLinesOf(
  data: { commonLines: FrequentRouterRow[] },
  carrierId: number,
): FrequentRouterRow[] {
  return data.commonLines.filter((l) => l.CarrierId === carrierId)
}

/** A common line under the record's keys; an unset position is left out. */
export function frequentRouterJson(l: FrequentRouterRow): Row {
  const json = pick({ ...l }, FREQUENT_ROUTER_KEYS)
  if (!l.LoadLocation) delete json.LoadLocation
  if (!l.UnloadLocation) delete json.UnloadLocation
  return json
}
