import { useRef } from 'react'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, Colors, argb } from '../../core/util/AppStyle'
import { MvScreen } from '../../kit/MvScreen'
import { OrderListTab } from './OrderListTab'
import { ORDER_TABS, OrdersPageState } from './OrdersPageState'

const SELECTED = argb(Colors.swatchBlue)

/** "我的运单": the carrier's running, completed and cancelled waybills, a tab each. */
export function OrdersPage({ arg }: ScreenProps<string>) {
  const state = useScreenState(() => new OrdersPageState(arg))
  const touch = useRef<{ x: number; y: number } | null>(null)
  const shown = ORDER_TABS[state.tab]
  return (
    <MvScreen title="我的运单" body="fill">
      <div
        role="tablist"
        style={{
          display: 'flex',
          height: 46,
          flexShrink: 0,
          background: argb(Colors.white),
          borderBottom: AppStyle.lineBorder,
        }}
      >
        {ORDER_TABS.map((tab, i) => {
          const selected = i === state.tab
          return (
            <button
              key={tab.progress}
              type="button"
              role="tab"
              aria-selected={selected}
              className="mv-button"
              onClick={() => state.select(i)}
              style={{
                flex: 1,
                border: 'none',
                background: 'none',
                position: 'relative',
                fontSize: 15,
                color: selected ? SELECTED : argb(Colors.tabGrey),
              }}
            >
              {tab.label}
              {selected ? (
                <span
                  style={{
                    position: 'absolute',
                    left: '50%',
                    bottom: 0,
                    width: 40,
                    height: 2,
                    transform: 'translateX(-50%)',
                    background: SELECTED,
                  }}
                />
              ) : null}
            </button>
          )
        })}
      </div>
      <div
        role="tabpanel"
        aria-label={shown.label}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onTouchStart={(e) => {
          const t = e.touches[0]
          touch.current = t ? { x: t.clientX, y: t.clientY } : null
        }}
        onTouchEnd={(e) => {
          const start = touch.current
          const t = e.changedTouches[0]
          touch.current = null
          if (start && t) state.swiped(t.clientX - start.x, t.clientY - start.y)
        }}
      >
        {/* A tab out of view is discarded and starts afresh when shown again. */}
        <OrderListTab key={shown.progress} progress={shown.progress} />
      </div>
    </MvScreen>
  )
}
