import { memo, useDeferredValue } from 'react'
import { MvRefreshList, buildEmptyView } from '../../kit/lists'
import type { PagedList } from '../../kit/paging'
import type { GoodsItem } from '../records'
import { buildGoodsCard, type GoodsTap } from './GoodsCard'
import './goods.css'

/** Cards are laid out in runs of this many: the browser skips the runs off screen as a whole. */
const RUN = 20

interface RunProps {
  items: readonly GoodsItem[]
  first: number
  onTap?: GoodsTap | null
}

const sameRun = (a: RunProps, b: RunProps) =>
  a.first === b.first &&
  a.onTap === b.onTap &&
  a.items.length === b.items.length &&
  a.items.every((item, i) => item === b.items[i])

/** One run of cards; redrawn only when one of its own items changed. */
const GoodsRun = memo(function GoodsRun({ items, first, onTap }: RunProps) {
  return <div className="goods-run">{items.map((item, i) => buildGoodsCard(item, first + i, onTap))}</div>
}, sameRun)

/**
 * A pull-to-refresh list of goods cards that loads itself when first shown, and can still be
 * pulled down when it found nothing. A thousand cards cost no more to scroll or to extend than a
 * few screens of them.
 */
export function GoodsCardList({ list, onTap }: { list: PagedList<GoodsItem>; onTap?: GoodsTap | null }) {
  // New rows are drawn in slices between frames, so a page arriving never holds up the scrolling.
  const goods = useDeferredValue(list.rows)
  const runs: number[] = []
  for (let first = 0; first < goods.length; first += RUN) runs.push(first)
  return (
    <MvRefreshList
      source={list}
      initialRefresh
      rowsBehind={goods !== list.rows}
      style={{ flex: 1, minHeight: 0 }}
    >
      {list.rows.length > 0 ? (
        <div style={{ paddingTop: 5 }}>
          {runs.map((first) => (
            <GoodsRun key={first} first={first} items={goods.slice(first, first + RUN)} onTap={onTap} />
          ))}
        </div>
      ) : (
        buildEmptyView()
      )}
    </MvRefreshList>
  )
}
