import { absentable, defineRecord, field, type RecordOf } from '../../core/api/records'
import { LocationXY } from './LocationXY'

/** One of the driver's common lines: where he loads and where he unloads. */
export const FrequentRouter = defineRecord(
  {
    Id: field.int(),
    /** "全国" for the whole country. */
    LoadProvince: field.text(),
    LoadCity: field.text(),
    LoadDistrict: field.text(),
    LoadTown: field.text(),
    LoadDetail: field.text(),
    /** 0 for the whole country. */
    LoadAdcode: field.int(),
    LoadPlace: field.text(),
    LoadLocation: absentable(LocationXY.schema),
    UnloadProvince: field.text(),
    UnloadCity: field.text(),
    UnloadDistrict: field.text(),
    UnloadTown: field.text(),
    UnloadDetail: field.text(),
    UnloadAdcode: field.int(),
    UnLoadPlace: field.text(),
    UnloadLocation: absentable(LocationXY.schema),
  },
  { LoadLocation: LocationXY.toJson, UnloadLocation: LocationXY.toJson },
)
export type FrequentRouter = RecordOf<typeof FrequentRouter>
