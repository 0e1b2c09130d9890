import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { loadingCount, openDialogs, recordToasts, toastLines, topAlert, topDialog } from '../../test/dialogs'
import { topPage } from '../../test/screens'
import { callStandIn, sentTo, setPayPwd, withStandIn } from '../../test/standIn'
import { openRoutes } from '../testSupport'
import { ISSUING_FUEL_CARD, USABLE_FUEL_CARD } from '../../../server/seed/fuel'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()
const PWD = '314159'

afterEach(() => {
  vi.restoreAllMocks()
})

const openPass = () => openRoutes(server.current, [['fuel_card_tong_recharge']], '油卡通充值')
const openCard = (id = USABLE_FUEL_CARD) =>
  openRoutes(server.current, [['fuel_card_recharge', id]], '油卡充值')
const withPayPwd = () => setPayPwd(server.current, PWD)
/** The fuel-card pass's balance, as the stand-in answers it (fen, in ResultCode). */
const passBalance = async () =>
  (await callStandIn(server.current, 'FuelCardTong/GetFuelStationAccountBalance')).ResultCode
const heldCoupons = async () => (await callStandIn<unknown[]>(server.current, 'FuelCard/CZ_FuelCoupons')).Data
const tab = (name: '使用现金充值' | '使用油券充值') => topPage().getByRole('tab', { name })
const amount = () => topPage().getByRole('textbox')
const next = () => topPage().getByRole('button', { name: '下一步' })
const boxes = () => topPage().getAllByRole('checkbox')
const bar = () => topPage().getByRole('status').textContent
const couponLoads = () => sentTo(server.current, 'FuelCard/CZ_FuelCoupons').length
const typePwd = (digits: string) => {
  for (const d of digits) fireEvent.click(screen.getByRole('button', { name: d }))
}
/** What the pages were when the pass page was told to reload its balance. */
function heardTongLoad(): string[][] {
  const heard: string[][] = []
  EventBus.getInstance().subscribe(EventKeys.fuelTongNeedLoad, () => heard.push(Navigator.pageNames))
  return heard
}

async function showCoupons() {
  await userEvent.click(tab('使用油券充值'))
  await waitFor(() => expect(boxes()).toHaveLength(8))
}

describe('the recharge pages', () => {
  it('open on the cash tab; the coupon tab shown again reloads the coupons and forgets the pick', async () => {
    await withPayPwd()
    await openPass()
    expect(tab('使用现金充值')).toHaveAttribute('aria-selected', 'true')
    await showCoupons()
    await userEvent.click(boxes()[0])
    expect(bar()).toBe('选中1张加油券，可充值3000.0元')
    expect(topPage().queryByRole('textbox')).toBeNull()
    await userEvent.click(tab('使用现金充值'))
    expect(amount()).toBeInTheDocument()
    expect(topPage().queryByRole('checkbox')).toBeNull()
    await showCoupons()
    expect(bar()).toBe('选中0张加油券，可充值0.0元')
    expect(couponLoads()).toBe(2)
  })

  it('a tap on a tab, the selected one too, closes the keyboard', async () => {
    await withPayPwd()
    await openPass()
    // With a pay password the amount takes the focus by itself, 300 ms in.
    await waitFor(() => expect(amount()).toHaveFocus())
    await userEvent.click(tab('使用现金充值'))
    expect(amount()).not.toHaveFocus()
  })

  it('the card page hands its card to both tabs', async () => {
    await withPayPwd()
    await openCard()
    await userEvent.type(amount(), '100')
    await userEvent.click(next())
    await waitFor(() => expect(openDialogs().map((d) => d.type)).toEqual(['paymentSheet']))
    act(() => Navigator.pop())
    await showCoupons()
    await userEvent.click(boxes()[6])
    await userEvent.click(topPage().getByRole('button', { name: '充值' }))
    typePwd(PWD)
    await screen.findByRole('heading', { name: '充值成功' })
    expect(sentTo(server.current, 'FuelCard/CZ_PaymentFuelCardByBalance').map((r) => r.body)).toEqual([
      { FuelCardId: USABLE_FUEL_CARD, TotalFee: 10_000 },
    ])
    expect(sentTo(server.current, 'FuelCard/CZ_PaymentFuelCardByCoupon').map((r) => r.body)).toEqual([
      { FuelCardId: USABLE_FUEL_CARD, CouponIds: [7102], PayPwd: PWD },
    ])
  })
})

