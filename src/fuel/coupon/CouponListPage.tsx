import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { fenToYuanRealText } from '../../core/util/numbers'
import { MvFlatButton, MvFlatButtonColor, MvFloatingBigButton } from '../../kit/buttons'
import { MvRefreshList, buildEmptyView } from '../../kit/lists'
import { MvScreen } from '../../kit/MvScreen'
import { CouponListPageState } from './CouponListPageState'
import { FuelCouponItem } from './FuelCouponItem'

function Header({ state }: { state: CouponListPageState }) {
  // No figure before the coupons have come: a count or a sum of 0 would read as none held.
  const shown = state.list.loaded
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        background: argb(Colors.white),
        borderBottom: AppStyle.lineBorder,
        padding: 15,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={AppStyle.textDark(14)}>
          我的油券
          {shown ? (
            <>
              (<span style={AppStyle.textOrange(14)}>{state.couponCount}张</span>)
            </>
          ) : null}
        </div>
        <div style={{ marginTop: 5, minHeight: 42 }} aria-label="油券总面值">
          {shown ? (
            <>
              <span style={AppStyle.textDark(32)}>{fenToYuanRealText(state.faceValueTotal)}</span>
              <span style={AppStyle.textDarkBold(18)}>元</span>
            </>
          ) : null}
        </div>
      </div>
      <div style={{ width: 90, flexShrink: 0 }}>
        <MvFlatButton
          text="兑换油券"
          color={MvFlatButtonColor.yellow}
          plain
          radius={25}
          height={30}
          onTap={() => state.open('coupon_exchange')}
        />
      </div>
    </div>
  )
}

/** "我的加油券": the coupons held, with the ways to exchange them, see their records and spend them on a card. */
export function CouponListPage(_props: ScreenProps) {
  const state = useScreenState(() => new CouponListPageState())
  const { coupons } = state
  return (
    <MvScreen
      title="我的加油券"
      background={Colors.lightScreen}
      body="fill"
      appBar={{
        actions: (
          <button
            type="button"
            className="mv-button mv-press"
            onClick={() => state.open('coupon_record')}
            style={{ ...AppStyle.textWhite(), background: 'transparent', border: 'none', padding: '0 9px' }}
          >
            油券记录
          </button>
        ),
      }}
      overlay={
        <MvFloatingBigButton text="充值油卡" color="yellow" onTap={() => state.open('fuel_card_list')} />
      }
    >
      <Header state={state} />
      <MvRefreshList source={state.list} initialRefresh paged={false} style={{ flex: 1, minHeight: 0 }}>
        {state.couponCount !== 0 ? (
          <div
            style={{
              paddingTop: 7.5,
              // Room under the last card for the button lying over the list.
              paddingBottom: 'calc(7.5px + 58px + env(safe-area-inset-bottom, 0px))',
            }}
          >
            {coupons.map((c, i) => (
              <FuelCouponItem
                key={c.Id ?? `coupon-${i}`}
                parValue={c.ParValue}
                couponId={c.Id}
                selected={false}
              />
            ))}
          </div>
        ) : (
          buildEmptyView()
        )}
      </MvRefreshList>
    </MvScreen>
  )
}
