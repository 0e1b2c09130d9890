import { defineRecord, field, type RecordOf } from '../../core/api/records'
import { ApiClient } from '../../core/api/ApiClient'
import type { ApiResponse } from '../../core/api/ApiResponse'
import { FormatError } from '../../core/api/errors'
import { VehicleOption } from './VehicleOption'

/** One entry of the platform's data dictionary (`Util/GetGeneralDict`). */
export const GeneralDictItem = defineRecord({
  Id: field.int(),
  Category: field.text(),
  /** The label shown to the driver. */
  KeyName: field.text(),
  /** The entry's value; for "truck_len" the length in millimetres as decimal digits. */
  ValName: field.text(),
  NtoccName: field.text(),
  NtoccCode: field.text(),
  SeqCode: field.int(),
})
export type GeneralDictItem = RecordOf<typeof GeneralDictItem>

export const VEHICLE_CATEGORIES = 'truck_model,truck_len'

/** Asks for the entries of one category or several joined by ",". */
export function getGeneralDict(categories: string): Promise<ApiResponse | null> {
  return ApiClient.get('GetGeneralDict', 'Util', { Category: categories })
}

/** The entries of a reply's `Data`; anything that is not a list of entries is unreadable. */
export function readDictItems(data: unknown): GeneralDictItem[] {
  return GeneralDictItem.listFromJson(data)
}

function decimalInt(text: string | undefined): number {
  const trimmed = (text ?? '').trim()
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatError(`Invalid radix-10 number: ${text}`)
  return Number(trimmed)
}

/** Truck models and truck lengths of the dictionary, unselected, in reply order; other categories are skipped. */
export function readVehicleDict(data: unknown): { models: VehicleOption[]; lengths: VehicleOption[] } {
  const models: VehicleOption[] = []
  const lengths: VehicleOption[] = []
  for (const item of readDictItems(data)) {
    if (item.Category === 'truck_model') {
      models.push(new VehicleOption(item.KeyName ?? '', item.Id ?? 0, false, 'truck'))
    } else if (item.Category === 'truck_len') {
      lengths.push(new VehicleOption(item.KeyName ?? '', decimalInt(item.ValName), false, 'len'))
    }
  }
  return { models, lengths }
}
