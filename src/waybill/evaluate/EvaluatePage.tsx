import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { buildEmptyView, MvLoadingView, MvRefreshList } from '../../kit/lists'
import { MvScreen } from '../../kit/MvScreen'
import { MvTabView } from '../../kit/MvTabView'
import { MvAvatar } from '../../kit/people'
import type { AppraiseView } from '../records'
import {
  AppraiseListState,
  FILTERS,
  filterLabels,
  type Appraise,
  type AppraiseKind,
} from './AppraiseListState'
import { EvaluatePageState, percentText, sharePercent, summaryScore } from './EvaluatePageState'
import { listScore } from './scores'
import './evaluate.css'

const BLUE = Colors.swatchBlue

export interface AppraiseRateBarProps {
  label: string
  /** A percentage, 0 to 100. */
  value: number
  color?: number
  barHeight?: number
  fontSize?: number
}

/** A labelled bar filled to a percentage, with the whole percent after it. */
export function AppraiseRateBar({
  label,
  value,
  color = Colors.lightGrey,
  barHeight = 5,
  fontSize = 12,
}: AppraiseRateBarProps) {
  const text = { color: argb(color), fontSize }
  const fill = Math.min(1, Math.max(0, value / 100))
  return (
    <div className="appraise-rate-bar">
      {label ? <span style={{ ...text, marginRight: 7 }}>{label}</span> : null}
      <div
        role="progressbar"
        aria-label={label}
        aria-valuenow={Math.round(fill * 1000) / 10}
        aria-valuemin={0}
        aria-valuemax={100}
        className="appraise-rate-track"
        style={{ height: barHeight, borderRadius: barHeight / 2 }}
      >
        <div style={{ width: `${fill * 100}%` }} />
      </div>
      <span style={{ ...text, width: 35, marginLeft: 7, textAlign: 'right', flexShrink: 0 }}>
        {percentText(value)}
      </span>
    </div>
  )
}

function Summary({ view }: { view: AppraiseView }) {
  return (
    <section className="appraise-summary" aria-label="评价概况">
      <div className="appraise-summary-score" style={AppStyle.textDarkBold(40)}>
        {summaryScore(view)}
      </div>
      <div className="appraise-summary-bars">
        <AppraiseRateBar label="好评" value={sharePercent(view.CarrierGood)} />
        <AppraiseRateBar label="中评" value={sharePercent(view.CarrierMedium)} />
        <AppraiseRateBar label="差评" value={sharePercent(view.CarrierBad)} />
      </div>
    </section>
  )
}

/** One evaluation: the other side's picture and name, when, and the score. */
function AppraiseItem({
  appraise,
  kind,
  onTap,
}: {
  appraise: Appraise
  kind: AppraiseKind
  onTap: () => void
}) {
  const [name, avatar] =
    kind === 'receive'
      ? [appraise.SenderName, appraise.SenderAvatar]
      : [appraise.ReceiverName, appraise.ReceiverAvatar]
  const score = listScore(appraise.Score)
  return (
    <button type="button" className="mv-button mv-press appraise-item" onClick={onTap}>
      <MvAvatar url={avatar} width={35} height={35} />
      <span className="appraise-item-text">
        <span style={AppStyle.textDark(16)}>{name ?? ''}</span>
        <span style={AppStyle.textLightGrey(12)}>{appraise.StrCreateDt ?? ''}</span>
        <span className="appraise-item-score">
          <img src={score.picture} width={20} height={20} alt="" />
          <span style={AppStyle.textOrange(14)}>{score.text}</span>
        </span>
      </span>
    </button>
  )
}

/** A filter's list, made anew, and loaded from its first page, each time the filter is shown. */
function FilterPage({ kind, score }: { kind: AppraiseKind; score: number }) {
  const state = useScreenState(() => new AppraiseListState(kind, score))
  const { list } = state
  return (
    <MvRefreshList source={list} initialRefresh style={{ flex: 1, minHeight: 0 }}>
      {list.rows.length > 0 ? (
        <div style={{ paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 10px)' }}>
          {list.rows.map((a, i) => (
            <AppraiseItem
              key={a.Id ?? `row-${i}`}
              appraise={a}
              kind={kind}
              onTap={() => state.openDetail(a)}
            />
          ))}
        </div>
      ) : (
        buildEmptyView()
      )}
    </MvRefreshList>
  )
}

/** One tab's four filters over swipeable pages; a tap on the filter shown keeps its list. */
function AppraiseTab({ kind, summary }: { kind: AppraiseKind; summary: AppraiseView }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <MvTabView
        titles={filterLabels(summary, kind)}
        selectedColor={BLUE}
        keepAlive={false}
        renderPage={(i) => <FilterPage kind={kind} score={FILTERS[i].score} />}
      />
    </div>
  )
}

/** "我的评价": the summary with the evaluations received, and those sent, in two tabs. */
export function EvaluatePage(_props: ScreenProps) {
  const state = useScreenState(() => new EvaluatePageState())
  const { loaded, view } = state
  return (
    <MvScreen title="我的评价" body="fill">
      {/* A tab shown again starts afresh, back at "全部". */}
      <MvTabView
        titles={['我收到的评价', '我发出的评价']}
        selectedColor={BLUE}
        keepAlive={false}
        renderPage={(i) =>
          !loaded ? (
            <MvLoadingView source={state.source} />
          ) : i === 0 ? (
            <>
              <Summary view={view} />
              <AppraiseTab kind="receive" summary={view} />
            </>
          ) : (
            <AppraiseTab kind="send" summary={view} />
          )
        }
      />
    </MvScreen>
  )
}
