import { act, fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import type { RouteName } from '../../core/navigator/routeKinds'
import { loadingCount, openDialogs, recordToasts, toastLines, topAlert } from '../../test/dialogs'
import { topPage } from '../../test/screens'
import { sentTo, withStandIn } from '../../test/standIn'
import { openWalletScreen, until } from '../testSupport'
import { bankPickerSelectedIndex } from './showBankPickerSheet'

const server = withStandIn()

const additions = () => sentTo(server.current, 'BankCard/CZ_AddBankCard').map((r) => r.body)
const bankRow = () => topPage().getByRole('button', { name: '开户行' })
const picker = () => within(screen.getByRole('dialog', { name: '请选择开户行' }))

async function openForm(below: Array<[RouteName]> = []) {
  await openWalletScreen(server.current, [...below, ['add_bankcard_page']], '添加银行卡')
  await until(() => sentTo(server.current, 'Util/GetGeneralDict').length === 1 && loadingCount() === 0)
}

function type(label: string, text: string) {
  fireEvent.change(topPage().getByLabelText(label), { target: { value: text } })
}

async function pickBank(nextTurns = 0) {
  fireEvent.click(bankRow())
  await screen.findByRole('dialog', { name: '请选择开户行' })
  for (let i = 0; i < nextTurns; i++) fireEvent.click(picker().getByRole('button', { name: /^选择下一项/ }))
  // The wheel reports its row once the turn has settled.
  await act(() => new Promise((r) => setTimeout(r, 0)))
  fireEvent.click(picker().getByRole('button', { name: '确定' }))
}

const filled = {
  branch: '中国农业银行南昌青山湖支行',
  card: '6228480402564890018',
  holder: '王建国',
  phone: '13800138000',
}

function fill(values: Partial<typeof filled> = {}) {
  const v = { ...filled, ...values }
  type('开户行名', v.branch)
  type('银行卡号', v.card)
  type('持卡人姓名', v.holder)
  type('手机号', v.phone)
}

const submit = () => fireEvent.click(topPage().getByRole('button', { name: '确 定' }))

describe('AddBankCardPage', () => {
  it('asks the dictionary for its banks once', async () => {
    await openForm()
    expect(sentTo(server.current, 'Util/GetGeneralDict').map((r) => [r.method, r.query])).toEqual([
      ['GET', { Category: 'bank' }],
    ])
  })

  it('the wheel starts at the first bank at every opening; "取消" keeps the choice', async () => {
    await openForm()
    await pickBank()
    expect(within(bankRow()).getByText('中国工商银行')).toBeInTheDocument()
    await pickBank(2)
    expect(within(bankRow()).getByText('中国银行')).toBeInTheDocument()
    fireEvent.click(bankRow())
    expect(bankPickerSelectedIndex).toBe(0)
    fireEvent.click(picker().getByRole('button', { name: '选择下一项：中国农业银行' }))
    await act(() => new Promise((r) => setTimeout(r, 0)))
    expect(bankPickerSelectedIndex).toBe(1)
    fireEvent.click(picker().getByRole('button', { name: '取消' }))
    expect(within(bankRow()).getByText('中国银行')).toBeInTheDocument()
    await pickBank()
    expect(within(bankRow()).getByText('中国工商银行')).toBeInTheDocument()
    expect(openDialogs()).toEqual([])
  })

  it.each<[string, string, boolean, Partial<typeof filled>]>([
    ['no bank', '请选择开户行', false, { branch: '', card: '1', phone: '1' }],
    ['no branch', '请输入开户行名', true, { branch: '', card: '1', phone: '1' }],
    ['a card number of 7 characters', '请输入正确的银行卡号', true, { card: '6228480', phone: '1' }],
    ['a second digit 2', '请输入正确的手机号', true, { phone: '12800138000' }],
    ['a leading space', '请输入正确的手机号', true, { phone: ' 13800138000' }],
    ['a twelfth digit', '请输入正确的手机号', true, { phone: '138001380001' }],
  ])('with %s the form stops at "%s" and sends nothing', async (_case, alert, bank, values) => {
    await openForm()
    if (bank) await pickBank()
    fill(values)
    submit()
    expect([topAlert().title, topAlert().content]).toEqual(['温馨提示', alert])
    expect(additions()).toEqual([])
  })

  it('sends every text as typed, tells the card list, closes and says so', async () => {
    const toasts = recordToasts()
    const heard: unknown[] = []
    await openForm([['bankcard_page']])
    const unsubscribe = EventBus.getInstance().subscribe(EventKeys.bankNeedReload, (arg) => heard.push(arg))
    await pickBank(1)
    // Eight characters and a branch of spaces pass the app's checks; an empty holder too.
    fill({ branch: '  ', card: '62284804', holder: '' })
    submit()
    await until(() => toasts.length > 0)
    unsubscribe()
    expect(additions()).toEqual([
      { Name: '', CardCode: '62284804', Cellphone: '13800138000', dictId: 302, Deposit: '  ' },
    ])
    expect(Object.keys(additions()[0] as object)).toEqual([
      'Name',
      'CardCode',
      'Cellphone',
      'dictId',
      'Deposit',
    ])
    // The stand-in refuses what a bank would: the form stays as typed.
    expect(toastLines(toasts)).toEqual(['error:请输入开户行名'])
    expect(heard).toEqual([])
    expect((topPage().getByLabelText('银行卡号') as HTMLInputElement).value).toBe('62284804')
  })

  it('a card the server accepts reaches the card list below', async () => {
    const toasts = recordToasts()
    await openForm([['bankcard_page']])
    await pickBank(1)
    fill()
    submit()
    await until(() => Navigator.pageNames.length === 2)
    expect(Navigator.pageNames).toEqual(['main', 'bankcard_page'])
    expect(toastLines(toasts)).toEqual(['success:添加成功'])
    expect(await screen.findByText('6228 **** **** 0018')).toBeInTheDocument()
    expect(sentTo(server.current, 'BankCard/CZ_GetBankCards')).toHaveLength(2)
  })

  it('a tap within 800 ms of the last one sends nothing, a later one sends again', async () => {
    const toasts = recordToasts()
    await openForm()
    await pickBank()
    fill({ holder: '' })
    submit()
    await until(() => toasts.length === 1 && loadingCount() === 0)
    submit()
    await new Promise((r) => setTimeout(r, 50))
    expect(additions()).toHaveLength(1)
    await new Promise((r) => setTimeout(r, 800))
    submit()
    await until(() => toasts.length === 2)
    expect(additions()).toHaveLength(2)
    expect(toastLines(toasts)).toEqual(['error:请输入持卡人姓名', 'error:请输入持卡人姓名'])
  })

  it('a dictionary that cannot be reached is asked again from the bank row', async () => {
    const toasts = recordToasts()
    server.current.controls.failNext('Util/GetGeneralDict', { kind: 'drop' })
    await openWalletScreen(server.current, 'add_bankcard_page', '添加银行卡')
    await until(() => toasts.length > 0 && loadingCount() === 0)
    expect(toastLines(toasts)).toEqual(['plain:无法联接网格'])
    fireEvent.click(bankRow())
    await screen.findByRole('dialog', { name: '请选择开户行' })
    expect(sentTo(server.current, 'Util/GetGeneralDict')).toHaveLength(2)
    fireEvent.click(picker().getByRole('button', { name: '确定' }))
    expect(within(bankRow()).getByText('中国工商银行')).toBeInTheDocument()
  })

  it('an empty dictionary gives an empty wheel whose "确定" chooses nothing', async () => {
    server.current.controls.failNext('Util/GetGeneralDict', {
      status: 200,
      body: '{"Result":true,"Total":0,"Data":[]}',
    })
    await openForm()
    await pickBank()
    expect(within(bankRow()).getByText('请选择开户行')).toBeInTheDocument()
    fill()
    submit()
    expect(topAlert().content).toBe('请选择开户行')
  })
})
