import {
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react'
import { ChangeNotifier } from '../core/state/ChangeNotifier'
import { useNotifier } from '../core/state/useNotifier'
import { argb, Colors } from '../core/util/AppStyle'
import './kit.css'

export const BANNER_INTERVAL_MS = 3000
export const BANNER_ANIMATION_MS = 300
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)'

/**
 * The position of one shown banner. With two pages or more the pages are padded with a copy of the
 * last page in front and of the first page behind, so that the pager can always move on; landing on
 * a copy jumps, without animation, to the real page it copies.
 */
export class MvBannerState extends ChangeNotifier {
  realCount = 0
  paddedCount = 0
  looping = false
  /** Position in the padded pages. */
  index = 0
  /** Whether the next move of the track is animated (false for the jump off a copy). */
  animated = false
  animating = false
  /** Horizontal finger offset in px while a finger drags the pager. */
  dragOffset = 0
  private timer: ReturnType<typeof setTimeout> | undefined
  private animationEnd: ReturnType<typeof setTimeout> | undefined
  private pressed = false
  private disposed = false

  setUp(realCount: number): void {
    this.disposed = false
    this.resetPages(realCount)
  }

  resetPages(realCount: number): void {
    this.realCount = realCount
    this.paddedCount = realCount >= 2 ? realCount + 2 : realCount
    this.looping = this.paddedCount !== this.realCount
    clearTimeout(this.animationEnd)
    this.animating = false
    this.animated = false
    this.dragOffset = 0
    this.index = this.looping ? 1 : 0
    this.changed()
    this.startAutoPlay()
  }

  /** The page count changed: back to the first page with a fresh timer; otherwise nothing moves. */
  onViewUpdated(realCount: number): void {
    if (realCount !== this.realCount) this.resetPages(realCount)
  }

  startAutoPlay(): void {
    clearTimeout(this.timer)
    this.timer = undefined
    if (this.paddedCount < 2 || this.disposed || this.pressed) return
    // A chain of one-shot timers, re-armed after each tick.
    this.timer = setTimeout(() => {
      this.timer = undefined
      this.onAutoPlayTick()
      this.startAutoPlay()
    }, BANNER_INTERVAL_MS)
  }

  stopAutoPlay(): void {
    clearTimeout(this.timer)
    this.timer = undefined
  }

  onAutoPlayTick(): void {
    const next = (this.index + 1) % this.paddedCount
    this.animateToPage(this.looping ? next - 1 : next)
  }

  /** Moves to a real page (-1 is the copy of the last page, realCount the copy of the first). */
  animateToPage(page: number): void {
    const position = this.looping
      ? Math.min(Math.max(page, -1), this.paddedCount - 1 - 1) + 1
      : Math.min(Math.max(page, 0), this.paddedCount - 1)
    this.index = position
    this.animated = true
    this.animating = true
    this.dragOffset = 0
    this.changed()
    clearTimeout(this.animationEnd)
    this.animationEnd = setTimeout(() => {
      this.animating = false
      if (this.looping) this.index = this.wrapPage(this.index)
      this.changed()
    }, BANNER_ANIMATION_MS)
  }

  /** The real position for a copy, reached by a jump; any other position as it is. */
  wrapPage(position: number): number {
    let target = position
    if (position === this.paddedCount - 1) target = 1
    else if (position === 0) target = this.paddedCount - 2
    if (target !== position) this.animated = false
    return target
  }

  /** The real page the dots show. */
  displayIndex(): number {
    if (!this.looping) return this.index
    if (this.index === 0) return this.realCount - 1
    if (this.index === this.paddedCount - 1) return 0
    return this.index - 1
  }

  /** A finger went down: no automatic move until it lifts; a running move may finish. */
  pointerDown(): void {
    this.pressed = true
    this.stopAutoPlay()
  }

  drag(offset: number): void {
    if (this.animating || this.paddedCount < 2) return
    this.animated = false
    this.dragOffset = offset
    this.changed()
  }

