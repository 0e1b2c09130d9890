import { createElement } from 'react'
import { Navigator } from '../../core/navigator/Navigator'
import { ContactDetailDialog } from './ContactDetailDialog'

/**
 * Shows how to reach the shipper `memberId` (with the places of goods `goodsId` when `showAddress`),
 * over the current screen; a tap outside closes it. Returns at once.
 */
export function showContactDialog(
  memberId: number,
  { goodsId = 0, showAddress = false }: { goodsId?: number; showAddress?: boolean } = {},
): void {
  void Navigator.showDialog(() => createElement(ContactDetailDialog, { goodsId, memberId, showAddress }), {
    descriptor: { type: 'contact', memberId, goodsId, showAddress },
  })
}
