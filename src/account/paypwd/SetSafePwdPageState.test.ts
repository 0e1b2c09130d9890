import { describe, expect, it } from 'vitest'
import { AppModel } from '../../core/AppModel'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { loadingCount, recordToasts, toastLines, topAlert } from '../../test/dialogs'
import { callStandIn, signedIn, withStandIn } from '../../test/standIn'
import { pagesOpen, received, safeArea } from '../safe/testSupport'
import { SetSafePwdPageState } from './SetSafePwdPageState'
import { DEMO_CARRIER } from '../../../server/seed'

/**
 * Read `server.current` inside a test or helper, not once at the top, since the holder is filled
 * by the test setup.
 */
const server = withStandIn()

async function opened() {
  await signedIn(server.current)
  // Two pages are opened so that a successful close has a page to fall back to, and closing one
  // too many would show.
  const state = new SetSafePwdPageState(pagesOpen('safe_center', 'set_safe_pwd'))
  state.setUp()
  return state
}

function fill(state: SetSafePwdPageState, code: string, password: string, confirm: string) {
  state.codeInput.text = code
  state.passwordInput.text = password
  state.confirmInput.text = confirm
}

describe('SetSafePwdPageState', () => {
  // The rows also fix the order of the checks: the first has a bad code, a bad password and a
  // mismatch, yet only the code is reported. The last one shows that the repeat is compared
  // exactly, as a trailing space counts as different.
  it.each([
    ['123', '12', '1', '请输入正确的验证码'],
    ['1234', '12345', '12345', '请输入正确的6位数字安全密码'],
    ['1234', '1234567', '1234567', '请输入正确的6位数字安全密码'],
    ['1234', '12a456', '12a456', '请输入正确的6位数字安全密码'],
    ['1234', '123456', '123457', '两次输入的密码不一致'],
    ['1234', '123456', '123456 ', '两次输入的密码不一致'],
  ])('code %j, password %j, again %j: %s, nothing sent', async (code, password, confirm, message) => {
    const toasts = recordToasts()
    const state = await opened()
    fill(state, code, password, confirm)
    await state.submit()
    expect(toastLines(toasts)).toEqual([`plain:${message}`])
    expect(received(server.current, 'Security/SetPayPwd')).toEqual([])
  })

  it('sets the password with the code, reloads the model before telling the others, and closes', async () => {
    const toasts = recordToasts()
    const state = await opened()
    expect(AppModel.of().HasPaypwd).toBe(false)
    await state.sendCode()
    // The request for a code carries no body, which is recorded as `null`.
    expect(received(server.current, 'Security/SendPayPwdValidCode')).toEqual([null])
    const code = safeArea(server.current).payPwd[DEMO_CARRIER]
    fill(state, code, '024680', '024680')
    // The listener notes the model's flag at the moment of the event. A single `true` shows that
    // the model was reloaded first and that the event came once.
    const flagWhenTold: unknown[] = []
    EventBus.getInstance().subscribe(EventKeys.memberInfoNeedLoad, () =>
      flagWhenTold.push(AppModel.of().HasPaypwd),
    )
    await state.submit()
    expect(received(server.current, 'Security/SetPayPwd')).toEqual([{ Pwd: '024680', ValidCode: code }])
    expect(toastLines(toasts)).toEqual(['plain:设置安全密码成功'])
    expect(flagWhenTold).toEqual([true])
    expect(Navigator.pageNames).toEqual(['safe_center'])
    expect(loadingCount()).toBe(0)
    // The new one is what the stand-in now asks for, here to unbind a card; it keeps no plain copy.
    const unbind = callStandIn(server.current, 'BankCard/CZ_RemoveBankCard', {
      body: { Id: 502, PayPwd: '024680' },
    })
    expect(await unbind).toMatchObject({ Result: true })
    expect(JSON.stringify(server.current.controls.area('paypwd'))).not.toContain('024680')
  })

  it('a refused setting keeps the screen and what was typed', async () => {
    const toasts = recordToasts()
    const state = await opened()
    // "9999" passes the local check on the code, but no code was requested in this test, so the
    // refusal comes from the server.
    fill(state, '9999', '135790', '135790')
    await state.submit()
    expect(toastLines(toasts)).toEqual(['plain:请先获取验证码'])
    expect(state.passwordInput.text).toBe('135790')
    expect(Navigator.pageNames).toEqual(['safe_center', 'set_safe_pwd'])
    expect(loadingCount()).toBe(0)
  })

  it('closes only itself when an alert has come up over it meanwhile', async () => {
    const state = await opened()
    await state.sendCode()
    fill(state, safeArea(server.current).payPwd[DEMO_CARRIER], '111111', '111111')
    // Holds back the model reload that follows the stored password for 30 ms. The alert comes up
    // after 15 ms, while `submit` is still waiting, so the page has to close from underneath it.
    server.current.controls.failNext('Security/GetCarrierInfo', { kind: 'delay', ms: 30 })
    const submitted = state.submit()
    await new Promise((r) => setTimeout(r, 15))
    DialogUtil.showAlert('运单有新的进展', '您有一条新的运单消息')
    await submitted
    // Had the topmost route been popped, the alert would be gone and the setting page still there.
    expect(Navigator.pageNames).toEqual(['safe_center'])
    expect(topAlert().title).toBe('运单有新的进展')
  })
})
