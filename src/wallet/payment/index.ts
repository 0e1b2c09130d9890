// The one payment sheet, for every screen that pays a business order.
export { showPaymentSheet } from './showPaymentSheet'
