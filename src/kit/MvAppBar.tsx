import type { ReactNode } from 'react'
import { argb, Colors } from '../core/util/AppStyle'
import { Navigator } from '../core/navigator/Navigator'
import { useCanPop } from '../core/navigator/NavigatorView'
import './kit.css'

const gradients: Record<string, [number, number]> = {
  yellow: [Colors.fuelStart, Colors.fuelEnd],
  transparent: [Colors.transparent, Colors.transparent],
}
const blue: [number, number] = [Colors.titleStart, Colors.titleEnd]

/** The two ends of the bar's gradient for a colour name; unknown names (any letter case) are blue. */
export function appBarGradient(color?: string | null): [number, number] {
  return color && Object.hasOwn(gradients, color) ? gradients[color] : blue
}

export interface MvAppBarProps {
  title?: string | null
  /** Shown when the title text is absent or empty. */
  titleView?: ReactNode
  /** Runs instead of closing the screen when the back button is tapped. */
  onBack?: (() => void) | null
  /** Shows the back button even where the screen cannot be closed. */
  forceBack?: boolean
  actions?: ReactNode[] | ReactNode
  /** "blue" (default), "yellow" (the coral-red of the fuel-card service) or "transparent". */
  color?: string | null
  /** Replaces the back button entirely. */
  leading?: ReactNode
  /** Accepted for callers that pass it; the bar is always 50 high. */
  height?: number
}

export const APP_BAR_HEIGHT = 50

/** The title bar at the top of nearly every screen. */
export function MvAppBar({
  title,
  titleView,
  onBack,
  forceBack = false,
  actions,
  color,
  leading,
}: MvAppBarProps) {
  const canPop = useCanPop()
  const [from, to] = appBarGradient(color)
  let start: ReactNode = null
  if (leading !== undefined && leading !== null) start = leading
  else if (forceBack || canPop)
    start = (
      <button
        type="button"
        className="mv-button mv-appbar-back"
        aria-label="返回"
        onClick={() => (onBack ? onBack() : Navigator.pop())}
      >
        <img src="assets/images/back.png" width={24} height={24} alt="" />
      </button>
    )
  return (
    <header
      className="mv-appbar"
      data-color={color ?? 'blue'}
      style={{ height: APP_BAR_HEIGHT, background: `linear-gradient(to right, ${argb(from)}, ${argb(to)})` }}
    >
      <div className="mv-appbar-leading">{start}</div>
      <div className="mv-appbar-title">
        {title ? (
          <h1 className="mv-appbar-title-text" style={{ fontSize: 18, fontWeight: 400 }}>
            {title}
          </h1>
        ) : (
          titleView
        )}
      </div>
      <div className="mv-appbar-actions">{actions}</div>
    </header>
  )
}
