import { defineRecord, field, type RecordOf } from '../../core/api/records'

/** One invitation of a fleet captain that waits for the carrier's answer. */
export const FleetInvite = defineRecord({
  Id: field.int(),
  CaptainName: field.text(),
  CaptainBizName: field.text(),
  StrCreateDt: field.text(),
})
export type FleetInvite = RecordOf<typeof FleetInvite>

/** The inviter as the row names them: "李国华(赣州顺达物流)", or the name alone without a business name. */
export function inviterText(invite: FleetInvite): string {
  const biz = invite.CaptainBizName ? `(${invite.CaptainBizName})` : ''
  return `${invite.CaptainName ?? ''}${biz}`
}
