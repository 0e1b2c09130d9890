import { act, fireEvent, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../core/navigator/Navigator'
import { NavigatorView } from '../../core/navigator/NavigatorView'
import { openDialogs, topAlert } from '../../test/dialogs'
import { TransportItem } from '../records'
import { OrderItem, type OrderAnswerHandler } from './OrderItem'

const base = {
  Id: 3001,
  Code: 'YD20240518001',
  ShipperId: 202,
  ShipperName: '赣州果乡农业',
  ShipperHasDeposit: true,
  StrLastDt: '05-18 16:20',
  LoadProvince: '江西省',
  LoadCity: '赣州市',
  LoadDistrict: '章贡区',
  UnloadProvince: '广东省',
  UnloadCity: '广州市',
  UnloadDistrict: '白云区',
  LoadAdcode: 360702,
  UnloadAdcode: 440111,
  GoodsId: 4001,
  GoodsName: '脐橙',
  GoodsWeight: '30吨',
  GoodsVolumn: '60方',
}

function show(json: object, handlers: { onAccept?: OrderAnswerHandler; onReject?: OrderAnswerHandler } = {}) {
  const item = TransportItem.fromJson({ ...base, ...json })
  render(
    <>
      <NavigatorView />
      <OrderItem item={item} {...handlers} />
    </>,
  )
  act(() => void Navigator.pushScreen('home', () => null))
}

afterEach(() => {
  vi.useRealTimers()
})

const SLATE = 'rgb(87, 102, 130)'
const ORANGE = 'rgb(255, 93, 66)'
const GREY = 'rgb(153, 153, 153)'

describe('OrderItem', () => {
  it.each([
    [{ Progress: 1000, ShipperTotalPaid: 50000 }, '已完成', GREY, '总运费:500.00元'],
    [{ Progress: 100, ShipperTotalPaid: 120000 }, '进行中...', SLATE, '预付:1200.00元'],
    [{ Progress: 100, ShipperTotalPaid: 0 }, '进行中...', SLATE, null],
    [{ Progress: 200, ShipperTotalPaid: 30000 }, '收货确认中', ORANGE, '预付:300.00元'],
    [{ Progress: 0, ShipperTotalPaid: 30000 }, '待接单', SLATE, null],
    [{ Progress: -1000, IsReject: true, ShipperTotalPaid: 30000 }, '拒绝接单', GREY, '预付:300.00元'],
    [{ Progress: -1000 }, '已取消', GREY, null],
  ])('%j reads "%s" and "%s"', (json, progress, colour, freight) => {
    show(json)
    expect(screen.getByText(progress)).toHaveStyle({ color: colour })
    expect(screen.queryByText(/^(总运费|预付):/)?.textContent ?? null).toBe(freight)
    expect(screen.queryAllByRole('button', { name: /接单$/ }).map((b) => b.textContent)).toEqual(
      json.Progress === 0 ? ['拒绝接单', '确认接单'] : [],
    )
  })

  it.each([
    [12345, '元/吨', '123.45元/吨'],
    [780000, '元/车', '7800.00元/车'],
    [0, '元/吨', null],
    [null, '元/吨', null],
  ])('price %s %s reads %s', (Price, PriceUnit, text) => {
    show({ Progress: 100, Price, PriceUnit })
    expect(screen.queryByText(/元\/(吨|车)$/)?.textContent ?? null).toBe(text)
  })

  it('shows the shipper, the route and the goods, opens the waybill and calls the shipper', async () => {
    show({ Progress: 100 })
    for (const text of ['赣州果乡农业', '05-18 16:20', '赣州市 章贡区', '广州市 白云区', '脐橙/30吨/60方'])
      expect(screen.getByText(text)).toBeVisible()
    expect(screen.getByAltText('诚信金')).toBeVisible()
    await userEvent.click(screen.getByRole('button', { name: '联系货主' }))
    expect(openDialogs()[0]).toEqual({ type: 'contact', memberId: 202, goodsId: 4001, showAddress: true })
    act(() => Navigator.popUntil('home'))
    await userEvent.click(screen.getByText('脐橙/30吨/60方'))
    expect(Navigator.pageNames).toEqual(['home', 'order_detail'])
    expect(Navigator.top?.arg).toBe(3001)
  })

  it('is one button named by what it shows and then its number, beside its own buttons, none in another', async () => {
    show({ Progress: 0, Price: 12345, PriceUnit: '元/吨' })
    const card = screen.getByRole('button', {
      name: /^赣州果乡农业.*05-18 16:20.*赣州市 章贡区.*广州市 白云区.*脐橙\/30吨\/60方.*123\.45元\/吨.*待接单.*运单YD20240518001$/,
    })
    const buttons = screen.getAllByRole('button')
    expect(buttons.map((b) => b === card || b.textContent || b.getAttribute('aria-label'))).toEqual([
      true,
      '联系货主',
      '拒绝接单',
      '确认接单',
    ])
    for (const button of buttons) expect(within(button).queryAllByRole('button')).toEqual([])
    card.focus()
    await userEvent.keyboard('{Enter}')
    expect(Navigator.pageNames).toEqual(['home', 'order_detail'])
  })

  it.each([
    ['确认接单', '确认即表示接受货运协议签订，是否确认承运该订单？', 'onAccept'],
    ['拒绝接单', '是否拒绝承运该订单？', 'onReject'],
  ] as const)('"%s" asks "%s" and hands the waybill to %s once confirmed', (label, question, handler) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const onAccept = vi.fn()
    const onReject = vi.fn()
    show({ Progress: 0 }, { onAccept, onReject })
    fireEvent.click(screen.getByRole('button', { name: label }))
    expect(topAlert()).toMatchObject({ title: '订单操作', content: question })
    act(() => topAlert().cancel())
    expect([onAccept, onReject].map((f) => f.mock.calls.length)).toEqual([0, 0])

    act(() => void vi.advanceTimersByTime(800))
    fireEvent.click(screen.getByRole('button', { name: label }))
    act(() => topAlert().confirm())
    expect({ onAccept, onReject }[handler].mock.calls).toEqual([[3001, 'YD20240518001', 360702, 440111]])
    expect(Navigator.pageNames).toEqual(['home'])
  })

  it('opens one question for two taps within 800 ms; without handlers "确认" only closes it', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    show({ Progress: 0 })
    fireEvent.click(screen.getByRole('button', { name: '确认接单' }))
    act(() => void vi.advanceTimersByTime(700))
    fireEvent.click(screen.getByRole('button', { name: '确认接单' }))
    expect(openDialogs().filter((d) => d.type === 'alert')).toHaveLength(1)
    act(() => topAlert().confirm())
    expect([Navigator.stack.length, Navigator.pageNames]).toEqual([1, ['home']])
  })
})
