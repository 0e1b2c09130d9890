import { field } from '../../core/api/records'

// The goods, common-line and waybill records name their two places with the same keys.

/** Where the goods load: province to street, the address, and the area code. */
export const loadPlaceFields = {
  LoadProvince: field.text(),
  LoadCity: field.text(),
  LoadDistrict: field.text(),
  LoadTown: field.text(),
  LoadDetail: field.text(),
  LoadAdcode: field.int(),
}

/** Where the goods unload, keyed as `loadPlaceFields`. */
export const unloadPlaceFields = {
  UnloadProvince: field.text(),
  UnloadCity: field.text(),
  UnloadDistrict: field.text(),
  UnloadTown: field.text(),
  UnloadDetail: field.text(),
  UnloadAdcode: field.int(),
}