describe('the cash tab', () => {
  it('without a pay password offers to set one 300 ms in, at each showing and at every 下一步', async () => {
    await openPass()
    await waitFor(() => expect(topAlert().content).toBe('您还未设置安全密码，是否立即前往设置？'))
    act(() => topAlert().cancel())
    await userEvent.type(amount(), '100')
    await userEvent.click(next())
    act(() => topAlert().cancel())
    await userEvent.click(tab('使用油券充值'))
    await userEvent.click(tab('使用现金充值'))
    await waitFor(() => expect(topDialog()?.type).toBe('alert'))
    act(() => topAlert().confirm())
    expect(Navigator.pageNames).toEqual(['main', 'fuel_card_tong_recharge', 'set_safe_pwd'])
    expect(sentTo(server.current, 'FuelCardTong/CreateFuelStationRechrageOrder')).toEqual([])

    // Once a password is set (and the model read again), 下一步 goes on.
    act(() => Navigator.pop())
    await withPayPwd()
    await act(() => AppModel.of().loadCarrierInfo())
    await userEvent.type(amount(), '100')
    await userEvent.click(next())
    await waitFor(() => expect(openDialogs().map((d) => d.type)).toEqual(['paymentSheet']))
    expect(sentTo(server.current, 'FuelCardTong/CreateFuelStationRechrageOrder').map((r) => r.body)).toEqual([
      { Amount: 10_000 },
    ])
  })

  it.each([
    ['100', 10_000],
    ['12.5', 1250],
    ['0.29', 29],
    [' 19.99 ', 1999],
    ['1.', 100],
    ['.5', 50],
  ])('sends %j yuan as %i fen', async (typed, fen) => {
    await withPayPwd()
    await openCard()
    await userEvent.type(amount(), typed)
    await userEvent.click(next())
    await waitFor(() => expect(openDialogs().map((d) => d.type)).toEqual(['paymentSheet']))
    expect(sentTo(server.current, 'FuelCard/CZ_PaymentFuelCardByBalance').map((r) => r.body)).toEqual([
      { FuelCardId: USABLE_FUEL_CARD, TotalFee: fen },
    ])
  })

  it.each(['', 'abc', '1.2.3', '12.345', '-5'])(
    'refuses %j with 请输入正确的金额 and sends nothing',
    async (typed) => {
      await withPayPwd()
      await openCard()
      if (typed) await userEvent.type(amount(), typed)
      await userEvent.click(next())
      expect([topAlert().title, topAlert().content, topAlert().showCancel]).toEqual([
        '警告',
        '请输入正确的金额',
        false,
      ])
      expect(sentTo(server.current, 'FuelCard/CZ_PaymentFuelCardByBalance')).toEqual([])
    },
  )

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['0 yuan on the pass', openPass, '0', '充值金额必须大于0'],
    ['a card still being issued', () => openCard(ISSUING_FUEL_CARD), '50', '该油卡正在办理中，暂不能充值'],
  ])('shows the refusal of %s in an error toast and keeps the text', async (_case, open, typed, msg) => {
    await withPayPwd()
    const toasts = recordToasts()
    await open()
    await userEvent.type(amount(), typed)
    await userEvent.click(next())
    await waitFor(() => expect(toastLines(toasts)).toEqual([`error:${msg}`]))
    expect(loadingCount()).toBe(0)
    expect(amount()).toHaveValue(typed)
  })

  it('pays the pass from the balance: the pass page hears at once, the result comes a second later', async () => {
    await withPayPwd()
    const heard = heardTongLoad()
    const before = {
      balance: server.current.controls.carrier(DEMO_CARRIER)!.Balance,
      pass: await passBalance(),
    }
    await openPass()
    await userEvent.type(amount(), '19.99')
    await userEvent.click(next())
    const sheet = within(await screen.findByRole('dialog', { name: '支付' }))
    await userEvent.click(await sheet.findByRole('button', { name: '立即付款' }))
    typePwd(PWD)
    await waitFor(() => expect(heard).toEqual([['main', 'fuel_card_tong_recharge']]), { timeout: 3000 })
    const result = await screen.findByRole('heading', { name: '充值成功' }, { timeout: 3000 })
    expect(Navigator.pageNames).toEqual(['main', 'recharge_result'])
    expect(result).toBeInTheDocument()
    expect(topPage().getByText('您已使用现金成功充值')).toBeInTheDocument()
    expect(topPage().getByLabelText('充值金额')).toHaveTextContent(/^¥19\.99$/)
    expect(server.current.controls.carrier(DEMO_CARRIER)!.Balance).toBe(before.balance - 1999)
    expect(await passBalance()).toBe(before.pass + 1999)
  })
})

