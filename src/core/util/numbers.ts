import { FormatError } from '../api/errors'

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/** Reads a decimal number from its text; anything else is a format failure. */
export function parseDecimal(text: string): number {
  const trimmed = text.trim()
  if (!DECIMAL.test(trimmed)) throw new FormatError(`Invalid double: ${text}`)
  return Number(trimmed)
}

/** A number, or a text holding one, as a floating-point number. */
export function toDouble(value: number | string): number {
  return typeof value === 'number' ? value : parseDecimal(value)
}

/**
 * The ordinary text form of a real: the shortest text that reads back to the same value, keeping
 * ".0" on whole values (100.0, 12.5, 13.0).
 */
export function realText(value: number): string {
  const text = String(value)
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text
}

/** Exact binary value rounded half away from zero, with exactly `decimals` digits. */
export function fixed(value: number, decimals: number): string {
  return value.toFixed(decimals)
}

declare const fenUnit: unique symbol

/**
 * Money: a whole number of fen, the platform's unit. Only a record's fen field, a typed amount and
 * `toFen` make one, so the compiler refuses yuan, or any other number, where fen are meant.
 */
export type Fen = number & { readonly [fenUnit]: true }

/** Whole fen from the server outside a record, or from other fen (a sum); a fraction is a fault. */
export function toFen(value: number): Fen {
  if (!Number.isSafeInteger(value)) throw new FormatError(`Invalid fen: ${value}`)
  return value as Fen
}

/** The sum of some amounts, an absent one counting 0. */
export function sumFen(amounts: Iterable<Fen | undefined>): Fen {
  let sum = 0
  for (const fen of amounts) sum += fen ?? 0
  return toFen(sum)
}

const YUAN = /^\s*(\d*)(?:\.(\d*))?\s*$/

/**
 * Typed yuan to integer fen by decimal arithmetic on the text, to the nearest fen ("0.29" → 29,
 * "19.99" → 1999, "0.005" → 1). Multiplying the parsed double by 100 would lose a fen ("0.29" → 28).
 */
export function yuanToFen(text: string): Fen {
  const match = YUAN.exec(text)
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) throw new FormatError(`Invalid amount: ${text}`)
  const whole = match[1] === '' ? 0 : Number(match[1])
  const decimals = (match[2] ?? '').padEnd(3, '0')
  const fen = whole * 100 + Number(decimals.slice(0, 2)) + (Number(decimals[2]) >= 5 ? 1 : 0)
  if (!Number.isSafeInteger(fen)) throw new FormatError(`Invalid amount: ${text}`)
  return fen as Fen
}

// Money is integer fen until it is shown, and shown in one of three forms. Absent fen read as 0.

/** Fen as yuan with two decimals: 1999 → "19.99", 150000 → "1500.00". */
export function fenToYuanText(fen: Fen | undefined): string {
  return fixed((fen ?? 0) / 100, 2)
}

/** Fen as yuan in the ordinary text form of a real: 150000 → "1500.0", 250 → "2.5", 5 → "0.05". */
export function fenToYuanRealText(fen: Fen | undefined): string {
  return realText((fen ?? 0) / 100)
}

/**
 * Fen as whole yuan: 50000 → "500"; a value with fen shows them with two decimals (50050 → "500.50"),
 * so no amount is named that is not held.
 */
export function fenToWholeYuanText(fen: Fen | undefined): string {
  const value = fen ?? 0
  return value % 100 === 0 ? String(value / 100) : fenToYuanText(fen)
}

/**
 * A typed amount of yuan: digits with at most one decimal point and at most two decimals, the point
 * may end or begin it ("1." is 1 yuan, ".5" half a yuan). More decimals are refused: they name no fen.
 */
export const TYPED_YUAN = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/

/**
 * The one reader of every typed amount of yuan (as `TYPED_YUAN` takes it, blanks around it allowed)
 * as integer fen; null for anything else, including digits beyond any exact fen.
 */
export function typedFen(text: string): Fen | null {
  const trimmed = text.trim()
  if (!TYPED_YUAN.test(trimmed)) return null
  try {
    return yuanToFen(trimmed)
  } catch {
    return null
  }
}
