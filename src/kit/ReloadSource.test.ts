import { describe, expect, it, vi } from 'vitest'
import type { LoadOutcome } from './paging'
import { ReloadSource } from './ReloadSource'

function heldSource() {
  const answers: Array<(outcome: LoadOutcome) => void> = []
  const load = vi.fn(() => new Promise<LoadOutcome>((resolve) => answers.push(resolve)))
  return { source: new ReloadSource(load), load, answers }
}

describe('ReloadSource', () => {
  it('joins a pull-down to the load under way and drops a request from code meanwhile', async () => {
    const { source, load, answers } = heldSource()
    const first = source.refresh()
    const pulled = source.refresh()
    expect(await Promise.race([source.requestRefresh(), first])).toBe('stale')
    answers[0]('done')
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
    answers[0]('done')
    await viaList
    detach()
    const alone = source.requestRefresh()
    answers[1]('failed')
    expect([await alone, shown.mock.calls.length, load.mock.calls.length]).toEqual(['failed', 1, 2])
  })

  it('is free again after a load that failed at once', async () => {
    const source = new ReloadSource(() => {
      throw new Error('no load')
    })
    await expect(source.refresh()).rejects.toThrow('no load')
    expect(source.loading).toBe(false)
  })
})
