/*
 * Checks that the record readers lose nothing between the server's JSON and the app. Rows are read
 * with fromJson, written back with toJson and compared as text with what came in. The second test
 * covers absent keys and amounts that are not whole fen.
 */
import { describe, expect, it } from 'vitest'
import { callStandIn, withStandIn } from '../../test/standIn'
import { seedCapitalRecords } from '../../../server/seed/money'
import { PaymentDetail, PaymentRecord } from './records'

const server = withStandIn({ fresh: false })

/** The stand-in's list row of the seeded carrier's newest record. */
async function listedRow(): Promise<Record<string, unknown>> {
  const reply = await callStandIn<Array<Record<string, unknown>>>(server.current, 'BizOrder/GetPayments', {
    body: { Take: 1, Skip: 0 },
  })
  return reply.Data[0]
}

describe('capital record readers', () => {
  const stored = seedCapitalRecords()[0]

  it('write back what they read, under the same keys in the same order', async () => {
    const row = await listedRow()
    expect(row.Id).toBe(stored.Id)
    // The texts are compared because toEqual would accept keys in another order.
    expect(JSON.stringify(PaymentRecord.toJson(PaymentRecord.fromJson(row)))).toBe(JSON.stringify(row))
    expect(JSON.stringify(PaymentDetail.toJson(PaymentDetail.fromJson(stored)))).toBe(JSON.stringify(stored))
  })

  it('leave absent keys unset and refuse fen with a fraction', async () => {
    // Reading leaves an absent key out, while writing puts null for it, as the next check shows.
    expect(PaymentDetail.fromJson({ Id: 7 })).toEqual({ Id: 7 })
    expect(PaymentRecord.toJson(PaymentRecord.fromJson({}))).toEqual({
      Id: null,
      TypeCode: null,
      Amount: null,
      Name: null,
      StrPayDt: null,
    })
    const row = await listedRow()
    // The rest of the row is valid, so the 12.5 fen alone must cause the error.
    expect(() => PaymentRecord.fromJson({ ...row, Amount: 12.5 })).toThrow()
  })
})
