import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { fenToYuanRealText } from '../../core/util/numbers'
import { MvBigButton } from '../../kit/buttons'
import { MvLine } from '../../kit/lines'
import { MvFailureView } from '../../kit/lists'
import { MvLabelValueRow } from '../../kit/rows'
import { MvScreen } from '../../kit/MvScreen'
import { WithdrawResultPageState } from './WithdrawResultPageState'

/** "提现结果": one withdrawal, confirmed once the server has given it. */
export function WithdrawResultPage({ arg }: ScreenProps<number>) {
  const state = useScreenState(() => new WithdrawResultPageState(arg))
  const { result } = state
  const amount = result.Amount === undefined ? '' : `${fenToYuanRealText(result.Amount)}元`
  return (
    <MvScreen title="提现结果">
      {state.loaded ? (
        <div
          style={{
            background: argb(Colors.white),
            padding: '30px 15px 15px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <img src="assets/images/success.png" width={40} height={40} alt="" />
          <span style={{ ...AppStyle.textDark(15), marginTop: 12 }}>提现成功</span>
          <span style={{ ...AppStyle.textLightGrey(12), marginTop: 6, marginBottom: 20 }}>
            预计24小时内到账(节假日除外)
          </span>
          <div style={{ alignSelf: 'stretch' }}>
            <MvLine />
            <div style={{ paddingTop: 10 }}>
              <MvLabelValueRow label="提现金额" value={amount} valueAtEnd />
              <MvLabelValueRow label="提现银行卡" value={result.Text} valueAtEnd />
              <MvLabelValueRow label="提现时间" value={result.StrCreateDt} valueAtEnd />
            </div>
          </div>
        </div>
      ) : state.source.failure ? (
        <MvFailureView text={state.source.failure} onRetry={() => state.load()} />
      ) : null}
      <div style={{ padding: 15 }}>
        <MvBigButton text="返回首页" color="blue" onTap={() => state.goHome()} />
      </div>
    </MvScreen>
  )
}
