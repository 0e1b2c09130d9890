// The cargo area's screens, loaded together on first use by the route table.
export { GoodsDetailPage } from './detail/GoodsDetailPage'
export { ConsignorInfoPage } from './consignor/ConsignorInfoPage'
export { ScanQrcodePage } from './scan/ScanQrcodePage'
