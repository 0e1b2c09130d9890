import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { loadingCount, openDialogs, recordToasts, toastLines, topAlert } from '../../test/dialogs'
import { topPage } from '../../test/screens'
import { sentTo, setPayPwd, withStandIn, type Fault } from '../../test/standIn'
import type { BankCardRecord } from '../../../server/seed/bank'
import { changeBankCards, openWalletScreen, until } from '../testSupport'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()

const openCards = () => openWalletScreen(server.current, 'bankcard_page', '银行卡管理')
const loads = () => sentTo(server.current, 'BankCard/CZ_GetBankCards')
const removals = () => sentTo(server.current, 'BankCard/CZ_RemoveBankCard').map((r) => r.body)
const addTiles = () => topPage().queryAllByRole('button', { name: '添加银行卡' })
const card = (bank: string) => topPage().getByRole('button', { name: `${bank}储蓄卡` })

function storedCards(cards: Array<Partial<BankCardRecord>>) {
  changeBankCards(server.current, () =>
    cards.map(
      (c, i) =>
        ({
          Id: 700 + i,
          CarrierId: DEMO_CARRIER,
          BankName: `银行${i}`,
          CardNo: `62170000000000${10 + i}`,
          ...c,
        }) as BankCardRecord,
    ),
  )
}

async function unbind(bank: string) {
  fireEvent.click(await screen.findByRole('button', { name: `${bank}储蓄卡` }))
  fireEvent.click(
    within(screen.getByRole('dialog', { name: '解绑银行卡' })).getByRole('button', { name: '解绑' }),
  )
}

function typePwd(digits: string) {
  const keypad = within(screen.getByRole('dialog', { name: '请输入安全密码' }))
  for (const d of digits) fireEvent.click(keypad.getByRole('button', { name: d }))
}

