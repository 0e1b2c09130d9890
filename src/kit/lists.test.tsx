/*
 * Draws the list's header, footer, empty view and loading view on their own, then mounts the whole
 * refresh list over a `PagedList` whose fetch each test controls. The mounted tests follow one
 * load from the fetch, through the list, to what stands on screen: loading view, rows, empty view
 * or failure view, with the header, footer and toasts around them. A list made without `onChange`
 * redraws nobody, so those tests wait for the first load to end and then call `rerender`; `live`
 * wires `onChange` to a redraw instead.
 */
import { useReducer, useState } from 'react'
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { ApiError, Refusal } from '../core/api/errors'
import { recordToasts, toastLines } from '../test/dialogs'
import { MvLoadMoreFooter, MvLoadingView, MvRefreshHeader, MvRefreshList, buildEmptyView } from './lists'
import { PagedList, type PageReply } from './paging'

/**
 * Each row holds the words for the test title, the error the fetch fails with and the text a user
 * must read. The two `ApiError` rows map to fixed texts, while a `Refusal` shows its own message.
 * The first-load and the reload tests share the table, so a new row is tried in both.
 */
const failures: Array<[string, Error, string]> = [
  ['a server error', new ApiError('server-error'), '服务器繁忙，请稍后重试'],
  ['no network', new ApiError('bad-network'), '无法联接网格'],
  ['a refusal', new Refusal('账号已冻结'), '账号已冻结'],
]

describe('list edges', () => {
  it.each([
    ['completed', '刷新成功', 'e92d'],
    ['failed', '刷新失败', 'e001'],
  ] as const)('the header after a %s refresh says %s beside icon %s', (status, text, icon) => {
    // Both outcomes are drawn in the same grey and size, so the text and the icon alone tell them
    // apart.
    const { container } = render(<MvRefreshHeader status={status} />)
    expect(screen.getByText(text)).toHaveStyle({ color: '#999999', fontSize: '13px' })
    expect(container.querySelector('svg')).toHaveAttribute('data-icon', icon)
  })

  it.each([
    ['idle', '上拉加载更多'],
    ['canLoad', '上拉加载更多'],
    ['loading', '加载中…'],
    ['noMore', '没有更多数据了～'],
    ['failed', '加载失败(⊙﹏⊙)'],
  ] as const)('the footer in state %s says %s', (status, text) => {
    // The text sits in a span; height and colour belong to the box around it, hence
    // `parentElement`. Without `onRetry` even the failed footer is a plain box with no button
    // role.
    render(<MvLoadMoreFooter status={status} />)
    expect(screen.getByText(text).parentElement).toHaveStyle({ color: '#9e9e9e', height: '60px' })
  })

  it('a failed footer can be tapped to try again', async () => {
    const onRetry = vi.fn()
    render(<MvLoadMoreFooter status="failed" onRetry={onRetry} />)
    // The button role exists only when the status is failed and `onRetry` is given, so finding it
    // by role checks that condition too.
    await userEvent.click(screen.getByRole('button', { name: '加载失败(⊙﹏⊙)' }))
    expect(onRetry).toHaveBeenCalledOnce()
  })

  it.each([
    [undefined, '未查询到相关数据'],
    ['您还没有添加银行卡', '您还没有添加银行卡'],
  ])('the empty view with text %s shows the picture and %s', (text, shown) => {
    // `buildEmptyView` returns a node and is no component, so a fragment wraps it. Passing
    // `undefined` brings in its default text.
    const { container } = render(<>{buildEmptyView(text)}</>)
    expect(screen.getByText(shown)).toHaveStyle({ color: '#999999', fontSize: '13px' })
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/images/empty_data.png')
    // Comparing the whole text shows that nothing else, such as a retry prompt, is drawn with it.
    expect(container.textContent).toBe(shown)
  })

  it('the loading view says 加载中…', () => {
    render(<MvLoadingView />)
    // Black at alpha 0x42.
    expect(screen.getByText('加载中…')).toHaveStyle({ fontSize: '14px', color: 'rgba(0, 0, 0, 0.259)' })
  })

  it('the loading view of a load that failed says why, and a tap runs it again', async () => {
    const refresh = vi.fn(async () => {})
    render(<MvLoadingView source={{ failure: '服务器繁忙，请稍后重试', refresh }} />)
    expect(screen.queryByText('加载中…')).toBeNull()
    // The whole view is one button, so its name is the failure text, a space and the retry words
    // together.
    await userEvent.click(screen.getByRole('button', { name: '服务器繁忙，请稍后重试 点击重试' }))
    expect(refresh).toHaveBeenCalledOnce()
  })
})

