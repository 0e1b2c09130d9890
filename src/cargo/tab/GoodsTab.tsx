import { useRef, type TouchEvent } from 'react'
import { useScreenState } from '../../core/state/useScreenState'
import { argb, Colors } from '../../core/util/AppStyle'
import { MvScreen } from '../../kit/MvScreen'
import { useScreenWidth } from '../../kit/useScreenWidth'
import { GoodsListTab } from '../goods/GoodsListTab'
import { GoodsOffersTab, MatchGoodsTab } from './CargoLists'
import { MatchGoodsBadge } from './MatchGoodsBadge'
import { GOODS_TAB_LABELS, GoodsTabState, type GoodsTabIndex } from './GoodsTabState'
import './tab.css'

const BLUE = argb(Colors.swatchBlue)
const GREY = argb(Colors.tabGrey)
/** A swipe this far sideways, and mostly sideways, turns to the neighbouring tab. */
const SWIPE_PX = 60

function useSwipe(onSwipe: (direction: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null)
  return {
    onTouchStart: (e: TouchEvent) => {
      const target = e.target as Element
      // Panels, sideways-scrolling rows and a second finger are not swipes between tabs.
      const own = target.closest?.('[data-filter-panel], [data-no-swipe]')
      start.current =
        own || e.touches.length > 1 ? null : { x: e.touches[0].clientX, y: e.touches[0].clientY }
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current
      start.current = null
      const touch = e.changedTouches[0]
      if (!from || !touch) return
      const dx = touch.clientX - from.x
      const dy = touch.clientY - from.y
      if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1)
    },
  }
}

/**
 * The main frame's "货源" page: the goods list with its filter, the goods quoted for and the
 * matching goods, one shown at a time; a list is made anew each time its tab is shown.
 */
export function GoodsTab() {
  const state = useScreenState(() => new GoodsTabState())
  const width = useScreenWidth()
  const swipe = useSwipe((direction) => state.swipe(direction))
  const labels = [GOODS_TAB_LABELS[0], state.offersLabel, GOODS_TAB_LABELS[2]]
  return (
    <MvScreen
      body="fill"
      appBar={{
        title: '货源',
        actions: (
          <button
            type="button"
            className="mv-button goods-tab-action"
            onClick={() => state.openCommonLines()}
          >
            常跑线路
          </button>
        ),
      }}
    >
      <div role="tablist" aria-label="货源分类" className="goods-tab-bar">
        {labels.map((label, i) => {
          const selected = state.tabIndex === i
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              className="mv-button goods-tab-item"
              style={{ color: selected ? BLUE : GREY }}
              onClick={() => state.tapTab(i as GoodsTabIndex)}
            >
              {label}
              {selected ? <span className="goods-tab-underline" style={{ background: BLUE }} /> : null}
              {i === 2 ? (
                // The main frame draws this page after its opening count request.
                <MatchGoodsBadge top={6} right={width / 6 - 60} loadAtSetUp />
              ) : null}
            </button>
          )
        })}
      </div>
      <div className="goods-tab-page" {...swipe}>
        {state.tabIndex === 0 ? (
          <GoodsListTab key="list" />
        ) : state.tabIndex === 1 ? (
          <GoodsOffersTab key="offers" />
        ) : (
          <MatchGoodsTab key="match" />
        )}
      </div>
    </MvScreen>
  )
}
