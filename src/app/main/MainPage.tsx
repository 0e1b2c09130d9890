import {
  memo,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react'
import { deferredComponent } from '../../core/deferred'
import { useBackGuard } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { argb, Colors } from '../../core/util/AppStyle'
import { MainPageState, TAB_LABELS } from '../../core/main/MainPageState'
import { GoodsTab } from '../../cargo/tab/GoodsTab'
import { MatchGoodsBadge } from '../../cargo/tab/MatchGoodsBadge'

const BAR_HEIGHT = 56

/** A page of the frame whose code is fetched once the frame has been painted. */
function laterPage(load: () => Promise<Record<string, unknown>>, name: string) {
  return deferredComponent(async () => (await load())[name] as ComponentType)
}

const HomeTab = laterPage(() => import('../../home/HomeTab'), 'HomeTab')
const ServiceTab = laterPage(() => import('../../fuel/service/ServiceTab'), 'ServiceTab')
const MineTab = laterPage(() => import('../../account/me/MineTab'), 'MineTab')
const fetched = [HomeTab, null, ServiceTab, MineTab]

/** Runs `step` after the next paint: a frame's callback runs just before it, a timer set there after. */
function afterPaint(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * How much of the frame is drawn: 0 the bar, 1 also the page shown, 2 all four pages. The bar is
 * painted first; the page shown is created right after it (its code fetched then), the other three
 * once that page is drawn, so neither holds the frame's first paint back.
 */
function useStages(shown: number): number {
  const [stage, setStage] = useState(0)
  useEffect(() => {
    let cancel = afterPaint(() => {
      setStage(1)
      const page = fetched[shown]
      void (page ? page.preload() : Promise.resolve())
        .catch(() => {})
        .then(() => {
          cancel = afterPaint(() => setStage(2))
        })
    })
    return () => cancel()
    // The first showing only: later taps find the pages drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return stage
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' }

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
  const stage = useStages(state.tabIndex)

  const pages: ReactNode[] = [
    <HomeTab key={0} />,
    <GoodsTab key={1} />,
    <ServiceTab key={2} />,
    <MineTab key={3} />,
  ]

  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {pages.map((page, i) => (
          <div
            key={i}
            role="tabpanel"
            aria-label={TAB_LABELS[i]}
            hidden={i !== state.tabIndex}
            style={{ ...pageStyle, display: i === state.tabIndex ? 'block' : 'none' }}
          >
            {stage === 2 || (stage === 1 && i === state.tabIndex) ? (
              <FramePage shown={i === state.tabIndex}>
                <Suspense fallback={null}>{page}</Suspense>
              </FramePage>
            ) : null}
          </div>
        ))}
      </div>
      <nav
        role="tablist"
        style={{
          flexShrink: 0,
          display: 'flex',
          height: BAR_HEIGHT,
          paddingBottom: 'env(safe-area-inset-bottom)',
          borderTop: `1px solid ${argb(Colors.line)}`,
          background: '#fff',
        }}
      >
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
              onClick={() => state.onTabTap(i)}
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
      </nav>
    </div>
  )
}
