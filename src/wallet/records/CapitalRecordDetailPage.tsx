/*
 * Shows a capital record as label and value rows once its state has loaded it. Before that, and
 * after a failed load, the page hands the state's source to MvLoadingView instead of drawing rows.
 * The id to load arrives as the screen's argument and goes straight into the state.
 */
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { fenToYuanText } from '../../core/util/numbers'
import { MvScreen } from '../../kit/MvScreen'
import { MvLoadingView } from '../../kit/lists'
import { MvFormRow } from '../../kit/rows'
import { CapitalRecordDetailPageState } from './CapitalRecordDetailPageState'
import { argb, Colors } from '../../core/util/AppStyle'

/** "资金明细": what a money movement was, when, and under which numbers. */
export function CapitalRecordDetailPage({ arg }: ScreenProps<number>) {
  const state = useScreenState(() => new CapitalRecordDetailPageState(arg))
  if (!state.loaded)
    return (
      <MvScreen title="资金明细" body="fill">
        <MvLoadingView source={state.source} />
      </MvScreen>
    )
  const d = state.detail
  // A missing amount still reads "0.00元", while the other values may be undefined and are drawn as
  // empty text. An amount of 12345 fen reads "123.45元".
  const rows: Array<[label: string, value: string | undefined]> = [
    ['交易金额', `${fenToYuanText(d.Amount)}元`],
    ['交易类型', d.Name],
    ['交易时间', d.StrPayDt],
    ['交易单号', d.SerialNo],
    ['订单号', d.BizOrderCode],
  ]
  return (
    <MvScreen title="资金明细">
      <div style={{ background: argb(Colors.white), padding: '10px 0' }}>
        {rows.map(([label, value]) => (
          <MvFormRow
            key={label}
            label={label}
            hint=""
            value={value ?? ''}
            height={40}
            border={false}
            valueAtEnd
          />
        ))}
      </div>
    </MvScreen>
  )
}
