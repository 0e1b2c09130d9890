import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { MvFailureView, buildEmptyView } from '../../kit/lists'
import { MvScreen } from '../../kit/MvScreen'
import { CouponExchangePageState, exchangeBarParts } from './CouponExchangePageState'
import { CouponPickList } from './CouponPickBar'
import { FuelCouponExchangeItem } from './FuelCouponItem'
import { Colors } from '../../core/util/AppStyle'

/** "加油券兑换": coupons exchanged for money, behind the pay password. */
export function CouponExchangePage(_props: ScreenProps) {
  const state = useScreenState(() => new CouponExchangePageState())
  const { coupons } = state
  return (
    <MvScreen title="加油券兑换" background={Colors.lightScreen} body="fill">
      {state.failures.text ? (
        <MvFailureView text={state.failures.text} onRetry={() => state.loadCoupons()} />
      ) : coupons.length > 0 ? (
        <CouponPickList
          parts={exchangeBarParts(state.selectedCoupons.length, state.selectedSum)}
          button="兑换"
          buttonPadding={40}
          onTap={() => state.onExchangeTap()}
        >
          {coupons.map((c, i) => (
            <FuelCouponExchangeItem
              key={c.Id ?? `coupon-${i}`}
              parValue={c.ParValue}
              recoveryPrice={c.RecoveryPrice}
              couponId={c.Id}
              selected={c.selected}
              onTap={() => state.toggleCoupon(c)}
            />
          ))}
        </CouponPickList>
      ) : state.failures.answered ? (
        buildEmptyView()
      ) : null}
    </MvScreen>
  )
}
