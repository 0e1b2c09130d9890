import * as z from 'zod/mini'
import { absentable, defineRecord, field, type RecordOf } from '../../core/api/records'
import { LocationXY } from './LocationXY'
import { loadPlaceFields, unloadPlaceFields } from './places'

const location = () => absentable(LocationXY.schema)
const positions = { LoadLocation: LocationXY.toJson, UnloadLocation: LocationXY.toJson }

// Money in fen, distances in metres, truck lengths in millimetres, weights in kilograms; "Str" keys
// are display texts the server prepares.
const goodsItemShape = {
  Id: field.int(),
  MatchId: field.int(),
  PublisherId: field.int(),
  /** The carrier has opened this match; the only field a screen changes after reading. */
  IsRead: field.bool(),
  PublisherName: field.text(),
  PublisherBizName: field.text(),
  PublisherAvatar: field.text(),
  ...loadPlaceFields,
  LoadPlace: field.text(),
  LoadLocation: location(),
  ...unloadPlaceFields,
  UnLoadPlace: field.text(),
  UnloadLocation: location(),
  TransportClass: field.text(),
  TotalMileage: field.int(),
  TruckLen1: field.int(),
  TruckLen2: field.int(),
  TruckLen3: field.int(),
  StrTruckLen: field.text(),
  TruckModelId1: field.int(),
  TruckModelId2: field.int(),
  TruckModelId3: field.int(),
  TruckModelNames: field.text(),
  StrTruckModel: field.text(),
  GoodsName: field.text(),
  WeightMin: field.int(),
  WeightMax: field.int(),
  StrWeight: field.text(),
  VolumnMin: field.int(),
  VolumnMax: field.int(),
  StrVolumn: field.text(),
  LoadDt: field.text(),
  StrLoadDt: field.text(),
  /** Shown followed by "装货". */
  LoadPeriod: field.text(),
  LoadUnloadRequest: field.text(),
  StrLoadUnloadRequest: field.text(),
  PayComment: field.text(),
  StrPayComment: field.text(),
  /** 0 or unset when the consignor set none. */
  Price: field.fen(),
  StrPrice: field.text(),
  PriceUnit: field.text(),
  GoodsTag: field.int(),
  DailyHour: field.int(),
  CreateDt: field.text(),
  ReadCount: field.int(),
  ContactCount: field.int(),
  LastContactDt: field.text(),
  StrLastContactDt: field.text(),
  Comment: field.text(),
  PublishPhone: field.text(),
  /** Shown as "交易量". */
  TotalTransportDeal: field.int(),
  /** Shown as "发货量". */
  TotalPublish: field.int(),
  /** The carrier's own quote; below 1 when there is none. */
  MyOfferPrice: field.fen(),
  Contacts: field.bool(),
  /** 1: the consignor holds an integrity deposit. */
  DepositStatus: field.int(),
  ConsignorAuth: field.bool(),
  StrCreateDt: field.text(),
  TotalBadAppraiseTimes: field.int(),
  TotalAppraiseTimes: field.int(),
  Bad: field.real(),
  Score: field.real(),
}

/** One goods offer of the goods list, the matching goods and the carrier's offers. */
export const GoodsItem = defineRecord(goodsItemShape, positions)
export type GoodsItem = RecordOf<typeof GoodsItem>

const { MatchId: _match, IsRead: _read, ...currentDayShape } = goodsItemShape

/** One of a consignor's goods of the day: a `GoodsItem` without the match keys. */
export const CurrentDayGoodsItem = defineRecord(currentDayShape, positions)
export type CurrentDayGoodsItem = RecordOf<typeof CurrentDayGoodsItem>

const g = goodsItemShape

/** One goods offer on its detail screen. */
export const GoodsDetail = defineRecord({
  Id: g.Id,
  /** The server's state code of the offer. */
  Status: field.int(),
  IsClosed: field.bool(),
  TotalBadAppraiseTimes: g.TotalBadAppraiseTimes,
  TotalAppraiseTimes: g.TotalAppraiseTimes,
  Bad: g.Bad,
  Score: g.Score,
  PublisherId: g.PublisherId,
  PublisherName: g.PublisherName,
  PublisherBizName: g.PublisherBizName,
  PublisherAvatar: g.PublisherAvatar,
  ...loadPlaceFields,
  ...unloadPlaceFields,
  TransportClass: g.TransportClass,
  TotalMileage: g.TotalMileage,
  StrTruckLen: g.StrTruckLen,
  StrTruckModel: g.StrTruckModel,
  GoodsName: g.GoodsName,
  WeightMin: g.WeightMin,
  WeightMax: g.WeightMax,
  StrWeight: g.StrWeight,
  VolumnMin: g.VolumnMin,
  VolumnMax: g.VolumnMax,
  StrVolumn: g.StrVolumn,
  StrLoadDt: g.StrLoadDt,
  LoadPeriod: g.LoadPeriod,
  LoadUnloadRequest: g.LoadUnloadRequest,
  StrLoadUnloadRequest: g.StrLoadUnloadRequest,
  PayComment: g.PayComment,
  StrPayComment: g.StrPayComment,
  Price: g.Price,
  StrPrice: g.StrPrice,
  PriceUnit: g.PriceUnit,
  GoodsTag: g.GoodsTag,
  DailyHour: g.DailyHour,
  StrCreateDt: g.StrCreateDt,
  ReadCount: g.ReadCount,
  ContactCount: g.ContactCount,
  StrLastContactDt: g.StrLastContactDt,
  Comment: g.Comment,
  PublishPhone: g.PublishPhone,
  TruckModelNames: g.TruckModelNames,
  TotalTransportDeal: g.TotalTransportDeal,
  TotalPublish: g.TotalPublish,
  MyOfferPrice: g.MyOfferPrice,
  /** The unit of the carrier's quote as it was sent: "元/" and the unit name. */
  MyOfferUnit: field.text(),
  DepositStatus: g.DepositStatus,
  ConsignorAuth: g.ConsignorAuth,
  /** The consignor's telephone numbers; unset is no list, [] an empty one. */
  Phones: absentable(z.array(z.string())),
})
export type GoodsDetail = RecordOf<typeof GoodsDetail>
