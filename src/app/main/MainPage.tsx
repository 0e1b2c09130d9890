import type { CSSProperties, ReactNode } from 'react'
import { MineTab } from '../../account/me/MineTab'
import { useBackGuard } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { argb, Colors } from '../../core/util/AppStyle'
import { MainPageState, TAB_LABELS } from '../../core/main/MainPageState'
import { ServiceTab } from '../../fuel/service/ServiceTab'
import { GoodsTab } from '../../cargo/tab/GoodsTab'
import { MatchGoodsBadge } from '../../cargo/tab/MatchGoodsBadge'
import { HomeTab } from '../../home/HomeTab'

const BAR_HEIGHT = 56

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' }

export function MainPage(_props: ScreenProps) {
  const state = useScreenState(() => new MainPageState())
  useBackGuard(() => state.onBackPressed())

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
            {page}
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
