/*
 * Runs the plate keyboard as a dialog over a page and checks what reaches `onDone` and which pages
 * remain. `typeAndLeave` opens it, taps the keys, leaves in the way the case asks for and waits
 * until the keyboard is really gone.
 */
import { describe, expect, it } from 'vitest'
import { render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Navigator } from '../../core/navigator/Navigator'
import { NavigatorView } from '../../core/navigator/NavigatorView'
import { PlateNoKeyboard } from './PlateNoKeyboard'

async function typeAndLeave(start: string, keys: string[], leave: (keyboard: HTMLElement) => Promise<void>) {
  const results: string[] = []
  Navigator.pushScreen('auth', () => null)
  const closed = new PlateNoKeyboard({ initialText: start, onDone: (p) => results.push(p) }).show()
  render(<NavigatorView />)
  const keyboard = await screen.findByRole('dialog', { name: '选择车牌号' })
  for (const key of keys) await userEvent.click(within(keyboard).getByRole('button', { name: key }))
  await leave(keyboard)
  // `closed` resolves after the launcher's own late `finish('')`, so a second delivery would
  // already be in `results` when it is compared.
  await closed
  // The element may outlast the promise by a render, hence the wait.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  return { results, pages: Navigator.pageNames }
}

describe('PlateNoKeyboard', () => {
  // "粤B1234" has six characters: 5 makes seven, 6 makes eight and closes the keyboard, so that
  // case needs no leaving step. "粤B12345" loses its 5 and gains a 9, which is seven again, enough
  // for "完成" to be offered.
  it.each<[string, string, string[], (k: HTMLElement) => Promise<void>, string]>([
    [
      '"取消" gives ""',
      '',
      ['京', 'A'],
      (k) => userEvent.click(within(k).getByRole('button', { name: '取消' })),
      '',
    ],
    ['the back key gives what was typed', '', ['京', 'A'], async () => Navigator.back(), '京A'],
    ['the eighth character closes it', '粤B1234', ['5', '6'], async () => {}, '粤B123456'],
    [
      'delete, then "完成"',
      '粤B12345',
      ['删除', '9'],
      (k) => userEvent.click(within(k).getByRole('button', { name: '完成' })),
      '粤B12349',
    ],
  ])('%s, once, and only the keyboard closes', async (_name, start, keys, leave, plate) => {
    const { results, pages } = await typeAndLeave(start, keys, leave)
    expect(results).toEqual([plate])
    expect(pages).toEqual(['auth'])
  })

  it('shows the provinces first and the letters after the first character', async () => {
    new PlateNoKeyboard({ initialText: '', onDone: () => {} }).show()
    render(<NavigatorView />)
    const keyboard = await screen.findByRole('dialog', { name: '选择车牌号' })
    expect(within(keyboard).queryByRole('button', { name: 'A' })).toBeNull()
    await userEvent.click(within(keyboard).getByRole('button', { name: '粤' }))
    expect(within(keyboard).getByRole('status')).toHaveTextContent('粤')
    expect(within(keyboard).getByRole('button', { name: 'A' })).toBeInTheDocument()
    expect(within(keyboard).queryByRole('button', { name: '京' })).toBeNull()
  })
})
