import {
  memo,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
  type MutableRefObject,
} from 'react'
import { deferredComponent } from '../../core/deferred'
import { EventBus, EventKeys } from '../../core/EventBus'
import { useBackGuard } from '../../core/navigator/NavigatorView'
import { RouteErrorBoundary } from '../../core/navigator/RouteErrorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, Colors, argb } from '../../core/util/AppStyle'
import { afterNextPaint } from '../../core/util/afterPaint'
import { MainPageState, TAB_LABELS } from './MainPageState'
import { whenSettled } from '../../kit/settle'
import { MvMain } from '../../kit/MvScreen'
// The badge sits over the bar from the first paint, so it comes with the frame; the cargo page does not.
import { MatchGoodsBadge } from '../../cargo/tab/MatchGoodsBadge'

const BAR_HEIGHT = 56

/** A page of the frame whose code is fetched once the frame has been painted. */
function laterPage(load: () => Promise<Record<string, unknown>>, name: string) {
  return deferredComponent(async () => (await load())[name] as ComponentType)
}

const HomeTab = laterPage(() => import('../../home/HomeTab'), 'HomeTab')
const GoodsTab = laterPage(() => import('../../cargo/tab/GoodsTab'), 'GoodsTab')
const ServiceTab = laterPage(() => import('../../fuel/service/ServiceTab'), 'ServiceTab')
const MineTab = laterPage(() => import('../../account/me/MineTab'), 'MineTab')
const fetched = [HomeTab, GoodsTab, ServiceTab, MineTab]

/**
 * How much of the frame is drawn: 0 the bar, 1 also the page shown, 2 all four pages. The bar is
 * painted first; the page shown is drawn right after it (its code fetched while the bar is drawn);
 * the other three once that page has settled (its first replies and pictures in), so that they hold
 * up neither the bar nor the first page's data. `drawn` is told when a page has been set up.
 */
function useStages(
  shown: number,
  panels: MutableRefObject<Array<HTMLElement | null>>,
): { stage: number; drawn: (index: number) => void } {
  const [stage, setStage] = useState(0)
  const live = useRef(true)
  const first = useRef(true)
  useEffect(() => {
    live.current = true
    const cancel = afterNextPaint(() => {
      setStage(1)
      // A page whose code cannot be fetched (no network) holds nothing back.
      fetched[shown].preload().catch(() => {
        if (live.current && first.current) setStage(2)
      })
    })
    return () => {
      live.current = false
      cancel()
    }
    // The first showing only: later taps find the pages drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return {
    stage,
    // The first page drawn (the one shown, or one tapped before it came) lets the others follow.
    drawn: (index) => {
      if (!first.current) return
      first.current = false
      void whenSettled(panels.current[index]).then(() => {
        if (live.current) setStage(2)
      })
    },
  }
}

/** Runs `onDrawn` once, after the pieces before it in its parent have been set up. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  const done = useRef(onDrawn)
  useEffect(() => done.current(), [])
  return null
}

/**
 * The cargo page comes after the frame's first paint. A tap's events fired before it is drawn reach
 * nobody: the page's lists and badge load by themselves when set up, and the unread
 * offers, which only that event loads, are asked for once the page is there.
 */
function useCargoCatchUp(): { fired: () => void; drawn: () => void } {
  const state = useRef({ drawn: false, missed: false })
  return {
    fired: () => {
      if (!state.current.drawn) state.current.missed = true
    },
    drawn: () => {
      state.current.drawn = true
      if (state.current.missed) EventBus.getInstance().fire(EventKeys.offerCountNeedLoad)
    },
  }
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', display: 'block' }
const hiddenPageStyle: CSSProperties = { ...pageStyle, visibility: 'hidden', contentVisibility: 'hidden' }

/**
 * A page of the frame, drawn again with each rebuild of the frame while it is the page shown. A hidden
 * page is drawn again when it is shown next, so a tab tap draws one page, not four.
 */
const FramePage = memo(
  function FramePage({ children }: { shown: boolean; children: ReactNode }) {
    return <>{children}</>
  },
  (_before, now) => !now.shown,
)

export function MainPage(_props: ScreenProps) {
  const state = useScreenState(() => new MainPageState())
  useBackGuard(() => state.onBackPressed())
  const panels = useRef<Array<HTMLElement | null>>([])
  const { stage, drawn } = useStages(state.tabIndex, panels)
  const cargo = useCargoCatchUp()
  const pageDrawn = (index: number) => {
    drawn(index)
    if (index === 1) cargo.drawn()
  }

  const pages: ReactNode[] = [
    <HomeTab key={0} />,
    <GoodsTab key={1} />,
    <ServiceTab key={2} />,
    <MineTab key={3} />,
  ]

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: argb(Colors.white),
      }}
    >
      <MvMain style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {pages.map((page, i) => (
          <div
            key={i}
            ref={(el) => {
              panels.current[i] = el
            }}
            role="tabpanel"
            aria-label={TAB_LABELS[i]}
            hidden={i !== state.tabIndex}
            style={i === state.tabIndex ? pageStyle : hiddenPageStyle}
          >
            {stage === 2 || (stage === 1 && i === state.tabIndex) ? (
              <FramePage shown={i === state.tabIndex}>
                <RouteErrorBoundary back={false}>
                  <Suspense fallback={null}>
                    {page}
                    <Drawn onDrawn={() => pageDrawn(i)} />
                  </Suspense>
                </RouteErrorBoundary>
              </FramePage>
            ) : null}
          </div>
        ))}
      </MvMain>
      <nav
        style={{
          flexShrink: 0,
          display: 'flex',
          height: BAR_HEIGHT,
          paddingBottom: 'env(safe-area-inset-bottom)',
          borderTop: AppStyle.lineBorder,
          background: argb(Colors.white),
        }}
      >
        <div role="tablist" style={{ flex: 1, display: 'flex' }}>
          {TAB_LABELS.map((label, i) => {
            const selected = i === state.tabIndex
            const picture = <img src={state.tabIcon(i, selected)} alt="" width={25} height={25} />
            return (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={selected}
                className="mv-button"
                onClick={() => {
                  // The reloads a cargo tap asks for start after the switch has painted.
                  state.onTabTap(i, (fire) =>
                    afterNextPaint(() => {
                      cargo.fired()
                      fire()
                    }),
                  )
                }}
                style={{
                  flex: 1,
                  border: 'none',
                  background: 'none',
                  padding: '6px 0 4px',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  color: selected ? argb(Colors.primary) : argb(Colors.lightGrey),
                  fontSize: 12,
                }}
              >
                {i === 1 ? (
                  <span
                    style={{
                      position: 'relative',
                      width: 35,
                      height: 27,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {picture}
                    <MatchGoodsBadge top={0} right={0} />
                  </span>
                ) : (
                  <span style={{ height: 27, display: 'flex', alignItems: 'center' }}>{picture}</span>
                )}
                <span>{label}</span>
              </button>
            )
          })}
        </div>
      </nav>
    </div>
  )
}
