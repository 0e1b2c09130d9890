/*
 * Drives `PagedList` through a fetcher whose answers the test hands out by hand, in whatever order
 * it likes, and checks the rows, paging state, results and reports that follow. A load is started
 * without awaiting it, its entry in `asked` is answered, and only then is its promise awaited;
 * awaiting first would hang. Results are `done`, `failed` or `stale`, the last for a load that was
 * overtaken or never started. The closing tests check how a reply's envelope becomes a page or an
 * error.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiError, FormatError, NoEnvelope, Refusal } from '../core/api/errors'
import { recordToasts, toastLines } from '../test/dialogs'
import { ApiResponse } from '../core/api/ApiResponse'
import { PagedList, pageFromReply, type PageQuery, type PageReply } from './paging'

/**
 * An error in place of a page lets one `answer` function settle a fetch either way.
 */
type Reply = PageReply<string> | Error

/** A list whose fetches wait until the test answers them, in any order. */
function pendingList(take = 2) {
  // One entry for each fetch, in order of asking, so an index names a load whatever order the
  // answers come in.
  const asked: Array<{ query: PageQuery; answer: (reply: Reply) => void }> = []
  const onChange = vi.fn()
  const onError = vi.fn()
  const list = new PagedList<string>({
    take,
    onChange,
    onError,
    fetch: (query) =>
      new Promise((resolve, reject) => {
        // The fetch is recorded as soon as the list calls it, which is why tests can use
        // `asked[0]` right after `refresh()`.
        asked.push({ query, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) })
      }),
  })
  return { list, asked, onChange, onError, skips: () => asked.map((a) => a.query.skip) }
}

const page = (rows: string[], total: number): PageReply<string> => ({ rows, total })

