import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { useAppModel } from '../../core/useAppModel'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { MvScreen } from '../../kit/MvScreen'
import { MvRefreshList, buildEmptyView } from '../../kit/lists'
import { ScorePageState } from './ScorePageState'
import { ScoreRecordItem } from './ScoreRecordItem'

/** "我的积分": the points the carrier holds and what earned them. */
export function ScorePage(_props: ScreenProps) {
  const state = useScreenState(() => new ScorePageState())
  const model = useAppModel()
  const { records, list } = state
  return (
    <MvScreen
      backdrop={
        <img src="assets/images/top_bg_blue.png" alt="" style={{ display: 'block', width: '100%' }} />
      }
      appBar={{
        title: '我的积分',
        color: 'transparent',
        // The rules have no page of their own yet.
        actions: <span style={{ ...AppStyle.textWhite(14), paddingRight: 15 }}>积分规则</span>,
      }}
      body="fill"
    >
      <div style={{ padding: '40px 0 50px 24px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        <span style={AppStyle.textWhite(14)}>可用积分</span>
        <span style={{ ...AppStyle.textWhite(38), lineHeight: 1 }} aria-label="可用积分">
          {String(model.Score ?? 0)}
        </span>
      </div>
      <MvRefreshList
        source={list}
        initialRefresh
        style={{ flex: 1, minHeight: 0, background: argb(Colors.screen) }}
      >
        {records.length > 0 ? (
          <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
            {records.map((r, i) => (
              <ScoreRecordItem key={`${i}:${r.Id ?? ''}`} record={r} />
            ))}
          </div>
        ) : (
          buildEmptyView()
        )}
      </MvRefreshList>
    </MvScreen>
  )
}
