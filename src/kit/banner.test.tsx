import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MvBanner, MvBannerDots } from './banner'

const pages = (...names: string[]) => names.map((n) => <span key={n}>{n}</span>)

function show(names: string[]) {
  return render(
    <MvBanner
      pages={pages(...names)}
      indicator={
        <MvBannerDots
          spacing={6}
          normalColor={0xffffffff}
          activeColor={0xff2196f3}
          dotWidth={7}
          dotHeight={7}
        />
      }
    />,
  )
}

/** What a person sees: the page in view and the lit dot (1-based, 0 without dots). */
function seen() {
  const page = document.querySelector('[data-current]')?.textContent ?? ''
  const dots = screen.queryAllByRole('tab')
  return [page, dots.findIndex((d) => d.getAttribute('aria-selected') === 'true') + 1]
}

const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms))
const banner = () => screen.getByRole('region', { name: '轮播图' })

describe('MvBanner', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('turns every 3 s in 300 ms and loops from the last page back to the first', () => {
    show(['A', 'B'])
    const steps: unknown[] = [seen()]
    for (const ms of [2999, 1, 300, 2700, 300]) {
      wait(ms)
      steps.push(seen())
    }
    expect(steps).toEqual([
      ['A', 1],
      ['A', 1],
      ['B', 2],
      ['B', 2],
      ['A', 1],
      ['A', 1],
    ])
    // After the loop the pager stands on the real first page, not on its copy.
    expect(document.querySelector('.mv-banner-track')).toHaveStyle({
      transform: 'translateX(calc(-100% + 0px))',
    })
  })

  it('stands still while a finger is down and moves again 3 s after it lifts', () => {
    show(['A', 'B', 'C'])
    wait(2000)
    fireEvent.pointerDown(banner(), { clientX: 100 })
    wait(10_000)
    expect(seen()).toEqual(['A', 1])
    fireEvent.pointerUp(banner(), { clientX: 100 })
    wait(2999)
    expect(seen()).toEqual(['A', 1])
    wait(301)
    expect(seen()).toEqual(['B', 2])
  })

  it('a swipe from the first page back lands on the real last page', () => {
    show(['A', 'B', 'C'])
    fireEvent.pointerDown(banner(), { clientX: 100 })
    fireEvent.pointerMove(banner(), { clientX: 200 })
    fireEvent.pointerUp(banner(), { clientX: 200 })
    wait(300)
    expect(seen()).toEqual(['C', 3])
    expect(document.querySelector('.mv-banner-track')).toHaveStyle({
      transform: 'translateX(calc(-300% + 0px))',
    })
  })

  it.each([
    [['A'], ['A', 0]],
    [[], ['', 0]],
  ])('with pages %j nothing moves and no dots show', (names, after) => {
    show(names)
    wait(10_000)
    expect(seen()).toEqual(after)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps its place for a new list of the same length and starts again for another length', () => {
    const { rerender } = show(['A', 'B', 'C'])
    wait(3300)
    rerender(<MvBanner pages={pages('X', 'Y', 'Z')} />)
    expect(seen()).toEqual(['Y', 2])
    rerender(<MvBanner pages={pages('P', 'Q')} />)
    expect(seen()).toEqual(['P', 1])
  })

  it('leaves no timer behind when it goes away', () => {
    const { unmount } = show(['A', 'B'])
    wait(3100)
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
