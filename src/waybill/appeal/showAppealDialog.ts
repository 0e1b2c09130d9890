import { createElement } from 'react'
import { Navigator } from '../../core/navigator/Navigator'
import { AppealDialog } from './AppealDialog'

/** Shows the appeal hotlines of waybill `waybillId` over the current screen; a tap outside closes it. */
export function showAppealDialog(waybillId: number): void {
  void Navigator.showDialog(() => createElement(AppealDialog, { waybillId }), {
    descriptor: { type: 'appeal', waybillId },
  })
}
