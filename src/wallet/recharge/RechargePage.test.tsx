import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { loadingCount, openDialogs, recordToasts, toastLines, topAlert } from '../../test/dialogs'
import { topPage } from '../../test/screens'
import { changeArea, sentTo, withStandIn } from '../../test/standIn'
import { openWalletScreen, until } from '../testSupport'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()

async function openRecharge() {
  const opened = await openWalletScreen(server.current, 'recharge', '充值')
  return opened
}

function next(amount: string) {
  fireEvent.change(topPage().getByRole('textbox'), { target: { value: amount } })
  fireEvent.click(topPage().getByRole('button', { name: '下一步' }))
}

const orders = () => sentTo(server.current, 'Mine/CreateRechargeOrder').map((r) => r.body)
const sheetOpen = () => openDialogs().some((d) => d.type === 'paymentSheet')

describe('RechargePage', () => {
  // The amounts must become exact fen: in floating point 0.29 * 100 is 28.999999999999996 and
  // 19.99 * 100 is 1998.9999999999998, so cutting off the fraction would lose a fen. "1." and ".5"
  // show that either side of the point may be left out.
  it.each([
    ['0.29', 29],
    ['19.99', 1999],
    ['100', 10000],
    ['1.', 100],
    ['.5', 50],
  ])(
    'typing %s asks for a recharge order of %i fen and opens the sheet for WeChat only',
    async (text, fen) => {
      await openRecharge()
      next(text)
      await until(() => sheetOpen())
      expect(orders()).toEqual([{ Amount: fen }])
      expect(openDialogs()).toEqual([
        expect.objectContaining({ type: 'paymentSheet', debitNoteId: -1, hideBalance: true }),
      ])
      // The id is read from the server's own store, so the sheet is shown to pay the order just
      // created.
      const [order] = server.current.controls.area<{ orders: Array<{ Id: number }> }>('money')!.orders
      expect(openDialogs()[0]).toMatchObject({ bizOrderId: order.Id })
    },
  )

  it('sends 0 yuan as 0 fen and shows why the server refuses it', async () => {
    const toasts = recordToasts()
    await openRecharge()
    next('0')
    await until(() => toasts.length > 0)
    // Zero passes the check of the typed text; the refusal comes from the server, after the
    // request was sent.
    expect(orders()).toEqual([{ Amount: 0 }])
    expect(toastLines(toasts)).toEqual(['plain:充值金额必须大于0'])
    expect(openDialogs()).toEqual([])
  })

  it.each(['', '1.234', '1.005', '1a', '.', '9'.repeat(20)])(
    'refuses "%s" with an alert and sends nothing',
    async (text) => {
      await openRecharge()
      next(text)
      // The alert can be read without waiting, because next() shows it before its first await.
      const alert = topAlert()
      expect([alert.title, alert.content]).toEqual(['警告', '请输入正确的金额'])
      expect(orders()).toEqual([])
    },
  )

  it('a failed order request closes its loading dialog with the failure toast', async () => {
    const toasts = recordToasts()
    await openRecharge()
    server.current.controls.failNext('Mine/CreateRechargeOrder', { kind: 'drop' })
    next('10')
    await until(() => toasts.length > 0)
    expect(toastLines(toasts)).toEqual(['plain:无法联接网格'])
    expect(loadingCount()).toBe(0)
  })

  it('after the payment reloads the carrier, tells the wallet and the me tab, and closes', async () => {
    const { model, wechat } = await openRecharge()
    const heard: string[] = []
    const bus = EventBus.getInstance()
    // The balance is noted at the moment the event fires, so the expected 1234567 + 29 = 1234596
    // fails if the wallet is told before the model has been reloaded.
    bus.subscribe(EventKeys.walletNeedLoad, () => heard.push(`wallet ${model.Balance}`))
    bus.subscribe(EventKeys.memberInfoNeedLoad, () => heard.push('member'))
    next('0.29')
    await until(() => screen.queryByRole('button', { name: '立即付款' }) && screen.queryByText('0.29'))
    fireEvent.click(screen.getByRole('button', { name: '立即付款' }))
    await until(() => wechat.log.ops().includes('pay'))
    // This comes after the pay call and before WeChat's answer: trades[0] has to be there to be
    // changed, and the answer must find the change in place.
    changeArea<{ trades: Array<{ pendingPolls: number }> }>(server.current, 'money', (money) => {
      money.trades[0].pendingPolls = 0
    })
    await act(() => wechat.answerPay('success'))
    await until(() => Navigator.pageNames.length === 1)
    expect(Navigator.pageNames).toEqual(['main'])
    expect(heard).toEqual([`wallet ${1234567 + 29}`, 'member'])
    expect(server.current.controls.carrier(DEMO_CARRIER)!.Balance).toBe(1234567 + 29)
  })
})
