import { Navigator } from '../../core/navigator/Navigator'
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
  const state = new PaymentSheetState({ bizOrderId, debitNoteId, hideBalance, onPaid }, () => sheet.close())
  const sheet = Navigator.showSheet(() => <PaymentSheet state={state} />, {
    barrierDismissible: false,
    descriptor: { type: 'paymentSheet', bizOrderId, debitNoteId, hideBalance },
  })
  // However the sheet goes (its own close, the back key, a sign-out), its poll and listener go too.
  void sheet.result.then(() => state.dispose())
  state.setUp()
}
