/*
 * Draws one fuel card as a coloured box, along with the button for applying for another. The
 * company's name picks the logo and gradient, and the status decides between two forms: a usable
 * card shows its code and a recharge button, any other shows a strip saying it is in progress.
 * Nothing here navigates or loads; taps go back to the owner through the callbacks. The apply
 * button is exported separately because the list also needs it where there is no card to carry it.
 */
import type { CSSProperties } from 'react'
import { AppStyle, argb, Colors, withAlpha } from '../../core/util/AppStyle'
import { Icons, MaterialIcon } from '../../kit/icons'
import { FUEL_CARD_USABLE, type FuelCardInfo } from './records'

/**
 * Compared with `FuelCompany` character for character, so this must stay exactly the text the
 * server sends.
 */
const SINOPEC = '中国石化'

/** The logo and gradient ends of a company's card: Sinopec red, every other company orange. */
export function fuelCardLook(company: string | undefined): { logo: string; from: number; to: number } {
  // A missing name or one not known here falls to the second look, so a card can be drawn for
  // whatever company arrives. The colours are returned as numbers, and the caller turns them into
  // CSS with `argb`.
  return company === SINOPEC
    ? { logo: 'assets/images/sinopec.png', from: Colors.sinopecStart, to: Colors.sinopecEnd }
    : { logo: 'assets/images/zsy.png', from: Colors.petroChinaStart, to: Colors.petroChinaEnd }
}

/** The white outlined "申请新油卡" box under the last card or the empty view. */
export function ApplyFuelCardButton({ radius, onTap }: { radius: number; onTap: () => void }) {
  // The width gives up 30px for the 15px margin on either side; at a full 100% the button would
  // overflow its parent.
  return (
    <button
      type="button"
      className="mv-button mv-press"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        margin: 15,
        width: 'calc(100% - 30px)',
        height: 48,
        background: argb(Colors.white),
        border: `1px solid ${argb(Colors.border)}`,
        borderRadius: radius,
      }}
    >
      <MaterialIcon code={Icons.add} size={16} color={argb(Colors.dark)} />
      <span style={AppStyle.textDark(14)}>申请新油卡</span>
    </button>
  )
}

/**
 * `isLast` is decided by the owner, since a card doesn't know its place in the list. `onRecharge`
 * receives the card itself, so one handler can serve the whole list.
 */
export interface FuelCardItemProps {
  card: FuelCardInfo
  isLast: boolean
  onRecharge: (card: FuelCardInfo) => void
  onApply: () => void
}

/**
 * Stretches an element over its nearest positioned ancestor, so the box around it has to keep
 * `position: 'relative'`.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 }

/** One fuel card; the last one carries the apply button under it. */
export function FuelCardItem({ card, isLast, onRecharge, onApply }: FuelCardItemProps) {
  // Only status 2 counts as usable. Status 1, 4 or a missing one hides both the code and the
  // recharge button.
  const usable = card.Status === FUEL_CARD_USABLE
  const look = fuelCardLook(card.FuelCompany)
  // The recharge button is placed against the outer labelled box, outside the gradient box that
  // clips its overflow. The background picture covers the whole gradient box, and `pointerEvents:
  // 'none'` lets taps through to what lies under it. The apply button stands outside the labelled
  // box, so it isn't part of the card's own label.
  return (
    <div>
      <div style={{ position: 'relative' }} aria-label={`${card.FuelCompany ?? ''}油卡`}>
        <div
          style={{
            position: 'relative',
            margin: 15,
            minHeight: 120,
            borderRadius: 10,
            overflow: 'hidden',
            background: `linear-gradient(to right, ${argb(look.from)}, ${argb(look.to)})`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', padding: '18px 15px 0' }}>
            <img src={look.logo} width={49} height={45} alt="" />
            <span style={{ ...AppStyle.textWhite(18), marginLeft: 10, flex: 1, minWidth: 0 }}>
              {card.FuelCompany ?? ''}
            </span>
          </div>
          {usable ? (
            <div style={{ ...AppStyle.textWhite(18), padding: '18px 15px 20px', letterSpacing: 1 }}>
              {card.Code ?? ''}
            </div>
          ) : (
            <div
              style={{
                marginTop: 'auto',
                height: 36,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: argb(withAlpha(Colors.white, 0x1a)),
                borderRadius: '0 0 10px 10px',
                ...AppStyle.textWhite(14),
              }}
            >
              办理中
            </div>
          )}
          <img
            src="assets/images/yk_bg.png"
            alt=""
            style={{ ...fill, width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' }}
          />
        </div>
        {usable ? (
          <button
            type="button"
            className="mv-button mv-press mv-hit"
            onClick={() => onRecharge(card)}
            style={{
              position: 'absolute',
              top: 40,
              right: 35,
              display: 'flex',
              alignItems: 'center',
              gap: 3,
              padding: '4px 12px',
              background: 'transparent',
              border: `1px solid ${argb(Colors.paleGrey)}`,
              borderRadius: 20,
            }}
          >
            <img src="assets/images/cz_btn.png" width={15} height={15} alt="" />
            <span style={AppStyle.textWhite(13)}>充值</span>
          </button>
        ) : null}
      </div>
      {isLast ? <ApplyFuelCardButton radius={10} onTap={onApply} /> : null}
    </div>
  )
}
