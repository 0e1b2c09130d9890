/*
 * Drives the pay-password keypad through real clicks, with the paying page mounted underneath in a
 * `NavigatorView`. Each test opens it through `showKeypad`, which logs the callback's text
 * together with the dialogs open at that instant, so both the result and its order against the
 * closing can be checked. The cases cover the full entry, the ways of leaving without a password,
 * deleting, the dimmed area and the detour to the setting page.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { Navigator } from '../../core/navigator/Navigator'
import { NavigatorView } from '../../core/navigator/NavigatorView'
import { openDialogs } from '../../test/dialogs'
import { PayPwdKeypad } from './PayPwdKeypad'

/** Opens the keypad over a paying page; records each callback with what was open at that moment. */
function showKeypad(onInput: (text: string) => void = () => {}) {
  // `open` is captured inside the callback and before `onInput` runs, so a dialog opened by
  // `onInput` itself can't appear in it.
  const calls: Array<{ text: string; open: string[] }> = []
  const keypad = new PayPwdKeypad((text) => {
    calls.push({ text, open: openDialogs().map((d) => d.type) })
    onInput(text)
  })
  // The `!` is needed because the assignment happens inside the `act` callback, which the compiler
  // can't follow; `act` runs it synchronously, so the promise is there by the return.
  let shown!: Promise<boolean | undefined>
  act(() => {
    shown = keypad.show()
  })
  return { calls, shown }
}

async function type(user: ReturnType<typeof userEvent.setup>, digits: string) {
  // One awaited click per digit, so the keypad has redrawn before the next button is looked up.
  for (const d of digits) await user.click(screen.getByRole('button', { name: d }))
}

const typed = (n: number) => screen.getByRole('img', { name: `已输入${n}位` })

describe('PayPwdKeypad', () => {
  beforeEach(() => {
    Navigator.pushScreen('payment', () => <div>付款页</div>)
    render(<NavigatorView />)
  })

  it('hands over the six digits once, after it has closed, so the caller may open its loading dialog', async () => {
    const user = userEvent.setup()
    const { calls, shown } = showKeypad(() => DialogUtil.showLoading())
    expect(screen.getByText('请输入安全密码')).toBeInTheDocument()
    await type(user, '90281')
    expect(typed(5)).toBeInTheDocument()
    expect(calls).toEqual([])
    await type(user, '0')
    expect(calls).toEqual([{ text: '902810', open: [] }])
    expect(openDialogs().map((d) => d.type)).toEqual(['loading'])
    expect(screen.queryByText('请输入安全密码')).toBeNull()
    // Once the route's result settles, `show` calls its `finish` a second time with "". Waiting
    // for `shown` lets that happen, so the length check after it proves the second call was
    // swallowed.
    await expect(shown).resolves.toBeUndefined()
    expect(calls).toHaveLength(1)
  })

  // Three different paths lead to the same "": the hide key goes through `tapKey`, the back key
  // through the back guard, and the cleared stack only through the settled dialog result.
  it.each([
    [
      'the hide key after five digits',
      () => userEvent.click(screen.getByRole('button', { name: '收起键盘' })),
    ],
    ['the system back key', async () => act(() => Navigator.back())],
    ['a sign-out that clears every route', async () => act(() => void Navigator.clearTo('login'))],
  ])('%s gives "" once, with the keypad already gone', async (_name, close) => {
    const user = userEvent.setup()
    const { calls, shown } = showKeypad()
    // Five digits are one short of completing, so there is something typed that must be dropped
    // and not handed over.
    await type(user, '12345')
    await close()
    await expect(shown).resolves.toBeUndefined()
    expect(calls).toEqual([{ text: '', open: [] }])
    expect(screen.queryByText('请输入安全密码')).toBeNull()
  })

  it('goes back by exactly one route: the paying page stays', async () => {
    showKeypad()
    act(() => Navigator.back())
    expect(Navigator.pageNames).toEqual(['payment'])
    expect(screen.getByText('付款页')).toBeVisible()
  })

  it('deletes the last digit, and is an inert tile while nothing is typed', async () => {
    const user = userEvent.setup()
    const onInput = vi.fn()
    showKeypad(onInput)
    // With no digits the delete cell is a plain `div` without a role, so a lookup by role finds
    // nothing.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull()
    await type(user, '47')
    await user.click(screen.getByRole('button', { name: '删除' }))
    expect(typed(1)).toBeInTheDocument()
    // "47" loses its 7, and five ones bring the length to six: "411111".
    await type(user, '11111')
    expect(onInput.mock.calls).toEqual([['411111']])
  })

  it('a tap on the dimmed area does nothing', async () => {
    const user = userEvent.setup()
    const onInput = vi.fn()
    showKeypad(onInput)
    await type(user, '3')
    await user.click(document.querySelector('.adm-mask')!)
    expect(typed(1)).toBeInTheDocument()
    expect(onInput).not.toHaveBeenCalled()
  })

  it('"忘记密码？" opens the setting over it and keeps the digits for the way back', async () => {
    const user = userEvent.setup()
    const onInput = vi.fn()
    showKeypad(onInput)
    await type(user, '58')
    await user.click(screen.getByRole('button', { name: '忘记密码？' }))
    // The keypad is still open here, yet `pageNames` lists pages only; the two dots found after
    // the pop show that it stayed.
    expect(Navigator.pageNames).toEqual(['payment', 'set_safe_pwd'])
    act(() => void Navigator.pop())
    expect(typed(2)).toBeInTheDocument()
    expect(onInput).not.toHaveBeenCalled()
  })
})
