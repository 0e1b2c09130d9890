import { fireEvent } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { Navigator } from '../../core/navigator/Navigator'
import { loadingCount, recordToasts, toastLines } from '../../test/dialogs'
import { topPage } from '../../test/screens'
import { sentTo, withStandIn } from '../../test/standIn'
import { PAID_WITHDRAWAL_ID, REFUSED_WITHDRAWAL_ID } from '../../../server/seed/bank'
import { openWalletScreen, until } from '../testSupport'
import { CashResult } from './records'

const server = withStandIn()

const confirmation = () => [
  topPage().queryByText('提现成功'),
  topPage().queryByText('预计24小时内到账(节假日除外)'),
]
const rows = () => [
  ...document.querySelectorAll('[data-route="withdraw_result_page"] [data-kit="label-value"]'),
]

function openResult(orderId: number) {
  return openWalletScreen(
    server.current,
    [['wallet'], ['withdraw_channel_page'], ['withdraw_result_page', orderId]],
    '提现结果',
  )
}

describe('WithdrawResultPage', () => {
  it('confirms a withdrawal the server gives, with its amount, account and time', async () => {
    await openResult(PAID_WITHDRAWAL_ID)
    await until(() => topPage().queryByText('提现成功'))
    expect(sentTo(server.current, 'Mine/CZ_CashReshlt').map((r) => r.query)).toEqual([
      { orderId: String(PAID_WITHDRAWAL_ID) },
    ])
    expect(confirmation().every(Boolean)).toBe(true)
    expect(rows().map((r) => r.textContent)).toEqual([
      '提现金额3000.0元',
      '提现银行卡中国建设银行 尾号3318',
      '提现时间2024-05-16 18:03:47',
    ])
  })

  it.each([
    [
      { Amount: 12345, Text: '中国工商银行 尾号8848', StrCreateDt: '2024-05-20 09:00:00' },
      ['提现金额123.45元', '提现银行卡中国工商银行 尾号8848', '提现时间2024-05-20 09:00:00'],
    ],
    [{ Amount: 0, Text: '', StrCreateDt: '2024-05-20 09:00:00' }, ['提现时间2024-05-20 09:00:00']],
    [{}, []],
  ])('a withdrawal of %j shows the rows %j', async (data, shown) => {
    server.current.controls.failNext('Mine/CZ_CashReshlt', {
      status: 200,
      body: JSON.stringify({ Result: true, Data: data }),
    })
    await openResult(PAID_WITHDRAWAL_ID)
    await until(() => topPage().queryByText('提现成功'))
    expect(rows().map((r) => r.textContent)).toEqual(shown)
  })

  it('while the withdrawal loads, nothing confirms it', async () => {
    server.current.controls.failNext('Mine/CZ_CashReshlt', { kind: 'delay', ms: 300 })
    await openResult(PAID_WITHDRAWAL_ID)
    await until(() => loadingCount() === 1)
    expect(confirmation()).toEqual([null, null])
    expect(rows()).toEqual([])
    expect(topPage().getByRole('button', { name: '返回首页' })).toBeInTheDocument()
    await until(() => topPage().queryByText('提现成功'))
  })

  it('a withdrawal the server turned down shows its text alone, in place of a confirmation', async () => {
    const toasts = recordToasts()
    await openResult(REFUSED_WITHDRAWAL_ID)
    expect(
      await topPage().findByRole('button', { name: '该笔提现已被退回：银行卡户名与实名信息不一致 点击重试' }),
    ).toBeVisible()
    await until(() => loadingCount() === 0)
    expect(toastLines(toasts)).toEqual([])
    expect(confirmation()).toEqual([null, null])
    expect(rows()).toEqual([])
    expect(topPage().queryByText('加载中…')).toBeNull()
  })

  it('an unreachable server leaves no confirmation, and a tap asks again', async () => {
    const toasts = recordToasts()
    server.current.controls.failNext('Mine/CZ_CashReshlt', { kind: 'drop' })
    await openResult(PAID_WITHDRAWAL_ID)
    const retry = await topPage().findByRole('button', { name: '无法联接网格 点击重试' })
    await until(() => loadingCount() === 0)
    expect(toastLines(toasts)).toEqual([])
    expect(confirmation()).toEqual([null, null])
    fireEvent.click(retry)
    await until(() => topPage().queryByText('提现成功'))
    expect(sentTo(server.current, 'Mine/CZ_CashReshlt')).toHaveLength(2)
  })

  it('"返回首页" leaves only the main frame', async () => {
    await openResult(REFUSED_WITHDRAWAL_ID)
    await until(() => loadingCount() === 0)
    fireEvent.click(topPage().getByRole('button', { name: '返回首页' }))
    expect(Navigator.pageNames).toEqual(['main'])
    expect(Navigator.stack).toHaveLength(1)
  })

  it('writes its record under the server keys, in order', () => {
    const result = CashResult.fromJson({ Amount: 100, Text: '微信零钱', StrCreateDt: '2024-05-20 09:00:00' })
    expect(Object.entries(CashResult.toJson(result))).toEqual([
      ['Amount', 100],
      ['Text', '微信零钱'],
      ['CreateDt', null],
      ['StrCreateDt', '2024-05-20 09:00:00'],
    ])
  })
})
