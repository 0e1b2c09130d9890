/*
 * Tests the recharge records at two levels: the state object alone, for paging and the wording of
 * titles, and the page opened through its route, for what a row shows. The state tests call the
 * server without opening a screen, so they sign in by hand first.
 */
import { screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { changeArea, sentTo, signInSeedCarrier, withStandIn } from '../../test/standIn'
import { openRoutes } from '../testSupport'
import { FuelCardRechargeRecordPageState, rechargeRecordTitle } from './FuelCardRechargeRecordPageState'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()

const queries = () => sentTo(server.current, 'FuelCard/CZ_FuelCouponsRecharges').map((r) => r.query)

describe('FuelCardRechargeRecordPageState', () => {
  beforeEach(() => {
    // No screen is opened in this group, so the token that the requests need is set here.
    ApiClient.token = signInSeedCarrier(server.current)
  })

  it('pages the 26 records twenty at a time with the capitalised keys Take and Skip', async () => {
    const state = new FuelCardRechargeRecordPageState()
    await state.refresh()
    expect([state.records.length, state.list.hasMore]).toEqual([20, true])
    await state.loadMore()
    // The second page brings the 6 records left after the first 20, and nothing remains to load.
    expect([state.records.length, state.list.hasMore]).toEqual([26, false])
    await state.refresh()
    expect(queries()).toEqual([
      { Take: '20', Skip: '0' },
      { Take: '20', Skip: '20' },
      { Take: '20', Skip: '0' },
    ])
    // A refresh starts again from `Skip` 0 and replaces the rows; adding to them would give 46.
    expect(state.records.length).toBe(20)
  })

  // Amounts are in fen, a hundredth of a yuan: 12345 reads as 123.45. Whole yuan keep one decimal,
  // so 100 gives 1.0, and 5 gives 0.05.
  it.each<[number, string]>([
    [10000, '油卡(1000113600012345678)现金充值100.0'],
    [12345, '油卡(1000113600012345678)现金充值123.45'],
    [10, '油卡(1000113600012345678)现金充值0.1'],
    [5, '油卡(1000113600012345678)现金充值0.05'],
    [100, '油卡(1000113600012345678)现金充值1.0'],
    [29, '油卡(1000113600012345678)现金充值0.29'],
  ])('%i fen read as "%s"', (Amount, title) => {
    // The cast allows a record with just the three fields that the title reads.
    expect(
      rechargeRecordTitle({
        Amount,
        FuelCardCode: '1000113600012345678',
        StrRechargeType: '现金',
      } as Parameters<typeof rechargeRecordTitle>[0]),
    ).toBe(title)
  })
})

describe('FuelCardRechargeRecordPage', () => {
  it('shows each recharge with its time and state', async () => {
    await openRoutes(server.current, [['fuel_card_recharge_record']], '充值记录')
    const titles = await screen.findAllByText(/^油卡\(/)
    expect(titles).toHaveLength(20)
    // The matched element is the title; its parent is the text column, and the parent of that is
    // the whole row.
    const first = titles[0].parentElement!.parentElement!
    // `textContent` joins the title, the time and the progress without separators, so "500.0" runs
    // straight into "2024".
    expect(first.textContent).toBe('油卡(1000113600012345678)现金充值500.02024-05-17 18:30处理中')
    expect(screen.getAllByText('充值成功').length).toBeGreaterThan(10)
    expect(screen.getByText('上拉加载更多')).toBeInTheDocument()
  })

  it('without records shows "您还没有油卡充值记录"', async () => {
    changeArea<{ recharges: Record<string, unknown[]> }>(server.current, 'fuel', (fuel) => {
      fuel.recharges[DEMO_CARRIER] = []
    })
    await openRoutes(server.current, [['fuel_card_recharge_record']], '充值记录')
    expect(await screen.findByText('您还没有油卡充值记录')).toBeInTheDocument()
  })
})
