import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { expect, it, vi } from 'vitest'
import { MvRefreshList } from './lists'
import { PagedList } from './paging'

// The pulling code arrives only when the test lets it, as over a slow network. (The pull itself is
// tried in the browser tests: the toolkit's pull finds no scrolling box in this test window.)
const arrival = vi.hoisted(() => {
  let release = () => {}
  const arrived = new Promise<void>((resolve) => (release = resolve))
  return { arrived, release }
})
vi.mock('./pullKit', async (original) => {
  await arrival.arrived
  return original()
})

it('a list shown before its pulling code has come draws its rows, and keeps them after', async () => {
  const fetch = vi.fn(async () => ({ rows: ['运单已签收'], total: 1 }))
  const list = new PagedList<string>({ take: 20, fetch })
  function Screen() {
    return (
      <MvRefreshList source={list} initialRefresh>
        {list.rows.map((r) => (
          <label key={r}>
            {r}
            <input aria-label="备注" />
          </label>
        ))}
      </MvRefreshList>
    )
  }
  const { container, rerender } = render(<Screen />)
  expect(screen.getByText('加载中…')).toBeInTheDocument()
  await waitFor(() => expect(screen.queryByText('加载中…')).toBeNull())
  rerender(<Screen />)
  expect(screen.getByText('没有更多数据了～')).toBeInTheDocument()
  await userEvent.type(screen.getByRole('textbox', { name: '备注' }), '放门卫')

  await act(async () => arrival.release())
  // The pulling code's header, folded away above the rows.
  await waitFor(() => expect(container.querySelector('.adm-pull-to-refresh-head')).not.toBeNull())
  // The rows were moved under it, not drawn anew.
  expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('放门卫')
  expect(screen.getByText('没有更多数据了～')).toBeInTheDocument()
  expect(fetch).toHaveBeenCalledOnce()
})

it('a list that is never pulled draws no pulling header, and shows the refreshes its screen asks for', async () => {
  await act(async () => arrival.release())
  let answer: (rows: string[]) => void = () => {}
  const list = new PagedList<string>({
    take: 20,
    fetch: () => new Promise((resolve) => (answer = (rows) => resolve({ rows, total: rows.length }))),
  })
  const { container } = render(
    <MvRefreshList source={list} paged={false} pullDown={false}>
      {list.rows.map((r) => (
        <p key={r}>{r}</p>
      ))}
    </MvRefreshList>,
  )
  void list.refresh()
  await act(async () => answer(['油券']))
  act(() => void list.requestRefresh())
  expect(screen.getByRole('progressbar', { name: '刷新中' })).toBeInTheDocument()
  act(() => answer(['油券']))
  expect(await screen.findByText('刷新成功')).toBeInTheDocument()
  expect(container.querySelector('.adm-pull-to-refresh-head')).toBeNull()
})
