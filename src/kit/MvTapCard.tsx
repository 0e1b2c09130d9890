import type { CSSProperties, ReactNode } from 'react'
import './kit.css'

export interface MvTapCardProps {
  /** Runs on a tap anywhere on the card but its own buttons. */
  onTap: () => void
  /** Ids of what the card shows, in the order shown: the card's name for readers. */
  labelledBy: string
  className?: string
  style?: CSSProperties
  children: ReactNode
}

/**
 * A card that opens something wherever it is tapped and holds buttons of its own. The card takes
 * the taps; an invisible button laid over it, named by what the card shows, is the card for screen
 * readers and keyboards, and its click reaches the card like any other. The card's own buttons lie
 * above that button and stop their taps at themselves.
 */
export function MvTapCard({ onTap, labelledBy, className, style, children }: MvTapCardProps) {
  return (
    <article
      className={className ? `mv-tap-card mv-press ${className}` : 'mv-tap-card mv-press'}
      style={style}
      onClick={onTap}
    >
      <button type="button" className="mv-button mv-tap-card-button" aria-labelledby={labelledBy} />
      {children}
    </article>
  )
}
