/*
 * Looks up the route a tapped message should open from its kind and, for one kind, its context id.
 * Kinds are compared exactly, with case, and an unknown or undefined kind gives null.
 */
import type { RouteTarget } from '../../core/navigator/routeKinds'

export type MessageTarget = RouteTarget

/** The screen a stored message is about, by its kind; null for kinds (or fuel-card contexts) with none. */
export function messageTarget(
  category: string | undefined,
  contextId: number | undefined,
): MessageTarget | null {
  switch (category) {
    case 'transport_dispatch':
    case 'transport_state':
      // These two kinds alone pass the context id on, as the screen's argument; it is handed over
      // unchecked, even when undefined.
      return { name: 'order_detail', arg: contextId }
    case 'fleet_invite':
      return { name: 'fleet_invite' }
    case 'auth_state':
      return { name: 'auth' }
    case 'create_fuelcard_cancel':
    case 'create_fuelcard':
      return { name: 'fuel_card_list' }
    case 'recharge_fuelcard':
      return { name: 'fuel_card_recharge_record' }
    case 'withdrawal_done':
    case 'withdrawal_reject':
      return { name: 'capital_record_list_page' }
    case 'recharge_fuelcard_cancel':
      if (contextId === 1) return { name: 'capital_record_list_page' }
      if (contextId === 2) return { name: 'coupon_list' }
      return null
    default:
      return null
  }
}
