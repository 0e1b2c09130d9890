import {
  lazy,
  memo,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react'
import { useBackGuard } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { argb, Colors } from '../../core/util/AppStyle'
import { MainPageState, TAB_LABELS } from '../../core/main/MainPageState'
import { HomeTab } from '../../home/HomeTab'
import { GoodsTab, MatchGoodsBadge } from './placeholders'

const BAR_HEIGHT = 56

/** A page that is not shown first: its code is fetched once the frame has been painted. */
function laterPage(load: () => Promise<Record<string, unknown>>, name: string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType }))
}

const ServiceTab = laterPage(() => import('../../fuel/service/ServiceTab'), 'ServiceTab')
const MineTab = laterPage(() => import('../../account/me/MineTab'), 'MineTab')

/**
 * False until the frame has been painted once. The bar and the home page are drawn first; the other
 * three pages are created and set up right after, so they do not hold the first paint back.
 */
function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false)
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined
    // A frame's callback runs just before its paint; a timer set there fires after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [])
  return painted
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
  const painted = usePaintedOnce()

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
            {painted || i === state.tabIndex ? (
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
