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

const YUAN = /^\s*(\d*)(?:\.(\d*))?\s*$/

/**
 * Typed yuan to integer fen by decimal arithmetic on the text, to the nearest fen ("0.29" → 29,
 * "19.99" → 1999, "0.005" → 1). Multiplying the parsed double by 100 would lose a fen ("0.29" → 28).
 */
export function yuanToFen(text: string): number {
  const match = YUAN.exec(text)
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) throw new FormatError(`Invalid amount: ${text}`)
  const whole = match[1] === '' ? 0 : Number(match[1])
  const decimals = (match[2] ?? '').padEnd(3, '0')
  const fen = whole * 100 + Number(decimals.slice(0, 2)) + (Number(decimals[2]) >= 5 ? 1 : 0)
  if (!Number.isSafeInteger(fen)) throw new FormatError(`Invalid amount: ${text}`)
  return fen
}

/** Integer fen as yuan text with two decimals (1999 → "19.99"). */
export function fenToYuanText(fen: number): string {
  return fixed(fen / 100, 2)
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
export function typedFen(text: string): number | null {
  const trimmed = text.trim()
  if (!TYPED_YUAN.test(trimmed)) return null
  try {
    return yuanToFen(trimmed)
  } catch {
    return null
  }
}
