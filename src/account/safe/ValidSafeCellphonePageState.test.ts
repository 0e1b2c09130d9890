import { afterEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../core/navigator/Navigator'
import { loadingCount, recordToasts, toastLines } from '../../test/dialogs'
import { signedIn, withStandIn } from '../../test/standIn'
import { ValidSafeCellphonePageState } from './ValidSafeCellphonePageState'
import { pagesOpen, received, safeArea } from './testSupport'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()

async function opened() {
  await signedIn(server.current)
  const state = new ValidSafeCellphonePageState(pagesOpen('safe_center', 'valid_safe_cellphone'))
  state.setUp()
  return state
}

describe('ValidSafeCellphonePageState', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // Lengths 0 and 3 lie below the minimum of four. `%j` prints the value in quotes, so the empty
  // code is visible in the case's name.
  it.each(['', '123'])('refuses the code %j before anything is sent', async (code) => {
    const toasts = recordToasts()
    const state = await opened()
    state.codeInput.text = code
    await state.submit()
    expect(toastLines(toasts)).toEqual(['plain:请输入正确的验证码'])
    expect(received(server.current, 'Mine/ValidPhoneCode')).toEqual([])
  })

  it('sends any four characters as typed and shows the refusal', async () => {
    const toasts = recordToasts()
    const state = await opened()
    state.codeInput.text = ' ab '
    await state.submit()
    expect(received(server.current, 'Mine/ValidPhoneCode')).toEqual([{ code: ' ab ' }])
    expect(toastLines(toasts)).toEqual(['plain:请先获取验证码'])
    expect(loadingCount()).toBe(0)
    expect(Navigator.pageNames).toEqual(['safe_center', 'valid_safe_cellphone'])
  })

  it('with the right code puts the change screen in its own place', async () => {
    const state = await opened()
    await state.sendCode()
    state.codeInput.text = safeArea(server.current).validPhone[DEMO_CARRIER]
    await state.submit()
    // The new page takes the old one's place, so going back from it leads to the centre and not to
    // a finished step.
    expect(Navigator.pageNames).toEqual(['safe_center', 'edit_safe_cellphone'])
    expect(loadingCount()).toBe(0)
  })

  it('counts down from 60 after a send and brings the button back at 61 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const state = await opened()
    await state.sendCode()
    expect(received(server.current, 'Mine/SendValidPhoneCode')).toEqual([{}])
    // Each call moves the clock on from where the last one left it: 1,000 + 59,000 + 999 + 1 ms
    // makes 61 s.
    const seen = (ms: number) => {
      vi.advanceTimersByTime(ms)
      return [state.canSend, state.secondsLeft]
    }
    expect([state.canSend, state.secondsLeft]).toEqual([false, 60])
    expect(seen(1_000)).toEqual([false, 59])
    expect(seen(59_000)).toEqual([false, 0])
    expect(seen(999)).toEqual([false, 0])
    // At 61 s `onDone` sets `elapsed` back to 0 together with `canSend`, so the seconds read 60 -
    // 0 = 60 again.
    expect(seen(1)).toEqual([true, 60])
  })

  // The first fault is a proper HTTP 200 reply whose body says no, the second gives no reply at
  // all. Both must reach the same toast and leave the count-down unstarted.
  it.each([
    ['a refused send', { status: 200, body: '{"Result":false,"Msg":"发送太频繁"}' }, ['plain:发送太频繁']],
    ['a lost connection', { kind: 'drop' as const }, ['plain:无法联接网格']],
  ])('after %s the button stays and no count-down runs', async (_name, fault, toastsShown) => {
    const toasts = recordToasts()
    const state = await opened()
    server.current.controls.failNext('Mine/SendValidPhoneCode', fault)
    await state.sendCode()
    expect(state.canSend).toBe(true)
    expect(toastLines(toasts)).toEqual(toastsShown)
    expect(loadingCount()).toBe(0)
  })

  it('a count-down of a closed screen touches nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const state = await opened()
    await state.sendCode()
    const rebuilt = vi.fn()
    state.addListener(rebuilt)
    state.dispose()
    // Well past the 61 s at which the count would end. The base class stops it on dispose, so
    // neither a tick nor the end reaches the listener.
    vi.advanceTimersByTime(70_000)
    expect(rebuilt).not.toHaveBeenCalled()
  })

  it('a back press that closed the loading dialog is not followed by closing the screen', async () => {
    const state = await opened()
    server.current.controls.failNext('Mine/ValidPhoneCode', { kind: 'delay', ms: 50 })
    state.codeInput.text = '1234'
    const submitted = state.submit()
    // Not awaited before this, so the loading dialog is on top and takes the back press. If the
    // reply then popped a route blindly, it would take the page itself.
    Navigator.back()
    await submitted
    expect(Navigator.pageNames).toEqual(['safe_center', 'valid_safe_cellphone'])
  })
})
