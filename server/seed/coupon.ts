// Fuel coupons of the seeded carriers: the ones carrier 57 holds (shippers pay part of the freight
// in coupons) and the records of coupons received, exchanged and spent, newest first.
import { beijing, timeTexts } from './time'

export interface FuelCouponHeld {
  Id: number
  Code: string
  /** Fen. */
  ParValue: number
  /** Fen: what a buyer pays for the coupon; not shown by the app. */
  SellPrice: number
  /** Fen: what the platform pays the carrier who exchanges it. */
  RecoveryPrice: number
  /** 0 held, 1 exchanged, 2 spent on a recharge; only held coupons are listed. */
  Status: number
}

export interface FuelCouponRecordRow {
  Id: number
  /** "+" received, "-" exchanged or spent. */
  Direction: string
  Summary: string
  Comment: string
  /** Fen: the face value that came or went. */
  Amount: number
  CreateDt: string
  StrCreateDt: string
}

export const COUPON_HELD = 0
export const COUPON_EXCHANGED = 1
export const COUPON_SPENT = 2

/** What the platform pays back for a coupon: 95 % of its face value, to the fen below. */
export function recoveryPriceOf(parValue: number): number {
  return Math.floor((parValue * 95) / 100)
}

// [Id, face value in fen, received on (Beijing time)]: one of each colour band, two alike for an
// exchange of two, and one of 500.50 yuan whose fen the app must show.
type HeldRow = [id: number, fen: number, at: [number, number, number, number, number]]

const heldRows: HeldRow[] = [
  [7108, 300_000, [2024, 5, 18, 16, 42]],
  [7107, 50_000, [2024, 5, 17, 10, 5]],
  [7106, 50_000, [2024, 5, 17, 10, 5]],
  [7105, 200_000, [2024, 5, 15, 11, 26]],
  [7104, 50_050, [2024, 5, 11, 14, 37]],
  [7103, 100_000, [2024, 5, 7, 13, 20]],
  [7102, 20_000, [2024, 5, 2, 15, 12]],
  [7101, 5_000, [2024, 4, 26, 12, 41]],
]

/** Carrier 57's coupons, in the order the server lists them (newest first). */
export function seedFuelCoupons(carrierId: number): FuelCouponHeld[] {
  if (carrierId !== 57) return []
  return heldRows.map(([Id, fen, [y, m, d]]) => ({
    Id,
    Code: `YQ${y}${String(m).padStart(2, '0')}${String(d).padStart(2, '0')}${String(Id).padStart(6, '0')}`,
    ParValue: fen,
    SellPrice: Math.floor((fen * 98) / 100),
    RecoveryPrice: recoveryPriceOf(fen),
    Status: COUPON_HELD,
  }))
}

/** The face value of what carrier 57 holds at the start: his `TotalCoupon`. */
export const SEED_COUPON_TOTAL = heldRows.reduce((sum, [, fen]) => sum + fen, 0)

type RecordRow = [
  at: [number, number, number, number, number],
  direction: '+' | '-',
  summary: string,
  comment: string,
  fen: number,
]

const shippers = [
  '江西赣锋物流有限公司',
  '九江鑫达物流有限公司',
  '赣州顺通货运有限公司',
  '吉安恒运物流有限公司',
]

/** Older history than the coupons still held, newest first. */
const historyRows: RecordRow[] = [
  [[2024, 4, 24, 10, 17], '-', '油卡通充值', '', 100_000],
  [[2024, 4, 22, 18, 49], '+', '运费油券', '运单YD20240422018 九江鑫达物流有限公司', 100_000],
  [[2024, 4, 18, 9, 3], '-', '油券兑换', '兑换2张加油券，到账950.00元', 100_000],
  [[2024, 4, 15, 11, 52], '+', '运费油券', '运单YD20240415007 南昌安达运输有限公司', 50_000],
  [[2024, 4, 12, 17, 8], '+', '运费油券', '运单YD20240412023 赣州顺通货运有限公司', 50_000],
  [[2024, 4, 10, 8, 21], '-', '油卡充值', '中国石化油卡 尾号5678', 80_000],
  [[2024, 4, 7, 10, 44], '+', '运费油券', '运单YD20240407011 宜春明达物流有限公司', 80_000],
  [[2024, 4, 3, 13, 58], '-', '油卡充值', '中国石化油卡 尾号5678', 30_000],
  [[2024, 3, 30, 17, 25], '+', '运费油券', '运单YD20240330004 江西赣锋物流有限公司', 30_000],
  [[2024, 3, 26, 8, 47], '-', '油券兑换', '兑换1张加油券，到账190.00元', 20_000],
  [[2024, 3, 25, 16, 33], '+', '运费油券', '运单YD20240325019 九江鑫达物流有限公司', 20_000],
  [[2024, 3, 21, 14, 12], '-', '油卡通充值', '', 150_050],
  [[2024, 3, 19, 10, 28], '+', '运费油券', '运单YD20240319002 抚州金桥物流有限公司', 150_050],
  [[2024, 3, 15, 9, 55], '-', '油卡充值', '中国石化油卡 尾号5678', 60_000],
  [[2024, 3, 12, 16, 49], '+', '运费油券', '运单YD20240312014 吉安恒运物流有限公司', 60_000],
  [[2024, 3, 8, 15, 23], '+', '平台赠送', '新用户加油券礼包', 5_000],
]

function receivedRecord(row: HeldRow, i: number): RecordRow {
  const [id, fen, at] = row
  const [y, m, d] = at
  const day = `${y}${String(m).padStart(2, '0')}${String(d).padStart(2, '0')}`
  return [
    at,
    '+',
    '运费油券',
    `运单YD${day}${String(id % 1000).padStart(3, '0')} ${shippers[i % shippers.length]}`,
    fen,
  ]
}

/** Carrier 57's coupon records, newest first: one for each coupon held, then the older history. */
export function seedFuelCouponRecords(carrierId: number): FuelCouponRecordRow[] {
  if (carrierId !== 57) return []
  const rows = [...heldRows.map(receivedRecord), ...historyRows]
  return rows.map(([[y, m, d, h, min], Direction, Summary, Comment, Amount], i) => {
    const at = timeTexts(beijing(y, m, d, h, min))
    return {
      Id: 9000 + rows.length - i,
      Direction,
      Summary,
      Comment,
      Amount,
      CreateDt: at.dt,
      StrCreateDt: at.str,
    }
  })
}
