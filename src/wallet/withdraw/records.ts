import { defineRecord, field, int, type RecordOf } from '../../core/api/records'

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

const CashBankRow = defineRecord({
  Name: field.text(),
  Id: int(),
  Code: field.text(),
})

export function readCashBanks(data: unknown): CashBank[] {
  return CashBankRow.listFromJson(data).map((row) => ({
    name: row.Name ?? '',
    id: String(row.Id),
    code: row.Code,
  }))
}

/** One withdrawal as `Mine/CZ_CashReshlt` reports it. */
export const CashResult = defineRecord({
  Amount: field.fen(),
  /** The receiving account as the server words it. */
  Text: field.text(),
  CreateDt: field.text(),
  StrCreateDt: field.text(),
})
export type CashResult = RecordOf<typeof CashResult>
