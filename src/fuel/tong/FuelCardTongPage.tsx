/*
 * Draws the page of the fuel-card pass from a FuelCardTongPageState. The head card and the two
 * region tabs read the fields of that state and call its methods, which change the fields and call
 * rebuild() to have the page drawn again. A tap on a tab lays a RegionPanel with an area picker
 * over the page. A chosen area goes to onAreaSelected(), which takes the panel away, stores the
 * region and restarts the station list, whose requests then carry the new area code.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
import type { ScreenProps } from '../../core/navigator/routes'
import { useBackGuard } from '../../core/navigator/NavigatorView'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { MvDropdownTab } from '../../kit/MvDropdownTab'
import { MvScreen } from '../../kit/MvScreen'
import { MvSpinner } from '../../kit/MvSpinner'
import { MvFailureView, MvRefreshList, buildEmptyView } from '../../kit/lists'
import { AreaPicker } from '../../cargo/area/AreaPicker'
import { fenToYuanRealText } from '../../core/util/numbers'
import { FuelCardTongPageState } from './FuelCardTongPageState'
import { FuelStationItem } from './FuelStationItem'

/**
 * closePanel() leaves the panel mounted, because the transition on its bottom edge needs the
 * element to live for at least this long.
 */
const SLIDE_MS = 300

/**
 * Fills the figure's place by the first case that holds: a failure text with a retry, a spinner
 * while the balance is undefined, else the amount in yuan. The failure is tested first because
 * after a failed first load the balance is still undefined, and a spinner would hide the reason. A
 * balance of 0 is not undefined, so it is drawn as a figure. The least height of 46 equals the
 * figure's size of 40 times its line height of 1.15, which keeps smaller content from shrinking
 * the card.
 */
function HeadCard({ state }: { state: FuelCardTongPageState }) {
  return (
    <div style={{ background: argb(Colors.white), flexShrink: 0 }}>
      <div
        style={{
          margin: 20,
          borderRadius: 10,
          padding: 20,
          display: 'flex',
          alignItems: 'center',
          background: `url(assets/images/youkatong_bg.png) center / cover no-repeat, linear-gradient(to right, ${argb(Colors.fuelStart)}, ${argb(Colors.fuelEnd)})`,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={AppStyle.textWhite(14)}>余额(元)</span>
          {state.balanceFailures.text ? (
            <span style={{ ...AppStyle.textWhite(14), marginTop: 10, minHeight: 46 }}>
              <MvFailureView inline text={state.balanceFailures.text} onRetry={() => state.loadBalance()} />
            </span>
          ) : (
            <span
              aria-label="油卡通余额"
              style={{
                ...AppStyle.textWhite(40),
                fontWeight: 500,
                marginTop: 10,
                lineHeight: 1.15,
                minHeight: 46,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              {state.balance === undefined ? (
                <MvSpinner size={24} color={argb(Colors.white)} label="余额加载中" />
              ) : (
                fenToYuanRealText(state.balance)
              )}
            </span>
          )}
          <button
            type="button"
            className="mv-button mv-press mv-hit"
            onClick={() => state.open('fuel_card_tong_recharge')}
            style={{
              marginTop: 15,
              display: 'flex',
              alignItems: 'center',
              gap: 3,
              padding: '5px 10px',
              borderRadius: 20,
              border: `1px solid ${argb(Colors.paleGrey)}`,
              background: 'transparent',
            }}
          >
            <img src="assets/images/cz_btn.png" width={15} height={15} alt="" />
            <span style={AppStyle.textWhite(13)}>充值</span>
          </button>
        </div>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="mv-button mv-press"
          onClick={() => state.open('fuel_card_tong_qrcode')}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 5,
            background: 'transparent',
            border: 'none',
            padding: 0,
          }}
        >
          <span style={AppStyle.textWhite(14)}>点击加油码</span>
          <img src="assets/images/jiayouma.png" width={75} height={75} alt="" />
        </button>
      </div>
    </div>
  )
}

interface RegionPanelProps {
  open: boolean
  /**
   * The element whose bottom edge the panel hangs from. It is read in the layout effect after
   * mounting, so it must be attached by then.
   */
  anchor: RefObject<HTMLDivElement | null>
  children: ReactNode
}

/** The box an absolutely placed element is laid out in (the screen's frame): its nearest placed ancestor. */
function placedIn(element: HTMLElement): HTMLElement | null {
  // Starts at the parent, since the element itself is absolutely placed and would end the search
  // at once.
  for (let box = element.parentElement; box; box = box.parentElement)
    if (getComputedStyle(box).position !== 'static') return box
  // Without a placed ancestor RegionPanel takes no measurements and stays invisible.
  return null
}

/**
 * The region picker laid over the page from under the region bar down: it unrolls in 300 ms when
 * opened and rolls up again when closed.
 */
function RegionPanel({ open, anchor, children }: RegionPanelProps) {
  const layer = useRef<HTMLDivElement>(null)
  const [place, setPlace] = useState<{ top: number; height: number } | null>(null)
  const [unrolled, setUnrolled] = useState(false)

  // Measures before the browser paints. The page gives each opening a new key, hence a new panel,
  // so this runs again for every opening and picks up the tab's current position.
  useLayoutEffect(() => {
    const frame = layer.current && placedIn(layer.current)
    const tab = anchor.current
    if (!frame || !tab) return
    const frameBox = frame.getBoundingClientRect()
    // Both boxes are in viewport coordinates, so the frame's top is subtracted to get an offset
    // inside the frame. With a frame that starts at 50 and is 600 high, and a tab that ends at
    // 250, top is 250 - 50 + 1 = 201 and height is 600.
    setPlace({ top: tab.getBoundingClientRect().bottom - frameBox.top + 1, height: frameBox.height })
  }, [anchor])

  useEffect(() => {
    // Laid rolled up first, so that opening runs the slide.
    const frame = requestAnimationFrame(() => setUnrolled(open))
    // Drops a pending frame when open changes or the panel goes away, so that a stale value is not
    // applied later.
    return () => cancelAnimationFrame(frame)
  }, [open])

  const top = place?.top ?? 0
  const height = place?.height ?? 0
  // Closing takes effect in the same render through open, while opening also waits for the frame
  // that sets unrolled.
  const shown = open && unrolled
  // With top 201 and height 600, the rolled-up bottom is 600 - 201 + 10 = 409. The two offsets add
  // up to 610, more than the frame, so no height is left. Unrolled, bottom is 0 and the panel is
  // 399 high, which is also the fixed height of the inner box: the picker is uncovered by the
  // slide, not squeezed.
  return (
    <div
      ref={layer}
      data-testid="region-panel"
      aria-hidden={!open || undefined}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top,
        bottom: shown ? 0 : height - top + 10,
        overflow: 'hidden',
        transition: `bottom ${SLIDE_MS}ms linear`,
        pointerEvents: open ? 'auto' : 'none',
        visibility: place ? undefined : 'hidden',
        zIndex: 10,
      }}
    >
      <div style={{ height: Math.max(0, height - top) }}>{children}</div>
    </div>
  )
}

