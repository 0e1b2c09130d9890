/*
 * Shows the deposit balance in a header that can be pulled and, below it, one action with the
 * notice. Balance and flag are read from the app model, while `DepositPageState` supplies the
 * header and carries out paying and refunding. After a payment or refund the state reloads the
 * carrier, and the new flag swaps the button.
 */
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { useAppModel } from '../../core/useAppModel'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { fenToYuanText } from '../../core/util/numbers'
import { MvBigButton } from '../../kit/buttons'
import { PullHeaderPage } from '../pullHeader/PullHeaderPage'
import { DepositPageState } from './DepositPageState'

const NOTICE =
  '温馨提示：诚信金用于交易担保，确保双方竞价成功后，货方与车方不得随意违约，否则守约方有权通过申诉扣罚失约方的诚信金。缴纳诚信金后，将会显示诚信标识！'

export function DepositPage(_props: ScreenProps) {
  const state = useScreenState(() => new DepositPageState())
  const model = useAppModel()
  let action = null
  // Compared strictly with false and true, because the flag can also be null: a carrier whose
  // deposit state is unknown gets no button, where a plain truth test would offer him to pay.
  if (model.HasDeposit === false)
    action = <MvBigButton text="补缴" color="blue" onTap={() => void state.pay()} />
  else if (model.HasDeposit === true)
    action = <MvBigButton text="申请退还" color="yellow" onTap={() => state.refund()} />
  return (
    <PullHeaderPage
      header={state.header}
      title="诚信金"
      picture="assets/images/top_bg_orange.png"
      pictureFill={argb(Colors.depositHeader)}
      barColor="yellow"
      headerContent={
        <>
          <div style={{ height: 105 }} />
          <span style={AppStyle.textWhite(14)}>我的诚信金（元）</span>
          <div style={{ height: 19 }} />
          <span style={AppStyle.textWhite(38)} aria-label="诚信金余额">
            {fenToYuanText(model.DepositBalance)}
          </span>
        </>
      }
    >
      <div style={{ padding: 15 }}>
        {action}
        <div style={{ height: 25 }} />
        <div style={{ ...AppStyle.textGrey(13), lineHeight: 1.4 }}>{NOTICE}</div>
      </div>
    </PullHeaderPage>
  )
}
