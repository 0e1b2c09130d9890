import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { Icons, MaterialIcon } from '../../kit/icons'
import { bankCardColour, bankLogo } from './bankStyles'
import type { BankCardInfo } from './records'

/** The white "添加银行卡" tile under the last card, or under the empty view. */
export function AddCardTile({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="mv-button mv-press"
      onClick={onTap}
      aria-label="添加银行卡"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        margin: '0 15px',
        width: 'calc(100% - 30px)',
        padding: '16px 0',
        background: argb(Colors.white),
        border: AppStyle.lineBorder,
        borderRadius: 8,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <MaterialIcon code={Icons.add} size={16} color={argb(Colors.dark)} />
        <span style={AppStyle.textDark(14)}>添加银行卡</span>
      </span>
      <span style={{ ...AppStyle.textGrey(12), marginTop: 5 }}>优选建行，实时到账</span>
    </button>
  )
}

export interface BankCardItemProps {
  card: BankCardInfo
  isLast: boolean
  onTap: (cardId: number) => void
  onAddCard: () => void
}

/** One bound card in its bank's colour; the last one carries the add tile under it. */
export function BankCardItem({ card, isLast, onTap, onAddCard }: BankCardItemProps) {
  return (
    <div>
      <div
        role="button"
        tabIndex={0}
        className="mv-press"
        aria-label={`${card.BankName ?? ''}储蓄卡`}
        onClick={() => onTap(card.Id ?? 0)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') onTap(card.Id ?? 0)
        }}
        data-colour={argb(bankCardColour(card.BankCode))}
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          margin: '0 15px 15px',
          padding: '20px 15px',
          borderRadius: 8,
          background: argb(bankCardColour(card.BankCode)),
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            background: argb(Colors.white),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <img src={bankLogo(card.BankCode)} width={30} height={30} alt="" />
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', marginLeft: 12, minWidth: 0 }}>
          <span style={AppStyle.textWhite(18)}>{card.BankName ?? ''}</span>
          <span style={{ ...AppStyle.textWhite(14), marginTop: 4 }}>储蓄卡</span>
          <span
            style={{ ...AppStyle.textWhite(18), marginTop: 15, letterSpacing: 1, wordBreak: 'break-all' }}
          >
            {card.Code ?? ''}
          </span>
        </span>
      </div>
      {isLast ? <AddCardTile onTap={onAddCard} /> : null}
    </div>
  )
}
