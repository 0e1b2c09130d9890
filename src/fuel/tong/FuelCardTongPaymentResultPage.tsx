/*
 * Draws the result of a payment made with the pay code, from a FuelCardTongPaymentResultPageState
 * given the order's id. It shows a loading view until the first load ends, then the success
 * heading and two buttons, with either the order's rows or the failure between them. The buttons
 * leave by the state's viewOrders(), which replaces this page, or close(), which pops it.
 */
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { MvBigButton } from '../../kit/buttons'
import { MvFailureView, MvLoadingView } from '../../kit/lists'
import { MvLabelValueRow } from '../../kit/rows'
import { MvScreen } from '../../kit/MvScreen'
import { fenToYuanRealText } from '../../core/util/numbers'
import { FuelCardTongPaymentResultPageState } from './FuelCardTongPaymentResultPageState'

/** "支付成功": the station order the pass has just paid. */
export function FuelCardTongPaymentResultPage({ arg }: ScreenProps<number>) {
  const state = useScreenState(() => new FuelCardTongPaymentResultPageState(arg))
  // Starts as an empty record, not null, so the rows could be drawn too early; waiting below keeps
  // them off the screen until the load has ended.
  const { order } = state
  // The retry calls source.refresh() directly and not loadDetail(), so asking for the order again
  // does not fire the balance reload event a second time.
  const { failure } = state.source
  // The payment stands whatever the order's load brings: a failure takes only the order's place.
  const waiting = !state.loaded && !failure
  // The body fills the screen while the loading view stands alone and scrolls once there is
  // content, so the buttons stay within reach on a low screen.
  return (
    <MvScreen title="支付成功" appBar={{ color: 'yellow' }} body={waiting ? 'fill' : 'scroll'}>
      {waiting ? (
        <MvLoadingView />
      ) : (
        <>
          <div
            style={{
              background: argb(Colors.white),
              padding: 15,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <img src="assets/images/icon_order.png" width={60} height={60} alt="" />
            <span style={{ ...AppStyle.textDarkBold(18), marginTop: 10 }}>支付成功</span>
            <div
              style={{ alignSelf: 'stretch', height: 1, background: argb(Colors.line), margin: '15px 0' }}
            />
            {failure ? (
              <MvFailureView text={failure} onRetry={() => state.source.refresh()} />
            ) : (
              <div style={{ alignSelf: 'stretch' }}>
                <MvLabelValueRow label="订单号：" value={order.OrderCode} />
                <MvLabelValueRow label="加油站：" value={order.FuelStationName} />
                <MvLabelValueRow label="操作员：" value={order.Operator} />
                <MvLabelValueRow
                  label="订单金额："
                  value={`${fenToYuanRealText(order.Amount)}元`}
                  color="yellow"
                />
                <MvLabelValueRow label="交易时间：" value={order.Dt} />
              </div>
            )}
            <div style={{ height: 5 }} />
          </div>
          <div style={{ display: 'flex', gap: 15, padding: 15 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <MvBigButton text="查看订单" color="yellow" onTap={() => state.viewOrders()} />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <MvBigButton text="返回油卡通" color="white" onTap={() => state.close()} />
            </div>
          </div>
        </>
      )}
    </MvScreen>
  )
}
