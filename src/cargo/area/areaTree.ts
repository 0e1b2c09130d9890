import * as z from 'zod/mini'
import { absentable, field } from '../../core/api/records'
import { getPlatform } from '../../platform'

/** The asset of China's provinces, their cities and the cities' districts, in display order. */
export const AREAS_ASSET = 'assets/datas/areas.json'

const place = {
  /** Administrative area code (GB/T 2260), decimal digits. */
  code: field.text(),
  name: field.text(),
  /** Centre of the area, degrees. */
  lng: field.real(),
  lat: field.real(),
}

const AreaDistrictSchema = z.object(place)
const AreaCitySchema = z.object({ ...place, areas: absentable(z.array(AreaDistrictSchema)) })
const AreaProvinceSchema = z.object({ ...place, cities: absentable(z.array(AreaCitySchema)) })
const AreaTreeSchema = z.array(AreaProvinceSchema)

export type AreaDistrict = z.infer<typeof AreaDistrictSchema>
export type AreaCity = z.infer<typeof AreaCitySchema>
export type AreaProvince = z.infer<typeof AreaProvinceSchema>

/** Reads the asset's text; fails when it is no JSON list of provinces or a value has a wrong type. */
export function readAreaTree(text: string): AreaProvince[] {
  return AreaTreeSchema.parse(JSON.parse(text))
}

let loaded: Promise<AreaProvince[]> | null = null

/**
 * The area tree, read from the asset on first use and kept: it is fixed for the life of the app, and
 * every opening of a picker would otherwise read and decode it again. A failed read is not kept.
 */
export function loadAreaTree(): Promise<AreaProvince[]> {
  loaded ??= getPlatform()
    .assets.readText(AREAS_ASSET)
    .then(readAreaTree)
    .catch((error: unknown) => {
      loaded = null
      throw error
    })
  return loaded
}

/** Forgets the kept tree (tests that swap the asset). */
export function forgetAreaTree(): void {
  loaded = null
}
