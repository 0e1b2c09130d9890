import * as z from 'zod/mini'
import { absentable, defineRecord, field, type RecordOf } from '../../core/api/records'

/** One number of the shipper. */
export const GoodsContact = defineRecord({
  Name: field.text(),
  Phone: field.text(),
})
export type GoodsContact = RecordOf<typeof GoodsContact>

/** How to reach a shipper: the goods' places and the shipper's numbers, the main one first. */
export const GoodsContactDetail = defineRecord(
  {
    LoadProvince: field.text(),
    LoadCity: field.text(),
    LoadDistrict: field.text(),
    LoadDetail: field.text(),
    UnloadProvince: field.text(),
    UnloadCity: field.text(),
    UnloadDistrict: field.text(),
    UnloadDetail: field.text(),
    Contacts: absentable(z.array(GoodsContact.schema)),
  },
  { Contacts: (list) => list.map((c) => GoodsContact.toJson(c)) },
)
export type GoodsContactDetail = RecordOf<typeof GoodsContactDetail>