  /** The finger lifted (or the system took the touch): settle on a page, next move 3 s later. */
  pointerUp(width: number): void {
    this.pressed = false
    const offset = this.dragOffset
    const limit = Math.min(50, Math.max(width, 1) / 4)
    if (!this.animating && this.paddedCount >= 2) {
      const real = this.looping ? this.index - 1 : this.index
      if (offset <= -limit) this.animateToPage(real + 1)
      else if (offset >= limit) this.animateToPage(real - 1)
      else if (offset !== 0) this.animateToPage(real)
    }
    this.startAutoPlay()
  }

  dispose(): void {
    this.disposed = true
    this.stopAutoPlay()
    clearTimeout(this.animationEnd)
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners()
  }
}

export interface MvBannerDotsProps {
  spacing?: number
  /** ARGB of the other dots. */
  normalColor?: number
  /** ARGB of the current page's dot. */
  activeColor?: number
  dotWidth?: number
  dotHeight?: number
  shape?: 'circle' | 'square'
  /** Set by the banner. */
  current?: number
  /** Set by the banner. */
  count?: number
}

/** The banner's row of dots; nothing for a single page. */
export function MvBannerDots({
  spacing = 6,
  normalColor = Colors.white,
  activeColor = Colors.swatchBlue,
  dotWidth = 7,
  dotHeight = 7,
  shape = 'circle',
  current = 0,
  count = 0,
}: MvBannerDotsProps) {
  if (count <= 1) return null
  return (
    <div className="mv-banner-dots" style={{ gap: spacing, padding: 10 }} role="tablist" aria-label="页码">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          role="tab"
          aria-selected={i === current}
          aria-label={`第${i + 1}张`}
          style={{
            width: dotWidth,
            height: dotHeight,
            borderRadius: shape === 'circle' ? '50%' : 0,
            background: argb(i === current ? activeColor : normalColor),
          }}
        />
      ))}
    </div>
  )
}

export interface MvBannerProps {
  pages: ReactNode[]
  /** An `<MvBannerDots .../>` with its settings; the banner sets `current` and `count`. */
  indicator?: ReactElement<MvBannerDotsProps>
}

/**
 * The looping picture carousel: full-width pages, a move every 3 s in 300 ms, none while a finger
 * is down, and the dots.
 */
export function MvBanner({ pages, indicator }: MvBannerProps) {
  const [state] = useState(() => new MvBannerState())
  useNotifier(state)
  const box = useRef<HTMLDivElement>(null)
  const start = useRef<number | null>(null)
  const count = pages.length

  useEffect(() => {
    state.setUp(count)
    return () => state.dispose()
    // Set up once; a change of the page count is handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state])
  useEffect(() => {
    state.onViewUpdated(count)
  }, [state, count])

  const padded = count >= 2 ? [pages[count - 1], ...pages, pages[0]] : pages
  const up = () => {
    if (start.current === null) return
    start.current = null
    state.pointerUp(box.current?.clientWidth ?? 0)
  }
  const dots = isValidElement(indicator) ? indicator : <MvBannerDots />
  return (
    <div
      ref={box}
      className="mv-banner"
      role="region"
      aria-roledescription="carousel"
      aria-label="轮播图"
      onPointerDown={(e: PointerEvent) => {
        start.current = e.clientX
        state.pointerDown()
      }}
      onPointerMove={(e: PointerEvent) => {
        if (start.current !== null) state.drag(e.clientX - start.current)
      }}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
    >
      <div
        className="mv-banner-track"
        style={{
          transform: `translateX(calc(${-state.index * 100}% + ${state.dragOffset}px))`,
          transition: state.animated ? `transform ${BANNER_ANIMATION_MS}ms ${EASE_OUT}` : 'none',
        }}
      >
        {padded.map((page, i) => (
          <div
            key={i}
            className="mv-banner-page"
            aria-hidden={i !== state.index || undefined}
            data-current={i === state.index || undefined}
          >
            {page}
          </div>
        ))}
      </div>
      <div className="mv-banner-indicator">
        {cloneElement(dots, { current: state.displayIndex(), count: state.realCount })}
      </div>
    </div>
  )
}
