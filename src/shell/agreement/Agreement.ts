import { defineRecord, field, type RecordOf } from '../../core/api/records'

/** A document the platform keeps as HTML (Data of `Util/GetAgreement`). */
export const Agreement = defineRecord({
  Id: field.int(),
  Title: field.text(),
  Description: field.text(),
  Content: field.text(),
})
export type Agreement = RecordOf<typeof Agreement>
