import { describe, expect, it, vi } from 'vitest'
import { ApiError, Refusal } from '../core/api/errors'
import { recordToasts, toastLines } from '../test/dialogs'
import { ReloadSource } from './ReloadSource'

/** The screen a source belongs to: rebuilt on a change, silent once closed. */
function screenOf() {
  return { rebuild: vi.fn(), alive: true }
}

/** A source whose loads wait until the test ends them: `answers[i]()` shows, `answers[i](error)` fails. */
function heldSource() {
  const answers: Array<(failure?: Error) => void> = []
  const load = vi.fn(
    () => new Promise<void>((resolve, reject) => answers.push((f) => (f ? reject(f) : resolve()))),
  )
  const screen = screenOf()
  return { source: new ReloadSource(load, screen), load, answers, screen }
}

describe('ReloadSource', () => {
  it('joins a pull-down to the load under way and drops a request from code meanwhile', async () => {
    const { source, load, answers } = heldSource()
    const first = source.refresh()
    const pulled = source.refresh()
    expect(await Promise.race([source.requestRefresh(), first])).toBe('stale')
    answers[0]()
    expect([await first, await pulled, load.mock.calls.length, source.loading]).toEqual([
      'done',
      'done',
      1,
      false,
    ])
  })

  it('runs a request from code through the list on screen, else loads by itself', async () => {
    const { source, load, answers } = heldSource()
    const shown = vi.fn(() => source.refresh())
    const detach = source.attachView(shown)
    const viaList = source.requestRefresh()
    answers[0]()
    await viaList
    detach()
    const alone = source.requestRefresh()
    answers[1](new ApiError('bad-network'))
    expect([await alone, shown.mock.calls.length, load.mock.calls.length]).toEqual(['failed', 1, 2])
  })

  it('is free again after a load that failed at once', async () => {
    const source = new ReloadSource(() => {
      throw new Error('no load')
    }, screenOf())
    expect(await source.refresh()).toBe('failed')
    expect(source.loading).toBe(false)
  })

  it('tells a failure in the failure view until the record is shown, and then in a toast', async () => {
    const toasts = recordToasts()
    const { source, answers, screen } = heldSource()
    const first = source.refresh()
    answers[0](new ApiError('server-error'))
    expect(await first).toBe('failed')
    expect([source.loaded, source.failure, toastLines(toasts)]).toEqual([false, '服务器繁忙，请稍后重试', []])
    expect(screen.rebuild).toHaveBeenCalled()

    const retry = source.refresh()
    answers[1]()
    await retry
    expect([source.loaded, source.failure]).toEqual([true, null])

    const reload = source.refresh()
    answers[2](new Refusal('运单不存在'))
    await reload
    expect([source.loaded, source.failure, toastLines(toasts)]).toEqual([true, null, ['error:运单不存在']])
  })

  it('tells nothing for a screen that has closed', async () => {
    const toasts = recordToasts()
    const { source, answers, screen } = heldSource()
    const first = source.refresh()
    answers[0]()
    await first
    screen.alive = false
    const late = source.refresh()
    answers[1](new ApiError('bad-network'))
    await late
    expect(toastLines(toasts)).toEqual([])
  })
})
