// The seeded carrier's points history, newest first: what earned him the 860 points his profile
// shows (27 records: more than two pages of ten).
import { beijing, timeTexts } from './time'

export interface ScoreRecordRow {
  Id: number
  Score: number
  Reason: string
  CreateDt: string
  StrCreateDt: string
}

type Row = [month: number, day: number, hour: number, minute: number, reason: string, score: number]

const rows: Row[] = [
  [5, 18, 16, 45, '完成运单YD20240518001', 30],
  [5, 17, 10, 20, '货主好评奖励', 10],
  [5, 15, 11, 30, '完成运单YD20240515003', 30],
  [5, 14, 9, 2, '按时到达装货地', 5],
  [5, 11, 14, 40, '完成运单YD20240511002', 30],
  [5, 9, 18, 12, '货主好评奖励', 10],
  [5, 7, 13, 25, '完成运单YD20240507001', 30],
  [5, 6, 8, 30, '按时到达装货地', 5],
  [5, 2, 15, 15, '完成运单YD20240502004', 30],
  [4, 30, 19, 48, '邀请好友注册', 50],
  [4, 28, 11, 6, '货主好评奖励', 10],
  [4, 26, 12, 45, '完成运单YD20240426002', 30],
  [4, 25, 9, 10, '货主好评奖励', 10],
  [4, 22, 18, 52, '完成运单YD20240422001', 30],
  [4, 21, 7, 58, '按时到达装货地', 5],
  [4, 20, 9, 35, '缴纳诚信金', 100],
  [4, 18, 14, 10, '完成运单YD20240418003', 30],
  [4, 16, 16, 5, '货主好评奖励', 10],
  [4, 12, 17, 12, '完成运单YD20240412002', 30],
  [4, 11, 8, 20, '按时到达装货地', 5],
  [4, 7, 10, 48, '完成运单YD20240407001', 30],
  [4, 3, 14, 2, '完成运单YD20240403002', 30],
  [3, 30, 17, 28, '完成运单YD20240330001', 30],
  [3, 25, 16, 36, '完成运单YD20240325003', 30],
  [3, 20, 10, 15, '完善车辆信息', 50],
  [3, 18, 9, 40, '资质认证通过', 100],
  [3, 15, 20, 30, '注册成为承运人', 100],
]

export function seedScoreRecords(carrierId: number): ScoreRecordRow[] {
  if (carrierId !== 57) return []
  return rows.map(([month, day, hour, minute, Reason, Score], i) => {
    const t = timeTexts(beijing(2024, month, day, hour, minute))
    return { Id: 6100 + rows.length - i, Score, Reason, CreateDt: t.dt, StrCreateDt: t.str }
  })
}
