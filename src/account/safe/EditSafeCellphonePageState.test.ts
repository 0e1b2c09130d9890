import { describe, expect, it } from 'vitest'
import { AppModel } from '../../core/AppModel'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { loadingCount, openDialogs, recordToasts, toastLines, topAlert } from '../../test/dialogs'
import { signedIn, withStandIn } from '../../test/standIn'
import { EditSafeCellphonePageState } from './EditSafeCellphonePageState'
import { pagesOpen, phoneConfirmed, received, safeArea } from './testSupport'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()
const NEW_PHONE = '13912345678'

async function opened(verified = true) {
  await signedIn(server.current)
  if (verified) phoneConfirmed(server.current)
  const state = new EditSafeCellphonePageState(pagesOpen('safe_center', 'edit_safe_cellphone'))
  state.setUp()
  return state
}

describe('EditSafeCellphonePageState', () => {
  // The prefix in the last column tells how the message appears: a bad number opens an alert, a
  // bad code shows a warning toast. The second row has both a bad number and an empty code and
  // expects the alert, which fixes the order of the two checks.
  it.each([
    ['a number one digit short', '1391234567', '1234', 'alert:请输入正确的手机号'],
    ['a number that does not start 13-19', '12912345678', '', 'alert:请输入正确的手机号'],
    ['a number with a space', ` ${NEW_PHONE}`, '1234', 'alert:请输入正确的手机号'],
    ['a three-character code', NEW_PHONE, '123', 'warning:请输入正确的验证码'],
  ])('refuses %s on confirm, sending nothing', async (_name, phone, code, message) => {
    const toasts = recordToasts()
    const state = await opened()
    state.phoneInput.text = phone
    state.codeInput.text = code
    await state.submit()
    const shown = openDialogs().length ? [`alert:${topAlert().content}`] : toastLines(toasts)
    expect(shown).toEqual([message])
    if (openDialogs().length) expect(topAlert().title).toBe('温馨提示')
    expect(received(server.current, 'Mine/ChangePhoneCode')).toEqual([])
  })

  it('checks the number before sending a code to it', async () => {
    const state = await opened()
    // `sendCode` checks the number itself and doesn't rely on `submit`, as the send comes first.
    state.phoneInput.text = '139'
    await state.sendCode()
    expect(topAlert().content).toBe('请输入正确的手机号')
    expect(received(server.current, 'Mine/SendChangePhoneCode')).toEqual([])
  })

  it('shows a refused send as an error toast and keeps the button', async () => {
    const toasts = recordToasts()
    const state = await opened(false)
    state.phoneInput.text = NEW_PHONE
    await state.sendCode()
    expect(toastLines(toasts)).toEqual(['error:请先验证原安全手机'])
    // `canSend` turns false in the accepted branch alone, so after a refusal the user can try
    // again at once.
    expect(state.canSend).toBe(true)
  })

  it('changes the number, reloads the model before telling the others, and closes', async () => {
    const toasts = recordToasts()
    const state = await opened()
    state.phoneInput.text = NEW_PHONE
    await state.sendCode()
    expect(state.canSend).toBe(false)
    const code = safeArea(server.current).changePhone[DEMO_CARRIER].code
    state.codeInput.text = code
    // Records the model's phone at the moment of the event. `commitChange` awaits the reload
    // before firing; with the two swapped, this would hold the old 13800138000.
    const phoneWhenTold: string[] = []
    EventBus.getInstance().subscribe(EventKeys.memberInfoNeedLoad, () =>
      phoneWhenTold.push(AppModel.of().CellPhone ?? ''),
    )
    await state.submit()
    expect(received(server.current, 'Mine/ChangePhoneCode')).toEqual([{ phone: NEW_PHONE, code }])
    expect(toastLines(toasts)).toEqual(['success:修改安全手机成功'])
    expect(phoneWhenTold).toEqual([NEW_PHONE])
    // Two pages were opened, so one name left means that the form closed itself and nothing below
    // it.
    expect(Navigator.pageNames).toEqual(['safe_center'])
    expect(loadingCount()).toBe(0)
  })

  it('a wrong code leaves the screen and the number as they were', async () => {
    const toasts = recordToasts()
    const state = await opened()
    state.phoneInput.text = NEW_PHONE
    await state.sendCode()
    // Seven characters pass the local length check, so the refusal has to come from the server.
    state.codeInput.text = '0000000'
    await state.submit()
    expect(toastLines(toasts)).toEqual(['error:验证码错误'])
    expect(server.current.controls.carrier(DEMO_CARRIER)?.CellPhone).toBe('13800138000')
    expect(Navigator.pageNames).toEqual(['safe_center', 'edit_safe_cellphone'])
  })
})
