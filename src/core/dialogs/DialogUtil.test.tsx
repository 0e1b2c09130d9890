import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { DialogUtil } from './DialogUtil'
import { darkToastDuration } from './toasts'
import { ApiError } from '../api/errors'
import { parseDecimal } from '../util/numbers'
import { Navigator } from '../navigator/Navigator'
import { NavigatorView } from '../navigator/NavigatorView'
import { setPlatform } from '../../platform'
import { openDialogs, recordToasts, toastLines } from '../../test/dialogs'

function showOverPage() {
  render(<NavigatorView />)
  act(() => void Navigator.pushScreen('page', () => <p>page</p>))
}

const radius = (value: string) => parseFloat(value) || 0

const alertButtons = () =>
  within(screen.getByRole('alertdialog'))
    .getAllByRole('button')
    .map(
      (b) =>
        `${b.textContent} ${radius(b.style.borderBottomLeftRadius)}/${radius(b.style.borderBottomRightRadius)}`,
    )

describe('DialogUtil.showAlert', () => {
  it.each([
    [false, ['确认 15/15']],
    [true, ['取消 15/0', '确认 0/15']],
  ])(
    'with show-cancel %s has the buttons %j (text, bottom-left/bottom-right radius)',
    (showCancel, buttons) => {
      showOverPage()
      act(() => DialogUtil.showAlert('温馨提示', '内容', { showCancel }))
      expect(screen.getByRole('alertdialog', { name: '温馨提示' })).toHaveTextContent('内容')
      expect(alertButtons()).toEqual(buttons)
    },
  )

  it.each(['确认', '取消'])('"%s" closes the alert before its action runs', async (button) => {
    showOverPage()
    const seen: string[] = []
    const action = () => seen.push(`action with ${openDialogs().length} dialogs open`)
    act(() =>
      DialogUtil.showAlert('温馨提示', '内容', { showCancel: true, onConfirm: action, onCancel: action }),
    )
    await userEvent.click(screen.getByText(button))
    expect(seen).toEqual(['action with 0 dialogs open'])
    expect(screen.queryByRole('alertdialog')).toBeNull()
  })

  it.each([
    ['a background tap', () => Navigator.barrierTapped(Navigator.top!)],
    ['the back key', () => Navigator.back()],
  ])('%s closes the alert and runs neither action', (_, close) => {
    showOverPage()
    const action = vi.fn()
    act(() =>
      DialogUtil.showAlert('温馨提示', '内容', { showCancel: true, onConfirm: action, onCancel: action }),
    )
    act(close)
    expect(openDialogs()).toEqual([])
    expect(action).not.toHaveBeenCalled()
    expect(Navigator.pageNames).toEqual(['page'])
  })

  it('confirmExit asks "是否退出App" and "退出" leaves the app', async () => {
    const exitApp = vi.fn()
    setPlatform({ shell: { exitApp, onBackButton: () => () => {} } })
    showOverPage()
    act(() => DialogUtil.confirmExit())
    expect(screen.getByRole('alertdialog', { name: '温馨提示' })).toHaveTextContent('是否退出App')
    await userEvent.click(screen.getByText('退出'))
    expect(exitApp).toHaveBeenCalledTimes(1)
  })
})

describe('DialogUtil.showLoading', () => {
  it('shows "请稍候..." by default; a background tap keeps it, back closes it', () => {
    showOverPage()
    act(() => DialogUtil.showLoading())
    expect(screen.getByText('请稍候...')).toBeVisible()
    act(() => Navigator.barrierTapped(Navigator.top!))
    expect(openDialogs()).toHaveLength(1)
    act(() => Navigator.back())
    expect(openDialogs()).toEqual([])
  })

  it('its closer removes exactly that dialog, even after back already closed it', () => {
    showOverPage()
    const close = DialogUtil.showLoading()
    act(() => Navigator.back())
    act(() => DialogUtil.showAlert('提示', '失败了'))
    act(close)
    expect(openDialogs().map((d) => d.type)).toEqual(['alert'])
    expect(Navigator.pageNames).toEqual(['page'])
  })

  it('stacks with an alert: a pop always removes the one opened last', () => {
    showOverPage()
    act(() => {
      DialogUtil.showLoading()
      DialogUtil.showAlert('提示', '失败了')
      DialogUtil.showLoading('上传中...')
    })
    act(() => void Navigator.pop())
    expect(openDialogs().map((d) => d.type)).toEqual(['loading', 'alert'])
  })
})

describe('toasts', () => {
  it.each([
    [15, 2000],
    [16, 3000],
    [25, 3000],
    [26, 4000],
  ])('a dark toast of %i characters stays %i ms', (length, ms) => {
    const toasts = recordToasts()
    DialogUtil.toastWarning('字'.repeat(length))
    expect(toasts[0].duration).toBe(ms)
    expect(darkToastDuration('a'.repeat(length))).toBe(ms)
  })

  const notANumber = (() => {
    try {
      parseDecimal('abc')
    } catch (error) {
      return error
    }
  })()

  it.each([
    ['bad-network', new ApiError('bad-network'), ['plain:无法联接网格']],
    ['none-auth', new ApiError('none-auth'), ['plain:登录权限过期']],
    ['server-error', new ApiError('server-error'), ['plain:服务器繁忙，请稍后重试']],
    ['a text that is no number', notANumber, ['plain:登录权限过期']],
    ['another failure', new TypeError('x is undefined'), []],
    ['a text in place of a failure', 'bad-network', []],
  ])('toastApiError with %s', (_, error, shown) => {
    const toasts = recordToasts()
    DialogUtil.toastApiError(error)
    expect(toastLines(toasts)).toEqual(shown)
  })

  it.each([
    ['toastSuccess', 'e86c'],
    ['toastWarning', 'e000'],
    ['toastError', 'e5c9'],
  ] as const)('%s draws its text under the icon %s', async (kind, icon) => {
    act(() => DialogUtil[kind]('已提交'))
    const text = await screen.findByText('已提交')
    expect(text.parentElement?.querySelector('svg')?.dataset.icon).toBe(icon)
  })

  it('the success toast carries its kind and text', () => {
    const toasts = recordToasts()
    DialogUtil.toastSuccess('设置成功')
    expect(toastLines(toasts)).toEqual(['success:设置成功'])
  })
})
