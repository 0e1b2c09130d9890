/*
 * Checks the title bar's colours, its back button and its choice between title and title view.
 * Colour and title tests render the bar alone; the back button depends on whether the page can be
 * popped, so those tests put the bar on a real Navigator stack through showOnPage.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { Navigator } from '../core/navigator/Navigator'
import { NavigatorView } from '../core/navigator/NavigatorView'
import { MvAppBar, type MvAppBarProps } from './MvAppBar'

/** Shows the bar on the top page of a stack of `depth` pages. */
function showOnPage(props: MvAppBarProps, depth: number) {
  // Only the last page pushed carries the bar; those beneath are fillers. A depth of 2 therefore
  // gives page0 as filler and page1 with the bar, which can be popped.
  for (let i = 0; i < depth; i++) {
    const page = i === depth - 1 ? () => <MvAppBar {...props} /> : () => <div>下面的页面</div>
    Navigator.pushScreen(`page${i}`, page)
  }
  render(<NavigatorView />)
}

/**
 * Gives null when the button is absent, where a getByRole query would throw, so the tests can also
 * assert that it is missing.
 */
const back = () => screen.queryByRole('button', { name: '返回' })

describe('MvAppBar', () => {
  // "YELLOW" and "red" both come out blue: names are matched exactly, and an unknown one falls
  // back just as a missing one does.
  it.each([
    ['blue', 'rgb(56, 152, 248), rgb(28, 114, 232)'],
    ['yellow', 'rgb(254, 114, 102), rgb(254, 82, 100)'],
    ['transparent', 'rgba(0, 0, 0, 0), rgba(0, 0, 0, 0)'],
    ['YELLOW', 'rgb(56, 152, 248), rgb(28, 114, 232)'],
    ['red', 'rgb(56, 152, 248), rgb(28, 114, 232)'],
    [undefined, 'rgb(56, 152, 248), rgb(28, 114, 232)'],
  ])('colour name %s gives the left-to-right gradient %s', (color, ends) => {
    render(<MvAppBar title="我的积分" color={color} />)
    expect(screen.getByRole('banner').style.background).toBe(`linear-gradient(to right, ${ends})`)
    expect(screen.getByRole('banner')).toHaveStyle({ height: '50px' })
  })

  // Each row holds a name, whether the back button is expected, the props and the stack depth. The
  // last row settles precedence: a leading view wins even over forceBack.
  it.each([
    ['a first screen', false, {}, 1],
    ['a pushed screen', true, {}, 2],
    ['a first screen with the force-back flag', true, { forceBack: true }, 1],
    ['a pushed screen with a leading view', false, { leading: <span>定位</span> }, 2],
    [
      'a first screen with force-back and a leading view',
      false,
      { forceBack: true, leading: <span>定位</span> },
      1,
    ],
  ])('on %s the back button shows: %s', (_, shown, props, depth) => {
    showOnPage({ title: '设置', ...props }, depth)
    expect(back() !== null).toBe(shown)
  })

  it('closes the screen on a back tap, or only calls the back handler when one is set', async () => {
    const onBack = vi.fn()
    showOnPage({ title: '请选择出发地', forceBack: true, onBack }, 2)
    await userEvent.click(back()!)
    expect(onBack).toHaveBeenCalledOnce()
    // At depth 2 a pop would have worked, so both pages still being there shows that the handler
    // replaced it. The list is the whole stack, so the test needs an empty one at its start.
    expect(Navigator.pageNames).toEqual(['page0', 'page1'])
  })

  it('pops the route when no handler is set', async () => {
    showOnPage({ title: '消息中心' }, 2)
    await userEvent.click(back()!)
    expect(Navigator.pageNames).toEqual(['page0'])
  })

  // The title view is passed in both rows; only an empty title lets it show.
  it.each([
    ['a title', '安全中心', '安全中心', '自定义标题'],
    ['an empty title (the title view shows)', '', '自定义标题', '安全中心'],
  ])('with %s shows %s and not %s', (_, title, shown, hidden) => {
    render(
      <MvAppBar
        title={title}
        titleView={<span>自定义标题</span>}
        actions={[<button key="a">保存</button>]}
      />,
    )
    expect(screen.getByText(shown)).toBeInTheDocument()
    expect(screen.queryByText(hidden)).toBeNull()
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument()
  })
})
