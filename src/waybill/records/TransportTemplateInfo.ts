import { absentable, defineRecord, field, type RecordOf } from '../../core/api/records'
import { LocationXY } from '../../cargo/records/LocationXY'

/** A shipper's standing transport, reached by its QR code. */
export const TransportTemplateInfo = defineRecord(
  {
    Id: field.int(),
    ShipperId: field.int(),
    ShipperName: field.text(),
    ShipperAvatar: field.text(),
    ShipperBizName: field.text(),
    ShipperCellphone: field.text(),
    ConsigneeName: field.text(),
    ConsigneeCellphone: field.text(),
    GoodsLoadProvince: field.text(),
    GoodsLoadCity: field.text(),
    GoodsLoadDistrict: field.text(),
    GoodsLoadTown: field.text(),
    GoodsLoadDetail: field.text(),
    GoodsLoadAdcode: field.int(),
    GoodsLoadLocation: absentable(LocationXY.schema),
    GoodsUnloadProvince: field.text(),
    GoodsUnloadCity: field.text(),
    GoodsUnloadDistrict: field.text(),
    GoodsUnloadTown: field.text(),
    GoodsUnloadDetail: field.text(),
    GoodsUnloadAdcode: field.int(),
    GoodsUnloadLocation: absentable(LocationXY.schema),
    /** Metres. */
    TotalMileage: field.int(),
    GoodsName: field.text(),
    GoodsWeight: field.text(),
    GoodsVolumn: field.text(),
    GoodsLoadUnloadRequest: field.text(),
    PayComment: field.text(),
    /** Unit price. */
    Price: field.fen(),
    PriceUnit: field.text(),
    CreateDt: field.text(),
    StrCreateDt: field.text(),
  },
  { GoodsLoadLocation: LocationXY.toJson, GoodsUnloadLocation: LocationXY.toJson },
)
export type TransportTemplateInfo = RecordOf<typeof TransportTemplateInfo>
