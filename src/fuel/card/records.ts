import * as z from 'zod/mini'
import { absentable, int, writeKeys } from '../../core/api/records'

/** One oil-company fuel card of `FuelCard/CZ_GetFuelCards`. */
export const FuelCardInfo = z.object({
  Id: absentable(int()),
  Code: absentable(z.string()),
  Cellphone: absentable(z.string()),
  MemberId: absentable(int()),
  MasterId: absentable(int()),
  MasterCode: absentable(z.string()),
  /** "中国石化" draws the red Sinopec card; any other company the orange one. */
  FuelCompany: absentable(z.string()),
  /** 2: usable; anything else: still being issued. */
  Status: absentable(int()),
  StrStatus: absentable(z.string()),
  CreateDt: absentable(z.string()),
  StrCreateDt: absentable(z.string()),
  PlateNo: absentable(z.string()),
  Sender: absentable(z.string()),
})
export type FuelCardInfo = z.infer<typeof FuelCardInfo>

export const FUEL_CARD_USABLE = 2

const fuelCardKeys = [
  'Id',
  'Code',
  'Cellphone',
  'MemberId',
  'MasterId',
  'MasterCode',
  'FuelCompany',
  'Status',
  'StrStatus',
  'CreateDt',
  'StrCreateDt',
  'PlateNo',
  'Sender',
] as const

export function fuelCardInfoToJson(card: FuelCardInfo): Record<string, unknown> {
  return writeKeys(card, fuelCardKeys)
}

/** One oil company that issues new cards. */
export const FuelBiz = z.object({
  Id: absentable(int()),
  FuelBizDictId: absentable(int()),
  FuelBizName: absentable(z.string()),
})
export type FuelBiz = z.infer<typeof FuelBiz>

export function fuelBizToJson(biz: FuelBiz): Record<string, unknown> {
  return writeKeys(biz, ['Id', 'FuelBizDictId', 'FuelBizName'])
}

/** What an application needs: the companies on offer and the applicant's details. */
export const FuelCardApplyInit = z.object({
  Cards: absentable(z.array(FuelBiz)),
  Name: absentable(z.string()),
  Cellphone: absentable(z.string()),
  PlateNo: absentable(z.string()),
})
export type FuelCardApplyInit = z.infer<typeof FuelCardApplyInit>

export function fuelCardApplyInitToJson(init: FuelCardApplyInit): Record<string, unknown> {
  const { Cards, ...rest } = init
  return {
    ...(Cards ? { Cards: Cards.map(fuelBizToJson) } : {}),
    ...writeKeys(rest, ['Name', 'Cellphone', 'PlateNo']),
  }
}

/** One recharge of a fuel card, of `FuelCard/CZ_FuelCouponsRecharges`. */
export const FuelCardRechargeRecord = z.object({
  Id: absentable(int()),
  /** Fen. */
  Amount: absentable(int()),
  FuelCardCode: absentable(z.string()),
  RechargeType: absentable(int()),
  StrRechargeType: absentable(z.string()),
  Progress: absentable(int()),
  StrProgress: absentable(z.string()),
  CreateDt: absentable(z.string()),
  StrCreateDt: absentable(z.string()),
})
export type FuelCardRechargeRecord = z.infer<typeof FuelCardRechargeRecord>

export function fuelCardRechargeRecordToJson(record: FuelCardRechargeRecord): Record<string, unknown> {
  return writeKeys(record, [
    'Id',
    'Amount',
    'FuelCardCode',
    'RechargeType',
    'StrRechargeType',
    'Progress',
    'StrProgress',
    'CreateDt',
    'StrCreateDt',
  ])
}
