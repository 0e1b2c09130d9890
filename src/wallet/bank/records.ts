import * as z from 'zod/mini'
import { absentable, int, writeKeys } from '../../core/api/records'
import { readDictItems } from '../../account/vehicle/GeneralDictItem'

/** One bound card of `BankCard/CZ_GetBankCards`. */
export const BankCardInfo = z.object({
  Id: absentable(int()),
  /** Picks the card's colour and logo ("CCB"). */
  BankCode: absentable(z.string()),
  BankName: absentable(z.string()),
  /** The card number as the server words it (masked); shown unchanged, never logged. */
  Code: absentable(z.string()),
})
export type BankCardInfo = z.infer<typeof BankCardInfo>

export function bankCardInfoToJson(card: BankCardInfo): Record<string, unknown> {
  return writeKeys(card, ['Id', 'BankCode', 'BankName', 'Code'])
}

/** A bank the carrier may choose for a new card, from the "bank" dictionary. */
export interface BankOption {
  /** The dictionary entry's id, sent as `dictId`. */
  Id: number
  Key: string
  Name: string
}

export function bankOptionToJson(option: BankOption): Record<string, unknown> {
  return writeKeys(option, ['Id', 'Key', 'Name'])
}

/** The banks of a dictionary reply, in its order. */
export function readBankOptions(data: unknown): BankOption[] {
  return readDictItems(data).map((item) => ({
    Id: item.Id ?? 0,
    Key: item.KeyName ?? '',
    Name: item.ValName ?? '',
  }))
}
