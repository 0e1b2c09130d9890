import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { fenToYuanRealText } from '../../core/util/numbers'
import { MvRefreshList, buildEmptyView } from '../../kit/lists'
import { MvScreen } from '../../kit/MvScreen'
import { CouponRecordPageState } from './CouponRecordPageState'
import type { FuelCouponRecord } from './records'

/** One record: what happened, the remark, when, and the amount with its sign. */
export function FuelCouponRecordItem({ record }: { record: FuelCouponRecord }) {
  const decrease = record.Direction === '-'
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background: argb(Colors.white),
        borderRadius: 7.5,
        boxShadow: AppStyle.cardShadow(),
        padding: '12px 15px',
        margin: '6px 15px',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...AppStyle.textDarkBold(15), overflowWrap: 'anywhere' }}>{record.Summary ?? ''}</div>
        {record.Comment ? (
          <div style={{ ...AppStyle.textGrey(12), marginTop: 8, overflowWrap: 'anywhere' }}>
            {record.Comment}
          </div>
        ) : null}
        <div style={{ ...AppStyle.textLightGrey(13), marginTop: 5 }}>{record.StrCreateDt ?? ''}</div>
      </div>
      <span
        data-decrease={decrease || undefined}
        style={{
          ...(decrease ? AppStyle.textOrangeBold(14) : AppStyle.textDarkBold(14)),
          marginLeft: 10,
          flexShrink: 0,
        }}
      >
        {`${record.Direction ?? ''}${fenToYuanRealText(record.Amount)}`}
      </span>
    </div>
  )
}

/** "油券记录". */
export function CouponRecordPage(_props: ScreenProps) {
  const state = useScreenState(() => new CouponRecordPageState())
  const { records, list } = state
  return (
    <MvScreen title="油券记录" body="fill">
      <MvRefreshList source={list} initialRefresh style={{ flex: 1, minHeight: 0 }}>
        {records.length > 0 ? (
          <div style={{ paddingTop: 10, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
            {records.map((r, i) => (
              <FuelCouponRecordItem key={r.Id ?? `record-${i}`} record={r} />
            ))}
          </div>
        ) : (
          buildEmptyView('您还没有油券记录')
        )}
      </MvRefreshList>
    </MvScreen>
  )
}
