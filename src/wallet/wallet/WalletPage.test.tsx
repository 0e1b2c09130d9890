import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { loadingCount, recordToasts, toastLines } from '../../test/dialogs'
import { topPage } from '../../test/screens'
import { changeArea, sentTo, withStandIn } from '../../test/standIn'
import type { CashApplication } from '../../../server/seed/bank'
import { headerHeight, liftFinger, moveFinger, openWalletScreen, until } from '../testSupport'
import { DEMO_CARRIER } from '../../../server/seed'
import { toFen } from '../../core/util/numbers'

const server = withStandIn()

async function openWallet(change = {}) {
  const opened = await openWalletScreen(server.current, 'wallet', '钱包', { change })
  // The wallet reloads the carrier as it opens.
  await until(() => sentTo(server.current, 'Security/GetCarrierInfo').length === 2 && loadingCount() === 0)
  return opened
}

const reloads = () => sentTo(server.current, 'Security/GetCarrierInfo').length - 2
const balance = () => topPage().getByLabelText('账户余额').textContent

afterEach(() => {
  vi.useRealTimers()
})

describe('WalletPage', () => {
  it.each([
    [123450, '1234.50'],
    [0, '0.00'],
    [1234567, '12345.67'],
  ])('shows a balance of %i fen as %s, reloaded on opening', async (fen, text) => {
    await openWalletScreen(server.current, 'wallet', '钱包', {
      change: { Balance: 1 },
      beforePush: () => {
        server.current.controls.changeCarrier(DEMO_CARRIER, { Balance: fen })
        server.current.controls.failNext('Security/GetCarrierInfo', { kind: 'delay', ms: 400 })
      },
    })
    expect(await screen.findByText('正在同步数据...')).toBeInTheDocument()
    expect(balance()).toBe('0.01')
    await until(() => loadingCount() === 0)
    expect(balance()).toBe(text)
  })

  it('"wallet_need_load" rebuilds the page without a request', async () => {
    const { model } = await openWallet()
    act(() => {
      model.Balance = toFen(1250)
      EventBus.getInstance().fire(EventKeys.walletNeedLoad)
    })
    expect(balance()).toBe('12.50')
    expect(reloads()).toBe(0)
  })

  it.each([
    ['充值', 'recharge'],
    ['银行卡管理', 'bankcard_page'],
    ['资金记录', 'capital_record_list_page'],
  ])('"%s" opens %s', async (label, route) => {
    await openWallet()
    fireEvent.click(topPage().getByRole('button', { name: label }))
    expect(Navigator.pageNames).toEqual(['main', 'wallet', route])
  })

  it('"提现" opens the withdrawal channels when no withdrawal is under way', async () => {
    await openWallet()
    fireEvent.click(topPage().getByRole('button', { name: '提现' }))
    await until(() => Navigator.pageNames.length === 3)
    expect(Navigator.pageNames).toEqual(['main', 'wallet', 'withdraw_channel_page'])
    expect(loadingCount()).toBe(0)
  })

  it('"提现" tells of a withdrawal under way and opens its result', async () => {
    const toasts = recordToasts()
    changeArea<{ cashApplications: CashApplication[] }>(server.current, 'money', (money) =>
      money.cashApplications.push({
        Id: 4401,
        CarrierId: DEMO_CARRIER,
        Amount: 50_000,
        Status: 0,
        Channel: 'wechat',
        CardId: -1,
        Text: '微信零钱',
        CreateDt: '2024-05-20T09:00:00',
        StrCreateDt: '2024-05-20 09:00:00',
      }),
    )
    await openWallet()
    fireEvent.click(topPage().getByRole('button', { name: '提现' }))
    await until(() => Navigator.pageNames.length === 3)
    expect(Navigator.pageNames).toEqual(['main', 'wallet', 'withdraw_result_page'])
    expect(Navigator.top?.arg).toBe(4401)
    expect(toastLines(toasts)).toEqual(['plain:您有一笔提现正在处理中，请耐心等待'])
  })

  it('"提现" that cannot reach the server stays with the failure toast', async () => {
    const toasts = recordToasts()
    await openWallet()
    server.current.controls.failNext('Mine/HasApplyCash', { kind: 'drop' })
    fireEvent.click(topPage().getByRole('button', { name: '提现' }))
    await until(() => toasts.length > 0)
    expect(toastLines(toasts)).toEqual(['plain:无法联接网格'])
    expect(Navigator.pageNames).toEqual(['main', 'wallet'])
    expect(loadingCount()).toBe(0)
  })

  describe('its header', () => {
    it('grows with a pull of 150 and springs back in 200 ms without a reload', async () => {
      await openWallet()
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
      // The first move only marks where the finger is.
      moveFinger(300, 350, 400, 450)
      expect(headerHeight()).toBe(330)
      expect(topPage().getByTestId('pull-header')).toHaveAttribute('data-fit', 'width')
      liftFinger()
      act(() => void vi.advanceTimersByTime(100))
      expect(headerHeight()).toBeGreaterThan(180)
      expect(headerHeight()).toBeLessThan(330)
      act(() => void vi.advanceTimersByTime(120))
      expect(headerHeight()).toBe(180)
      expect(loadingCount()).toBe(0)
      expect(reloads()).toBe(0)
    })

    it('fits its picture to the height above 375 and reloads after a pull of 200', async () => {
      await openWallet()
      moveFinger(300, 400, 500)
      expect(headerHeight()).toBe(380)
      expect(topPage().getByTestId('pull-header')).toHaveAttribute('data-fit', 'height')
      liftFinger()
      expect(loadingCount()).toBe(1)
      await until(() => reloads() === 1 && loadingCount() === 0)
    })

    it('counts only downward moves: down 100, up 100, down 100 is a pull of 200', async () => {
      await openWallet()
      moveFinger(300, 400, 300, 400)
      expect(headerHeight()).toBe(380)
      liftFinger()
      await until(() => reloads() === 1 && loadingCount() === 0)
    })

    it('measures every gesture from its own first move', async () => {
      await openWallet()
      moveFinger(100, 150)
      liftFinger()
      // A new touch far below the last one is no pull.
      moveFinger(700, 710)
      expect(headerHeight()).toBeLessThan(180 + 50 + 10 + 1)
      liftFinger()
      expect(loadingCount()).toBe(0)
    })
  })
})