describe('MvRefreshList', () => {
  /** The loading view has made way for what the first load brought. */
  const firstLoadEnded = () => waitFor(() => expect(screen.queryByText('加载中…')).toBeNull())

  function messages(reply: () => Promise<PageReply<string>>) {
    // The mock counts the calls. No `onChange` is passed, so a test must redraw the screen itself
    // to see new rows.
    const fetch = vi.fn(reply)
    const list = new PagedList<string>({ take: 20, fetch })
    return { list, fetch }
  }

  function Screen({ list }: { list: PagedList<string> }) {
    // The empty view waits for `loaded`: with no rows and no answer yet, or after a failed first
    // load, nothing is claimed about the list. Rows serve as their own keys, so a test's rows must
    // differ from one another.
    return (
      <MvRefreshList source={list} initialRefresh>
        {list.rows.length
          ? list.rows.map((r) => <p key={r}>{r}</p>)
          : list.loaded
            ? buildEmptyView('您还没有消息记录')
            : null}
      </MvRefreshList>
    )
  }

  /** A list screen that draws itself anew on every change of its list, as a screen's state does. */
  function live(reply: () => Promise<PageReply<string>>) {
    const fetch = vi.fn(reply)
    // Carries the list out of the component so that the test can call it.
    const shown: { list?: PagedList<string> } = {}
    function LiveScreen() {
      // Counting up gives a new state on each change, so React never skips the redraw.
      const [, redraw] = useReducer((n: number) => n + 1, 0)
      // The initializer runs on the first draw only; a list made in the body would be replaced,
      // and its rows lost, on every redraw.
      const [list] = useState(() => new PagedList<string>({ take: 20, fetch, onChange: redraw }))
      shown.list = list
      return <Screen list={list} />
    }
    render(<LiveScreen />)
    // `render` has run the component by now, so the list is set.
    return { fetch, list: () => shown.list! }
  }

  it('refreshes by itself when shown and, with every row loaded, says there is no more', async () => {
    const { list, fetch } = messages(async () => ({ rows: ['运单已签收', '认证已通过'], total: 2 }))
    const { rerender } = render(<Screen list={list} />)
    await firstLoadEnded()
    // The children drawn before the answer were null, and this list has nobody to tell of its
    // rows.
    rerender(<Screen list={list} />)
    expect(screen.getByText('运单已签收')).toBeInTheDocument()
    expect(screen.getByText('没有更多数据了～')).toBeInTheDocument()
    expect(screen.queryByText('上拉加载更多')).toBeNull()
    // The redraw must not start a second load: the initial refresh belongs to the mount alone.
    expect(fetch).toHaveBeenCalledOnce()
  })

  it('shows the loading view alone until the first answer, never the empty view under a spinner', async () => {
    let answer: (reply: PageReply<string>) => void = () => {}
    const list = new PagedList<string>({
      take: 20,
      // The fetch runs during the first render's effects, so `answer` is the real resolver once
      // `render` returns.
      fetch: () => new Promise((resolve) => (answer = resolve)),
    })
    // The empty view is handed over from the start, so only the list's own waiting state can hold
    // it back.
    render(
      <MvRefreshList source={list} initialRefresh paged={false}>
        {buildEmptyView('您还没有车队邀请')}
      </MvRefreshList>,
    )
    expect(screen.getByText('加载中…')).toBeInTheDocument()
    expect(screen.queryByText('您还没有车队邀请')).toBeNull()
    expect(screen.queryByLabelText('刷新中')).toBeNull()
    act(() => answer({ rows: [], total: 0 }))
    expect(await screen.findByText('您还没有车队邀请')).toBeInTheDocument()
    // What came tells the outcome: no header moves it down to say so.
    expect([screen.queryByText('加载中…'), screen.queryByText('刷新成功')]).toEqual([null, null])
  })

  it('keeps what is drawn under the failure view reachable after a failed first load', async () => {
    const onAdd = vi.fn()
    const list = new PagedList<string>({
      take: 20,
      fetch: () => Promise.reject(new ApiError('server-error')),
    })
    // Both buttons bear the same name, but only the one in `belowFailure` has a handler.
    render(
      <MvRefreshList
        source={list}
        initialRefresh
        paged={false}
        belowFailure={<button onClick={onAdd}>添加银行卡</button>}
      >
        <button>添加银行卡</button>
      </MvRefreshList>,
    )
    expect(await screen.findByRole('button', { name: '服务器繁忙，请稍后重试 点击重试' })).toBeInTheDocument()
    // `getByRole` throws on two matches, so this also proves that the children are not drawn
    // beside the failure view.
    await userEvent.click(screen.getByRole('button', { name: '添加银行卡' }))
    expect(onAdd).toHaveBeenCalledOnce()
  })

  it('the rows a write took out stay out when the reload after it fails, and the header says 刷新失败', async () => {
    const toasts = recordToasts()
    const { list, fetch } = live(async () => ({ rows: ['第一条', '第二条'], total: 2 }))
    expect(await screen.findByText('第二条')).toBeInTheDocument()
    // Only the next call fails; the first load has already been answered by `reply`.
    fetch.mockRejectedValueOnce(new ApiError('server-error'))
    await act(() => list().written((rows) => rows.filter((r) => r !== '第二条')))
    // The outcome stands for 600 ms after a refresh nobody pulled, so it is looked for straight
    // after the reload.
    expect(screen.getByText('刷新失败')).toBeInTheDocument()
    expect([screen.getByText('第一条'), screen.queryByText('第二条')]).toEqual([expect.anything(), null])
    expect(toastLines(toasts)).toEqual(['plain:服务器繁忙，请稍后重试'])
  })

  it('shows the empty view and no footer for an answer without rows', async () => {
    live(async () => ({ rows: [], total: 0 }))
    expect(await screen.findByText('您还没有消息记录')).toBeInTheDocument()
    expect(screen.queryByText('没有更多数据了～')).toBeNull()
    expect(screen.queryByText('点击重试')).toBeNull()
  })

  it.each(failures)(
    'after %s on the first load shows what happened and no empty view; a tap loads again',
    async (_, failure, text) => {
      const toasts = recordToasts()
      // Lets one fetcher fail the first load and answer the retry; it must be switched before the
      // tap, which fetches at once.
      let fail = true
      live(async () => {
        if (fail) throw failure
        return { rows: ['运单已签收'], total: 1 }
      })
      const retry = await screen.findByRole('button', { name: `${text} 点击重试` })
      fail = false
      expect(screen.queryByText('您还没有消息记录')).toBeNull()
      // The view says it; a toast would say it a second time.
      expect(toastLines(toasts)).toEqual([])
      await userEvent.click(retry)
      expect(await screen.findByText('运单已签收')).toBeInTheDocument()
      expect(screen.queryByText('点击重试')).toBeNull()
    },
  )

  it.each(failures)(
    'after %s on a reload keeps the rows and says it in a toast',
    async (_, failure, text) => {
      const toasts = recordToasts()
      const { list, fetch } = live(async () => ({ rows: ['运单已签收'], total: 1 }))
      expect(await screen.findByText('运单已签收')).toBeInTheDocument()
      fetch.mockRejectedValueOnce(failure)
      // The failure comes back as a result, not a rejection, or this await would fail the test.
      await act(() => list().requestRefresh())
      expect(screen.getByText('运单已签收')).toBeInTheDocument()
      expect(screen.queryByText('点击重试')).toBeNull()
      // A refusal goes to the error toast and a failed call to the plain one: `error:账号已冻结`
      // against `plain:无法联接网格`.
      expect(toastLines(toasts)).toEqual([failure instanceof Refusal ? `error:${text}` : `plain:${text}`])
    },
  )

  it('leaves a list just drawn where it is (no layout forced for it), and takes a later refresh nobody pulled to its top', async () => {
    const moves: number[] = []
    // Taken before the spy replaces the setter, so that every write can still reach the real one.
    const scrollTop = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!
    // A plain function, because `this` must be the element being scrolled.
    vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(function (this: Element, top) {
      if (this.classList.contains('mv-refresh-list')) moves.push(top)
      scrollTop.set!.call(this, top)
    })
    const { list } = live(async () => ({ rows: ['运单已签收'], total: 1 }))
    expect(await screen.findByText('运单已签收')).toBeInTheDocument()
    // The first run in view skips the scroll; the second, below, sets the top to 0 exactly once.
    expect(moves).toEqual([])
    await act(() => list().requestRefresh())
    expect(moves).toEqual([0])
  })

  it('offers more while rows remain on the server', async () => {
    // One row out of a total of five leaves more to ask for.
    const { list } = messages(async () => ({ rows: ['第一条'], total: 5 }))
    const { rerender } = render(<Screen list={list} />)
    await firstLoadEnded()
    rerender(<Screen list={list} />)
    expect(screen.getByText('上拉加载更多')).toBeInTheDocument()
  })

  it('a requested refresh shows the header as if pulled, and then its outcome', async () => {
    let answer: (reply: PageReply<string>) => void = () => {}
    const list = new PagedList<string>({
      take: 20,
      fetch: () => new Promise((resolve) => (answer = resolve)),
    })
    const { rerender } = render(<Screen list={list} />)
    answer({ rows: ['第一条'], total: 1 })
    await firstLoadEnded()
    // `void` keeps the promise from `act`, which would otherwise wait for an answer that is only
    // given further down.
    act(() => void list.requestRefresh())
    expect(screen.getByLabelText('刷新中')).toBeInTheDocument()
    // The second fetch has put its own resolver into `answer`, so this settles the reload.
    act(() => answer({ rows: ['第二条'], total: 1 }))
    expect(await screen.findByText('刷新成功')).toBeInTheDocument()
    rerender(<Screen list={list} />)
    expect(screen.getByText('第二条')).toBeInTheDocument()
  })

  it('a refresh restarted in view keeps the header spinning until the newer one ends', async () => {
    // Keeps every resolver in order of asking: 0 is the first load, 1 the refresh that gets
    // overtaken, 2 the restarted one.
    const answers: Array<(reply: PageReply<string>) => void> = []
    const list = new PagedList<string>({
      take: 20,
      fetch: () => new Promise((resolve) => answers.push(resolve)),
    })
    const { rerender } = render(<Screen list={list} />)
    act(() => answers[0]({ rows: ['第一条'], total: 1 }))
    await firstLoadEnded()
    act(() => void list.requestRefresh())
    act(() => void list.requestRefresh({ restart: true }))
    // The async `act` lets the overtaken refresh run to its end first; checked sooner, the spinner
    // would prove nothing.
    await act(async () => answers[1]({ rows: ['旧的'], total: 1 }))
    expect(screen.getByLabelText('刷新中')).toBeInTheDocument()
    act(() => answers[2]({ rows: ['新的'], total: 1 }))
    expect(await screen.findByText('刷新成功')).toBeInTheDocument()
    rerender(<Screen list={list} />)
    expect([screen.queryByText('旧的'), screen.getByText('新的')]).toEqual([null, expect.anything()])
  })

  it('a list loaded whole shows no footer, whatever the total says', async () => {
    // The total exceeds the one row, so `paged={false}` is what must keep the footer away.
    const { list } = messages(async () => ({ rows: ['车队邀请'], total: 3 }))
    render(
      <MvRefreshList source={list} initialRefresh paged={false}>
        <p>车队邀请</p>
      </MvRefreshList>,
    )
    await screen.findByText('车队邀请')
    expect(screen.queryByText('上拉加载更多')).toBeNull()
    expect(screen.queryByText('没有更多数据了～')).toBeNull()
  })
})
