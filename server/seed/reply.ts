// The reply objects of the freight operations: a row's values under the keys of its record, in order.

export type Row = Record<string, unknown>

/** The row's values under `keys`, in that order; a missing value is written as null. */
export function pick(row: Row, keys: readonly string[]): Row {
  return Object.fromEntries(keys.map((k) => [k, row[k] ?? null]))
}
