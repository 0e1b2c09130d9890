import * as z from 'zod/mini'
import { absentable, defineRecord, field, type RecordOf } from '../../core/api/records'
import { CurrentDayGoodsItem } from './goods'

/** A consignor's public profile with the goods published that day. */
export const CarrierView = defineRecord(
  {
    PublishAvatar: field.text(),
    PublishName: field.text(),
    PublishPhone: field.text(),
    /** "Publisher", unlike the three "Publish" keys above. */
    PublisherBizName: field.text(),
    TotalTransportDeal: field.int(),
    /** 1: a deposit is held. */
    DepositStatus: field.int(),
    ConsignorAuth: field.bool(),
    TotalPublish: field.int(),
    CreateDt: field.text(),
    StrCreateDt: field.text(),
    TotalBadAppraiseTimes: field.int(),
    TotalAppraiseTimes: field.int(),
    Bad: field.real(),
    Score: field.real(),
    TotalDay: field.int(),
    /** Unset is no list at all, which is not the same as an empty one. */
    CurrentDayGoods: absentable(z.array(CurrentDayGoodsItem.schema)),
  },
  { CurrentDayGoods: (list) => list.map((item) => CurrentDayGoodsItem.toJson(item)) },
)
export type CarrierView = RecordOf<typeof CarrierView>
