import { useRoute } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { MvBigButton } from '../../kit/buttons'
import { MvScreen } from '../../kit/MvScreen'
import { RechargeResultPageState } from './RechargeResultPageState'

/** "充值成功": after a recharge of a fuel card or of the pass, by cash or by coupons. */
export function RechargeResultPage({ arg }: ScreenProps<Record<string, unknown>>) {
  const route = useRoute()
  const state = useScreenState(() => new RechargeResultPageState(arg, route))
  return (
    <MvScreen title="充值成功" appBar={{ color: 'yellow' }}>
      <div
        style={{
          background: argb(Colors.white),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '40px 15px 30px',
        }}
      >
        <img src="assets/images/icon_pay.png" width={60} height={60} alt="" />
        <div style={{ ...AppStyle.textDarkBold(18), marginTop: 15 }}>充值成功</div>
        <div style={{ ...AppStyle.textSlate(14), marginTop: 15, whiteSpace: 'pre' }}>{state.line}</div>
        <div style={{ marginTop: 10 }} aria-label="充值金额">
          <span style={AppStyle.textDark(18)}>¥</span>
          <span style={AppStyle.textDarkBold(30)}>{state.amountText}</span>
        </div>
        <div style={{ alignSelf: 'stretch', marginTop: 40 }}>
          <MvBigButton text="完 成" color="yellow" onTap={() => state.done()} />
        </div>
      </div>
    </MvScreen>
  )
}
