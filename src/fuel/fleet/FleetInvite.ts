import * as z from 'zod/mini'
import { absentable, int, writeKeys } from '../../core/api/records'

/** One invitation of a fleet captain that waits for the carrier's answer. */
export const FleetInvite = z.object({
  Id: absentable(int()),
  CaptainName: absentable(z.string()),
  CaptainBizName: absentable(z.string()),
  StrCreateDt: absentable(z.string()),
})
export type FleetInvite = z.infer<typeof FleetInvite>

export function fleetInviteToJson(invite: FleetInvite): Record<string, unknown> {
  return writeKeys(invite, ['Id', 'CaptainName', 'CaptainBizName', 'StrCreateDt'])
}

/** The inviter as the row names them: "李国华(赣州顺达物流)", or the name alone without a business name. */
export function inviterText(invite: FleetInvite): string {
  const biz = invite.CaptainBizName ? `(${invite.CaptainBizName})` : ''
  return `${invite.CaptainName ?? ''}${biz}`
}
