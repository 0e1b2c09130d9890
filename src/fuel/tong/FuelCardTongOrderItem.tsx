import type { CSSProperties } from 'react'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { fenToYuanRealText } from '../../core/util/numbers'
import type { FuelCardTongOrder } from './records'

/** The state text of an order's progress; none for a value that is no known state (or none). */
export function orderStateText(progress: number | undefined): [string, CSSProperties] | null {
  if (progress === undefined) return null
  if (progress === 0) return ['待付款', AppStyle.textRed(13)]
  if (progress >= 100) return ['已付款', AppStyle.textBlue(13)]
  if (progress === -1000) return ['已退款', AppStyle.textLightGrey(13)]
  return null
}

const LINE = `0.5px solid ${argb(Colors.border)}`

/** One station order of the pass; it only shows. */
export function FuelCardTongOrderItem({ order }: { order: FuelCardTongOrder }) {
  const state = orderStateText(order.Progress)
  return (
    <div style={{ background: argb(Colors.white), marginTop: 5 }} aria-label={`订单${order.OrderCode ?? ''}`}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px', borderBottom: LINE }}>
        <span className="mv-ellipsis" style={{ ...AppStyle.textSlate(14), flex: 1, minWidth: 0 }}>
          {`订单号：${order.OrderCode ?? ''}`}
        </span>
        {state ? <span style={{ ...state[1], flexShrink: 0, marginLeft: 10 }}>{state[0]}</span> : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 15px' }}>
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <span style={AppStyle.textDarkBold(15)}>{order.FuelStationName ?? ''}</span>
          <span style={{ ...AppStyle.textSlate(13), marginTop: 5 }}>{`操作员：${order.Operator ?? ''}`}</span>
          <span style={{ ...AppStyle.textSlate(13), marginTop: 2 }}>{order.Dt ?? ''}</span>
        </div>
        <span style={{ flexShrink: 0, marginLeft: 10 }} aria-label="金额">
          <span style={AppStyle.textDark(13)}>¥</span>
          <span style={AppStyle.textDarkBold(15)}>{fenToYuanRealText(order.Amount)}</span>
        </span>
      </div>
    </div>
  )
}