describe('PagedList', () => {
  it('pages by skip = page × take while fewer rows are shown than the total', async () => {
    const { list, asked, skips } = pendingList(2)
    const first = list.refresh()
    asked[0].answer(page(['a', 'b'], 5))
    expect(await first).toBe('done')
    expect(list.hasMore).toBe(true)

    const second = list.loadMore()
    asked[1].answer(page(['c', 'd'], 5))
    await second
    const third = list.loadMore()
    asked[2].answer(page(['e'], 5))
    await third

    // With take 2, pages 0, 1 and 2 skip 0, 2 and 4 rows. The last page brings one row, and 5 rows
    // of 5 end the list.
    expect(skips()).toEqual([0, 2, 4])
    expect(asked.map((a) => a.query.take)).toEqual([2, 2, 2])
    expect(list.rows).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(list.hasMore).toBe(false)
    // At the end of the list a load-more resolves as `stale` and sends nothing, so three fetches
    // remain the count.
    expect(await list.loadMore()).toBe('stale')
    expect(asked).toHaveLength(3)
  })

  // The third column is how often `onError` runs and the fourth which toasts appear. A failed call
  // goes to `onError`; a refusal is told in a toast and never reaches it.
  it.each([
    ['a failed call', new ApiError('bad-network'), 1, []],
    ['a refusal', new Refusal('无权查看'), 0, ['error:无权查看']],
  ])(
    'after %s a load-more keeps the rows and the next pull-up asks the same page',
    async (_, failure, reported, toasts) => {
      const shown = recordToasts()
      const { list, asked, onError, skips } = pendingList(2)
      const first = list.refresh()
      asked[0].answer(page(['a', 'b'], 4))
      await first

      const failed = list.loadMore()
      asked[1].answer(failure)
      expect(await failed).toBe('failed')
      expect(list.rows).toEqual(['a', 'b'])
      // The page advances only on success. Still at 0, the next load-more asks for page 1 again,
      // with skip 2 and not 4.
      expect(list.page).toBe(0)
      expect(onError).toHaveBeenCalledTimes(reported)
      expect(toastLines(shown)).toEqual(toasts)

      const again = list.loadMore()
      asked[2].answer(page(['c', 'd'], 4))
      await again
      expect(skips()).toEqual([0, 2, 2])
      expect(list.rows).toEqual(['a', 'b', 'c', 'd'])
    },
  )

  // Errors with a text of their own show it; the two kinds of unreadable reply share one general
  // text.
  it.each([
    ['a server error', new ApiError('server-error'), '服务器繁忙，请稍后重试'],
    ['an expired login', new ApiError('none-auth'), '登录权限过期'],
    ['a refusal', new Refusal('无权查看'), '无权查看'],
    ['a reply without an envelope', new NoEnvelope(), '加载失败'],
    ['a reply holding a number that is none', new FormatError('Invalid double: 长'), '加载失败'],
  ])(
    'a failed first load leaves no empty list but the failure of %s, told nowhere else',
    async (_, failure, text) => {
      const shown = recordToasts()
      const { list, asked, onError } = pendingList()
      const first = list.refresh()
      asked[0].answer(failure)
      expect(await first).toBe('failed')
      // `loaded` stays false, so a screen can tell a failed load from an empty list.
      expect([list.loaded, list.failure, list.hasMore]).toEqual([false, text, false])
      expect([onError.mock.calls.length, toastLines(shown)]).toEqual([0, []])

      // An empty answer counts as an answer: it sets `loaded` and clears the failure.
      const again = list.refresh()
      asked[1].answer(page([], 0))
      await again
      expect([list.loaded, list.failure]).toEqual([true, null])
    },
  )

  it('a pull-down reloads page 0 and replaces the rows', async () => {
    const { list, asked, skips } = pendingList(2)
    const first = list.refresh()
    asked[0].answer(page(['a', 'b'], 4))
    await first
    const more = list.loadMore()
    asked[1].answer(page(['c', 'd'], 4))
    await more
    const pull = list.refresh()
    asked[2].answer(page(['new'], 1))
    await pull
    expect(skips()).toEqual([0, 2, 0])
    // Rows, total and page are all replaced, though page 1 had been loaded before.
    expect([list.rows, list.total, list.page]).toEqual([['new'], 1, 0])
  })

  it('drops the reply of a load-more that a pull-down overtook, and of a filter that a newer one replaced', async () => {
    const { list, asked, onError, onChange } = pendingList(2)
    const first = list.refresh()
    asked[0].answer(page(['a', 'b'], 6))
    await first

    const more = list.loadMore()
    const pull = list.refresh()
    // The older reply arrives while the newer refresh still waits; added to the rows, it would mix
    // two states of the list.
    asked[1].answer(page(['old-c', 'old-d'], 6))
    expect(await more).toBe('stale')
    asked[2].answer(page(['x', 'y'], 6))
    expect(await pull).toBe('done')
    expect(list.rows).toEqual(['x', 'y'])

    const filterA = list.refresh()
    const filterB = list.refresh()
    // The newer load is answered first, then the older one fails. That late failure must neither
    // touch the rows nor be reported.
    asked[4].answer(page(['B'], 1))
    asked[3].answer(new ApiError('bad-network'))
    expect([await filterA, await filterB]).toEqual(['stale', 'done'])
    expect(list.rows).toEqual(['B'])
    expect(onError).not.toHaveBeenCalled()

    // The loads above have called it already, so the count starts afresh for the closed list.
    onChange.mockClear()
    const late = list.refresh()
    // Disposed while its fetch is still out: the promise must settle as `stale`, and nobody is
    // told of a change.
    list.dispose()
    asked[5].answer(page(['after close'], 1))
    expect(await late).toBe('stale')
    expect(onChange).not.toHaveBeenCalled()
  })

  it('starts no second load-more while one runs', async () => {
    const { list, asked } = pendingList(2)
    const first = list.refresh()
    asked[0].answer(page(['a', 'b'], 6))
    await first
    const one = list.loadMore()
    const two = list.loadMore()
    // The refresh and the first load-more make two; the second load-more gives `stale` without
    // asking.
    expect(asked).toHaveLength(2)
    asked[1].answer(page(['c', 'd'], 6))
    expect([await one, await two]).toEqual(['done', 'stale'])
  })

  it('a fetcher that throws before it awaits anything fails the load and blocks no later one', async () => {
    let calls = 0
    const onError = vi.fn()
    const list = new PagedList<string>({
      take: 2,
      onError,
      fetch: (query) => {
        calls++
        // Throws straight from the call instead of returning a rejected promise, and only the
        // first time page 1 is asked for. The retry is call 3 and gets through, with `slice(2, 4)`
        // giving the single row c.
        if (query.page === 1 && calls === 2) throw new ApiError('bad-network')
        return Promise.resolve(page(['a', 'b', 'c'].slice(query.skip, query.skip + 2), 3))
      },
    })
    await list.refresh()
    expect(await list.loadMore()).toBe('failed')
    // A `loading` flag left set by the throw would block the next load-more.
    expect([list.loading, onError.mock.calls.length]).toEqual([false, 1])
    expect(await list.loadMore()).toBe('done')
    expect(list.rows).toEqual(['a', 'b', 'c'])
  })

  it('ends the list when a page comes back empty although the total promised more', async () => {
    const { list, asked } = pendingList(2)
    const first = list.refresh()
    asked[0].answer(page(['a', 'b'], 9))
    await first
    const more = list.loadMore()
    asked[1].answer(page([], 9))
    await more
    // Two rows of nine would still promise more; without this stop the list would ask for empty
    // pages again and again.
    expect(list.hasMore).toBe(false)
  })

  it('a requested refresh runs through the list on screen, and is dropped while a refresh runs', async () => {
    const { list, asked, skips } = pendingList(2)
    // Stands in for a list on screen, which attaches its own way of refreshing so that its header
    // can show the refresh.
    const shown = vi.fn(() => list.refresh())
    const detach = list.attachView(shown)
    const first = list.requestRefresh()
    // Nothing is fetched for this request, as the first has not been answered yet.
    expect(await list.requestRefresh()).toBe('stale')
    asked[0].answer(page(['a'], 1))
    expect(await first).toBe('done')
    detach()
    const second = list.requestRefresh()
    asked[1].answer(page(['b'], 1))
    await second
    // The attached view ran once, for the first request. After `detach` the second still loads,
    // straight through the list.
    expect([shown.mock.calls.length, skips(), list.rows]).toEqual([1, [0, 0], ['b']])
  })

  it('a refresh requested for a changed query drops the one running', async () => {
    const { list, asked, skips } = pendingList(2)
    const first = list.requestRefresh()
    // Without `restart` this request would be dropped and the rows of the old query would stay.
    const second = list.requestRefresh({ restart: true })
    asked[1].answer(page(['new'], 1))
    asked[0].answer(page(['old'], 1))
    expect([await first, await second]).toEqual(['stale', 'done'])
    expect([skips(), list.rows]).toEqual([[0, 0], ['new']])
  })

  it('a write shows at once what it took out; neither a load sent before it nor a failed reload brings it back', async () => {
    const { list, asked, onError, skips } = pendingList(2)
    const first = list.refresh()
    asked[0].answer(page(['a', 'b'], 3))
    await first
    // Sent before the write, so its reply may still hold the row that the write takes out.
    const before = list.loadMore()
    const reload = list.written((rows) => rows.filter((r) => r !== 'b'))
    // The change is visible before any reply: one row is taken out, so the total falls from 3 to
    // 2, and 1 of 2 leaves more to load.
    expect([list.rows, list.total, list.hasMore]).toEqual([['a'], 2, true])
    asked[1].answer(page(['b', 'c'], 3))
    asked[2].answer(new ApiError('bad-network'))
    expect([await before, await reload]).toEqual(['stale', 'failed'])
    // The write's reload starts again at skip 0. Its failure is reported once, as rows are on
    // show, and they stay as the write left them.
    expect([skips(), list.rows, onError.mock.calls.length]).toEqual([[0, 2, 0], ['a'], 1])
  })
})

