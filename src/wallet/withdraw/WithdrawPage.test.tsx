import { act, fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { loadingCount, openDialogs, recordToasts, toastLines, topAlert } from '../../test/dialogs'
import { topPage } from '../../test/screens'
import { sentTo, withStandIn, type Fault } from '../../test/standIn'
import { changeBankCards, openWalletScreen, until } from '../testSupport'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()

const applications = () => sentTo(server.current, 'Mine/CZ_ApplyCash').map((r) => r.body)
const cardRow = () => topPage().getByRole('button', { name: '银行卡' })

async function openWithdraw(channel: string) {
  const opened = await openWalletScreen(
    server.current,
    [['wallet'], ['withdraw_channel_page'], ['withdraw_page', channel]],
    '提现',
  )
  const loads = channel === 'wechat' ? 1 : 2
  await until(
    () =>
      sentTo(server.current, 'Mine/CZ_CashInit').length +
        sentTo(server.current, 'Mine/CZ_CashBanks').length ===
        loads && loadingCount() === 0,
  )
  return opened
}

function withdraw(amount: string) {
  fireEvent.change(topPage().getByRole('textbox'), { target: { value: amount } })
  fireEvent.click(topPage().getByRole('button', { name: '提现' }))
}

describe('WithdrawPage', () => {
  it('shows what may be withdrawn and preselects the first card', async () => {
    await openWithdraw('bank')
    expect(topPage().getByText('可提现余额12345.67元')).toBeInTheDocument()
    expect(within(cardRow()).getByText('中国建设银行 尾号3318')).toBeInTheDocument()
  })

  it.each([
    [12345, '可提现余额123.45元'],
    [10000, '可提现余额100.0元'],
    [0, '可提现余额0.0元'],
  ])('a withdrawable %i fen reads "%s"', async (Balance, text) => {
    server.current.controls.changeCarrier(DEMO_CARRIER, { Balance })
    await openWithdraw('wechat')
    expect(topPage().getByText(text)).toBeInTheDocument()
  })

  it.each([
    ['100', 10000],
    ['0.29', 29],
    ['0.01', 1],
    ['12.3', 1230],
    [' 150.5 ', 15050],
    ['1500.', 150000],
    ['.5', 50],
  ])('"%s" yuan is asked for as %i fen', async (typed, fen) => {
    await openWithdraw('bank')
    withdraw(typed)
    await until(() => applications().length === 1)
    expect(applications()).toEqual([{ Amount: fen, Channel: 'bank', CardId: 501 }])
    expect(Object.keys(applications()[0] as object)).toEqual(['Amount', 'Channel', 'CardId'])
  })

  it.each(['', '12.345', 'abc', '1.2.3', '1e3', '-5', '99999999999999999999'])(
    '"%s" is no amount: nothing is sent',
    async (typed) => {
      await openWithdraw('bank')
      withdraw(typed)
      expect([topAlert().title, topAlert().content]).toEqual(['警告', '请输入正确的金额'])
      expect(loadingCount()).toBe(0)
      expect(applications()).toEqual([])
    },
  )

  it('to WeChat change loads no cards and sends card -1', async () => {
    await openWithdraw('wechat')
    expect(topPage().getByText('提现到微信')).toBeInTheDocument()
    expect(topPage().queryByRole('button', { name: '银行卡' })).toBeNull()
    expect(sentTo(server.current, 'Mine/CZ_CashBanks')).toEqual([])
    withdraw('200')
    await until(() => applications().length === 1)
    expect(applications()).toEqual([{ Amount: 20000, Channel: 'wechat', CardId: -1 }])
  })

  it('the third card chosen in the sheet receives the money', async () => {
    changeBankCards(server.current, (cards) => [
      ...cards,
      { ...cards[0], Id: 503, BankCode: 'cmb', BankName: '招商银行', CardNo: '6225880212345678' },
    ])
    await openWithdraw('bank')
    fireEvent.click(cardRow())
    const sheet = within(screen.getByRole('dialog', { name: '请选择银行卡' }))
    const rows = sheet.getAllByRole('button').slice(1)
    expect(rows.map((r) => r.textContent)).toEqual([
      '中国建设银行 尾号3318',
      '中国工商银行 尾号8848',
      '招商银行 尾号5678',
    ])
    const logos = [
      ...screen.getByRole('dialog', { name: '请选择银行卡' }).querySelectorAll('img[width="30"]'),
    ]
    expect(logos.map((l) => l.getAttribute('src'))).toEqual([
      'assets/images/bankCCB.png',
      'assets/images/bankICBC.png',
      'assets/images/bank.png',
    ])
    fireEvent.click(rows[2])
    expect(openDialogs()).toEqual([])
    expect(within(cardRow()).getByText('招商银行 尾号5678')).toBeInTheDocument()
    withdraw('200')
    await until(() => applications().length === 1)
    expect(applications()).toEqual([{ Amount: 20000, Channel: 'bank', CardId: 503 }])
  })

  it('"取消" on the sheet keeps the card', async () => {
    await openWithdraw('bank')
    fireEvent.click(cardRow())
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '请选择银行卡' })).getByRole('button', { name: '取消' }),
    )
    expect(within(cardRow()).getByText('中国建设银行 尾号3318')).toBeInTheDocument()
  })

  it('without a card it asks for one first, and sends nothing', async () => {
    changeBankCards(server.current, () => [])
    await openWalletScreen(server.current, [['withdraw_page', 'bank']], '提现')
    await until(() => Navigator.top?.kind === 'dialog' && loadingCount() === 0)
    const alert = topAlert()
    expect([alert.title, alert.content, alert.showCancel]).toEqual(['提示', '请先绑定银行卡', false])
    act(() => alert.confirm())
    expect(Navigator.pageNames).toEqual(['main', 'withdraw_page', 'wallet'])
    act(() => void Navigator.pop())
    expect(within(cardRow()).getByText('请选择提现到账的银行卡')).toBeInTheDocument()
    withdraw('200')
    expect([topAlert().title, topAlert().content]).toEqual(['警告', '请选择提现的银行卡'])
    expect(applications()).toEqual([])
  })

  it('a granted withdrawal takes the place of this screen with its result, and the balance is reloaded', async () => {
    const { model } = await openWithdraw('bank')
    const heard: string[] = []
    const bus = EventBus.getInstance()
    bus.subscribe(EventKeys.walletNeedLoad, () => heard.push(`wallet ${model.Balance}`))
    bus.subscribe(EventKeys.memberInfoNeedLoad, () => heard.push('member'))
    withdraw('2000.01')
    await until(() => heard.length === 2)
    expect(Navigator.pageNames).toEqual(['main', 'wallet', 'withdraw_channel_page', 'withdraw_result_page'])
    expect(Navigator.top?.arg).toBe(4401)
    expect(heard).toEqual([`wallet ${1_234_567 - 200_001}`, 'member'])
    expect(server.current.controls.carrier(DEMO_CARRIER)!.Balance).toBe(1_234_567 - 200_001)
  })

  it.each([['"4401"'], ['44.5'], ['null'], ['{}']])(
    'a granted withdrawal whose Data is %s is told, reloads the balance and closes the form',
    async (data) => {
      const toasts = recordToasts()
      const { model } = await openWithdraw('bank')
      const reloads = sentTo(server.current, 'Security/GetCarrierInfo').length
      const heard: string[] = []
      const bus = EventBus.getInstance()
      bus.subscribe(EventKeys.walletNeedLoad, () => heard.push(`wallet ${model.loaded}`))
      bus.subscribe(EventKeys.memberInfoNeedLoad, () => heard.push('member'))
      server.current.controls.failNext('Mine/CZ_ApplyCash', {
        status: 200,
        body: `{"Result":true,"Msg":"","Data":${data}}`,
      })
      withdraw('200')
      await until(() => heard.length === 2)
      expect(toastLines(toasts)).toEqual(['success:提现申请已提交'])
      expect(heard).toEqual(['wallet true', 'member'])
      expect(sentTo(server.current, 'Security/GetCarrierInfo').length).toBe(reloads + 1)
      expect(Navigator.pageNames).toEqual(['main', 'wallet', 'withdraw_channel_page'])
      expect(loadingCount()).toBe(0)
    },
  )

  it.each<[string, string, Fault | null, string]>([
    ['refused', '100', null, 'error:单笔提现金额须大于100元'],
    ['met by a server error', '200', { status: 500 }, 'plain:服务器繁忙，请稍后重试'],
  ])('a withdrawal %s is told so and the form keeps the amount', async (_, amount, fault, told) => {
    const toasts = recordToasts()
    await openWithdraw('bank')
    if (fault) server.current.controls.failNext('Mine/CZ_ApplyCash', fault)
    withdraw(amount)
    await until(() => toasts.length > 0)
    expect(toastLines(toasts)).toEqual([told])
    expect(topPage().getByRole('textbox')).toHaveValue(amount)
    expect(Navigator.top?.name).toBe('withdraw_page')
    expect(loadingCount()).toBe(0)
  })

  it('a refused first load says so in place of the form, with no amount, and loads no cards', async () => {
    const toasts = recordToasts()
    server.current.controls.failNext('Mine/CZ_CashInit', {
      status: 200,
      body: '{"Result":false,"Msg":"账户已冻结，请联系客服"}',
    })
    await openWalletScreen(server.current, [['withdraw_page', 'bank']], '提现')
    expect(await topPage().findByRole('button', { name: '账户已冻结，请联系客服 点击重试' })).toBeVisible()
    await until(() => loadingCount() === 0)
    expect(toastLines(toasts)).toEqual([])
    expect(sentTo(server.current, 'Mine/CZ_CashBanks')).toEqual([])
    expect(topPage().queryByText(/可提现余额/)).toBeNull()
  })

  it.each(['Mine/CZ_CashInit', 'Mine/CZ_CashBanks'])(
    'when %s cannot be reached, a tap loads both again',
    async (operation) => {
      const toasts = recordToasts()
      server.current.controls.failNext(operation, { kind: 'drop' })
      await openWalletScreen(server.current, [['withdraw_page', 'bank']], '提现')
      const retry = await topPage().findByRole('button', { name: '无法联接网格 点击重试' })
      await until(() => loadingCount() === 0)
      expect(toastLines(toasts)).toEqual([])
      expect(topPage().queryByRole('textbox')).toBeNull()
      fireEvent.click(retry)
      expect(await topPage().findByText('中国建设银行 尾号3318')).toBeInTheDocument()
      expect(topPage().getByText('可提现余额12345.67元')).toBeInTheDocument()
    },
  )
})
