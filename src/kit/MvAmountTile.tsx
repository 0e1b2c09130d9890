import { AppUtil } from '../core/util/AppUtil'
import './kit.css'
import { argb, Colors } from '../core/util/AppStyle'

export interface MvAmountTileProps {
  value: number
  /** Whether the value is a count (12 → "12") or an amount (12 → "12.00"); the number can't tell. */
  integer: boolean
  caption: string
  onTap?: (() => void) | null
}

/** One figure of the home and me tabs with its caption ("余额(元)"). */
export function MvAmountTile({ value, integer, caption, onTap }: MvAmountTileProps) {
  const [whole, decimals] = AppUtil.splitAmount(value, 2, integer)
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
