import * as z from 'zod/mini'
import { absentable, int, writeKeys } from '../../core/api/records'

/** A card that may receive a withdrawal, as one row of `Mine/CZ_CashBanks`. */
export interface CashBank {
  /** The card's display name as the server words it. */
  name: string
  /** The card's id as decimal text; "-1" stands for no card. */
  id: string
  /** The bank code that picks the logo. */
  code?: string
}

export const NO_CASH_BANK: CashBank = { name: '', id: '-1' }

const CashBankRow = z.object({
  Name: absentable(z.string()),
  Id: int(),
  Code: absentable(z.string()),
})

export function readCashBanks(data: unknown): CashBank[] {
  return z
    .array(CashBankRow)
    .parse(data)
    .map((row) => ({ name: row.Name ?? '', id: String(row.Id), code: row.Code }))
}

/** One withdrawal as `Mine/CZ_CashReshlt` reports it. */
export const CashResult = z.object({
  /** Fen. */
  Amount: absentable(int()),
  /** The receiving account as the server words it. */
  Text: absentable(z.string()),
  CreateDt: absentable(z.string()),
  StrCreateDt: absentable(z.string()),
})
export type CashResult = z.infer<typeof CashResult>

export function cashResultToJson(result: CashResult): Record<string, unknown> {
  return writeKeys(result, ['Amount', 'Text', 'CreateDt', 'StrCreateDt'])
}