describe('the coupon tab', () => {
  it('of a card: the pay password first, then a pick, then the keypad; hiding it sends nothing', async () => {
    const toasts = recordToasts()
    await openCard()
    await waitFor(() => expect(topDialog()?.type).toBe('alert'))
    act(() => topAlert().cancel())
    await showCoupons()
    const recharge = topPage().getByRole('button', { name: '充值' })
    await userEvent.click(recharge)
    expect(topAlert().title).toBe('温馨提示')
    act(() => topAlert().cancel())

    await withPayPwd()
    await act(() => AppModel.of().loadCarrierInfo())
    await userEvent.click(recharge)
    expect(toastLines(toasts)).toEqual(['warning:您没有选择任何油券'])
    expect(openDialogs()).toEqual([])
    await userEvent.click(boxes()[1])
    await userEvent.click(recharge)
    fireEvent.click(screen.getByRole('button', { name: '收起键盘' }))
    expect(openDialogs()).toEqual([])
    expect(sentTo(server.current, 'FuelCard/CZ_PaymentFuelCardByCoupon')).toEqual([])
    expect(bar()).toBe('选中1张加油券，可充值500.0元')
  })

  it('of a card: a refused password keeps the pick; the right one opens the result at once', async () => {
    await withPayPwd()
    const toasts = recordToasts()
    await openCard()
    await showCoupons()
    await userEvent.click(boxes()[1])
    await userEvent.click(boxes()[6])
    await userEvent.click(topPage().getByRole('button', { name: '充值' }))
    typePwd('000000')
    await waitFor(() => expect(toastLines(toasts)).toEqual(['error:安全密码错误，还可以再试4次']))
    expect(bar()).toBe('选中2张加油券，可充值700.0元')
    await userEvent.click(topPage().getByRole('button', { name: '充值' }))
    typePwd(PWD)
    await screen.findByRole('heading', { name: '充值成功' })
    expect(topPage().getByText('您已使用油券成功充值')).toBeInTheDocument()
    expect(topPage().getByLabelText('充值金额')).toHaveTextContent(/^¥700\.0$/)
    const fuel = server.current.controls.area<{ recharges: Record<string, unknown[]> }>('fuel')!
    expect(fuel.recharges[DEMO_CARRIER][0]).toMatchObject({
      Amount: 70_000,
      RechargeType: 2,
    })
  })

  it('of the pass: sends the picks in order, tells the pass page, and shows the result 20 ms later', async () => {
    const toasts = recordToasts()
    const heard = heardTongLoad()
    const pass = await passBalance()
    await openPass()
    await waitFor(() => expect(topDialog()?.type).toBe('alert'))
    act(() => topAlert().cancel())
    await showCoupons()
    await userEvent.click(topPage().getByRole('button', { name: '充值' }))
    expect(toastLines(toasts)).toEqual(['warning:您没有选择任何油券'])
    // No pay password is asked for: the pass takes coupons without one.
    for (const i of [4, 7, 6]) await userEvent.click(boxes()[i])
    await userEvent.click(boxes()[7])
    expect(bar()).toBe('选中2张加油券，可充值700.5元')
    await userEvent.click(topPage().getByRole('button', { name: '充值' }))
    await screen.findByRole('heading', { name: '充值成功' })
    expect(heard).toEqual([['main', 'fuel_card_tong_recharge']])
    expect(
      sentTo(server.current, 'FuelCardTong/CreateFuelStationRechrageOrderFromFuelCoupon').map((r) => r.body),
    ).toEqual([{ FuelCouponIds: [7104, 7102] }])
    expect(topPage().getByLabelText('充值金额')).toHaveTextContent(/^¥700\.5$/)
    expect(await passBalance()).toBe(pass + 70_050)
    expect(await heldCoupons()).toHaveLength(6)
  })

  it('says 您没有油券了, with no bar, for a reply of Total 0', async () => {
    await withPayPwd()
    const get = ApiClient.get.bind(ApiClient)
    vi.spyOn(ApiClient, 'get').mockImplementation((action, controller, query) =>
      action === 'CZ_FuelCoupons'
        ? Promise.resolve({
            Result: true,
            ResultCode: 0,
            Msg: '',
            Total: 0,
            Data: [{ Id: 1, ParValue: 100 }],
          })
        : get(action, controller, query),
    )
    await openPass()
    await userEvent.click(tab('使用油券充值'))
    expect(await topPage().findByText('您没有油券了')).toBeInTheDocument()
    expect(topPage().queryByRole('button', { name: '充值' })).toBeNull()
  })
})
