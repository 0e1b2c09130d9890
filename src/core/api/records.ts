import * as z from 'zod/mini'
import type { Fen } from '../util/numbers'

// The building blocks of every server record's reader. JSON cannot tell 5 from 5.0, so a real
// field reads any number; an integer field refuses a fraction (an id or fen of 12.5 is no record).
// zod's functional build: it checks the same, and the screens that read records load a third of it.

/** Absent or null leaves the field unset; a value of another type fails the whole read. */
export const absentable = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((v: z.output<T> | null | undefined) => v ?? undefined),
  )

/** Absent or null gives `fallback`. */
export const withDefault = <T extends z.ZodMiniType>(schema: T, fallback: z.output<T>) =>
  z.pipe(
    z.nullish(schema),
    z.transform((v: z.output<T> | null | undefined): z.output<T> => v ?? fallback),
  )

export const int = () => z.int()
export const real = () => z.number()
/** Money in whole fen: a fraction fails the read, as in any integer field. */
export const fen = () => z.custom<Fen>((value) => Number.isSafeInteger(value))

/** Writers of a record's nested records, by key; a nested key is left out while it has no value. */
export type NestedWriters<R> = { [K in keyof R]?: (value: NonNullable<R[K]>) => unknown }

type Shape = Record<string, z.ZodMiniType>

/**
 * One server record: its reader (`fromJson`, which fails on a value of another type), its writer
 * (`toJson`: every key in table order, unset fields as JSON null, nested records only while set),
 * and the record with every field unset (`empty`), which screens hold until their first load.
 */
export function defineRecord<S extends Shape>(
  shape: S,
  nested: NestedWriters<z.output<z.ZodMiniObject<S>>> = {},
) {
  type R = z.output<z.ZodMiniObject<S>>
  const schema = z.object(shape)
  const list = z.array(schema)
  const keys = Object.keys(shape) as Array<keyof R & string>
  return {
    schema,
    /** The server's keys in table order. */
    keys: keys as ReadonlyArray<keyof R & string>,
    fromJson(json: unknown): R {
      return schema.parse(json)
    },
    /** A `Data` list of such records, each element an object, in list order; one bad element fails it. */
    listFromJson(json: unknown): R[] {
      return list.parse(json)
    },
    toJson(record: R): Record<string, unknown> {
      const json: Record<string, unknown> = {}
      for (const key of keys) {
        const value = record[key]
        const write = nested[key] as ((v: unknown) => unknown) | undefined
        if (!write) json[key] = value ?? null
        else if (value != null) json[key] = write(value)
      }
      return json
    },
    empty(): R {
      return schema.parse({})
    },
  }
}

/** The record type of a `defineRecord`. */
export type RecordOf<D extends { fromJson(json: unknown): unknown }> = ReturnType<D['fromJson']>

/** The plain fields of a record: absent or null leaves the field unset. */
export const field = {
  text: () => absentable(z.string()),
  int: () => absentable(int()),
  fen: () => absentable(fen()),
  real: () => absentable(real()),
  bool: () => absentable(z.boolean()),
}
