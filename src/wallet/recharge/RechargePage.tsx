/*
 * Draws the recharge form, whose text, focus and order flow are held by a RechargePageState. The
 * page itself only wires them up: the input writes to the state's controller, and the button calls
 * next(), which checks the amount, creates the order and opens the payment sheet.
 */
import { useRoute } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { MvBigButton } from '../../kit/buttons'
import { MvYuanInput } from '../../kit/MvYuanInput'
import { MvScreen } from '../../kit/MvScreen'
import { RechargePageState } from './RechargePageState'
import { argb, Colors } from '../../core/util/AppStyle'

export function RechargePage(_props: ScreenProps) {
  const route = useRoute()
  // The state needs the route because it closes this screen itself once the payment is done.
  const state = useScreenState(() => new RechargePageState(route))
  return (
    <MvScreen
      title="充值"
      onBodyClick={(e) => {
        // A tap beside the input closes the keyboard.
        if (!(e.target instanceof HTMLInputElement)) state.amountFocus.unfocus()
      }}
    >
      <div style={{ background: argb(Colors.white), padding: '20px 15px 30px' }}>
        <MvYuanInput
          caption="充值金额"
          controller={state.amountInput}
          focus={state.amountFocus}
          hint="请输入金额"
        />
        <div style={{ height: 27 }} />
        <MvBigButton text="下一步" color="blue" onTap={() => void state.next()} />
      </div>
    </MvScreen>
  )
}
