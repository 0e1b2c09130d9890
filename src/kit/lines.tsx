import type { CSSProperties } from 'react'
import { argb, Colors } from '../core/util/AppStyle'

export enum MvLineType {
  vertical,
  horizontal,
}

export interface Margin {
  left?: number
  top?: number
  right?: number
  bottom?: number
}

function marginStyle(m?: Margin): CSSProperties {
  if (!m) return {}
  return {
    marginLeft: m.left ?? 0,
    marginTop: m.top ?? 0,
    marginRight: m.right ?? 0,
    marginBottom: m.bottom ?? 0,
  }
}

export interface MvSeparatorProps {
  color?: number
  thickness?: number
}

/** A white strip 25 high closed by a thin line, between blocks of a form. */
export function MvSeparator({ color = Colors.line, thickness = 1 }: MvSeparatorProps) {
  return (
    <div
      role="separator"
      style={{
        background: argb(Colors.white),
        paddingTop: 25,
        borderBottom: `${thickness}px solid ${argb(color)}`,
      }}
    />
  )
}

export interface MvLineProps {
  color?: number
  /** Length along the line; unbounded (full width or height) when absent. */
  length?: number
  thickness?: number
  type?: MvLineType
  margin?: Margin
}

/** A thin rule, horizontal unless told otherwise. */
export function MvLine({
  color = Colors.line,
  length,
  thickness = 1,
  type = MvLineType.horizontal,
  margin,
}: MvLineProps) {
  const c = argb(color)
  const style: CSSProperties =
    type === MvLineType.horizontal
      ? { width: length ?? 'auto', height: 0, borderBottom: `${thickness}px solid ${c}`, background: c }
      : {
          height: length ?? 'auto',
          alignSelf: length ? undefined : 'stretch',
          width: thickness,
          background: c,
        }
  return (
    <div
      role="separator"
      aria-orientation={type === MvLineType.horizontal ? 'horizontal' : 'vertical'}
      data-line-type={MvLineType[type]}
      style={{ ...style, ...marginStyle(margin) }}
    />
  )
}
