import { AppStyle, argb, Colors, withAlpha } from '../../core/util/AppStyle'
import { Icons, MaterialIcon } from '../../kit/icons'
import { fenToWholeYuanText, fenToYuanRealText, type Fen } from '../../core/util/numbers'
import { couponPicture, priceFontSize } from './records'

interface CouponCardProps {
  parValue: number | undefined
  /** The price drawn over the picture, without "¥". */
  price: string
  /** The grey line under "加油券". */
  line: string
  selected: boolean
  onTap?: (() => void) | null
}

const PICTURE = { width: 110, height: 66 }

function CouponCard({ parValue, price, line, selected, onTap }: CouponCardProps) {
  const picks = !!onTap
  return (
    <div
      data-testid="coupon-card"
      role={picks ? 'checkbox' : undefined}
      aria-checked={picks ? selected : undefined}
      tabIndex={picks ? 0 : undefined}
      className={picks ? 'mv-press' : undefined}
      onClick={picks ? () => onTap() : undefined}
      onKeyDown={
        picks
          ? (e) => {
              if (e.key === ' ' || e.key === 'Enter') {
                e.preventDefault()
                onTap()
              }
            }
          : undefined
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        background: argb(Colors.white),
        borderRadius: 10,
        boxShadow: `0 0 5px 2px ${argb(withAlpha(Colors.paleGrey, 0x80))}`,
        padding: 12,
        margin: '7.5px 15px',
        cursor: picks ? 'pointer' : undefined,
      }}
    >
      <div
        data-testid="coupon-picture"
        data-picture={couponPicture(parValue)}
        style={{
          ...PICTURE,
          flexShrink: 0,
          boxSizing: 'border-box',
          paddingRight: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundImage: `url(${couponPicture(parValue)})`,
          backgroundSize: '100% 100%',
        }}
      >
        <span style={{ whiteSpace: 'nowrap' }}>
          <span style={AppStyle.textWhiteBold(15)}>¥</span>
          <span data-testid="coupon-price" style={AppStyle.textWhiteBold(priceFontSize(parValue))}>
            {price}
          </span>
        </span>
      </div>
      <div style={{ width: 15, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={AppStyle.textDarkBold(18)}>加油券</div>
        <div style={{ ...AppStyle.textGrey(13), marginTop: 2 }}>{line}</div>
      </div>
      {picks ? (
        <span style={{ paddingRight: 5, display: 'inline-flex' }}>
          <MaterialIcon
            code={selected ? Icons.checkCircle : Icons.radioButtonUnchecked}
            size={22}
            color={argb(selected ? Colors.primary : Colors.silver)}
          />
        </span>
      ) : null}
    </div>
  )
}

export interface FuelCouponItemProps {
  parValue: Fen | undefined
  couponId?: number
  selected: boolean
  /** Without it the card shows no mark and ignores taps. */
  onTap?: (() => void) | null
}

/** The coupon card: its face value over the picture of its band, and its selection mark. */
export function FuelCouponItem({ parValue, selected, onTap }: FuelCouponItemProps) {
  return (
    <CouponCard
      parValue={parValue}
      price={fenToWholeYuanText(parValue)}
      line={`面值：${fenToWholeYuanText(parValue)}元`}
      selected={selected}
      onTap={onTap}
    />
  )
}

export interface FuelCouponExchangeItemProps extends FuelCouponItemProps {
  recoveryPrice: Fen | undefined
}

/** The coupon card of the exchange: the exact face value, and what the exchange pays for it. */
export function FuelCouponExchangeItem({
  parValue,
  recoveryPrice,
  selected,
  onTap,
}: FuelCouponExchangeItemProps) {
  return (
    <CouponCard
      parValue={parValue}
      price={fenToYuanRealText(parValue)}
      line={`兑换金额：${fenToWholeYuanText(recoveryPrice)}元`}
      selected={selected}
      onTap={onTap}
    />
  )
}
