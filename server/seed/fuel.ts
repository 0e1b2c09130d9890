// Oil-company fuel cards of the seeded carriers, the companies that issue new cards, and the
// recharges of the cards.
import type { Carrier } from '../seed'
import { beijing, timeTexts } from './time'

export interface FuelCardRecord {
  Id: number
  Code: string
  Cellphone: string
  MemberId: number
  MasterId: number
  MasterCode: string
  FuelCompany: string
  /** 2 usable; 1 being issued. */
  Status: number
  StrStatus: string
  CreateDt: string
  StrCreateDt: string
  PlateNo: string
  Sender: string
}

/** An oil company that issues new cards (`Id` is the `masterId` of an application). */
export interface FuelBizRecord {
  Id: number
  FuelBizDictId: number
  FuelBizName: string
  MasterCode: string
}

export interface FuelCardRechargeRecord {
  Id: number
  /** Fen. */
  Amount: number
  FuelCardCode: string
  /** 1 cash, 2 fuel coupons. */
  RechargeType: number
  StrRechargeType: string
  /** 0 under way, 1 done, -1 cancelled. */
  Progress: number
  StrProgress: string
  CreateDt: string
  StrCreateDt: string
}

export const FUEL_CARD_USABLE = 2
export const FUEL_CARD_ISSUING = 1

export function seedFuelBiz(): FuelBizRecord[] {
  return [
    { Id: 1, FuelBizDictId: 101, FuelBizName: '中国石化', MasterCode: 'SINOPEC' },
    { Id: 2, FuelBizDictId: 102, FuelBizName: '中国石油', MasterCode: 'PETROCHINA' },
  ]
}

export const SINOPEC_CARD_CODE = '1000113600012345678'

/** Carrier 57's Sinopec card, usable (正常). */
export const USABLE_FUEL_CARD = 301
/** Carrier 57's PetroChina card, still being issued (办理中): it refuses recharges. */
export const ISSUING_FUEL_CARD = 302

/** Carrier 57 holds a usable Sinopec card and a PetroChina card still being issued. */
export function seedFuelCards(carrier: Carrier): FuelCardRecord[] {
  if (carrier.Id !== 57) return []
  const issued = timeTexts(beijing(2024, 3, 12, 10, 20))
  const applied = timeTexts(beijing(2024, 5, 15, 16, 45))
  const common = {
    Cellphone: carrier.CellPhone,
    MemberId: carrier.Id,
    PlateNo: carrier.PlateNo,
    Sender: 'Varuko油卡服务中心',
  }
  return [
    {
      Id: USABLE_FUEL_CARD,
      Code: SINOPEC_CARD_CODE,
      MasterId: 1,
      MasterCode: 'SINOPEC',
      FuelCompany: '中国石化',
      Status: FUEL_CARD_USABLE,
      StrStatus: '正常',
      CreateDt: issued.dt,
      StrCreateDt: issued.str,
      ...common,
    },
    {
      Id: ISSUING_FUEL_CARD,
      Code: '',
      MasterId: 2,
      MasterCode: 'PETROCHINA',
      FuelCompany: '中国石油',
      Status: FUEL_CARD_ISSUING,
      StrStatus: '办理中',
      CreateDt: applied.dt,
      StrCreateDt: applied.str,
      ...common,
    },
  ]
}

export const SEED_RECHARGE_COUNT = 26

const amounts = [50000, 30000, 100000, 20000, 80000, 15050, 60000, 25000]

/** Newest first: one recharge of the Sinopec card every 2½ days back from 17 May 2024. */
export function seedFuelCardRecharges(carrier: Carrier): FuelCardRechargeRecord[] {
  if (carrier.Id !== 57) return []
  const newest = beijing(2024, 5, 17, 18, 30).getTime()
  return Array.from({ length: SEED_RECHARGE_COUNT }, (_, i) => {
    const at = timeTexts(new Date(newest - i * 60 * 3600_000))
    const byCoupon = i % 3 === 1
    const progress = i === 0 ? 0 : i === 7 ? -1 : 1
    return {
      Id: 5000 + SEED_RECHARGE_COUNT - i,
      Amount: amounts[i % amounts.length],
      FuelCardCode: SINOPEC_CARD_CODE,
      RechargeType: byCoupon ? 2 : 1,
      StrRechargeType: byCoupon ? '油券' : '现金',
      Progress: progress,
      StrProgress: progress === 0 ? '处理中' : progress === 1 ? '充值成功' : '已取消',
      CreateDt: at.dt,
      StrCreateDt: at.str,
    }
  })
}
