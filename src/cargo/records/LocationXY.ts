import { defineRecord, field, type RecordOf } from '../../core/api/records'

/** A position in the cargo records: `X` longitude, `Y` latitude, degrees. */
export const LocationXY = defineRecord({
  X: field.real(),
  Y: field.real(),
})
export type LocationXY = RecordOf<typeof LocationXY>
