import { useRoute } from '../../core/navigator/NavigatorView'
import { useScreenState } from '../../core/state/useScreenState'
import { MvBigButton } from '../../kit/buttons'
import { hideKeyboard, hideKeyboardOutsideInputs } from '../../kit/keyboard'
import { MvYuanInput } from '../../kit/MvYuanInput'
import {
  FuelCardCashRechargeTabState,
  FuelCardTongCashRechargeTabState,
  type CashRechargeTabState,
} from './CashRechargeTabState'
import { argb, Colors } from '../../core/util/AppStyle'

function CashRechargeTab({ state }: { state: CashRechargeTabState }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} onClick={hideKeyboardOutsideInputs}>
      <div style={{ background: argb(Colors.white), padding: '20px 15px 30px' }}>
        <MvYuanInput caption="充值金额" controller={state.amountController} focus={state.amountFocus} />
        <div style={{ height: 27 }} />
        <MvBigButton
          text="下一步"
          color={state.buttonColor}
          onTap={() => {
            hideKeyboard()
            void state.submit()
          }}
        />
      </div>
    </div>
  )
}

/** "使用现金充值" of one fuel card. */
export function FuelCardCashRechargeTab({ fuelCardId }: { fuelCardId: number | undefined }) {
  const route = useRoute()
  const state = useScreenState(() => new FuelCardCashRechargeTabState(fuelCardId, route))
  return <CashRechargeTab state={state} />
}

/** "使用现金充值" of the fuel-card pass. */
export function FuelCardTongCashRechargeTab() {
  const route = useRoute()
  const state = useScreenState(() => new FuelCardTongCashRechargeTabState(route))
  return <CashRechargeTab state={state} />
}
