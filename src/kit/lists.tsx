import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { fetchedOnce } from '../core/deferred'
import { AppStyle, argb, Colors, withAlpha } from '../core/util/AppStyle'
import { Icons, MaterialIcon } from './icons'
import { MvSpinner } from './MvSpinner'
import type { RefreshSource } from './paging'
import { whenSettled } from './settle'
import './kit.css'

export type RefreshHeaderStatus = 'pulling' | 'canRelease' | 'refreshing' | 'completed' | 'failed'

const HEAD_HEIGHT = 60
const GREY = argb(Colors.indicatorGrey)

function Centred({ children, gap }: { children: ReactNode; gap: number }) {
  return (
    <div className="mv-list-edge" style={{ height: HEAD_HEIGHT, gap }}>
      {children}
    </div>
  )
}

/** What a list shows above its rows while it is pulled down and refreshed. */
export function MvRefreshHeader({ status }: { status: RefreshHeaderStatus }) {
  if (status === 'completed' || status === 'failed')
    return (
      <Centred gap={5}>
        <MaterialIcon
          code={status === 'completed' ? Icons.checkCircleOutline : Icons.errorOutline}
          size={16}
          color={argb(Colors.lightGrey)}
        />
        <span style={AppStyle.textLightGrey(13)}>{status === 'completed' ? '刷新成功' : '刷新失败'}</span>
      </Centred>
    )
  if (status === 'refreshing')
    return (
      <Centred gap={0}>
        <MvSpinner size={20} color={GREY} label="刷新中" />
      </Centred>
    )
  return (
    <Centred gap={0}>
      <span
        className="mv-refresh-drop"
        style={{ background: GREY, transform: status === 'canRelease' ? 'scale(1.15)' : undefined }}
      >
        <MaterialIcon code={Icons.autorenew} size={15} color={argb(Colors.white)} />
      </span>
    </Centred>
  )
}

export type LoadMoreStatus = 'idle' | 'canLoad' | 'loading' | 'noMore' | 'failed'

const footerTexts: Record<LoadMoreStatus, string> = {
  idle: '上拉加载更多',
  canLoad: '上拉加载更多',
  loading: '加载中…',
  noMore: '没有更多数据了～',
  failed: '加载失败(⊙﹏⊙)',
}

const footerIcons: Partial<Record<LoadMoreStatus, number>> = {
  idle: Icons.arrowUpward,
  canLoad: Icons.autorenew,
  failed: Icons.error,
}

/** What a list shows below its rows; a failed load can be tapped to try the same page again. */
export function MvLoadMoreFooter({ status, onRetry }: { status: LoadMoreStatus; onRetry?: () => void }) {
  const code = footerIcons[status]
  const icon =
    status === 'loading' ? (
      <MvSpinner size={16} color={GREY} />
    ) : code !== undefined ? (
      <MaterialIcon code={code} size={18} color={GREY} />
    ) : null
  const retry = status === 'failed' && onRetry
  return (
    <div
      className={retry ? 'mv-list-edge mv-press' : 'mv-list-edge'}
      style={{ height: HEAD_HEIGHT, gap: icon ? 15 : 0, color: GREY, fontSize: 14 }}
      role={retry ? 'button' : undefined}
      onClick={retry ? () => onRetry() : undefined}
    >
      {icon}
      <span>{footerTexts[status]}</span>
    </div>
  )
}

/** The picture and text a list shows in place of rows when it has none. */
export function buildEmptyView(text = '未查询到相关数据'): ReactNode {
  return (
    <div className="mv-empty" style={{ paddingTop: 50 }}>
      <img src="assets/images/empty_data.png" width={150} height={120} alt="" />
      <span style={{ color: argb(Colors.lightGrey), fontSize: 13 }}>{text}</span>
    </div>
  )
}

export interface MvFailureViewProps {
  /** What happened: the server's text for a refusal, or the network's or the server's failure. */
  text: string
  /** Runs the load again; the view spins until it ends. */
  onRetry: () => unknown
  /** One line in the text's own colour, in place of a figure (a balance on a coloured card). */
  inline?: boolean
}

/**
 * What a screen shows in place of data that its load could not bring: what happened and
 * "点击重试". The whole view is one button, so a tap anywhere on it runs the load again.
 */
export function MvFailureView({ text, onRetry, inline = false }: MvFailureViewProps) {
  const [retrying, setRetrying] = useState(false)
  const live = useRef(true)
  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])
  const retry = async () => {
    if (retrying) return
    setRetrying(true)
    try {
      await onRetry()
    } finally {
      if (live.current) setRetrying(false)
    }
  }
  const mark = retrying ? (
    <MvSpinner size={30} color={GREY} />
  ) : (
    <MaterialIcon code={Icons.errorOutline} size={30} color={GREY} />
  )
  return (
    <button
      type="button"
      className={`mv-button mv-press ${inline ? 'mv-failure-inline' : 'mv-failure'}`}
      aria-busy={retrying}
      onClick={() => void retry()}
    >
      {inline ? null : mark}
      <span className="mv-failure-text">{text}</span> <span className="mv-failure-retry">点击重试</span>
    </button>
  )
}

