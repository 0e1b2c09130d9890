import { defineRecord, field, type RecordOf } from '../../core/api/records'
import { readDictItems } from '../../account/vehicle/GeneralDictItem'

/** One bound card of `BankCard/CZ_GetBankCards`. */
export const BankCardInfo = defineRecord({
  Id: field.int(),
  /** Picks the card's colour and logo ("CCB"). */
  BankCode: field.text(),
  BankName: field.text(),
  /** The card number as the server words it (masked); shown unchanged, never logged. */
  Code: field.text(),
})
export type BankCardInfo = RecordOf<typeof BankCardInfo>

/** A bank the carrier may choose for a new card, from the "bank" dictionary. */
export interface BankOption {
  /** The dictionary entry's id, sent as `dictId`. */
  Id: number
  Key: string
  Name: string
}

/** The banks of a dictionary reply, in its order. */
export function readBankOptions(data: unknown): BankOption[] {
  return readDictItems(data).map((item) => ({
    Id: item.Id ?? 0,
    Key: item.KeyName ?? '',
    Name: item.ValName ?? '',
  }))
}
