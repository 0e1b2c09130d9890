import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { MatchGoodsBadgeState } from './MatchGoodsBadgeState'

export interface MatchGoodsBadgeProps {
  /** Distance from the top of the view it is laid over. */
  top: number
  /** Distance from the right edge of that view. */
  right: number
  /**
   * Loads the count when created as well, for a badge that comes after the main frame's opening
   * "match_count_need_load" (the cargo page is drawn after the frame's first paint).
   */
  loadAtSetUp?: boolean
}

/**
 * The red pill with the number of unread matching goods, laid over its view's corner; nothing
 * while there are none. Kept out of the view's accessible name, which stays the view's own label.
 */
export function MatchGoodsBadge({ top, right, loadAtSetUp = false }: MatchGoodsBadgeProps) {
  const state = useScreenState(() => new MatchGoodsBadgeState(loadAtSetUp))
  if (state.count < 1) return null
  return (
    <span
      aria-hidden="true"
      data-badge="match"
      style={{
        position: 'absolute',
        top,
        right,
        boxSizing: 'border-box',
        minWidth: 14,
        height: 14,
        padding: '0 4px',
        borderRadius: 7.5,
        background: argb(Colors.money),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: '14px',
        pointerEvents: 'none',
        ...AppStyle.textWhite(11),
      }}
    >
      {String(state.count)}
    </span>
  )
}
