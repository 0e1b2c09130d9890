/*
 * Renders the row components and checks them from outside: text, accessible role and name, inline
 * colour, image attributes and handler calls. Case tables feed the tests where a prop selects a
 * branch, so a new branch usually needs just one more table row. Inputs are driven through a
 * `TextController` or `FocusHandle` that each test builds for itself, so no state passes between
 * tests.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { MenuItem, MvFormRow, MvInputRow, MvLabelValueRow } from './rows'
import { FocusHandle, TextController } from './TextController'
import { MvYuanInput } from './MvYuanInput'

/**
 * Found by its source, since its empty `alt` gives it no accessible name to query. Null means no
 * arrow was drawn, which the tests without a handler rely on.
 */
const arrow = (container: HTMLElement) => container.querySelector('img[src="assets/images/arrow.png"]')

describe('MvFormRow', () => {
  // The second case leaves `valueColor` at its default, so the row falls back to `labelColor`:
  // 0xff576682 drops its opaque alpha and reads as #576682. The third passes both colours to prove
  // that the value's own one is preferred.
  it.each([
    ['an empty value shows the hint in light grey', {}, '请选择车型', '#999999'],
    [
      'a value with default colours takes the label colour',
      { value: '厢式货车', labelColor: 0xff576682 },
      '厢式货车',
      '#576682',
    ],
    [
      'a value colour of its own wins',
      { value: '厢式货车', valueColor: 0xff999999, labelColor: 0xff576682 },
      '厢式货车',
      '#999999',
    ],
  ])('%s', (_, props, text, color) => {
    render(<MvFormRow label="车型" hint="请选择车型" {...props} />)
    expect(screen.getByText(text)).toHaveStyle({ color })
  })

  // The large arrow needs a height above 40, so 40 itself is the boundary case and still gets 18.
  it.each([
    [50, '22'],
    [40, '18'],
  ])(
    'a tappable row %i high shows a %s px arrow and taps anywhere call the handler',
    async (height, size) => {
      const onTap = vi.fn()
      const { container } = render(<MvFormRow label="车牌号" hint="请选择" height={height} onTap={onTap} />)
      expect(arrow(container)).toHaveAttribute('width', size)
      // The click lands on the hint's span and reaches the handler by bubbling to the row's outer
      // element.
      await userEvent.click(screen.getByText('请选择'))
      expect(onTap).toHaveBeenCalledOnce()
    },
  )

  it('without a handler is no button and has no arrow; the required star stands before the label', () => {
    const { container } = render(<MvFormRow label="手机号" hint="" value="138****0000" required />)
    expect(screen.queryByRole('button')).toBeNull()
    expect(arrow(container)).toBeNull()
    expect(screen.getByText('*').nextElementSibling).toHaveTextContent('手机号')
  })
})

describe('MvInputRow', () => {
  it('writes typing into the controller and shows what the screen sets', async () => {
    const controller = new TextController()
    const heard = vi.fn()
    controller.addListener(() => heard(controller.text))
    render(<MvInputRow controller={controller} label="姓名" hint="请输入姓名" suffix="元" />)
    await userEvent.type(screen.getByLabelText('姓名'), '张三')
    expect(heard).toHaveBeenLastCalledWith('张三')
    // Clearing happens outside any React event, so `act` is needed to flush the re-render before
    // the input is read.
    act(() => controller.clear())
    expect(screen.getByLabelText('姓名')).toHaveValue('')
    expect(screen.getByText('元')).toBeInTheDocument()
  })

  // The kind is compared exactly, so "Password" with a capital falls through to plain text. A null
  // mode means the attribute is missing altogether.
  it.each([
    ['phone', 'tel', 'tel'],
    ['number', 'text', 'numeric'],
    ['decimal', 'text', 'decimal'],
    ['password', 'password', null],
    ['Password', 'text', null],
    [undefined, 'text', null],
  ])('keyboard kind %s gives an input of type %s with input mode %s', (keyboard, type, mode) => {
    render(<MvInputRow controller={new TextController()} label="金额" keyboard={keyboard} />)
    const input = screen.getByLabelText('金额')
    expect(input).toHaveAttribute('type', type)
    expect(input.getAttribute('inputmode')).toBe(mode)
  })

  // `obscure` replaces the type after the keyboard kind has been applied and leaves the input mode
  // alone, so "number" keeps its numeric keypad.
  it('hides digits typed on the digit keyboard when told to', () => {
    render(<MvInputRow controller={new TextController()} label="安全密码" keyboard="number" obscure />)
    expect(screen.getByLabelText('安全密码')).toHaveAttribute('type', 'password')
    expect(screen.getByLabelText('安全密码')).toHaveAttribute('inputmode', 'numeric')
  })

  it('with an empty label and the required flag starts with the star and names the input by its hint', () => {
    const { container } = render(
      <MvInputRow controller={new TextController()} hint="请输入验证码" required />,
    )
    // An empty label makes the leading gap 0, so no spacer precedes the star, although a required
    // row with a label has one of 5.
    expect(container.firstElementChild?.firstElementChild).toHaveTextContent('*')
    expect(screen.getByRole('textbox', { name: '请输入验证码' })).toBeInTheDocument()
    expect(container.querySelector('label')).toBeNull()
  })

  it('tells its focus handle when the input gains and loses the focus', async () => {
    const focus = new FocusHandle()
    render(<MvInputRow controller={new TextController()} label="证件号" focus={focus} />)
    act(() => focus.focus())
    expect([focus.hasFocus, document.activeElement]).toEqual([true, screen.getByLabelText('证件号')])
    act(() => focus.unfocus())
    expect(focus.hasFocus).toBe(false)
  })
})

