import { useRoute } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { fenToYuanRealText } from '../../core/util/numbers'
import { MvBigButton } from '../../kit/buttons'
import { MvLoadingView } from '../../kit/lists'
import { MvFormRow } from '../../kit/rows'
import { MvYuanInput } from '../../kit/MvYuanInput'
import { MvScreen } from '../../kit/MvScreen'
import { WithdrawPageState } from './WithdrawPageState'

/** "提现": the amount, and for the bank channel the card that receives it. */
export function WithdrawPage({ arg }: ScreenProps<string>) {
  const route = useRoute()
  const state = useScreenState(() => new WithdrawPageState(arg ?? '', route))
  if (!state.loaded)
    return (
      <MvScreen title="提现" body="fill">
        <MvLoadingView source={state.source} />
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
      <div style={{ background: argb(Colors.white), borderRadius: 7.5, padding: '10px 15px 25px' }}>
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
        <MvYuanInput
          caption="提现金额"
          controller={state.amountInput}
          focus={state.amountFocus}
          style={{ marginTop: 10 }}
        />
        <div style={{ ...AppStyle.textLightGrey(13), marginTop: 10 }}>
          可提现余额{fenToYuanRealText(state.withdrawable)}元
        </div>
        <div style={{ height: 27 }} />
        <MvBigButton text="提现" color="blue" onTap={() => void state.submit()} />
      </div>
    </MvScreen>
  )
}
