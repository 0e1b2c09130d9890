import { useRoute } from '../../core/navigator/NavigatorView'
import { useScreenState } from '../../core/state/useScreenState'
import { argb, Colors } from '../../core/util/AppStyle'
import { MvFailureView, MvLoadingView, buildEmptyView } from '../../kit/lists'
import { CouponPickList } from '../coupon/CouponPickBar'
import { FuelCouponItem } from '../coupon/FuelCouponItem'
import {
  FuelCardCouponRechargeTabState,
  FuelCardTongCouponRechargeTabState,
  rechargeBarParts,
  type CouponRechargeTabState,
} from './CouponRechargeTabState'

function CouponRechargeTab({ state }: { state: CouponRechargeTabState }) {
  const { coupons } = state
  let content
  if (state.failures.text)
    content = <MvFailureView text={state.failures.text} onRetry={() => state.loadCoupons()} />
  else if (!state.loaded) content = <MvLoadingView />
  else if (coupons.length === 0) content = buildEmptyView('您没有油券了')
  else
    content = (
      <CouponPickList
        parts={rechargeBarParts(state.selectedCoupons.length, state.selectedSum)}
        button="充值"
        onTap={() => state.onRechargeTap()}
      >
        {coupons.map((c, i) => (
          <FuelCouponItem
            key={c.Id ?? `coupon-${i}`}
            parValue={c.ParValue}
            couponId={c.Id}
            selected={c.selected}
            onTap={() => state.toggleCoupon(c)}
          />
        ))}
      </CouponPickList>
    )
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: argb(Colors.screen),
      }}
    >
      {content}
    </div>
  )
}

/** "使用油券充值" of one fuel card. */
export function FuelCardCouponRechargeTab({ fuelCardId }: { fuelCardId: number | undefined }) {
  const route = useRoute()
  const state = useScreenState(() => new FuelCardCouponRechargeTabState(fuelCardId, route))
  return <CouponRechargeTab state={state} />
}

/** "使用油券充值" of the fuel-card pass. */
export function FuelCardTongCouponRechargeTab() {
  const route = useRoute()
  const state = useScreenState(() => new FuelCardTongCouponRechargeTabState(route))
  return <CouponRechargeTab state={state} />
}
