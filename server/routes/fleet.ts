/*
 * Lets a carrier list waiting fleet invitations and accept or reject one. Both decisions go
 * through `answer`, which logs the decision, removes invitations from the stored array that the
 * list reads, and then brings the profile's count up to date. An answered invitation is gone from
 * that array, so answering it again fails.
 */
import { fail, ok } from '../envelope'
import { seedFleetInvites, type FleetInviteRecord } from '../seed/fleet'
import { defineArea, type ServerState } from '../state'
import type { ApiRequest, Operations } from '../types'
import { queryInt } from '../types'

interface FleetArea {
  /** Waiting invitations by carrier. */
  invites: Record<number, FleetInviteRecord[]>
  /** The fleet each carrier joined: the accepted invitation. */
  joined: Record<number, FleetInviteRecord>
  /** Every answer given, oldest first. */
  answers: Array<{ carrierId: number; inviteId: number; accepted: boolean }>
}

export const fleetArea = defineArea<FleetArea>('fleet', () => ({ invites: {}, joined: {}, answers: [] }))

function invitesOf(state: ServerState, carrierId: number): FleetInviteRecord[] {
  // Once a carrier has answered everything, the stored array is empty but not nullish, so the seed
  // invitations don't come back.
  return (fleetArea(state).invites[carrierId] ??= seedFleetInvites(carrierId))
}

/** The carrier's profile counts the invitations still waiting. */
function recount(state: ServerState, carrierId: number): void {
  const carrier = state.carrier(carrierId)
  // The count is taken from the array's length and not lowered by one, since accepting can remove
  // several invitations at once.
  if (carrier) carrier.FleetInviteCount = invitesOf(state, carrierId).length
}

function answer(req: ApiRequest, state: ServerState, accepted: boolean) {
  const id = queryInt(req.query, 'id')
  const waiting = invitesOf(state, req.carrierId)
  const at = waiting.findIndex((i) => i.Id === id)
  // A missing id is refused here too, which also lets `id` be stored as a number below.
  if (id === undefined || at < 0) return fail('该邀请不存在或已处理')
  const area = fleetArea(state)
  area.answers.push({ carrierId: req.carrierId, inviteId: id, accepted })
  if (accepted) {
    // The invitation must be read before the array is emptied, or `waiting[at]` would be
    // undefined. A later acceptance replaces the fleet stored here.
    area.joined[req.carrierId] = waiting[at]
    // Joining one fleet gives up the other invitations.
    waiting.length = 0
  } else waiting.splice(at, 1)
  // This has to follow the removal, or the profile would keep the old count.
  recount(state, req.carrierId)
  return ok(null, { Msg: accepted ? '已加入车队' : '已拒绝邀请' })
}

export const fleetOperations: Operations = {
  'Fleet/GetCarrierFleetInvites': {
    method: 'GET',
    handler: (req, { state }) => {
      const waiting = invitesOf(state, req.carrierId)
      return ok(
        waiting.map(({ Id, CaptainName, CaptainBizName, StrCreateDt }) => ({
          Id,
          CaptainName,
          CaptainBizName,
          StrCreateDt,
        })),
        { Total: waiting.length },
      )
    },
  },
  'Fleet/AcceptFleetInvite': { method: 'POST', handler: (req, { state }) => answer(req, state, true) },
  'Fleet/RejectFleetInvite': { method: 'POST', handler: (req, { state }) => answer(req, state, false) },
}
