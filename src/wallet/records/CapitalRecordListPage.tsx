/*
 * Shows the capital records in a list that loads itself on opening and pages through the state's
 * list source. With no records held, the child is the empty view. Row keys join the index and the
 * id, so records without an id still get distinct keys.
 */
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { MvScreen } from '../../kit/MvScreen'
import { MvRefreshList, buildEmptyView } from '../../kit/lists'
import { CapitalRecordItem } from './CapitalRecordItem'
import { CapitalRecordListPageState } from './CapitalRecordListPageState'

/** "交易记录": every money movement of the carrier's accounts. */
export function CapitalRecordListPage(_props: ScreenProps) {
  const state = useScreenState(() => new CapitalRecordListPageState())
  const { records, list } = state
  return (
    <MvScreen title="交易记录" body="fill">
      <MvRefreshList source={list} initialRefresh style={{ flex: 1, minHeight: 0 }}>
        {records.length > 0 ? (
          <div style={{ paddingTop: 10, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
            {records.map((r, i) => (
              <CapitalRecordItem key={`${i}:${r.Id ?? ''}`} record={r} />
            ))}
          </div>
        ) : (
          buildEmptyView('您还没有交易记录')
        )}
      </MvRefreshList>
    </MvScreen>
  )
}
