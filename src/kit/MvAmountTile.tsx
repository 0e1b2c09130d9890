/*
 * Shows a count or a money amount above its caption, with the decimals of an amount in smaller
 * type.
 */
import { fenToYuanText, type Fen } from '../core/util/numbers'
import './kit.css'
import { argb, Colors } from '../core/util/AppStyle'

/** A count (12 → "12") or an amount of fen (1200 → "12.00"). */
export type MvAmountTileProps = ({ count: number; fen?: never } | { fen: Fen; count?: never }) & {
  caption: string
  /**
   * Absent or null leaves a plain tile without the button role or press style.
   */
  onTap?: (() => void) | null
}

/** One figure of the home and me tabs with its caption ("余额(元)"). */
export function MvAmountTile({ count, fen, caption, onTap }: MvAmountTileProps) {
  // A count such as 12 gives a whole part only, so decimals falls back to empty and its span is
  // left out. For 1200 fen the text "12.00" splits into "12" and "00", and the point is put back
  // when drawn.
  const [whole, decimals = ''] = fen === undefined ? [String(count)] : fenToYuanText(fen).split('.')
  return (
    <div
      className={onTap ? 'mv-amount-tile mv-press' : 'mv-amount-tile'}
      role={onTap ? 'button' : undefined}
      onClick={onTap ? () => onTap() : undefined}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center' }}>
        <span style={{ fontSize: 18 }}>{whole}</span>
        {decimals !== '' ? <span style={{ fontSize: 12 }}>{`.${decimals}`}</span> : null}
      </div>
      <span style={{ marginTop: 3, color: argb(Colors.captionGrey) }}>{caption}</span>
    </div>
  )
}
