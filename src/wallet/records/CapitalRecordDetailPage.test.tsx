import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { Navigator } from '../../core/navigator/Navigator'
import { recordToasts, toastLines } from '../../test/dialogs'
import { topPage } from '../../test/screens'
import { changeArea, sentTo, withStandIn, type Fault } from '../../test/standIn'
import type { CapitalRecord } from '../../../server/seed/money'
import { openWalletScreen } from '../testSupport'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()

const LABELS = ['交易金额', '交易类型', '交易时间', '交易单号', '订单号']

type MoneyRecords = { records: Record<string, CapitalRecord[]> }

/** Changes one of the seeded carrier's records (the first to `pick`) and hands it back as changed. */
function changedRecord(pick: (r: CapitalRecord) => boolean, change: (r: Record<string, unknown>) => void) {
  // find() gives the stored object itself, so the change lands in the server's data and the
  // returned record carries it too. The return relies on changeArea having run the callback by
  // then.
  let changed: CapitalRecord | undefined
  changeArea<MoneyRecords>(server.current, 'money', (money) => {
    changed = money.records[DEMO_CARRIER].find(pick)!
    change(changed as unknown as Record<string, unknown>)
  })
  return changed!
}

/** The detail of record `id`, opened from the wallet's list as the driver would reach it. */
async function openDetail(id: number) {
  await openWalletScreen(server.current, 'capital_record_list_page', '交易记录')
  act(() => void Navigator.push('capital_record_detail_page', id))
  await screen.findByRole('heading', { name: '资金明细' })
}

/** Label and value of the five rows, once they show. */
async function shownRows(): Promise<string[][]> {
  // The page draws its five rows together once the record has come, so waiting for the first label
  // is enough. The search stays within the top page because the list lies beneath it.
  await topPage().findByText('交易金额')
  return LABELS.map((label) => {
    const row = topPage().getByText(label).parentElement!
    return [label, row.querySelector('.mv-row-value')!.textContent ?? '']
  })
}

describe('CapitalRecordDetailPage', () => {
  it('asks by the lower-case "id" and shows amount, type, time, serial and order numbers', async () => {
    // 12345 fen must read "123.45元", which shows both the division by 100 and the two decimals.
    const record = changedRecord(
      (r) => r.Name === '油卡充值',
      (r) => (r.Amount = 12345),
    )
    await openDetail(record.Id)
    expect(await shownRows()).toEqual([
      ['交易金额', '123.45元'],
      ['交易类型', '油卡充值'],
      ['交易时间', record.StrPayDt],
      ['交易单号', record.SerialNo],
      ['订单号', record.BizOrderCode],
    ])
    // The id is a number in the record but text in the query, hence String().
    expect(sentTo(server.current, 'BizOrder/GetPaymentDetail').map((r) => r.query)).toEqual([
      { id: String(record.Id) },
    ])
  })

  it('a record without amount or serial number shows "0.00元" and an empty serial row', async () => {
    // Any record will do, so this takes the first one stored; its type is checked below to show
    // that the other rows are unaffected.
    const record = changedRecord(
      () => true,
      (r) => {
        delete r.Amount
        delete r.SerialNo
      },
    )
    await openDetail(record.Id)
    const rows = await shownRows()
    expect(rows[0]).toEqual(['交易金额', '0.00元'])
    expect(rows[3]).toEqual(['交易单号', ''])
    expect(rows[1]).toEqual(['交易类型', '运费收入'])
  })

  it.each<[string, Fault | null, string]>([
    ['an id the server does not know', null, '交易记录不存在'],
    ['a server that cannot be reached', { kind: 'drop' }, '无法联接网格'],
    ['a server error', { status: 500 }, '服务器繁忙，请稍后重试'],
  ])('for %s shows no rows but what happened, and loads again on a tap', async (_, fault, text) => {
    const toasts = recordToasts()
    const [record] = server.current.controls.area<MoneyRecords>('money')!.records[DEMO_CARRIER]
    if (fault) server.current.controls.failNext('BizOrder/GetPaymentDetail', fault)
    // Without a fault the id 1 is asked for, which the server does not know. The fault cases use a
    // real record, so that a second load can succeed.
    await openDetail(fault ? record.Id : 1)
    const retry = await topPage().findByRole('button', { name: `${text} 点击重试` })
    // The failure is told in the page's retry button alone, not in a toast as well.
    expect(toastLines(toasts)).toEqual([])
    expect(topPage().queryByText('交易金额')).toBeNull()
    // Asking again for an unknown id would fail the same way, so the retry is checked for the
    // passing faults only.
    if (!fault) return
    await userEvent.click(retry)
    expect((await shownRows())[0]).toEqual(['交易金额', '4860.00元'])
  })
})