/** What `MvLoadingView` shows the failure of: a screen's load (a `ReloadSource`). */
export interface LoadingSource {
  readonly failure?: string | null
  refresh(): Promise<unknown>
}

/**
 * The placeholder of a screen whose data has not arrived. Given the screen's load, it becomes the
 * failure view once that load has failed, so a screen is never left behind a spinner.
 */
export function MvLoadingView({ source }: { source?: LoadingSource } = {}) {
  if (source?.failure) return <MvFailureView text={source.failure} onRetry={() => source.refresh()} />
  return (
    <div className="mv-loading">
      <MvSpinner size={30} />
      <span
        style={{ marginTop: 10, marginBottom: 50, fontSize: 14, color: argb(withAlpha(Colors.black, 0x42)) }}
      >
        加载中…
      </span>
    </div>
  )
}

const SHOW_OUTCOME_MS = 600

// Fetched once the first list shown has had its first load and its screen has settled (its calls
// answered, its pictures in): the rows, that load and the screen's pictures need none of it, and on
// a slow network it would take their bandwidth.
const pullCode = fetchedOnce(() => import('./pullKit'))

export interface MvRefreshListProps {
  /** A `PagedList`, or any object that refreshes and tells whether more rows remain. */
  source: RefreshSource
  /**
   * Starts a refresh as soon as the list is shown, with the header in its refreshing state (the
   * loading view in place of it, before a list's first answer).
   */
  initialRefresh?: boolean
  /** false: the list is loaded whole, so it never loads more and shows no footer. */
  paged?: boolean
  /**
   * The rows, or `buildEmptyView(...)` when the source has none (pulling down still refreshes then).
   * Until a list's first answer the loading view stands in their place, and while its first load has
   * failed, the failure view.
   */
  children?: ReactNode
  /**
   * Drawn under the failure view while the first load has failed: a way on that needs no rows (an
   * add tile), which the failure must not take away.
   */
  belowFailure?: ReactNode
  /**
   * false: the list is never pulled (a screen that reloads it only after its own writes); its header
   * shows the refreshes the screen asks for, and the pulling code is not fetched for it.
   */
  pullDown?: boolean
  /**
   * True while the rows drawn are older than the source's (a list that draws new rows between
   * frames): the footer may stand in view only because the rows are still coming, so no more is
   * asked for meanwhile.
   */
  rowsBehind?: boolean
  style?: CSSProperties
  className?: string
}

/**
 * The pull-to-refresh list every list screen uses: pull down runs `source.refresh`, reaching the
 * end runs `source.loadMore` while `source.hasMore`, with the kit's header and footer. It scrolls by
 * itself, so give it the height it may fill (flex 1 in a column, say). The pulling code comes apart:
 * until it has, the list draws the same box, rows and footer and runs its own refreshes, and without
 * it (offline) it stays a plain scrolling list.
 */
