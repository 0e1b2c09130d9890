import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { MvScreen } from '../../kit/MvScreen'
import { MvFloatingBigButton } from '../../kit/buttons'
import { MvRefreshList, buildEmptyView } from '../../kit/lists'
import { FeedbackItem } from './FeedbackItem'
import { FeedbackListPageState } from './FeedbackListPageState'

/** "在线咨询记录": the driver's questions to the service staff and whether they were answered. */
export function FeedbackListPage(_props: ScreenProps) {
  const state = useScreenState(() => new FeedbackListPageState())
  const { records, list } = state
  return (
    <MvScreen
      title="在线咨询记录"
      body="fill"
      overlay={<MvFloatingBigButton text="立即咨询" color="blue" onTap={() => state.openSubmit()} />}
    >
      {/* The space under the last row (and the footer) keeps them clear of the floating button. */}
      <MvRefreshList
        source={list}
        initialRefresh
        style={{ flex: 1, minHeight: 0, paddingBottom: 'calc(78px + env(safe-area-inset-bottom, 0px))' }}
      >
        {records.length > 0
          ? records.map((r, i) => (
              <FeedbackItem key={r.Id ?? `row-${i}`} record={r} onOpen={() => state.openDetail(r.Id)} />
            ))
          : buildEmptyView('您还没有在线咨询记录')}
      </MvRefreshList>
    </MvScreen>
  )
}
