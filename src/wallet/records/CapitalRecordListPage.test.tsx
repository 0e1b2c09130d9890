import { screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { Navigator } from '../../core/navigator/Navigator'
import { recordToasts, toastLines } from '../../test/dialogs'
import { topPage } from '../../test/screens'
import { changeArea, sentTo, signInSeedCarrier, withStandIn, type Fault } from '../../test/standIn'
import type { CapitalRecord } from '../../../server/seed/money'
import { openWalletScreen } from '../testSupport'
import { CapitalRecordListPageState } from './CapitalRecordListPageState'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()

const bodies = () => sentTo(server.current, 'BizOrder/GetPayments').map((r) => r.body)
const skips = () => bodies().map((b) => (b as { Skip: number }).Skip)

type MoneyRecords = { records: Record<string, CapitalRecord[]> }

/** The seeded carrier's records as the stand-in holds them. */
const capitalRecords = () => server.current.controls.area<MoneyRecords>('money')!.records[DEMO_CARRIER]

/** The seeded carrier's records, cut or replaced as a test needs. */
function storedRecords(change: (records: CapitalRecord[]) => CapitalRecord[]): CapitalRecord[] {
  // The list is replaced in the server's own data, so this has to run before the load that should
  // see it. The stored list is read back so that a test can compare ids with it.
  changeArea<MoneyRecords>(server.current, 'money', (money) => {
    money.records[DEMO_CARRIER] = change(money.records[DEMO_CARRIER])
  })
  return capitalRecords()
}

describe('CapitalRecordListPageState', () => {
  beforeEach(() => {
    // No screen is opened in this group, so the sign-in that the requests need is done by hand.
    ApiClient.token = signInSeedCarrier(server.current)
  })

  it('asks for the first twenty with the keys Take, Skip, StartDt and EndDt, in this order', async () => {
    const state = new CapitalRecordListPageState()
    await state.refresh()
    expect(bodies()).toEqual([{ Take: 20, Skip: 0, StartDt: '', EndDt: '' }])
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(bodies()[0] as object)).toEqual(['Take', 'Skip', 'StartDt', 'EndDt'])
    // 20 of 46 records are held, so more are on offer.
    expect([state.records.length, state.total, state.list.hasMore]).toEqual([20, 46, true])
  })

  it('pages 45 records with Skip 20 and 40, then offers no more; a pull-down shows the first 20 again', async () => {
    // 45 records make two full pages and a last one of 5, which tells a short page apart from a
    // full one.
    const all = storedRecords((r) => r.slice(0, 45))
    const state = new CapitalRecordListPageState()
    await state.refresh()
    await state.loadMore()
    // 40 of 45 are held after the second page, so a third has to be offered.
    expect(state.list.hasMore).toBe(true)
    await state.loadMore()
    expect([state.records.length, state.list.hasMore]).toEqual([45, false])
    expect(state.records.map((r) => r.Id)).toEqual(all.map((r) => r.Id))
    await state.refresh()
    // The last 0 is the pull-down: it starts from the beginning and replaces the 45 rows instead
    // of adding to them.
    expect(skips()).toEqual([0, 20, 40, 0])
    expect(state.records.map((r) => r.Id)).toEqual(all.slice(0, 20).map((r) => r.Id))
  })

  it('after a pull-up that cannot reach the server, the next one asks for the same page again', async () => {
    const toasts = recordToasts()
    const all = capitalRecords()
    const state = new CapitalRecordListPageState()
    await state.refresh()
    server.current.controls.failNext('BizOrder/GetPayments', { kind: 'drop' })
    expect(await state.loadMore()).toBe('failed')
    expect(toastLines(toasts)).toEqual(['plain:无法联接网格'])
    // The failed page leaves both the rows and the total as they were, so the next Skip is still
    // 20.
    expect([state.records.length, state.total]).toEqual([20, 46])
    await state.loadMore()
    expect(skips()).toEqual([0, 20, 20])
    // No record is skipped: the 21st shown is the 21st stored.
    expect(state.records.map((r) => r.Id)).toEqual(all.slice(0, 40).map((r) => r.Id))
  })

  it('a refused further page keeps the rows shown, tells its Msg and is asked for again', async () => {
    const toasts = recordToasts()
    const state = new CapitalRecordListPageState()
    await state.refresh()
    // The request itself succeeds here with status 200; it is Result: false that makes it a
    // refusal. This covers a different path from the dropped connection above.
    server.current.controls.failNext('BizOrder/GetPayments', {
      status: 200,
      body: JSON.stringify({ Result: false, Msg: '查询失败' }),
    })
    expect(await state.loadMore()).toBe('failed')
    // The server's own Msg is shown as an error toast, whereas the dropped connection gave a plain
    // one. hasMore stays true, so the page can be asked for again.
    expect([state.records.length, state.list.hasMore, toastLines(toasts)]).toEqual([
      20,
      true,
      ['error:查询失败'],
    ])
    await state.loadMore()
    expect(state.records).toHaveLength(40)
  })
})

