import { memo, type MouseEvent, type ReactElement } from 'react'
import { Navigator } from '../../core/navigator/Navigator'
import { AppUtil } from '../../core/util/AppUtil'
import { MvAvatar, MvCreditBadge } from '../../kit/people'
import { MvRouteLine } from '../../kit/route'
import { showContactDialog } from '../contact/showContactDialog'
import type { GoodsItem } from '../records'
import './goods.css'
import { Colors } from '../../core/util/AppStyle'

/** What a list does when a card is tapped, besides opening the goods detail. */
export type GoodsTap = (item: GoodsItem) => void

export interface GoodsCardProps {
  item: GoodsItem
  /** Kept the same from render to render, so a long list redraws only the cards that changed. */
  onTap?: GoodsTap | null
}

/** The summary line: goods, weight, volume, truck models and lengths, the present ones joined by "/". */
export function goodsSummary(item: GoodsItem): string {
  return AppUtil.joinNonEmpty([
    item.GoodsName,
    item.StrWeight,
    item.StrVolumn,
    item.TruckModelNames,
    item.StrTruckLen,
  ])
}

/** The terms line; never empty, as it always ends with the loading period and "装货". */
export function goodsTerms(item: GoodsItem): string {
  return AppUtil.joinNonEmpty([item.StrLoadUnloadRequest, item.StrPayComment, `${item.LoadPeriod ?? ''}装货`])
}

/**
 * One cargo offer of the cargo tab's lists. A tap opens its detail (and runs the list's own tap at
 * the same time); the call icon opens only the contact dialog. No price, tag or counts.
 */
export const GoodsCard = memo(function GoodsCard({ item, onTap }: GoodsCardProps) {
  const open = () => {
    onTap?.(item)
    if (item.Id !== undefined) void Navigator.push('goods_detail', item.Id)
  }
  const call = (e: MouseEvent) => {
    e.stopPropagation()
    if (item.PublisherId !== undefined)
      showContactDialog(item.PublisherId, { goodsId: item.Id, showAddress: true })
  }
  return (
    <article className="goods-card" onClick={open}>
      <div className="goods-card-top">
        <MvAvatar url={item.PublisherAvatar} width={50} height={50} />
        <div className="goods-card-text">
          <MvRouteLine
            from={item.LoadPlace}
            to={item.UnLoadPlace}
            fontSize={15}
            color={Colors.dark}
            fontWeight={500}
            isNew={item.IsRead === false}
          />
          <div className="mv-ellipsis goods-card-line">{goodsSummary(item)}</div>
          <div className="mv-ellipsis goods-card-line">{goodsTerms(item)}</div>
        </div>
        <button type="button" className="goods-card-call mv-hit" aria-label="联系货主" onClick={call}>
          <img src="assets/images/call.png" width={28} height={28} alt="" />
        </button>
      </div>
      <div className="goods-card-bottom">
        <span>{item.PublisherName ?? ''}</span>
        <MvCreditBadge
          deposit={item.DepositStatus === 1}
          authenticated={item.ConsignorAuth}
          score={item.Score}
        />
        <span>{item.StrCreateDt ?? ''}</span>
      </div>
    </article>
  )
})

/**
 * The card of the goods item at `index` of a list. Keyed by place and id: a list that pages by skip
 * can bring one offer twice when new ones were published between its pages.
 */
export function buildGoodsCard(item: GoodsItem, index: number, onTap?: GoodsTap | null): ReactElement {
  return <GoodsCard key={`${index}:${item.Id ?? ''}`} item={item} onTap={onTap} />
}
