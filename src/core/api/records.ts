import { z } from 'zod'

// The building blocks of every server record's reader. JSON cannot tell 5 from 5.0, so a real
// field reads any number; an integer field refuses a fraction (an id or fen of 12.5 is no record).

/** Absent or null leaves the field unset; a value of another type fails the whole read. */
export const absentable = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((v) => v ?? undefined)

/** Absent or null gives `fallback`. */
export const withDefault = <T extends z.ZodType>(schema: T, fallback: z.output<T>) =>
  schema.nullish().transform((v): z.output<T> => v ?? fallback)

export const int = () => z.number().int()
export const real = () => z.number()

/**
 * A record under the server's keys in `keys` order, for sending or storing: unset fields are written
 * as JSON null, never left out.
 */
export function writeKeys<R extends object>(
  record: R,
  keys: ReadonlyArray<keyof R & string>,
): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, record[key] ?? null]))
}
