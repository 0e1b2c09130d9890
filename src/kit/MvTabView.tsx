import { useRef, useState, type ReactNode, type TouchEvent } from 'react'
import { argb, Colors } from '../core/util/AppStyle'
import './kit.css'

export interface MvTabViewProps {
  titles: readonly string[]
  /**
   * Builds a tab's page when the tab is first shown; a page once built stays, hidden while another
   * shows, unless `keepAlive` is false.
   */
  renderPage: (index: number) => ReactNode
  /** false: only the shown tab's page exists, built anew at each showing (its checks run again). */
  keepAlive?: boolean
  /** Runs on every tap on a title, the selected one too, before the tab switches. */
  onTabTap?: (index: number) => void
  /** ARGB of the selected title and its indicator line. */
  selectedColor?: number
  /** ARGB of the other titles. */
  color?: number
  barHeight?: number
}

const SLIDE_MS = 300
/** A finger that moves this far sideways, and more sideways than up or down, swipes the tab. */
const SWIPE_PX = 50

/**
 * A bar of titles sharing the width, over the pages they name: a tap on a title or a swipe across
 * the page switches the tab. A swipe past the first or last tab is left to a tab view around this one.
 */
export function MvTabView({
  titles,
  renderPage,
  selectedColor = Colors.money,
  color = Colors.tabGrey,
  barHeight = 46,
  keepAlive = true,
  onTabTap,
}: MvTabViewProps) {
  const [index, setIndex] = useState(0)
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]))
  const touch = useRef<{ x: number; y: number } | null>(null)

  const show = (next: number) => {
    if (next < 0 || next >= titles.length) return
    setIndex(next)
    setBuilt((b) => (b.has(next) ? b : new Set(b).add(next)))
  }

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0]
    touch.current = t ? { x: t.clientX, y: t.clientY } : null
  }
  const onTouchEnd = (e: TouchEvent) => {
    const from = touch.current
    const t = e.changedTouches[0]
    touch.current = null
    if (!from || !t) return
    const dx = t.clientX - from.x
    const dy = t.clientY - from.y
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= 2 * Math.abs(dy)) return
    const next = index + (dx < 0 ? 1 : -1)
    if (next < 0 || next >= titles.length) return
    // A tab view around this one would turn too.
    e.stopPropagation()
    show(next)
  }

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        role="tablist"
        style={{
          height: barHeight,
          flexShrink: 0,
          display: 'flex',
          background: argb(Colors.white),
          borderBottom: `0.5px solid ${argb(Colors.border)}`,
        }}
      >
        {titles.map((title, i) => {
          const selected = i === index
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={selected}
              className="mv-button mv-press"
              onClick={() => {
                onTabTap?.(i)
                show(i)
              }}
              style={{
                flex: 1,
                minWidth: 0,
                position: 'relative',
                background: 'transparent',
                border: 'none',
                padding: 0,
                fontSize: 14,
                color: argb(selected ? selectedColor : color),
              }}
            >
              {title}
              {selected ? (
                <span
                  style={{
                    position: 'absolute',
                    left: '25%',
                    right: '25%',
                    bottom: 0,
                    height: 2,
                    background: argb(selectedColor),
                  }}
                />
              ) : null}
            </button>
          )
        })}
      </div>
      <div
        style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        <div
          style={{
            height: '100%',
            display: 'flex',
            transform: `translateX(-${index * 100}%)`,
            transition: `transform ${SLIDE_MS}ms ease-out`,
          }}
        >
          {titles.map((title, i) => (
            <div
              key={title}
              role="tabpanel"
              aria-label={title}
              aria-hidden={i !== index || undefined}
              style={{
                flex: '0 0 100%',
                minWidth: 0,
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {(keepAlive ? built.has(i) : i === index) ? renderPage(i) : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  )
}
