import { useRoute } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb } from '../../core/util/AppStyle'
import { MvBigButton } from '../../kit/buttons'
import { MvInputRow } from '../../kit/rows'
import { MvScreen } from '../../kit/MvScreen'
import { RechargePageState } from './RechargePageState'

export function RechargePage(_props: ScreenProps) {
  const route = useRoute()
  const state = useScreenState(() => new RechargePageState(route))
  return (
    <MvScreen
      title="充值"
      onBodyClick={(e) => {
        // A tap beside the input closes the keyboard.
        if (!(e.target instanceof HTMLInputElement)) state.amountFocus.unfocus()
      }}
    >
      <div style={{ background: '#fff', padding: '20px 15px 30px' }}>
        <div style={AppStyle.textDark(15)}>充值金额</div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            borderBottom: `1px solid ${argb(0xfff2f2f2)}`,
            marginTop: 10,
          }}
        >
          <span style={{ fontSize: 25, fontWeight: 700, color: argb(0xff333333), marginRight: 6 }}>¥</span>
          <MvInputRow
            controller={state.amountInput}
            focus={state.amountFocus}
            hint="请输入金额"
            fontSize={40}
            weight="bold"
            keyboard="decimal"
            height={60}
            border={false}
            standAlone={false}
          />
        </div>
        <div style={{ height: 27 }} />
        <MvBigButton text="下一步" color="blue" onTap={() => void state.next()} />
      </div>
    </MvScreen>
  )
}
