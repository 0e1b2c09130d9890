import * as z from 'zod/mini'
import { absentable } from '../api/records'

const schema = z.object({
  Id: absentable(z.int()),
  Title: absentable(z.string()),
  Description: absentable(z.string()),
  Content: absentable(z.string()),
})

/** A document the platform keeps as HTML (Data of `Util/GetAgreement`). */
export type Agreement = z.infer<typeof schema>

export const Agreement = {
  empty(): Agreement {
    return { Id: undefined, Title: undefined, Description: undefined, Content: undefined }
  },

  /** Throws when a key holds a value of another type, or Data is no map. */
  fromJson(json: unknown): Agreement {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('the agreement is not a map')
    }
    return schema.parse(json)
  },

  toJson(a: Agreement): Record<string, unknown> {
    return { Id: a.Id, Title: a.Title, Description: a.Description, Content: a.Content }
  },
}
