import { useScreenState } from '../../core/state/useScreenState'
import { GoodsCardList } from '../goods/GoodsCardList'
import { GoodsOffersTabState } from './GoodsOffersTabState'
import { MatchGoodsTabState } from './MatchGoodsTabState'

/** "已报价": the goods the driver has quoted for. */
export function GoodsOffersTab() {
  const state = useScreenState(() => new GoodsOffersTabState())
  return <GoodsCardList list={state.list} />
}

/** "匹配货源": a tap on an unread card also marks it read. */
export function MatchGoodsTab() {
  const state = useScreenState(() => new MatchGoodsTabState())
  return <GoodsCardList list={state.list} onTap={state.markRead} />
}
