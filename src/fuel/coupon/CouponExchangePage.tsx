import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { MvRefreshList, buildEmptyView } from '../../kit/lists'
import { MvScreen } from '../../kit/MvScreen'
import { CouponExchangePageState, exchangeBarParts } from './CouponExchangePageState'
import { CouponPickBar } from './CouponPickBar'
import { FuelCouponExchangeItem } from './FuelCouponItem'
import { Colors } from '../../core/util/AppStyle'

/** "加油券兑换": coupons exchanged for money, behind the pay password. */
export function CouponExchangePage(_props: ScreenProps) {
  const state = useScreenState(() => new CouponExchangePageState())
  const { coupons } = state
  return (
    <MvScreen title="加油券兑换" background={Colors.lightScreen} body="fill">
      {/* Loaded at the first showing and after each exchange; the driver does not pull it. */}
      <MvRefreshList
        source={state.list}
        initialRefresh
        paged={false}
        pullDown={false}
        style={{ flex: 1, minHeight: 0 }}
      >
        {coupons.length > 0 ? (
          <div style={{ padding: '7.5px 0' }}>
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
          </div>
        ) : (
          buildEmptyView()
        )}
      </MvRefreshList>
      {coupons.length > 0 ? (
        <div style={{ flexShrink: 0 }}>
          <CouponPickBar
            parts={exchangeBarParts(state.selectedCoupons.length, state.selectedSum)}
            button="兑换"
            buttonPadding={40}
            onTap={() => state.onExchangeTap()}
          />
        </div>
      ) : null}
    </MvScreen>
  )
}
