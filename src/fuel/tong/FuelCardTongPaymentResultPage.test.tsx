import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { recordToasts, toastLines } from '../../test/dialogs'
import { topPage } from '../../test/screens'
import { sentTo, withStandIn } from '../../test/standIn'
import { openRoutes } from '../testSupport'

const server = withStandIn()

/**
 * Wraps the fields in an accepted envelope, so failNext() can also be used to plant a successful
 * reply with chosen data.
 */
const detail = (fields: Record<string, unknown>) => ({
  status: 200,
  body: JSON.stringify({ Result: true, Data: fields }),
})

/** The pass page with the result of order `id` over it, as the pay code leaves it. */
async function openResult(id = 20424) {
  await openRoutes(server.current, [['fuel_card_tong'], ['fuel_card_tong_payment_result', id]], '支付成功')
  // The loading text goes away on success and on failure alike, so the failure cases can use this
  // helper too.
  await waitFor(() => expect(topPage().queryByText('加载中…')).toBeNull())
}

const rows = () => [...document.querySelectorAll('[data-kit="label-value"]')].map((r) => r.textContent)

describe('FuelCardTongPaymentResultPage', () => {
  it('tells the pass page to reload, then shows the paid order as it comes', async () => {
    // Collects, for each reload event, how many order requests had been sent by then. The single 0
    // expected below proves both that the event was fired once and that it came before the
    // request.
    const heard: unknown[] = []
    await openRoutes(server.current, [['fuel_card_tong']], '油卡通')
    EventBus.getInstance().subscribe(EventKeys.fuelTongNeedLoad, () =>
      heard.push(sentTo(server.current, 'FuelCardTong/GetAddOilOrderDetail').length),
    )
    act(() => void Navigator.push('fuel_card_tong_payment_result', 20424))
    await waitFor(() => expect(rows()).toHaveLength(5))
    expect(heard).toEqual([0])
    expect(sentTo(server.current, 'FuelCardTong/GetAddOilOrderDetail').map((r) => r.query)).toEqual([
      { bizOrderId: '20424' },
    ])
    expect(rows()).toEqual([
      '订单号：FT202405180752310200',
      '加油站：中国石化昌东大道加油站',
      '操作员：张伟',
      '订单金额：450.0元',
      '交易时间：2024-05-18 07:52:31',
    ])
    // The pass page heard it too and asked for its balance again.
    await waitFor(() =>
      expect(sentTo(server.current, 'FuelCardTong/GetFuelStationAccountBalance')).toHaveLength(2),
    )
  })

  // Amounts are in fen: 150 is drawn as 1.5 and 99 as 0.99, without padding to two decimals. For 0
  // the whole row is left out.
  it.each<[number, string | null]>([
    [150, '订单金额：1.5元'],
    [99, '订单金额：0.99元'],
    [0, null],
  ])('an amount of %i fen shows %s', async (Amount, row) => {
    server.current.controls.failNext(
      'FuelCardTong/GetAddOilOrderDetail',
      detail({ OrderCode: 'A1', Amount, Dt: '昨天 18:00' }),
    )
    await openResult()
    // The reply names no station and no operator, and their rows are absent, not empty.
    expect(rows()).toEqual(['订单号：A1', ...(row ? [row] : []), '交易时间：昨天 18:00'])
  })

  it.each([
    ['a refusal', { status: 200, body: '{"Result":false,"Msg":"订单不存在"}' }, '订单不存在'],
    ['no envelope', { status: 204 }, '加载失败'],
    ['a network failure', { kind: 'drop' }, '无法联接网格'],
  ] as const)(
    'after %s the picture, the title and the buttons show, and why no order does',
    async (_, fault, text) => {
      const toasts = recordToasts()
      server.current.controls.failNext('FuelCardTong/GetAddOilOrderDetail', fault)
      await openResult()
      expect(await topPage().findByRole('button', { name: `${text} 点击重试` })).toBeVisible()
      expect(rows()).toEqual([])
      // One is the screen's title, the other the line under the picture.
      expect(topPage().getAllByText('支付成功')).toHaveLength(2)
      // The reason is told in the order's place only, not by a toast as well.
      expect(toastLines(toasts)).toEqual([])
      await userEvent.click(topPage().getByRole('button', { name: '返回油卡通' }))
      expect(Navigator.pageNames).toEqual(['main', 'fuel_card_tong'])
    },
  )

  it('"查看订单" shows the pass orders in its place, whose back leads to the pass page', async () => {
    await openResult()
    await userEvent.click(topPage().getByRole('button', { name: '查看订单' }))
    await screen.findByRole('heading', { name: '油卡通订单' })
    // The orders page replaced the result page, so the stack is still three deep and one back
    // reaches the pass page.
    expect(Navigator.pageNames).toEqual(['main', 'fuel_card_tong', 'fuel_card_tong_order'])
    act(() => Navigator.back())
    expect(Navigator.pageNames).toEqual(['main', 'fuel_card_tong'])
  })
})
