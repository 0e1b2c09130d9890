import { Navigator } from '../../core/navigator/Navigator'
import type { Fen } from '../../core/util/numbers'
import { OfferPriceDialog } from './OfferPriceDialog'
import { OfferPriceDialogState } from './OfferPriceDialogState'

/**
 * Shows the quote for goods `goodsId` over the bottom of the screen, prefilled with the driver's
 * current quote (`offerFen`, absent or 0 for none, with its unit "元/…"); a tap outside closes it.
 * Returns at once.
 */
export function showQuoteDialog(
  goodsId: number,
  offerFen: Fen | undefined,
  unit: string | null | undefined,
): void {
  const close = () => sheet.close()
  const sheet = Navigator.showSheet(
    () => (
      <OfferPriceDialog
        state={() => new OfferPriceDialogState(goodsId, offerFen, unit, close)}
        onClose={close}
      />
    ),
    { descriptor: { type: 'quote', goodsId, offerFen, unit: unit ?? '' } },
  )
}
