import type { ReactNode } from 'react'
import type { ScreenProps } from '../../core/navigator/routes'
import { hideKeyboard } from '../../kit/keyboard'
import { MvScreen } from '../../kit/MvScreen'
import { MvTabView } from '../../kit/MvTabView'
import { FuelCardCashRechargeTab, FuelCardTongCashRechargeTab } from './CashRechargeTab'
import { FuelCardCouponRechargeTab, FuelCardTongCouponRechargeTab } from './CouponRechargeTab'
import { Colors } from '../../core/util/AppStyle'

const TAB_TITLES = ['使用现金充值', '使用油券充值'] as const

/**
 * The frame of both recharge pages: cash and coupons in two tabs. No tab outlives its showing, so
 * showing one again checks the pay password again, or reloads the coupons with nothing picked.
 */
function RechargeFrame({
  title,
  color,
  accent,
  tabs,
}: {
  title: string
  color?: 'yellow'
  accent: number
  tabs: [cash: () => ReactNode, coupons: () => ReactNode]
}) {
  return (
    <MvScreen title={title} appBar={{ color }} body="fill">
      <MvTabView
        titles={TAB_TITLES}
        selectedColor={accent}
        color={Colors.tabGrey}
        keepAlive={false}
        onTabTap={() => hideKeyboard()}
        renderPage={(i) => tabs[i === 0 ? 0 : 1]()}
      />
    </MvScreen>
  )
}

/** "油卡充值": one oil-company fuel card, the route's argument. */
export function FuelCardRechargePage({ arg }: ScreenProps<number>) {
  return (
    <RechargeFrame
      title="油卡充值"
      accent={Colors.swatchBlue}
      tabs={[
        () => <FuelCardCashRechargeTab fuelCardId={arg} />,
        () => <FuelCardCouponRechargeTab fuelCardId={arg} />,
      ]}
    />
  )
}

/** "油卡通充值": the fuel-card pass. */
export function FuelCardTongRechargePage(_props: ScreenProps) {
  return (
    <RechargeFrame
      title="油卡通充值"
      color="yellow"
      accent={Colors.money}
      tabs={[() => <FuelCardTongCashRechargeTab />, () => <FuelCardTongCouponRechargeTab />]}
    />
  )
}
