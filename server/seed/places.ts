import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

// Places of the freight seed, named and positioned by the app's own area tree, so that every code the
// stand-in sends is one the area picker offers.

interface TreeArea {
  code: string
  name: string
  lng: number
  lat: number
  cities?: TreeArea[]
  areas?: TreeArea[]
}

export interface Place {
  province: string
  city: string
  /** "" for a city without districts. */
  district: string
  /** The deepest area's code. */
  adcode: number
  detail: string
  /** Centre of the deepest area, degrees. */
  lng: number
  lat: number
}

const treeFile = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/datas/areas.json')

let byCode: Map<number, Omit<Place, 'detail'>> | undefined

function areas(): Map<number, Omit<Place, 'detail'>> {
  if (byCode) return byCode
  const found = new Map<number, Omit<Place, 'detail'>>()
  const tree = JSON.parse(readFileSync(treeFile, 'utf8')) as TreeArea[]
  for (const p of tree) {
    found.set(Number(p.code), {
      province: p.name,
      city: '',
      district: '',
      adcode: Number(p.code),
      lng: p.lng,
      lat: p.lat,
    })
    for (const c of p.cities ?? []) {
      const city = {
        province: p.name,
        city: c.name,
        district: '',
        adcode: Number(c.code),
        lng: c.lng,
        lat: c.lat,
      }
      found.set(city.adcode, city)
      for (const d of c.areas ?? []) {
        const adcode = Number(d.code)
        found.set(adcode, {
          province: p.name,
          city: c.name,
          district: d.name,
          adcode,
          lng: d.lng,
          lat: d.lat,
        })
      }
    }
  }
  return (byCode = found)
}

/** The area of a code of the tree: a province, a city or a district; throws for a code it lacks. */
export function area(adcode: number): Omit<Place, 'detail'> {
  const found = areas().get(adcode)
  if (!found) throw new Error(`area ${adcode} is not in the area tree`)
  return found
}

export function place(adcode: number, detail: string): Place {
  return { ...area(adcode), detail }
}

/** Road distance in metres: the great-circle distance with a fifth more for the road's turns. */
export function roadMetres(from: Pick<Place, 'lng' | 'lat'>, to: Pick<Place, 'lng' | 'lat'>): number {
  const rad = Math.PI / 180
  const dLat = (to.lat - from.lat) * rad
  const dLng = (to.lng - from.lng) * rad
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * 6371_000 * Math.asin(Math.sqrt(h)) * 1.2)
}

/** "南昌市 青山湖区", or "广东省 东莞市" for a city without districts. */
export function placeText(p: Place): string {
  return p.district ? `${p.city} ${p.district}` : `${p.province} ${p.city}`
}
