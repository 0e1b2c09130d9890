import { absentable, defineRecord, field, type RecordOf } from '../../core/api/records'
import { LocationXY } from './LocationXY'
import { loadPlaceFields, unloadPlaceFields } from './places'

/**
 * One of the driver's common lines: where he loads and where he unloads. A line from the whole
 * country loads in "全国" with the area code 0.
 */
export const FrequentRouter = defineRecord(
  {
    Id: field.int(),
    ...loadPlaceFields,
    LoadPlace: field.text(),
    LoadLocation: absentable(LocationXY.schema),
    ...unloadPlaceFields,
    UnLoadPlace: field.text(),
    UnloadLocation: absentable(LocationXY.schema),
  },
  { LoadLocation: LocationXY.toJson, UnloadLocation: LocationXY.toJson },
)
export type FrequentRouter = RecordOf<typeof FrequentRouter>
