// The waybill area's screens, loaded together on first use by the route table.
export { OrdersPage } from './orders/OrdersPage'
export { CancelOrderPage } from './cancel/CancelOrderPage'
export { UploadReceiptPage } from './receipt/UploadReceiptPage'
export { QrCodeGoodsDetailPage } from './template/QrCodeGoodsDetailPage'
export { OrderDetailPage } from './detail/OrderDetailPage'
