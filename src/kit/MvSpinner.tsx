import type { CSSProperties } from 'react'
import './kit.css'

export interface MvSpinnerProps {
  /** Width and height, px. */
  size: number
  /** A CSS colour (`argb(Colors.…)`); the light grey of the app's secondary text by default. */
  color?: string
  /** The ring's width, px: a sixteenth of the size by default. */
  ring?: number
  /** What is under way, for screen readers; without it the spinner is decoration beside a text. */
  label?: string
}

/** The app's one spinner: an arc turning on a faint ring, drawn by the style sheet alone. */
export function MvSpinner({ size, color, ring = size / 16, label }: MvSpinnerProps) {
  const style = { width: size, height: size, color, '--mv-spinner-ring': `${ring}px` } as CSSProperties
  return label ? (
    <span className="mv-spinner" style={style} role="progressbar" aria-label={label} />
  ) : (
    <span className="mv-spinner" style={style} aria-hidden="true" />
  )
}
