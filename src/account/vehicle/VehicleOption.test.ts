/*
 * Checks the labels made for vehicle options and the reading of dictionary entries into options.
 * Rows of numbers go straight to the two name functions, while a small entry builder feeds
 * readVehicleDict, whose options are flattened to arrays before being compared.
 */
import { describe, expect, it } from 'vitest'
import { readVehicleDict } from './GeneralDictItem'
import { grossMassName, truckLenName } from './VehicleOption'

describe('vehicle option names', () => {
  // At least one decimal is shown but nothing is rounded away: 13000 / 1000 gives 13.0, and 4250 /
  // 1000 keeps both digits of 4.25.
  it.each([
    [4200, '4.2米'],
    [13000, '13.0米'],
    [4250, '4.25米'],
    [9600, '9.6米'],
    [17500, '17.5米'],
  ])('a length of %i mm reads %s', (mm, name) => {
    expect(truckLenName(mm)).toBe(name)
  })

  // The limit belongs to the lighter class, so 4500 is light and 4501 heavy.
  it.each([
    [0, '4.5吨以下(含4.5吨)'],
    [4500, '4.5吨以下(含4.5吨)'],
    [4501, '4.5吨以上'],
    [18000, '4.5吨以上'],
  ])('a gross mass of %i kg reads %s', (kg, name) => {
    expect(grossMassName(kg)).toBe(name)
  })
})

describe('readVehicleDict', () => {
  const entry = (Id: number, Category: string, KeyName: string, ValName: string) => ({
    Id,
    Category,
    KeyName,
    ValName,
    NtoccName: '',
    NtoccCode: '',
    SeqCode: 10,
  })

  it('keeps models and lengths in reply order and skips other categories', () => {
    const { models, lengths } = readVehicleDict([
      entry(3, 'truck_model', '厢式', '厢式'),
      entry(101, 'truck_len', '4.2米', '4200'),
      entry(201, 'transport_price_unit', '吨', '吨'),
      entry(1, 'truck_model', '平板', '平板'),
    ])
    expect(models.map((o) => [o.name, o.id, o.kind, o.selected])).toEqual([
      ['厢式', 3, 'truck', false],
      ['平板', 1, 'truck', false],
    ])
    // A length takes its id from ValName, 4200, not from the entry's Id 101.
    expect(lengths.map((o) => [o.name, o.id, o.kind])).toEqual([['4.2米', 4200, 'len']])
  })

  it.each([
    ['a length that is no integer', [entry(101, 'truck_len', '4.2米', '4.2')]],
    ['an id that is no integer', [entry(1.5, 'truck_model', '平板', '平板')]],
    ['no list', { Id: 1 }],
  ])('refuses %s', (_name, data) => {
    expect(() => readVehicleDict(data)).toThrow()
  })
})
