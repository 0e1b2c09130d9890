/*
 * Follows a screen's state object from first render through set-up and rebuilds to disposal. The
 * counter state bumps itself on an event and from a timer, and the components print its count, so
 * a test can compare the state with what reached the page. Rendering also stores the state in a
 * shared variable, which is how the tests call it directly. The last case uses no component and
 * drives the state by hand.
 */
import { useLayoutEffect } from 'react'
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ScreenState } from './ScreenState'
import { useScreenState } from './useScreenState'
import { EventBus } from '../EventBus'

class CounterState extends ScreenState {
  count = 0
  setUpRuns = 0
  renderedBeforeSetUp = false
  reply: Promise<number> | undefined

  override setUp(): void {
    this.setUpRuns++
    // Looks at the page from inside the set-up: the count's text is already there only if the
    // first render was committed before this ran.
    this.renderedBeforeSetUp = document.body.textContent?.includes('count') ?? false
    this.listen('home_need_load', () => this.bump())
    this.later(() => this.bump(), 1000)
  }

  bump(): void {
    this.count++
    this.rebuild()
  }

  async load(reply: Promise<number>): Promise<void> {
    const value = await reply
    // The screen may have closed during the await; without this check a late reply would still
    // change the count and ask for a rebuild.
    if (!this.alive) return
    this.count = value
    this.rebuild()
  }
}

let current: CounterState
function Counter() {
  current = useScreenState(() => new CounterState())
  return <p>count {current.count}</p>
}

describe('useScreenState', () => {
  afterEach(() => vi.useRealTimers())

  it('sets up once after the first render and re-renders on every rebuild', () => {
    render(<Counter />)
    expect([current.setUpRuns, current.renderedBeforeSetUp]).toEqual([1, true])
    act(() => current.bump())
    act(() => EventBus.getInstance().fire('home_need_load'))
    expect(screen.getByText('count 2')).toBeInTheDocument()
  })

  it('draws a rebuild that comes between the first render and the set-up', () => {
    function Typed() {
      // The hook registers its listener in a layout effect of its own, and effects of one
      // component run in the order they are declared, so the listener is in place when the bump
      // below comes. Calling the hook after that effect would lose the rebuild.
      current = useScreenState(() => new CounterState())
      // Runs once the screen is in the page, before its state is set up (as a driver's first keys can).
      useLayoutEffect(() => current.bump(), [])
      return <p>count {current.count}</p>
    }
    render(<Typed />)
    expect(screen.getByText('count 1')).toBeInTheDocument()
  })

  it('hears a state set up before its screen was drawn without setting it up again, and disposes it', () => {
    const state = new CounterState()
    state.setUp()
    function Early() {
      current = useScreenState(() => state, { alreadySetUp: true })
      return <p>count {current.count}</p>
    }
    const { unmount } = render(<Early />)
    act(() => current.bump())
    expect(screen.getByText('count 1')).toBeInTheDocument()
    expect(state.setUpRuns).toBe(1)
    unmount()
    expect(state.disposed).toBe(true)
  })

  it('on close clears timers, removes its own listener only, and ignores a late reply', async () => {
    // Promises stay real here, so the awaited reply still settles without advancing the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const other = vi.fn()
    EventBus.getInstance().subscribe('home_need_load', other)
    const { unmount } = render(<Counter />)
    const state = current
    let answer!: (n: number) => void
    const loading = state.load(new Promise((resolve) => (answer = resolve)))
    unmount()
    vi.advanceTimersByTime(2000)
    EventBus.getInstance().fire('home_need_load')
    answer(42)
    await loading
    // The 1000 ms timer, the event and the reply of 42 all came after the unmount, so count and
    // version are still 0.
    expect([state.count, state.disposed, state.version]).toEqual([0, true, 0])
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('a step that resumes after the close leaves nothing behind', async () => {
    const stopWatching = vi.fn()
    class WatchingState extends ScreenState {
      async watchAfter(reply: Promise<void>): Promise<void> {
        await reply
        this.listen('home_need_load', () => this.rebuild())
        this.onDispose(stopWatching)
      }
    }
    const state = new WatchingState()
    let answer!: () => void
    const step = state.watchAfter(new Promise((resolve) => (answer = resolve)))
    // Closes the state while the step still waits, so both registrations come after the disposal:
    // the listener must not stay, and the clean-up must still run once.
    state.dispose()
    answer()
    await step
    expect(stopWatching).toHaveBeenCalledTimes(1)
    expect(EventBus.getInstance().listenerCount('home_need_load')).toBe(0)
  })
})
