import { Navigator, type RouteEntry } from '../../core/navigator/Navigator'
import { PaymentSheet } from './PaymentSheet'
import { PaymentSheetState } from './PaymentSheetState'

/**
 * Opens the payment sheet for a business order and returns at once. `onPaid` runs once, after the
 * server confirmed the trade as paid and the sheet has closed itself; closing the sheet any other
 * way never calls it.
 */
export function showPaymentSheet(
  bizOrderId: number,
  debitNoteId: number,
  hideBalance: boolean,
  onPaid: () => void,
): void {
  const route: { entry?: RouteEntry } = {}
  const state = new PaymentSheetState({ bizOrderId, debitNoteId, hideBalance, onPaid }, () => {
    if (route.entry) Navigator.removeRoute(route.entry)
  })
  const closed = Navigator.showSheet(() => <PaymentSheet state={state} />, {
    barrierDismissible: false,
    descriptor: { type: 'paymentSheet', bizOrderId, debitNoteId, hideBalance },
  })
  route.entry = Navigator.top
  // However the sheet goes (its own close, the back key, a sign-out), its poll and listener go too.
  void closed.then(() => state.dispose())
  state.setUp()
}