export function MvRefreshList({
  source,
  initialRefresh = false,
  paged = true,
  children,
  rowsBehind = false,
  belowFailure,
  pullDown = true,
  style,
  className,
}: MvRefreshListProps) {
  const [outcome, setOutcome] = useState<'completed' | 'failed'>('completed')
  const [initial, setInitial] = useState<RefreshHeaderStatus | null>(initialRefresh ? 'refreshing' : null)
  const [footerLoading, setFooterLoading] = useState(false)
  // A new InfiniteScroll after each refresh forgets a failed load-more of the rows that were replaced.
  const [round, setRound] = useState(0)
  const live = useRef(true)
  const latest = useRef(source)
  latest.current = source
  const [pull, setPull] = useState(pullCode.fetched)
  // The rows are drawn into a box of their own, which is moved into the pulling code's box when that
  // comes: they are never drawn anew then, so nothing they hold is lost.
  const [rowsBox] = useState(() => {
    const rows = document.createElement('div')
    rows.className = 'mv-refresh-rows'
    return rows
  })
  const holdRows = useCallback(
    (slot: HTMLDivElement | null) => {
      if (slot) slot.appendChild(rowsBox)
    },
    [rowsBox],
  )

  const refresh = async () => {
    const result = await latest.current.refresh()
    if (!live.current) return result
    if (result !== 'stale') {
      setOutcome(result === 'failed' ? 'failed' : 'completed')
      setRound((r) => r + 1)
      setFooterLoading(false)
    }
    return result
  }

  const box = useRef<HTMLDivElement>(null)
  const outcomeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const inViewRuns = useRef(0)
  // A refresh nobody pulled (the first showing, an event): the header scrolls into view and shows it.
  const refreshInView = async () => {
    const run = ++inViewRuns.current
    clearTimeout(outcomeTimer.current)
    // A list's first load shows the loading view, not the header, and its rows or its failure view
    // tell how it ended.
    const first = !!latest.current.awaitingRows
    // A list just drawn is at its top already; scrolling it there would lay the page out at once.
    if (box.current && run > 1) box.current.scrollTop = 0
    setInitial('refreshing')
    const result = await refresh()
    // A later run took the header over.
    if (!live.current || run !== inViewRuns.current) return result
    if (result === 'stale' || first) {
      // Or a newer load (a pull-down) took over and shows its own outcome.
      setInitial(null)
      return result
    }
    setInitial(result === 'failed' ? 'failed' : 'completed')
    outcomeTimer.current = setTimeout(() => setInitial(null), SHOW_OUTCOME_MS)
    return result
  }

  const firstLoad = useRef<Promise<unknown>>(undefined)
  useEffect(() => {
    live.current = true
    if (initialRefresh) firstLoad.current = refreshInView()
    return () => {
      live.current = false
      clearTimeout(outcomeTimer.current)
    }
    // Only the first showing refreshes by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => {
    if (pull || !pullDown) return
    let shown = true
    const fetchAfter = firstLoad.current ?? Promise.resolve()
    void fetchAfter
      .catch(() => undefined)
      .then(() => whenSettled(box.current?.closest('[data-route]') ?? document.body))
      .then(() => {
        if (!shown) return
        pullCode.fetch().then(
          (code) => {
            if (shown) setPull(code)
          },
          // Offline: this list only scrolls; the next list shown asks again.
          (error: unknown) => console.warn('pull-down code not fetched', error),
        )
      })
    return () => {
      shown = false
    }
    // Taken up once: a list never swaps its box twice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(
    () => source.attachView?.(refreshInView),
    // The view's runner reads the latest source and setters through refs and stable setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source],
  )

  const loadMore = async () => {
    const more = latest.current.loadMore
    if (!more) return
    setFooterLoading(true)
    const result = await more.call(latest.current)
    if (!live.current) return
    setFooterLoading(false)
    // InfiniteScroll stops asking after a rejected load until its retry is called.
    if (result === 'failed') throw new Error('load-more failed')
  }

  // Set while the last load-more failed: pulling up at the end again asks for the same page.
  const retryFailed = useRef<(() => void) | null>(null)
  const pullUpAgain = (e: { currentTarget: HTMLDivElement }) => {
    const box = e.currentTarget
    if (retryFailed.current && box.scrollTop + box.clientHeight >= box.scrollHeight - 2) retryFailed.current()
  }

  const canLoad = paged && source.hasMore && !!source.loadMore
  if (!canLoad) retryFailed.current = null
  const footer = canLoad ? (
    pull ? (
      <pull.InfiniteScroll key={round} className="mv-load-more" hasMore={!rowsBehind} loadMore={loadMore}>
        {(_more, failed, retry) => {
          retryFailed.current = failed ? () => void retry() : null
          return (
            <MvLoadMoreFooter
              status={failed ? 'failed' : footerLoading ? 'loading' : 'idle'}
              onRetry={() => void retry()}
            />
          )
        }}
      </pull.InfiniteScroll>
    ) : (
      <div className="mv-load-more">
        <MvLoadMoreFooter status="idle" />
      </div>
    )
  ) : source.isEmpty || !paged ? null : (
    <MvLoadMoreFooter status="noMore" />
  )
  const awaiting = !!source.awaitingRows
  const lead = awaiting ? null : initial
  // The header of a refresh nobody pulled takes no room of its own: the rows are moved down under
  // it and glide back when it goes, so nothing on the screen jumps (or counts as a layout shift).
  const classes = ['mv-refresh-list', lead ? 'mv-refresh-list-leading' : '', className ?? '']
  return (
    <div
      ref={box}
      className={classes.filter(Boolean).join(' ')}
      style={{ ...style, '--mv-refresh-head-height': `${HEAD_HEIGHT}px` } as CSSProperties}
      // A keyboard scrolls it even when its rows hold nothing to focus.
      tabIndex={0}
      onTouchEnd={pullUpAgain}
      onWheel={(e) => {
        if (e.deltaY > 0) pullUpAgain(e)
      }}
    >
      {lead ? (
        <div className="mv-refresh-lead">
          <MvRefreshHeader status={lead} />
        </div>
      ) : null}
      {pull && pullDown ? (
        <pull.PullToRefresh
          onRefresh={async () => {
            await refresh()
          }}
          headHeight={HEAD_HEIGHT}
          threshold={HEAD_HEIGHT}
          completeDelay={SHOW_OUTCOME_MS}
          renderText={(status) => (
            <MvRefreshHeader status={status === 'complete' ? outcome : (status as RefreshHeaderStatus)} />
          )}
        >
          <div ref={holdRows} />
          {footer}
        </pull.PullToRefresh>
      ) : (
        // The pulling code's box as it stands unpulled, its header folded away.
        <div className="adm-pull-to-refresh">
          <div className="adm-pull-to-refresh-content">
            <div ref={holdRows} />
            {footer}
          </div>
        </div>
      )}
      {createPortal(
        source.failure ? (
          <>
            <MvFailureView text={source.failure} onRetry={() => refreshInView()} />
            {belowFailure}
          </>
        ) : awaiting ? (
          <MvLoadingView />
        ) : (
          children
        ),
        rowsBox,
      )}
    </div>
  )
}
