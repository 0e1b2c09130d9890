import { fail, ok } from '../envelope'
import { capitalRecords, recordRow } from '../money'
import type { Operations } from '../types'
import { bodyMap, queryInt } from '../types'

function count(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback
}

/** "2024-05-18", or "" for no bound; anything else bounds nothing either. */
function day(value: unknown): string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : ''
}

export const recordsOperations: Operations = {
  'BizOrder/GetPayments': {
    method: 'POST',
    handler: (req, { state }) => {
      const { Take, Skip, StartDt, EndDt } = bodyMap(req)
      const take = Math.min(100, count(Take, 20))
      const skip = count(Skip, 0)
      const from = day(StartDt)
      const to = day(EndDt)
      const all = capitalRecords(state, req.carrierId).filter((r) => {
        const on = r.PayDt.slice(0, 10)
        return (!from || on >= from) && (!to || on <= to)
      })
      return ok(all.slice(skip, skip + take).map(recordRow), { Total: all.length })
    },
  },
  'BizOrder/GetPaymentDetail': {
    method: 'GET',
    handler: (req, { state }) => {
      const id = queryInt(req.query, 'id')
      const record = capitalRecords(state, req.carrierId).find((r) => r.Id === id)
      return record ? ok({ ...record }) : fail('交易记录不存在')
    },
  },
}
