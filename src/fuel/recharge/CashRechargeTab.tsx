import { useRoute } from '../../core/navigator/NavigatorView'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb } from '../../core/util/AppStyle'
import { MvBigButton } from '../../kit/buttons'
import { hideKeyboard, hideKeyboardOutsideInputs } from '../../kit/keyboard'
import { MvInputRow } from '../../kit/rows'
import {
  FuelCardCashRechargeTabState,
  FuelCardTongCashRechargeTabState,
  type CashRechargeTabState,
} from './CashRechargeTabState'

function CashRechargeTab({ state }: { state: CashRechargeTabState }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} onClick={hideKeyboardOutsideInputs}>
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
            controller={state.amountController}
            focus={state.amountFocus}
            fontSize={40}
            weight="bold"
            keyboard="decimal"
            height={60}
            border={false}
            standAlone={false}
          />
        </div>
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
