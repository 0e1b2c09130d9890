import type { Carrier } from '../seed'
import {
  goodsById,
  shipperById,
  waybillCode,
  waybillConsigneeKeys,
  waybillPartyKeys,
  waybillPlaceKeys,
  waybillPosition,
  type FreightData,
  type TemplateRow,
  type WaybillRow,
} from './freight'

/** A moment as the waybill keys hold it: raw ("2024-05-18T16:20:00") and for display ("05-18 16:20"). */
export interface Moment {
  raw: string
  str: string
}

/**
 * The waybill a carrier takes on by scanning a shipper's template: the template's goods, shipper
 * and consignee, running at once (taken on the spot, 30 % prepaid in cash), with the next waybill
 * id. Undefined when the template's goods, shipper or consignee are gone.
 */
export function waybillFromTemplate(
  data: FreightData,
  t: TemplateRow,
  carrier: Carrier,
  at: Moment,
): WaybillRow | undefined {
  const s = shipperById(data, t.ShipperId)
  const c = data.consignees.find((x) => x.Id === t.ConsigneeId)
  const g = goodsById(data, t.GoodsId)
  if (!s || !c || !g) return undefined
  const Id = data.nextId.waybill++
  const tonnes = g.WeightMax / 1000
  const perTonne = g.PriceUnit === '吨'
  const Amount = Math.round(perTonne ? g.Price * tonnes : g.Price)
  const prepaid = Math.round(Amount * 0.3)
  return {
    Id,
    Code: waybillCode(Id, at.raw),
    ...waybillPartyKeys(s, carrier),
    ...waybillPlaceKeys(g),
    GoodsName: g.GoodsName,
    GoodsWeight: g.StrWeight,
    GoodsVolumn: g.StrVolumn,
    LoadUnloadRequest: g.LoadUnloadRequest,
    PayComment: g.PayComment,
    Price: g.Price,
    PriceUnit: `元/${g.PriceUnit || '车'}`,
    Comment: g.Comment,
    Amount,
    ShipperTotalPaid: prepaid,
    ShipperPaidFuelCoupon: 0,
    ShipperPaidAmount: prepaid,
    ShipperPaidService: Math.round(Amount * 0.006),
    PublishPhone: s.Phone,
    Progress: 100,
    Status: 1,
    IsReject: false,
    HasInsurance: false,
    HasException: false,
    HasConsignorAppraise: false,
    HasCarrierAppraise: false,
    NeedConsignorAppraise: false,
    NeedCarrierAppraise: false,
    CreateDt: at.raw,
    LastDt: at.raw,
    StrCreateDt: at.str,
    StrLastDt: at.str,
    CarrierAcceptDt: at.raw,
    CarrierReceiptDt: null,
    ShipperCancelReason: null,
    CarrierCancelReason: null,
    TransportReceipts: [],
    TransportReceiptAmount: null,
    Logs: [
      {
        Name: '扫码接单',
        Comment: `您已扫码接下${s.Name}的运单，请按时到达装货地`,
        CreateDt: at.raw,
        StrCreateDt: at.str,
      },
    ],
    ...waybillConsigneeKeys(c),
    IsAppeal: false,
    AppealProgress: 0,
    AppealDt: null,
    AppealReason: null,
    AppealMemberId: null,
    AppealMemberName: null,
    AppealHandleDt: null,
    AppealHandleEmployeeId: null,
    AppealHandleEmployeeName: null,
    AppealResult: null,
    AppealHandleComment: null,
    AppealCarrierDepositeDeduct: 0,
    AppealShipperDepositeDeduct: 0,
    CurrentLocation: waybillPosition(g.LoadLocation),
  }
}
