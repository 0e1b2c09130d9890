// The fleet invitations waiting for the seeded carrier (as many as its FleetInviteCount says).
import { beijing, timeTexts } from './time'

export interface FleetInviteRecord {
  Id: number
  CaptainName: string
  CaptainBizName: string
  CreateDt: string
  StrCreateDt: string
}

function invite(Id: number, CaptainName: string, CaptainBizName: string, at: Date): FleetInviteRecord {
  const t = timeTexts(at)
  return { Id, CaptainName, CaptainBizName, CreateDt: t.dt, StrCreateDt: t.str }
}

export function seedFleetInvites(carrierId: number): FleetInviteRecord[] {
  if (carrierId !== 57) return []
  return [
    invite(801, '李国华', '赣州顺达运输有限公司', beijing(2024, 5, 16, 14, 32)),
    invite(802, '陈志明', '', beijing(2024, 5, 12, 9, 5)),
  ]
}
