import * as z from 'zod/mini'
import { describe, expect, it } from 'vitest'
import { absentable, defineRecord, field, int, real, withDefault } from './records'

const Line = defineRecord({ Name: field.text(), Count: field.int() })
const Row = defineRecord(
  {
    Id: int(),
    Title: withDefault(z.string(), ''),
    Price: field.real(),
    Paid: field.bool(),
    Lines: absentable(z.array(Line.schema)),
  },
  { Lines: (lines) => lines.map((line) => Line.toJson(line)) },
)

describe('a record', () => {
  it('leaves absent and null keys unset, gives a default where it has one, and drops unknown keys', () => {
    expect(Row.fromJson({ Id: 1, Title: null, Paid: null, Extra: 'x' })).toEqual({
      Id: 1,
      Title: '',
      Price: undefined,
      Paid: undefined,
      Lines: undefined,
    })
  })

  it.each([
    ['a fraction in an integer field', { Id: 1.5 }],
    ['an integer beyond the exact ones', { Id: 2 ** 53 }],
    ['a number as text', { Id: '1' }],
    ['a text field holding a number', { Id: 1, Title: 5 }],
    ['a flag as text', { Id: 1, Paid: 'true' }],
    ['a nested record of another type', { Id: 1, Lines: [{ Count: 0.5 }] }],
    ['no object at all', [1]],
    ['a required key absent', {}],
  ])('is unreadable with %s', (_, json) => {
    expect(() => Row.fromJson(json)).toThrow()
  })

  it('reads a whole number in a real field', () => {
    expect(Row.fromJson({ Id: 1, Price: 100 }).Price).toBe(100)
    expect(real().parse(12.5)).toBe(12.5)
  })

  it('is written in table order, unset fields as null, a nested list only while set', () => {
    const read = Row.fromJson({ Lines: [{ Count: 2 }], Id: 7 })
    expect(Object.entries(Row.toJson(read))).toEqual([
      ['Id', 7],
      ['Title', ''],
      ['Price', null],
      ['Paid', null],
      ['Lines', [{ Name: null, Count: 2 }]],
    ])
    expect(Row.toJson(Row.fromJson({ Id: 7 }))).not.toHaveProperty('Lines')
  })

  it('reads a list element by element, one bad element failing it', () => {
    expect(Line.listFromJson([{ Name: 'a' }, {}]).map((l) => l.Name)).toEqual(['a', undefined])
    expect(() => Line.listFromJson([{ Name: 'a' }, { Name: 1 }])).toThrow()
    expect(() => Line.listFromJson({})).toThrow()
    expect(Line.empty()).toEqual({ Name: undefined, Count: undefined })
  })
})
