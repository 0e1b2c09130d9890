/*
 * Steps a fake clock through the count-down to pin its timing at the edges, its silence after
 * disposal and its restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CountDown } from './CountDown'

describe('CountDown', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [0, 60, true],
    [1_000, 59, true],
    [59_999, 1, true],
    [60_000, 0, true],
    [60_999, 0, true],
    [61_000, 0, false],
  ])('after %i ms of a 60 s count it shows %i (running %s)', (ms, remaining, running) => {
    const onDone = vi.fn()
    const countDown = new CountDown({ onDone })
    countDown.start(60)
    // A 60 s count reaches 0 at 60,000 ms but stays running for one more second, so 60,999 and
    // 61,000 ms lie on either side of its end.
    vi.advanceTimersByTime(ms)
    expect(countDown.remaining).toBe(remaining)
    expect(countDown.running).toBe(running)
    expect(onDone).toHaveBeenCalledTimes(running ? 0 : 1)
  })

  it('reports every second and never fires after dispose', () => {
    const onTick = vi.fn()
    const onDone = vi.fn()
    const countDown = new CountDown({ onTick, onDone })
    countDown.start(3)
    vi.advanceTimersByTime(2_000)
    expect(onTick.mock.calls).toEqual([[2], [1]])
    countDown.dispose()
    vi.advanceTimersByTime(10_000)
    expect(onTick).toHaveBeenCalledTimes(2)
    expect(onDone).not.toHaveBeenCalled()
    expect(countDown.running).toBe(false)
    // Disposal is final: a later start is ignored and arms no timer.
    countDown.start(3)
    expect(countDown.running).toBe(false)
  })

  it('a restart replaces the running count', () => {
    const onDone = vi.fn()
    const countDown = new CountDown({ onDone })
    countDown.start(5)
    vi.advanceTimersByTime(3_000)
    countDown.start(5)
    // The new count ends 6,000 ms after the restart, five seconds plus the closing one. The first
    // would have ended 3,000 ms after it, so silence at 5,999 ms shows that its timer was cleared.
    vi.advanceTimersByTime(5_999)
    expect(countDown.remaining).toBe(0)
    expect(onDone).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onDone).toHaveBeenCalledTimes(1)
  })
})
