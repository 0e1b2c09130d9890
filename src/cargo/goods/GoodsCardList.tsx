import { MvRefreshList, buildEmptyView } from '../../kit/lists'
import type { PagedList } from '../../kit/paging'
import type { GoodsItem } from '../records'
import { buildGoodsCard, type GoodsTap } from './GoodsCard'

/**
 * A pull-to-refresh list of goods cards that loads itself when first shown, and can still be
 * pulled down when it found nothing.
 */
export function GoodsCardList({ list, onTap }: { list: PagedList<GoodsItem>; onTap?: GoodsTap | null }) {
  const goods = list.rows
  return (
    <MvRefreshList source={list} initialRefresh style={{ flex: 1, minHeight: 0 }}>
      {goods.length > 0 ? (
        <div style={{ paddingTop: 5 }}>{goods.map((item, i) => buildGoodsCard(item, i, onTap))}</div>
      ) : list.loaded ? (
        buildEmptyView()
      ) : null}
    </MvRefreshList>
  )
}
