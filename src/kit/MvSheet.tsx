import type { CSSProperties, ReactNode } from 'react'
import { AppStyle, argb, Colors } from '../core/util/AppStyle'

export interface MvSheetProps {
  /** The sheet's name to assistive technology. */
  label: string
  /** The panel's fill: the screen's grey unless given. */
  background?: string
  /** The radius of its two top corners. */
  radius?: number
  /** The panel's own height, padding and inner layout. */
  style?: CSSProperties
  children: ReactNode
}

/** The panel of a bottom sheet: the full width of the screen, rounded at the top, a named dialog. */
export function MvSheet({
  label,
  background = argb(Colors.screen),
  radius = AppStyle.cardRadius,
  style,
  children,
}: MvSheetProps) {
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{
        width: '100vw',
        maxWidth: '100%',
        boxSizing: 'border-box',
        background,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        ...style,
      }}
    >
      {children}
    </div>
  )
}
