import * as z from 'zod/mini'
import { absentable, defineRecord, field, type RecordOf } from '../../core/api/records'

/** One oil-company fuel card of `FuelCard/CZ_GetFuelCards`. */
export const FuelCardInfo = defineRecord({
  Id: field.int(),
  Code: field.text(),
  Cellphone: field.text(),
  MemberId: field.int(),
  MasterId: field.int(),
  MasterCode: field.text(),
  /** "中国石化" draws the red Sinopec card; any other company the orange one. */
  FuelCompany: field.text(),
  /** 2: usable; anything else: still being issued. */
  Status: field.int(),
  StrStatus: field.text(),
  CreateDt: field.text(),
  StrCreateDt: field.text(),
  PlateNo: field.text(),
  Sender: field.text(),
})
export type FuelCardInfo = RecordOf<typeof FuelCardInfo>

export const FUEL_CARD_USABLE = 2

/** One oil company that issues new cards. */
export const FuelBiz = defineRecord({
  Id: field.int(),
  FuelBizDictId: field.int(),
  FuelBizName: field.text(),
})
export type FuelBiz = RecordOf<typeof FuelBiz>

/** What an application needs: the companies on offer and the applicant's details. */
export const FuelCardApplyInit = defineRecord(
  {
    Cards: absentable(z.array(FuelBiz.schema)),
    Name: field.text(),
    Cellphone: field.text(),
    PlateNo: field.text(),
  },
  { Cards: (list) => list.map((biz) => FuelBiz.toJson(biz)) },
)
export type FuelCardApplyInit = RecordOf<typeof FuelCardApplyInit>

/** One recharge of a fuel card, of `FuelCard/CZ_FuelCouponsRecharges`. */
export const FuelCardRechargeRecord = defineRecord({
  Id: field.int(),
  Amount: field.fen(),
  FuelCardCode: field.text(),
  RechargeType: field.int(),
  StrRechargeType: field.text(),
  Progress: field.int(),
  StrProgress: field.text(),
  CreateDt: field.text(),
  StrCreateDt: field.text(),
})
export type FuelCardRechargeRecord = RecordOf<typeof FuelCardRechargeRecord>