describe('pageFromReply', () => {
  // Passes the data through unchanged, so the tests see only what `pageFromReply` itself does.
  const read = (data: unknown) => data as number[]
  // A total of 0 wins over the data: the one entry sent with it is not taken as a row.
  it.each([
    ['an empty total', { Result: true, Total: 0, Data: [1] }, { rows: [], total: 0 }],
    ['rows', { Result: true, Total: 9, Data: [1, 2] }, { rows: [1, 2], total: 9 }],
  ])('reads %s', (_, json, page) => {
    expect(pageFromReply(ApiResponse.fromJson(json), read)).toEqual(page)
  })

  // Each of these throws rather than giving an empty page, even when the reply carries a total and
  // rows, as the refusal does.
  it.each([
    ['no reply', null, new NoEnvelope()],
    ['a reply without Result', { Total: 3, Data: [1, 2, 3] }, new NoEnvelope()],
    ['a refusal', { Result: false, Msg: '无权查看', Total: 3, Data: [1, 2, 3] }, new Refusal('无权查看')],
  ])('fails the load on %s', (_, json, failure) => {
    // The call sits in a function so that `expect` can catch the throw; null goes in as it is,
    // without being parsed.
    expect(() => pageFromReply(json && ApiResponse.fromJson(json), read)).toThrow(failure)
  })
})
