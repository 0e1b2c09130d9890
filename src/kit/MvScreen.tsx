import { createContext, useContext, type CSSProperties, type MouseEventHandler, type ReactNode } from 'react'
import { argb, Colors } from '../core/util/AppStyle'
import { MvAppBar, type MvAppBarProps } from './MvAppBar'

export interface MvScreenProps {
  /** The title of the screen's app bar; ignored when `appBar` is given. */
  title?: string
  /** Options of the standard app bar, or a bar of the screen's own; `null` draws none. */
  appBar?: MvAppBarProps | ReactNode | null
  /** ARGB background of the whole screen (light grey by default). */
  background?: number
  /**
   * "scroll" (default): the body scrolls; "fill": the body is a flex column that its content fills
   * (lists with their own scrolling, loading views).
   */
  body?: 'scroll' | 'fill'
  bodyStyle?: CSSProperties
  onBodyClick?: MouseEventHandler<HTMLDivElement>
  /**
   * Drawn under the body, above the phone's home indicator (action bars, submit buttons); its white
   * runs on under the indicator.
   */
  bottom?: ReactNode
  /** Drawn over the body (floating buttons, overlays), positioned against the whole screen. */
  overlay?: ReactNode
  /**
   * Drawn behind the app bar and the body, filling the screen: a picture under a transparent bar
   * (an `<img>` the width of the screen lies at its top).
   */
  backdrop?: ReactNode
  children?: ReactNode
}

const frame: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
}

const InMain = createContext(false)

/**
 * The main landmark of what is shown: a screen's body, or the main frame's pages. Inside another
 * one (a tab page of the main frame) it is a plain block, as a page has one main.
 */
export function MvMain({ style, children }: { style?: CSSProperties; children?: ReactNode }) {
  const inside = useContext(InMain)
  const Tag = inside ? 'div' : 'main'
  return (
    <InMain.Provider value>
      <Tag style={style}>{children}</Tag>
    </InMain.Provider>
  )
}

function isBarOptions(bar: unknown): bar is MvAppBarProps {
  return typeof bar === 'object' && bar !== null && !('$$typeof' in bar) && !Array.isArray(bar)
}

/** The frame of a full screen: app bar, a body filling the rest, and an optional bottom bar. */
export function MvScreen({
  title,
  appBar,
  background = Colors.screen,
  body = 'scroll',
  bodyStyle,
  onBodyClick,
  bottom,
  overlay,
  backdrop,
  children,
}: MvScreenProps) {
  let bar: ReactNode
  if (appBar === undefined) bar = <MvAppBar title={title} />
  else if (isBarOptions(appBar)) bar = <MvAppBar title={title} {...appBar} />
  else bar = appBar
  const bodyBase: CSSProperties =
    body === 'scroll'
      ? { flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }
      : { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }
  return (
    <div
      style={{
        ...frame,
        backgroundColor: argb(background),
        isolation: backdrop != null ? 'isolate' : undefined,
      }}
    >
      {backdrop != null ? (
        <div aria-hidden="true" style={{ position: 'absolute', inset: 0, zIndex: -1, overflow: 'hidden' }}>
          {backdrop}
        </div>
      ) : null}
      {bar}
      {/* Not positioned: the overlay still lies against the whole screen. */}
      <MvMain style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...bodyBase, ...bodyStyle }} onClick={onBodyClick}>
          {children}
        </div>
        {bottom != null ? (
          <div
            style={{
              flexShrink: 0,
              background: argb(Colors.white),
              paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            }}
          >
            {bottom}
          </div>
        ) : null}
        {overlay}
      </MvMain>
    </div>
  )
}
