/*
 * Runs the deposit page against the test server and checks the choice of button, paying, refunding
 * and the pull header. Most tests open the page with a changed carrier record, tap through the
 * dialogs and then wait for the reloaded figures. Requests are read back from the server's log, so
 * a test can also prove that nothing was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { loadingCount, openDialogs, recordToasts, toastLines, topAlert } from '../../test/dialogs'
import { topPage } from '../../test/screens'
import { sentTo, setPayPwd, withStandIn } from '../../test/standIn'
import { headerHeight, liftFinger, moveFinger, openWalletScreen, until } from '../testSupport'
import { NEW_CARRIER } from '../../../server/seed'

const server = withStandIn()

/**
 * Opening the screen already loads the carrier once; that request is taken off, so a page that was
 * merely opened counts 0.
 */
const reloads = () => sentTo(server.current, 'Security/GetCarrierInfo').length - 1
/**
 * Gives null when the button is absent, which lets the tests check for absence as well as
 * presence.
 */
const button = (name: string) => topPage().queryByRole('button', { name })
const deposit = () => topPage().getByLabelText('诚信金余额').textContent

/** Carrier 58 holds no deposit; with a balance and a pay password set he can pay one. */
async function openWithoutDeposit(payPwd: string | null = '314159') {
  // With null the carrier keeps no pay password, the case in which paying must stop at the gate.
  if (payPwd) await setPayPwd(server.current, payPwd, NEW_CARRIER)
  return openWalletScreen(server.current, 'deposit', '诚信金', {
    carrierId: NEW_CARRIER,
    change: { Balance: 150_000 },
  })
}

afterEach(() => {
  vi.useRealTimers()
})

describe('DepositPage', () => {
  it.each([
    [true, '申请退还', '补缴'],
    [false, '补缴', '申请退还'],
  ])('with HasDeposit %s shows only "%s"', async (held, shown, hidden) => {
    await openWalletScreen(server.current, 'deposit', '诚信金', { change: { HasDeposit: held } })
    expect(button(shown)).toBeInTheDocument()
    expect(button(hidden)).toBeNull()
  })

  it('shows no button for a carrier record without the flag, and does not reload on opening', async () => {
    await openWalletScreen(server.current, 'deposit', '诚信金', { change: { HasDeposit: null } })
    expect(button('补缴')).toBeNull()
    expect(button('申请退还')).toBeNull()
    expect(deposit()).toBe('1000.00')
    expect(reloads()).toBe(0)
    expect(loadingCount()).toBe(0)
  })

  it('without a pay password offers to set one and sends nothing', async () => {
    await openWithoutDeposit(null)
    fireEvent.click(button('补缴')!)
    const alert = topAlert()
    expect(alert.content).toBe('您还未设置安全密码，是否立即前往设置？')
    act(() => alert.confirm())
    // Confirming puts the password page on top of the deposit page, so going back returns to the
    // deposit.
    expect(Navigator.pageNames).toEqual(['main', 'deposit', 'set_safe_pwd'])
    expect(sentTo(server.current, 'Deposit/CreateDepositOrder')).toEqual([])
  })

  it('pays the deposit from the balance through the sheet, then reloads and tells the others', async () => {
    await openWithoutDeposit()
    const heard: string[] = []
    const bus = EventBus.getInstance()
    // Subscribed before the payment, since the events are fired during the reload that follows it.
    bus.subscribe(EventKeys.memberInfoNeedLoad, () => heard.push('member'))
    bus.subscribe(EventKeys.homeNeedLoad, (arg) => heard.push(`home ${String(arg)}`))
    expect(deposit()).toBe('0.00')
    fireEvent.click(button('补缴')!)
    // The button alone is not enough: the amount shows that the order has been loaded into the
    // sheet.
    await until(() => screen.queryByRole('button', { name: '立即付款' }) && screen.queryByText('1000.00'))
    const [order] = sentTo(server.current, 'Deposit/CreateDepositOrder')
    // The type travels in the query, where the number 2 arrives as text, and the POST has no body.
    expect([order.method, order.query, order.body]).toEqual(['POST', { type: '2' }, undefined])
    fireEvent.click(screen.getByRole('button', { name: '立即付款' }))
    // The sixth digit submits the password; no further button is tapped.
    for (const d of '314159') fireEvent.click(screen.getByRole('button', { name: d }))
    await until(() => button('申请退还'))
    expect(deposit()).toBe('1000.00')
    expect(heard).toEqual(['member', 'home undefined'])
    // Amounts are in fen: 150_000 - 100_000 leaves 50_000 on the balance, and the deposit becomes
    // 100_000, shown as 1000.00.
    expect(server.current.controls.carrier(NEW_CARRIER)).toMatchObject({
      Balance: 50_000,
      DepositBalance: 100_000,
    })
  })

  // In the refused case the flag still offers the refund button while the deposit is 0, so the
  // refusal comes from the server. Both outcomes reload, which brings the page back in line with
  // the server's record.
  it.each([
    ['granted', { HasDeposit: true }, 'plain:退还成功'],
    ['refused', { HasDeposit: true, DepositBalance: 0 }, 'plain:您还未缴纳诚信金'],
  ])('a %s refund request shows its toast and reloads', async (_name, change, toast) => {
    const toasts = recordToasts()
    await openWalletScreen(server.current, 'deposit', '诚信金', { change })
    fireEvent.click(button('申请退还')!)
    const alert = topAlert()
    expect([alert.title, alert.content, alert.showCancel]).toEqual([
      '温馨提示',
      '退还诚信金您将失去诚信标识，是否继续？',
      true,
    ])
    act(() => alert.confirm())
    await until(() => reloads() === 1 && loadingCount() === 0)
    expect(toastLines(toasts)).toEqual([toast])
  })

  it('a granted refund turns the button into "补缴"', async () => {
    await openWalletScreen(server.current, 'deposit', '诚信金')
    fireEvent.click(button('申请退还')!)
    act(() => topAlert().confirm())
    await until(() => button('补缴'))
    expect(deposit()).toBe('0.00')
    expect(openDialogs()).toEqual([])
  })

  describe('its header', () => {
    // The height is 250 plus the pull: 60 gives 310, 100 gives 350, 130 gives 380. The picture is
    // fitted by height above 325, so the change lies between the first two rows; a reload needs a
    // pull of more than 120, which only the last row reaches.
    it.each([
      [60, 310, 'cover', false],
      [100, 350, 'height', false],
      [130, 380, 'height', true],
    ])(
      'pulled by %i grows to %i with the picture fitted by %s; reload: %s',
      async (pull, height, fit, reloads) => {
        await openWalletScreen(server.current, 'deposit', '诚信金')
        moveFinger(200, 200 + pull)
        expect(headerHeight()).toBe(height)
        expect(topPage().getByTestId('pull-header')).toHaveAttribute('data-fit', fit)
        liftFinger()
        // Releasing the finger decides about the reload, so the loading dialog is counted straight
        // after it.
        expect(loadingCount()).toBe(reloads ? 1 : 0)
        if (reloads) await until(() => loadingCount() === 0)
      },
    )
  })
})
