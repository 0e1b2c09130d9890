import { describe, expect, it } from 'vitest'
import { routeTestServer, type CallInit } from '../testServer'
import { RecordType, TradeClass, movement } from '../money'

const server = routeTestServer()
const call = (carrierId: number, operation: string, init: CallInit = {}) =>
  server.call(operation, { ...init, carrierId })

const page = (carrierId: number, Skip: number, Take = 20) =>
  call(carrierId, 'BizOrder/GetPayments', { body: { Take, Skip, StartDt: '', EndDt: '' } })

describe('capital records', () => {
  it('pages the seeded history newest first, the rows cut to their five keys', async () => {
    const pages = [await page(57, 0), await page(57, 20), await page(57, 40)]
    expect(pages.map((p) => [p.Total, (p.Data as unknown[]).length])).toEqual([
      [46, 20],
      [46, 20],
      [46, 6],
    ])
    const first = (pages[0].Data as Array<Record<string, unknown>>)[0]
    expect(Object.keys(first)).toEqual(['Id', 'TypeCode', 'Amount', 'Name', 'StrPayDt'])
    expect(first).toMatchObject({
      TypeCode: 2,
      Amount: 486000,
      Name: '运费收入',
      StrPayDt: '2024-05-18 16:42:10',
    })
    const days = pages.flatMap((p) => (p.Data as Array<{ StrPayDt: string }>).map((r) => r.StrPayDt))
    expect(days).toEqual([...days].sort().reverse())
  })

  it('lists a new money movement first and serves its detail to its own carrier only', async () => {
    const written = movement(server.state, 57, {
      from: 'Balance',
      to: { outside: '中国建设银行 尾号3318' },
      amount: 5,
      typeCode: RecordType.expense,
      name: '提现',
      tradeClass: TradeClass.withdrawal,
      channelName: '银行卡',
    })
    const listed = await page(57, 0)
    expect(listed.Total).toBe(47)
    expect((listed.Data as unknown[])[0]).toEqual({
      Id: written.Id,
      TypeCode: 1,
      Amount: 5,
      Name: '提现',
      StrPayDt: written.StrPayDt,
    })
    const detail = await call(57, 'BizOrder/GetPaymentDetail', { query: `?id=${written.Id}` })
    expect(Object.keys(detail.Data as object)).toEqual([
      'Id',
      'TypeCode',
      'BizOrderId',
      'BizOrderCode',
      'SerialNo',
      'TradeClass',
      'ChannelName',
      'Name',
      'Amount',
      'PayerAccount',
      'PayeeAccount',
      'Status',
      'PayDt',
      'StrPayDt',
    ])
    expect(detail.Data).toMatchObject({ PayerAccount: '钱包余额', PayeeAccount: '中国建设银行 尾号3318' })
    expect(await call(58, 'BizOrder/GetPaymentDetail', { query: `?id=${written.Id}` })).toMatchObject({
      Result: false,
      Msg: '交易记录不存在',
    })
    expect((await page(58, 0)).Total).toBe(0)
  })
})

describe('points', () => {
  it('pages ten at a time, and the records add up to the points the profile shows', async () => {
    const first = await call(57, 'Mine/GetScoreRecords', { query: '?skip=0&take=10' })
    const last = await call(57, 'Mine/GetScoreRecords', { query: '?skip=20&take=10' })
    expect([first.Total, (first.Data as unknown[]).length, (last.Data as unknown[]).length]).toEqual([
      27, 10, 7,
    ])
    expect((first.Data as unknown[])[0]).toEqual({
      Id: 6127,
      Score: 30,
      Reason: '完成运单YD20240518001',
      StrCreateDt: '2024-05-18 16:45',
    })
    const all = await call(57, 'Mine/GetScoreRecords', { query: '?skip=0&take=100' })
    const sum = (all.Data as Array<{ Score: number }>).reduce((s, r) => s + r.Score, 0)
    expect(sum).toBe(server.state.carrier(57)!.Score)
  })
})