describe('MvYuanInput', () => {
  // The second case has a hint that differs from the caption, so the lookup by name fails if the
  // hint ever takes over the input's name.
  it.each([
    ['提现金额', undefined],
    ['充值金额', '请输入金额'],
  ])(
    'its caption %s names its input, hint %s or none, and a tap on it puts the cursor there',
    async (caption, hint) => {
      render(<MvYuanInput caption={caption} hint={hint} controller={new TextController()} />)
      const input = screen.getByRole('textbox', { name: caption })
      await userEvent.click(screen.getByText(caption))
      expect(input).toHaveFocus()
    },
  )
})

// Hiding compares text, not amounts: only null, the empty text and exactly "0.0元" hide the row,
// while "0元" and "0.00元" stay. The label is looked up because the value may be empty.
describe('MvLabelValueRow', () => {
  it.each([
    ['0.0元', false, false],
    ['', false, false],
    [null, false, false],
    ['0元', false, true],
    ['0.00元', false, true],
    ['0', false, true],
    ['0.0元', true, true],
    ['', true, true],
  ])('value %j with always-show %s is shown: %s', (value, alwaysShow, shown) => {
    render(<MvLabelValueRow label="运费" value={value} alwaysShow={alwaysShow} />)
    expect(screen.queryByText('运费') !== null).toBe(shown)
  })

  // Yellow is tested before the tap handler, so a tappable yellow row stays orange-red. An unknown
  // name such as "red" falls through to the plain colour.
  it.each([
    ['plain', {}, '#576682'],
    ['tappable', { onTap: () => {} }, '#4595e6'],
    ['yellow', { color: 'yellow' }, '#ff5d42'],
    ['yellow and tappable', { color: 'yellow', onTap: () => {} }, '#ff5d42'],
    ['blue', { color: 'blue' }, '#4595e6'],
    ['another colour name', { color: 'red' }, '#576682'],
  ])('a %s row writes its value in %s', (_, props, color) => {
    render(<MvLabelValueRow label="货主" value="张先生" {...props} />)
    expect(screen.getByText('张先生')).toHaveStyle({ color, fontSize: '13px' })
    expect(screen.getByText('货主')).toHaveStyle({ color: '#576682', width: '70px' })
  })

  // An empty label leaves `aria-label` unset, so the button takes its name from its content.
  it('a tappable row without a label is named by the value it shows', async () => {
    const onTap = vi.fn()
    render(<MvLabelValueRow label="" value="《委托代开增值税专用发票代缴税款协议》" onTap={onTap} />)
    await userEvent.click(screen.getByRole('button', { name: '《委托代开增值税专用发票代缴税款协议》' }))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('MenuItem', () => {
  it.each([
    ['with a handler shows the arrow and reacts', true],
    ['without a handler keeps an empty end and is no button', false],
  ])('%s', async (_, tappable) => {
    const onTap = vi.fn()
    const { container } = render(
      <MenuItem label="我的积分" value="120分" onTap={tappable ? onTap : null} height={50} border />,
    )
    expect(arrow(container) !== null).toBe(tappable)
    // The name matches the label alone, without "120分", because `aria-label` overrides the row's
    // content.
    expect(screen.queryByRole('button', { name: '我的积分' }) !== null).toBe(tappable)
    await userEvent.click(screen.getByText('120分'))
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0)
  })
})
