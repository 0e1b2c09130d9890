import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { Navigator } from '../../core/navigator/Navigator'
import { recordToasts, toastLines } from '../../test/dialogs'
import { topPage } from '../../test/screens'
import { sentTo, signInSeedCarrier, withStandIn } from '../../test/standIn'
import { seedScoreRecords } from '../../../server/seed/score'
import { openWalletScreen, until } from '../testSupport'
import { ScorePageState } from './ScorePageState'
import { DEMO_CARRIER, NEW_CARRIER } from '../../../server/seed'

const server = withStandIn()

/**
 * Query values arrive as text, which is why skip and take are compared with '0' and '10'.
 */
const queries = () => sentTo(server.current, 'Mine/GetScoreRecords').map((r) => r.query)
/** The seeded carrier's points records, as the stand-in starts with them. */
const stored = () => seedScoreRecords(DEMO_CARRIER)

describe('ScorePageState', () => {
  beforeEach(() => {
    // These tests open no screen, so they set the sign-in token themselves.
    ApiClient.token = signInSeedCarrier(server.current)
  })

  it('pages the 27 records ten at a time; a pull-down shows the first ten again', async () => {
    const state = new ScorePageState()
    await state.refresh()
    expect([state.records.length, state.list.hasMore]).toEqual([10, true])
    await state.loadMore()
    await state.loadMore()
    // 27 records come as 10, 10 and 7; with all of them held, nothing more is offered.
    expect([state.records.length, state.list.hasMore]).toEqual([27, false])
    await state.refresh()
    expect(queries()).toEqual(['0', '10', '20', '0'].map((skip) => ({ skip, take: '10' })))
    expect(state.records.map((r) => r.Id)).toEqual(
      stored()
        .slice(0, 10)
        .map((r) => r.Id),
    )
  })

  it('asks for what follows the rows held, also after a short page or a failed pull-up', async () => {
    const toasts = recordToasts()
    const state = new ScorePageState()
    await state.refresh()
    // Stands for a page cut short: records 11 to 15, with just the four fields picked here.
    const five = stored()
      .slice(10, 15)
      .map(({ Id, Score, Reason, StrCreateDt }) => ({ Id, Score, Reason, StrCreateDt }))
    server.current.controls.failNext('Mine/GetScoreRecords', {
      status: 200,
      body: JSON.stringify({ Result: true, Total: 27, Data: five }),
    })
    await state.loadMore()
    server.current.controls.failNext('Mine/GetScoreRecords', { kind: 'drop' })
    expect(await state.loadMore()).toBe('failed')
    await state.loadMore()
    // The short page brings the rows held to 10 + 5 = 15, so the next skip is 15 and not 20. The
    // dropped request adds no rows, so 15 is asked for once more.
    expect(queries().map((q) => q.skip)).toEqual(['0', '10', '15', '15'])
    expect(toastLines(toasts)).toEqual(['plain:无法联接网格'])
    // 15 rows and a full page of ten make 25, in the stored order with no gap and no repeat.
    expect(state.records.map((r) => r.Id)).toEqual(
      stored()
        .slice(0, 25)
        .map((r) => r.Id),
    )
  })

  it('a refused refresh keeps the records shown and tells its Msg', async () => {
    const toasts = recordToasts()
    const state = new ScorePageState()
    await state.refresh()
    server.current.controls.failNext('Mine/GetScoreRecords', {
      status: 200,
      body: JSON.stringify({ Result: false, Msg: '查询失败' }),
    })
    await state.refresh()
    // A refresh normally replaces the rows, so a refused one must leave both them and the total
    // alone.
    expect([state.records.length, state.total]).toEqual([10, 27])
    expect(toastLines(toasts)).toEqual(['error:查询失败'])
  })
})

describe('ScorePage', () => {
  const open = (carrierId = DEMO_CARRIER) =>
    openWalletScreen(server.current, 'score', '我的积分', { carrierId })

  it("shows the carrier's points above his records, each with its reason, time and points", async () => {
    const records = stored()
    // The score is changed before the records are handed to the server, so that the row's "+ 5" is
    // known to come from this record.
    records[0].Score = 5
    server.current.controls.setArea('score', { [DEMO_CARRIER]: records })
    await open()
    // The total is the profile's own figure and is not added up from the records below it.
    expect(topPage().getByLabelText('可用积分')).toHaveTextContent('860')
    const first = await topPage().findByText('完成运单YD20240518001')
    // The reason sits two elements below the row, and the row's text joins reason, time and points
    // without spaces.
    expect(first.parentElement!.parentElement!.textContent).toBe('完成运单YD202405180012024-05-18 16:45+ 5')
    expect(topPage().getAllByText(/^\+ \d+$/)).toHaveLength(10)
    expect(topPage().getByText('上拉加载更多')).toBeInTheDocument()
  })

  it('shows the points the profile holds, without loading them again; "积分规则" opens nothing', async () => {
    const { model } = await open()
    await topPage().findByText('完成运单YD20240518001')
    // The change is made on the server alone. The screen must keep showing 860, because it reads
    // the model and sends no new request for the profile.
    server.current.controls.changeCarrier(DEMO_CARRIER, { Score: 900 })
    await userEvent.click(topPage().getByText('积分规则'))
    expect(Navigator.pageNames).toEqual(['main', 'score'])
    expect(topPage().getByLabelText('可用积分')).toHaveTextContent('860')
    expect(sentTo(server.current, 'Security/GetCarrierInfo')).toHaveLength(1)
    // Setting the field alone does not announce anything; notify() is what lets the open screen
    // draw the new value.
    act(() => {
      model.Score = 870
      model.notify()
    })
    await until(() => topPage().getByLabelText('可用积分').textContent === '870')
  })

  it('a carrier who has no records sees "未查询到相关数据" and no footer', async () => {
    await open(NEW_CARRIER)
    expect(await topPage().findByText('未查询到相关数据')).toBeInTheDocument()
    // The footer is looked for after the refresh has ended, since its absence during loading would
    // prove nothing.
    await until(() => screen.queryByLabelText('刷新中') === null)
    expect(screen.queryByText('上拉加载更多')).toBeNull()
    expect(screen.queryByText('没有更多数据了～')).toBeNull()
  })

  it('a carrier who cannot reach the server sees why, no empty view and no footer', async () => {
    server.current.controls.failNext('Mine/GetScoreRecords', { kind: 'drop' })
    // This carrier has no records anyway, so the test shows that a failed load is not mistaken for
    // an empty result.
    await open(NEW_CARRIER)
    expect(await topPage().findByRole('button', { name: '无法联接网格 点击重试' })).toBeInTheDocument()
    expect(topPage().queryByText('未查询到相关数据')).toBeNull()
    expect(screen.queryByText('上拉加载更多')).toBeNull()
    expect(screen.queryByText('没有更多数据了～')).toBeNull()
  })
})
