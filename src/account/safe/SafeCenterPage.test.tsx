import { act, fireEvent, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { App, prepareNavigator } from '../../App'
import { Navigator } from '../../core/navigator/Navigator'
import { recordToasts, toastLines } from '../../test/dialogs'
import { signedIn, withStandIn } from '../../test/standIn'
import { received, safeArea } from './testSupport'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()

/** The signed-in app with the security centre open over a plain first page. */
async function openSafeCenter() {
  const model = await signedIn(server.current)
  prepareNavigator()
  // A page below the centre, so the stack checks can show that a flow returns to the centre and no
  // further.
  Navigator.pushScreen('main', () => <div>我</div>)
  render(<App model={model} />)
  act(() => void Navigator.push('safe_center'))
  // The screens load on first use, so the heading isn't there right after the push.
  await screen.findByRole('heading', { name: '安全中心' })
}

/**
 * Matches the row's `aria-label`, which is the title alone, so the same query works before and
 * after the detail text changes.
 */
const row = (name: string) => screen.getByRole('button', { name })

/** Queries inside the top page only: the pages below stay mounted, hidden. */
function top() {
  // Dialogs and sheets carry `data-route` too and may lie over the page, so they are left out
  // before the last element is taken as the top page.
  const pages = [...document.querySelectorAll('[data-route]:not([aria-hidden])')].filter(
    (e) => !['dialog', 'sheet'].includes(e.getAttribute('data-route') ?? ''),
  )
  return within(pages[pages.length - 1] as HTMLElement)
}

/** Waits for real I/O (the stand-in's reply) while the timers are fake. */
async function until(found: () => unknown) {
  // `setImmediate` isn't among the faked timers, so each turn lets real I/O proceed without moving
  // the fake clock. After 200 turns the loop gives up and the check below fails.
  for (let i = 0; i < 200 && !found(); i++) await act(() => new Promise<void>((r) => setImmediate(r)))
  expect(found()).toBeTruthy()
}

describe('the security screens', () => {
  afterEach(() => {
    // Done after each case, so a failure in the fake-clock case doesn't leave later ones with a
    // stopped clock.
    vi.useRealTimers()
  })

  it('sets the pay password from the security centre, whose row then reads as set', async () => {
    const toasts = recordToasts()
    const user = userEvent.setup()
    await openSafeCenter()
    expect(within(row('安全密码')).getByText('未设置')).toBeInTheDocument()
    expect(within(row('安全密码')).getByText('设置')).toBeInTheDocument()
    await user.click(row('安全密码'))
    await screen.findByRole('heading', { name: '设置安全密码' })
    // The security centre underneath shows the same number, so a query over the whole screen would
    // find two.
    expect(top().getByText('13800138000')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '发送验证码' }))
    expect(await screen.findByText('剩余60秒')).toBeInTheDocument()
    await user.type(top().getByLabelText('验证码'), safeArea(server.current).payPwd[DEMO_CARRIER])
    await user.type(top().getByLabelText('安全密码'), '314159')
    await user.type(top().getByLabelText('确认密码'), '314159')
    expect(top().getByLabelText('安全密码')).toHaveAttribute('type', 'password')
    await user.click(screen.getByRole('button', { name: '下一步' }))
    await screen.findByRole('heading', { name: '安全中心' })
    expect(within(row('安全密码')).getByText('已设置')).toBeInTheDocument()
    expect(within(row('安全密码')).getByText('修改')).toBeInTheDocument()
    expect(toastLines(toasts)).toEqual(['plain:设置安全密码成功'])
  })

  it('changes the security phone in two steps and comes back to the centre with the new number', async () => {
    const user = userEvent.setup()
    await openSafeCenter()
    await user.click(row('手机号'))
    await screen.findByRole('heading', { name: '验证安全手机' })
    await user.click(screen.getByRole('button', { name: '发送验证码' }))
    await screen.findByText('剩余60秒')
    await user.type(top().getByLabelText('验证码'), safeArea(server.current).validPhone[DEMO_CARRIER])
    await user.click(screen.getByRole('button', { name: '下一步' }))
    await screen.findByRole('heading', { name: '新的安全手机' })
    // The confirming screen was replaced and not covered: three names, not four. That is why
    // closing the next form lands on the centre.
    expect(Navigator.pageNames).toEqual(['main', 'safe_center', 'edit_safe_cellphone'])
    await user.type(top().getByLabelText('手机号'), '15011112222')
    await user.click(screen.getByRole('button', { name: '发送验证码' }))
    await screen.findByText('剩余60秒')
    await user.type(top().getByLabelText('验证码'), safeArea(server.current).changePhone[DEMO_CARRIER].code)
    await user.click(screen.getByRole('button', { name: '确定修改' }))
    await screen.findByRole('heading', { name: '安全中心' })
    // The row reads the app model, so the new number here shows that the model was reloaded before
    // the centre was redrawn.
    expect(within(row('手机号')).getByText('15011112222')).toBeInTheDocument()
  })

  it('sends one code for two quick taps, counts down on screen and offers the button again at 61 s', async () => {
    await openSafeCenter()
    act(() => void Navigator.push('valid_safe_cellphone'))
    const send = await screen.findByRole('button', { name: '发送验证码' })
    // Faked once the page is up, since signing in and `findByRole` may wait on real timers. It
    // must come before the taps, so that the count-down starts on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Two taps at one instant of the fake clock; user-event's own pauses would wait on it.
    fireEvent.click(send)
    // Two guards stand before this tap: the control's own debounce and the `Submission` in
    // `sendWith`.
    fireEvent.click(send)
    await until(() => top().queryByText('剩余60秒'))
    act(() => void vi.advanceTimersByTime(60_000))
    // After 60 s the count has reached 60 - 60 = 0, yet the text stays for one more second before
    // the button returns.
    expect(top().getByText('剩余0秒')).toBeInTheDocument()
    act(() => void vi.advanceTimersByTime(1_000))
    expect(top().getByRole('button', { name: '发送验证码' })).toBeInTheDocument()
    expect(received(server.current, 'Mine/SendValidPhoneCode')).toHaveLength(1)
  })
})
