import { describe, expect, it } from 'vitest'
import { Navigator } from '../../core/navigator/Navigator'
import { loadingCount } from '../../test/dialogs'
import { signedIn, withStandIn } from '../../test/standIn'
import { SetSafePwdPageState } from '../paypwd/SetSafePwdPageState'
import type { CodeFormState } from './CodeFormState'
import { EditSafeCellphonePageState } from './EditSafeCellphonePageState'
import { pagesOpen, phoneConfirmed, received } from './testSupport'
import { ValidSafeCellphonePageState } from './ValidSafeCellphonePageState'

const server = withStandIn()

interface Form {
  name: string
  make: () => CodeFormState & { sendCode(): Promise<void>; submit(): Promise<void> }
  sendOp: string
  submitOp: string
}

const forms: Form[] = [
  {
    name: 'the phone check',
    make: () => {
      const s = new ValidSafeCellphonePageState(pagesOpen('safe_center', 'valid_safe_cellphone'))
      // Four characters is the least `codeLooksValid` accepts, so submit gets as far as its
      // request.
      s.codeInput.text = '1234'
      return s
    },
    sendOp: 'Mine/SendValidPhoneCode',
    submitOp: 'Mine/ValidPhoneCode',
  },
  {
    name: 'the new phone',
    make: () => {
      phoneConfirmed(server.current)
      const s = new EditSafeCellphonePageState(pagesOpen('safe_center', 'edit_safe_cellphone'))
      s.phoneInput.text = '13912345678'
      s.codeInput.text = '1234'
      return s
    },
    sendOp: 'Mine/SendChangePhoneCode',
    submitOp: 'Mine/ChangePhoneCode',
  },
  {
    name: 'the pay password',
    make: () => {
      const s = new SetSafePwdPageState(pagesOpen('safe_center', 'set_safe_pwd'))
      s.codeInput.text = '1234'
      s.passwordInput.text = '123456'
      s.confirmInput.text = '123456'
      return s
    },
    sendOp: 'Security/SendPayPwdValidCode',
    submitOp: 'Security/SetPayPwd',
  },
]

describe('the code forms', () => {
  it.each(forms.flatMap((f) => (['send', 'submit'] as const).map((step) => [f.name, step, f] as const)))(
    '%s: a %s tapped again after the back key closed the loading dialog sends nothing more',
    async (_name, step, form) => {
      await signedIn(server.current)
      const state = form.make()
      state.setUp()
      const operation = step === 'send' ? form.sendOp : form.submitOp
      // The reply takes 100 ms and the pop comes after about 20, so the request is still under way
      // when the second run starts.
      server.current.controls.failNext(operation, { kind: 'delay', ms: 100 })
      const run = () => (step === 'send' ? state.sendCode() : state.submit())
      const first = run()
      await new Promise((r) => setTimeout(r, 20))
      Navigator.pop()
      await run()
      await first
      expect(received(server.current, operation)).toHaveLength(1)
      expect(loadingCount()).toBe(0)
      // Once the answer is in, the next tap is a new request.
      await run()
      // `canSend` may be false by now, but `sendWith` doesn't look at it: hiding the control is
      // the page's part, and `Submission` blocks just the overlap.
      expect(received(server.current, operation)).toHaveLength(2)
    },
  )
})