describe('BankCardPage', () => {
  it('shows each card with its bank, kind and number as the server sends them, the add tile under the last', async () => {
    await openCards()
    expect(await screen.findByText('6217 **** **** 3318')).toBeInTheDocument()
    expect(within(card('中国工商银行')).getByText('6222 **** **** 8848')).toBeInTheDocument()
    expect(within(card('中国建设银行')).getByText('储蓄卡')).toBeInTheDocument()
    expect(loads().map((r) => [r.method, r.query])).toEqual([['GET', {}]])
    expect(addTiles()).toHaveLength(1)
    expect(card('中国工商银行').parentElement).toContainElement(addTiles()[0])
    fireEvent.click(addTiles()[0])
    expect(Navigator.pageNames).toEqual(['main', 'bankcard_page', 'add_bankcard_page'])
  })

  it.each<[string | undefined, string, string]>([
    ['CCB', '#4975b7', 'bankCCB.png'],
    ['ABC', '#19ae95', 'bankABC.png'],
    ['ICBC', '#ed676e', 'bankICBC.png'],
    ['SPDB', '#4975b7', 'bankSPDB.png'],
    ['ccb', '#4975b7', 'bank.png'],
    ['PSBC', '#4975b7', 'bank.png'],
    [undefined, '#4975b7', 'bank.png'],
  ])('a card of bank code %s is drawn in %s with %s', async (code, colour, logo) => {
    storedCards([{ BankCode: code, BankName: '某银行' }])
    await openCards()
    const shown = await screen.findByRole('button', { name: '某银行储蓄卡' })
    expect(shown).toHaveAttribute('data-colour', colour)
    expect(shown.querySelector('img')).toHaveAttribute('src', `assets/images/${logo}`)
  })

  it('a true Result with Total 0 shows the empty view with the add tile, even with rows in Data', async () => {
    server.current.controls.failNext('BankCard/CZ_GetBankCards', {
      status: 200,
      body: '{"Result":true,"Total":0,"Data":[{"Id":1,"BankCode":"CCB","BankName":"中国建设银行","Code":"1"}]}',
    })
    await openCards()
    expect(await screen.findByText('您还没有添加银行卡')).toBeInTheDocument()
    await waitFor(() => expect(addTiles()).toHaveLength(1))
    expect(screen.queryByText('中国建设银行')).toBeNull()
  })

  it.each<[string, Fault, string]>([
    ['reaches no server', { kind: 'drop' }, '无法联接网格'],
    ['meets a server error', { status: 500 }, '服务器繁忙，请稍后重试'],
    ['is refused', { status: 200, body: '{"Result":false,"Msg":"请先完成认证"}' }, '请先完成认证'],
  ])(
    'a first load that %s says so, never "您还没有添加银行卡", with the add tile under it, until a reload answers',
    async (_, fault, text) => {
      const toasts = recordToasts()
      server.current.controls.failNext('BankCard/CZ_GetBankCards', fault)
      await openCards()
      expect(await topPage().findByRole('button', { name: `${text} 点击重试` })).toBeInTheDocument()
      expect(topPage().queryByText('您还没有添加银行卡')).toBeNull()
      expect(toastLines(toasts)).toEqual([])
      fireEvent.click(addTiles()[0])
      expect(Navigator.pageNames).toEqual(['main', 'bankcard_page', 'add_bankcard_page'])
      act(() => Navigator.pop())
      act(() => EventBus.getInstance().fire(EventKeys.bankNeedReload))
      expect(await screen.findByText('6217 **** **** 3318')).toBeInTheDocument()
      expect(loads()).toHaveLength(2)
    },
  )

  it('"bank_need_reload" shows a card added elsewhere', async () => {
    await openCards()
    await screen.findByText('6217 **** **** 3318')
    storedCards([{ BankCode: 'ABC', BankName: '中国农业银行' }])
    act(() => EventBus.getInstance().fire(EventKeys.bankNeedReload))
    expect(await screen.findByRole('button', { name: '中国农业银行储蓄卡' })).toBeInTheDocument()
    expect(screen.queryByText('6217 **** **** 3318')).toBeNull()
  })

  it('unbinds a card with the pay password, then reloads the list by itself', async () => {
    await setPayPwd(server.current, '314159')
    const toasts = recordToasts()
    await openWalletScreen(server.current, 'bankcard_page', '银行卡管理', { change: { HasPaypwd: true } })
    await unbind('中国工商银行')
    typePwd('314159')
    await until(() => toasts.length > 0 && loads().length === 2)
    expect(removals()).toEqual([{ Id: 502, PayPwd: '314159' }])
    expect(toastLines(toasts)).toEqual(['success:解绑成功'])
    await waitFor(() => expect(screen.queryByText('6222 **** **** 8848')).toBeNull())
    expect(topPage().getByText('6217 **** **** 3318')).toBeInTheDocument()
    expect(loadingCount()).toBe(0)
  })

  it('a removed card leaves at once; a failed reload keeps it out and says 刷新失败 over the others', async () => {
    await setPayPwd(server.current, '314159')
    const toasts = recordToasts()
    await openWalletScreen(server.current, 'bankcard_page', '银行卡管理', { change: { HasPaypwd: true } })
    await unbind('中国工商银行')
    server.current.controls.failNext('BankCard/CZ_GetBankCards', { status: 500 })
    typePwd('314159')
    expect(await topPage().findByText('刷新失败')).toBeInTheDocument()
    expect(topPage().queryByText('6222 **** **** 8848')).toBeNull()
    expect([topPage().getByText('6217 **** **** 3318'), addTiles().length]).toEqual([expect.anything(), 1])
    await waitFor(() =>
      expect(toastLines(toasts)).toEqual(['success:解绑成功', 'plain:服务器繁忙，请稍后重试']),
    )
    expect(loads()).toHaveLength(2)
  })

  it('a wrong pay password is told and the card stays', async () => {
    await setPayPwd(server.current, '314159')
    const toasts = recordToasts()
    await openWalletScreen(server.current, 'bankcard_page', '银行卡管理', { change: { HasPaypwd: true } })
    await unbind('中国工商银行')
    typePwd('000000')
    await until(() => toasts.length > 0)
    expect(toastLines(toasts)).toEqual(['error:安全密码错误，还可以再试4次'])
    expect(loads()).toHaveLength(1)
    expect(topPage().getByText('6222 **** **** 8848')).toBeInTheDocument()
  })

  it.each<[string, string, Partial<BankCardRecord>]>([
    ['hiding the keypad', '请输入安全密码', { BankName: '中国建设银行' }],
    ['a card without a usable id', '数据异常', { Id: 0, BankName: '中国建设银行' }],
  ])('%s shows "%s" and sends nothing', async (_case, alert, stored) => {
    await setPayPwd(server.current, '314159')
    storedCards([stored])
    await openWalletScreen(server.current, 'bankcard_page', '银行卡管理', { change: { HasPaypwd: true } })
    await unbind('中国建设银行')
    if (alert === '数据异常') typePwd('314159')
    else fireEvent.click(screen.getByRole('button', { name: '收起键盘' }))
    expect([topAlert().title, topAlert().content]).toEqual(['温馨提示', alert])
    expect(removals()).toEqual([])
  })

  it('without a pay password offers to set one before any keypad', async () => {
    await openCards()
    await unbind('中国建设银行')
    expect(topAlert().content).toBe('您还未设置安全密码，是否立即前往设置？')
    expect(screen.queryByRole('dialog', { name: '请输入安全密码' })).toBeNull()
    expect(removals()).toEqual([])
  })

  it('"取消" on the sheet only closes it', async () => {
    await openCards()
    fireEvent.click(await screen.findByRole('button', { name: '中国建设银行储蓄卡' }))
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '解绑银行卡' })).getByRole('button', { name: '取消' }),
    )
    expect(openDialogs()).toEqual([])
    expect(removals()).toEqual([])
  })
})
