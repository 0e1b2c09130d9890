import { act, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MvBigButton, MvFlatButton, MvFlatButtonColor, MvTextButton, MvTextButtonColor } from './buttons'

const button = (name: string) => screen.getByRole('button', { name })

describe('MvFlatButton', () => {
  it.each([
    [MvFlatButtonColor.white, false, '#ffffff', '#666666', '#f2f2f2'],
    [MvFlatButtonColor.blue, false, '#4595e6', '#ffffff', '#4595e6'],
    [MvFlatButtonColor.yellow, false, '#ff5d42', '#ffffff', '#ff5d42'],
    [MvFlatButtonColor.gray, false, '#f2f2f2', '#666666', '#f2f2f2'],
    [MvFlatButtonColor.black, false, '#292a33', '#f9fafe', '#292a33'],
    [MvFlatButtonColor.blue, true, '#ffffff', '#4595e6', '#4595e6'],
    [MvFlatButtonColor.yellow, true, '#ffffff', '#ff5d42', '#ff5d42'],
    [MvFlatButtonColor.black, true, '#ffffff', '#666666', '#292a33'],
  ])('scheme %s plain=%s: fill %s, caption %s, 1 px border %s', (color, plain, fill, caption, border) => {
    render(<MvFlatButton text="确定" onTap={null} color={color} plain={plain} />)
    expect(button('确定')).toHaveStyle({
      backgroundColor: fill,
      color: caption,
      border: `1px solid ${border}`,
    })
  })

  it('without the border flag has no border; a corner shape replaces the radius', () => {
    render(<MvFlatButton text="取消" onTap={null} border={false} radius={24} corners={{ bottomLeft: 15 }} />)
    expect(button('取消')).toHaveStyle({ borderTopLeftRadius: '0px', borderBottomLeftRadius: '15px' })
    expect(getComputedStyle(button('取消')).borderTopStyle).toBe('none')
  })

  it('reacts to every tap, and a tap without a handler does nothing', async () => {
    const onTap = vi.fn()
    const user = userEvent.setup()
    render(
      <>
        <MvFlatButton text="电话联系" onTap={onTap} />
        <MvFlatButton text="无事" onTap={null} />
      </>,
    )
    for (let i = 0; i < 3; i++) await user.click(button('电话联系'))
    await user.click(button('无事'))
    expect(onTap).toHaveBeenCalledTimes(3)
  })
})

describe('MvBigButton', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['blue', '#4595e6', '#ffffff'],
    ['yellow', '#ff5d42', '#ffffff'],
    ['white', '#ffffff', '#666666'],
    ['gray', '#f2f2f2', '#666666'],
    ['black', '#292a33', '#f9fafe'],
    ['Yellow', '#4595e6', '#ffffff'],
    ['green', '#4595e6', '#ffffff'],
    [undefined, '#4595e6', '#ffffff'],
  ])('colour name %s gives fill %s with caption %s and no border', (color, fill, caption) => {
    render(<MvBigButton text="登录" color={color} onTap={null} />)
    expect(button('登录')).toHaveStyle({
      backgroundColor: fill,
      color: caption,
      height: '48px',
      fontSize: '18px',
    })
    expect(getComputedStyle(button('登录')).borderTopStyle).toBe('none')
  })

  // Taps are dispatched directly: user-event waits on timers that the faked clock holds back.
  it.each([
    [[0, 500, 1000], 1],
    [[0, 500, 1000, 1900], 2],
    [[0, 300, 1200], 2],
  ])('taps at %j ms act %i times', (times, calls) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const onTap = vi.fn()
    render(<MvBigButton text="提交认证" color="blue" onTap={onTap} />)
    let now = 0
    for (const at of times) {
      act(() => void vi.advanceTimersByTime(at - now))
      now = at
      fireEvent.click(button('提交认证'))
    }
    expect(onTap).toHaveBeenCalledTimes(calls)
  })

  it('keeps its guard when the screen rebuilds between two taps', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const first = vi.fn()
    const second = vi.fn()
    const { rerender } = render(<MvBigButton text="提现" color="yellow" onTap={first} />)
    fireEvent.click(button('提现'))
    rerender(<MvBigButton text="提现" color="yellow" onTap={second} />)
    fireEvent.click(button('提现'))
    act(() => void vi.advanceTimersByTime(900))
    fireEvent.click(button('提现'))
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
  })
})

describe('MvTextButton', () => {
  it.each([
    [MvTextButtonColor.white, '#333333'],
    [MvTextButtonColor.blue, '#576682'],
    [MvTextButtonColor.main, '#4595e6'],
    [MvTextButtonColor.yellow, '#ff5d42'],
    [MvTextButtonColor.gray, '#666666'],
    [MvTextButtonColor.black, '#333333'],
  ])('scheme %s writes its caption in %s on a transparent ground', async (color, caption) => {
    const onTap = vi.fn()
    render(<MvTextButton text="编辑" flag={false} color={color} height={35} onTap={onTap} />)
    expect(button('编辑')).toHaveStyle({
      color: caption,
      backgroundColor: 'rgba(0, 0, 0, 0)',
      height: '35px',
    })
    await userEvent.click(button('编辑'))
    expect(onTap).toHaveBeenCalledOnce()
  })
})
