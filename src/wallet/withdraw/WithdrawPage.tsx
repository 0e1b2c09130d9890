import { useRoute } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb } from '../../core/util/AppStyle'
import { realText } from '../../core/util/numbers'
import { MvBigButton } from '../../kit/buttons'
import { MvLoadingView } from '../../kit/lists'
import { MvFormRow, MvInputRow } from '../../kit/rows'
import { MvScreen } from '../../kit/MvScreen'
import { WithdrawPageState } from './WithdrawPageState'

/** "提现": the amount, and for the bank channel the card that receives it. */
export function WithdrawPage({ arg }: ScreenProps<string>) {
  const route = useRoute()
  const state = useScreenState(() => new WithdrawPageState(arg ?? '', route))
  if (state.failed)
    return (
      <MvScreen title="提现" body="fill">
        <MvLoadingView onRetry={() => void state.loadWithdrawable()} />
      </MvScreen>
    )
  return (
    <MvScreen
      title="提现"
      bodyStyle={{ padding: 15 }}
      onBodyClick={(e) => {
        // A tap beside the input closes the keyboard.
        if (!(e.target instanceof HTMLInputElement)) state.amountFocus.unfocus()
      }}
    >
      <div style={{ background: '#fff', borderRadius: 7.5, padding: '10px 15px 25px' }}>
        {state.isWeChat ? (
          <div style={{ ...AppStyle.textDark(15), height: 48, display: 'flex', alignItems: 'center' }}>
            提现到微信
          </div>
        ) : (
          <MvFormRow
            label="银行卡"
            hint="请选择提现到账的银行卡"
            labelWidth={60}
            value={state.selectedCard.name}
            border={false}
            onTap={() => state.openCardSheet()}
          />
        )}
        <div style={{ ...AppStyle.textDark(15), marginTop: 10 }}>提现金额</div>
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
            hint=""
            fontSize={40}
            weight="bold"
            // Yuan take a decimal point, which a digits-only phone keyboard lacks.
            keyboard="decimal"
            height={60}
            border={false}
            standAlone={false}
          />
        </div>
        <div style={{ ...AppStyle.textLightGrey(13), marginTop: 10 }}>
          可提现余额{realText(state.withdrawable)}元
        </div>
        <div style={{ height: 27 }} />
        <MvBigButton text="提现" color="blue" onTap={() => void state.submit()} />
      </div>
    </MvScreen>
  )
}