/** "油卡通": the pass balance, its entries and the cooperating stations of a region. */
export function FuelCardTongPage(_props: ScreenProps) {
  const state = useScreenState(() => new FuelCardTongPageState())
  useBackGuard(() => state.onBack())
  // Goes to the province tab alone; the city tab stands in the same bar, so one measurement serves
  // both.
  const anchor = useRef<HTMLDivElement>(null)
  const { stations, list } = state
  // Tells whether the panel is unrolled, while state.panel tells whether it is mounted and under
  // which key. closePanel() clears only the first, so the panel slides shut. A tap on a tab while
  // it is open, or a chosen area, also sets panel to null, which removes it without a slide.
  const open = state.panelOpen === 1
  return (
    <MvScreen
      title="油卡通"
      body="fill"
      appBar={{
        color: 'yellow',
        forceBack: true,
        // Unlike system back, which only rolls up an open panel, this leaves the page in one tap.
        onBack: () => state.leave(),
        actions: (
          <button
            type="button"
            className="mv-button mv-press"
            onClick={() => state.open('fuel_card_tong_order')}
            style={{ ...AppStyle.textWhite(14), background: 'transparent', border: 'none', padding: '0 9px' }}
          >
            订单
          </button>
        ),
      }}
      overlay={
        state.panel !== null ? (
          <RegionPanel key={state.panel} open={open} anchor={anchor}>
            <AreaPicker levels={2} showButtons onSelected={(area) => state.onAreaSelected(area)} />
          </RegionPanel>
        ) : null
      }
    >
      <HeadCard state={state} />
      <div
        style={{
          height: 40,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          background: argb(Colors.white),
          borderBottom: AppStyle.lineBorder,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
          <MvDropdownTab
            anchor={anchor}
            text={state.provinceText}
            open={open}
            onTap={() => state.togglePanel()}
          />
        </div>
        <span style={{ width: 1, height: 20, background: argb(Colors.border), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
          <MvDropdownTab text={state.cityText} open={open} onTap={() => state.togglePanel()} />
        </div>
      </div>
      <MvRefreshList source={list} initialRefresh style={{ flex: 1, minHeight: 0 }}>
        {stations.length > 0 ? (
          <div style={{ paddingTop: 10, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
            {stations.map((s, i) => (
              <FuelStationItem key={s.Id ?? `station-${i}`} station={s} />
            ))}
          </div>
        ) : (
          buildEmptyView('该区域没有合作的加油站')
        )}
      </MvRefreshList>
    </MvScreen>
  )
}