describe('CapitalRecordListPage', () => {
  // Fields not named here are taken from the first stored record, so the row stays complete. The
  // fixed time lets the test find these rows by it.
  const record = (Id: number, TypeCode: number, Name: string, Amount: number): CapitalRecord => ({
    ...capitalRecords()[0],
    Id,
    TypeCode,
    Name,
    Amount,
    StrPayDt: '2024-05-20 08:00:00',
  })

  const open = () => openWalletScreen(server.current, 'capital_record_list_page', '交易记录')

  it('tags and signs each record by its type, in yuan with two decimals', async () => {
    // Types 1 and 2 have cases of their own, while 3 and 0 both fall through to the transfer
    // between accounts. 5 fen checks the zero padding, as it must read 0.05.
    storedRecords(() => [
      record(1, 1, '提现', 5),
      record(2, 2, '运费收入', 100000),
      record(3, 3, '缴纳诚信金', 100000),
      record(4, 0, '余额转入', 12345),
    ])
    await open()
    const rows = await topPage().findAllByRole('button', { name: /2024-05-20/ })
    // textContent runs the name, tag, time and amount together without spaces. In the third row
    // "1000.00" therefore follows the time directly, as a transfer has no sign.
    expect(rows.map((r) => r.textContent)).toEqual([
      '提现支出2024-05-20 08:00:00-0.05',
      '运费收入收入2024-05-20 08:00:00+1000.00',
      '缴纳诚信金账户间转账2024-05-20 08:00:001000.00',
      '余额转入账户间转账2024-05-20 08:00:00123.45',
    ])
    const amountColours = rows.map((r) => within(r).getByText(/^[-+]?\d+\.\d{2}$/).style.color)
    expect(amountColours).toEqual([
      'rgb(51, 51, 51)',
      'rgb(255, 93, 66)',
      'rgb(187, 120, 9)',
      'rgb(187, 120, 9)',
    ])
    const tagColours = rows.map((r) => within(r).getByText(/^(支出|收入|账户间转账)$/).style.color)
    expect(tagColours).toEqual([
      'rgb(255, 93, 66)',
      'rgb(69, 149, 230)',
      'rgb(69, 149, 230)',
      'rgb(69, 149, 230)',
    ])
    // Four records fit into the first page of twenty, so the end of the list is reported at once.
    expect(screen.getByText('没有更多数据了～')).toBeInTheDocument()
  })

  it('a tap on a record opens its detail by its id', async () => {
    await open()
    const rows = await topPage().findAllByRole('button', { name: /运费收入/ })
    await userEvent.click(rows[0])
    // The stack can hold entries that are not pages, so these are filtered out before the last one
    // is taken.
    const detail = Navigator.stack.filter((e) => e.kind === 'page').at(-1)
    expect([detail?.name, detail?.arg]).toEqual(['capital_record_detail_page', capitalRecords()[0].Id])
  })

  it('says "您还没有交易记录" when none are stored, without a message', async () => {
    const toasts = recordToasts()
    storedRecords(() => [])
    await open()
    expect(await topPage().findByText('您还没有交易记录')).toBeInTheDocument()
    // An empty list must not invite the user to pull up for more.
    expect(screen.queryByText('上拉加载更多')).toBeNull()
    expect(toasts).toEqual([])
  })

  // The refusal carries a Total of 46 but no rows, so a page that looked at the rows alone would
  // wrongly report an empty list.
  it.each<[string, Fault, string]>([
    [
      'the server refuses',
      { status: 200, body: JSON.stringify({ Result: false, Msg: '查询失败', Total: 46 }) },
      '查询失败',
    ],
    ['the server fails', { status: 500 }, '服务器繁忙，请稍后重试'],
  ])('never says "您还没有交易记录" when %s, but what happened', async (_case, fault, text) => {
    const toasts = recordToasts()
    // Set before the screen opens, because the list loads on its own as soon as it is shown.
    server.current.controls.failNext('BizOrder/GetPayments', fault)
    await open()
    const retry = await topPage().findByRole('button', { name: `${text} 点击重试` })
    expect(topPage().queryByText('您还没有交易记录')).toBeNull()
    // With no rows on show the message takes the place of the list, so a toast would tell it
    // twice.
    expect(toasts).toEqual([])
    // The fault applied to the first request, so the second load brings the records.
    await userEvent.click(retry)
    expect(await topPage().findAllByRole('button', { name: /运费收入/ })).not.toHaveLength(0)
  })
})
