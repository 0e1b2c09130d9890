import { describe, expect, it } from 'vitest'
import { seedCapitalRecords } from '../../../server/seed/money'
import { recordRow } from '../../../server/money'
import { PaymentDetail, PaymentRecord } from './records'

describe('capital record readers', () => {
  const stored = seedCapitalRecords()[0]

  it('write back what they read, under the same keys in the same order', () => {
    const row = recordRow(stored)
    expect(JSON.stringify(PaymentRecord.toJson(PaymentRecord.fromJson(row)))).toBe(JSON.stringify(row))
    expect(JSON.stringify(PaymentDetail.toJson(PaymentDetail.fromJson(stored)))).toBe(JSON.stringify(stored))
  })

  it('leave absent keys unset and refuse fen with a fraction', () => {
    expect(PaymentDetail.fromJson({ Id: 7 })).toEqual({ Id: 7 })
    expect(PaymentRecord.toJson(PaymentRecord.fromJson({}))).toEqual({
      Id: null,
      TypeCode: null,
      Amount: null,
      Name: null,
      StrPayDt: null,
    })
    expect(() => PaymentRecord.fromJson({ ...recordRow(stored), Amount: 12.5 })).toThrow()
  })
})
