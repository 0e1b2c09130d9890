/*
 * Lists the recharges of the driver's cards page by page, with a title, a time and a progress text
 * in each row. The refresh list asks for the first page on opening and for further ones through
 * the state's list, whose rows are drawn here. Texts missing from a record become empty strings,
 * so an incomplete row is still drawn.
 */
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { MvScreen } from '../../kit/MvScreen'
import { MvRefreshList, buildEmptyView } from '../../kit/lists'
import type { FuelCardRechargeRecord } from './records'
import { FuelCardRechargeRecordPageState, rechargeRecordTitleParts } from './FuelCardRechargeRecordPageState'

function FuelCardRechargeRecordItem({ record }: { record: FuelCardRechargeRecord }) {
  // The title comes in two parts so that they can wrap differently. An amount of 10000 fen paid in
  // cash gives "油卡(…)" and "现金充值100.0"; the first may break anywhere, the second is kept on one
  // line.
  const [card, recharge] = rechargeRecordTitleParts(record)
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: 15,
        background: argb(Colors.white),
        borderBottom: AppStyle.lineBorder,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {/* A title too long for the row breaks after the card, never inside "现金充值1000.0". */}
        <div style={{ ...AppStyle.textDark(15), overflowWrap: 'anywhere' }}>
          {card}
          <span style={{ whiteSpace: 'nowrap' }}>{recharge}</span>
        </div>
        <div style={{ ...AppStyle.textLightGrey(13), marginTop: 8 }}>{record.StrCreateDt ?? ''}</div>
      </div>
      <span style={{ ...AppStyle.textBlue(13), marginLeft: 10, flexShrink: 0 }}>
        {record.StrProgress ?? ''}
      </span>
    </div>
  )
}

/** "充值记录": the recharges of the driver's fuel cards. */
export function FuelCardRechargeRecordPage(_props: ScreenProps) {
  const state = useScreenState(() => new FuelCardRechargeRecordPageState())
  // `records` are the rows to draw, while `list` is handed to the refresh list as the source that
  // drives loading.
  const { records, list } = state
  // The empty view is only the content of the refresh list, so pulling down still works without
  // records.
  return (
    <MvScreen title="充值记录" body="fill">
      <MvRefreshList source={list} initialRefresh style={{ flex: 1, minHeight: 0 }}>
        {records.length > 0 ? (
          <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
            {records.map((r, i) => (
              <FuelCardRechargeRecordItem key={r.Id ?? `row-${i}`} record={r} />
            ))}
          </div>
        ) : (
          buildEmptyView('您还没有油卡充值记录')
        )}
      </MvRefreshList>
    </MvScreen>
  )
}
