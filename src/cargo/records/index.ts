// The cargo records: the app's forms of the goods, consignor and common-line data the server sends.
export { LocationXY } from './LocationXY'
export { GoodsItem, CurrentDayGoodsItem, GoodsDetail } from './goods'
export { CarrierView } from './CarrierView'
export { FrequentRouter } from './FrequentRouter'
