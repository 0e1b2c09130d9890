// The shippers' transport templates (9001, 9002) a carrier reaches by QR code, and the waybill one makes.
import type { Carrier } from '../seed'
import { goodsById, type GoodsData } from './goods'
import { shipperById, type Consignee } from './people'
import { pick, type Row } from './reply'
import type { Moment } from './time'
import {
  waybillCode,
  waybillConsigneeKeys,
  waybillPartyKeys,
  waybillPlaceKeys,
  waybillPosition,
  type WaybillRow,
} from './waybills'

// prettier-ignore
export const TEMPLATE_KEYS = [
  'Id', 'ShipperId', 'ShipperName', 'ShipperAvatar', 'ShipperBizName', 'ShipperCellphone',
  'ConsigneeName', 'ConsigneeCellphone', 'GoodsLoadProvince', 'GoodsLoadCity', 'GoodsLoadDistrict',
  'GoodsLoadTown', 'GoodsLoadDetail', 'GoodsLoadAdcode', 'GoodsLoadLocation', 'GoodsUnloadProvince',
  'GoodsUnloadCity', 'GoodsUnloadDistrict', 'GoodsUnloadTown', 'GoodsUnloadDetail', 'GoodsUnloadAdcode',
  'GoodsUnloadLocation', 'TotalMileage', 'GoodsName', 'GoodsWeight', 'GoodsVolumn',
  'GoodsLoadUnloadRequest', 'PayComment', 'Price', 'PriceUnit', 'CreateDt', 'StrCreateDt',
] as const

export interface TemplateRow {
  Id: number
  ShipperId: number
  ConsigneeId: number
  /** The goods offer the template stands for (quotes and contacts go to it). */
  GoodsId: number
}

export function templateJson(data: TemplateData, t: TemplateRow): Row | undefined {
  const s = shipperById(data, t.ShipperId)
  const c = data.consignees.find((x) => x.Id === t.ConsigneeId)
  const g = goodsById(data, t.GoodsId)
  if (!s || !c || !g) return undefined
  return pick(
    {
      Id: t.Id,
      ShipperId: s.Id,
      ShipperName: s.Name,
      ShipperAvatar: s.Avatar,
      ShipperBizName: s.BizName,
      ShipperCellphone: s.Phone,
      ConsigneeName: c.Name,
      ConsigneeCellphone: c.Cellphone,
      GoodsLoadProvince: g.LoadProvince,
      GoodsLoadCity: g.LoadCity,
      GoodsLoadDistrict: g.LoadDistrict,
      GoodsLoadTown: g.LoadTown,
      GoodsLoadDetail: g.LoadDetail,
      GoodsLoadAdcode: g.LoadAdcode,
      GoodsLoadLocation: { ...g.LoadLocation },
      GoodsUnloadProvince: g.UnloadProvince,
      GoodsUnloadCity: g.UnloadCity,
      GoodsUnloadDistrict: g.UnloadDistrict,
      GoodsUnloadTown: g.UnloadTown,
      GoodsUnloadDetail: g.UnloadDetail,
      GoodsUnloadAdcode: g.UnloadAdcode,
      GoodsUnloadLocation: { ...g.UnloadLocation },
      TotalMileage: g.TotalMileage,
      GoodsName: g.GoodsName,
      GoodsWeight: g.StrWeight,
      GoodsVolumn: g.StrVolumn,
      GoodsLoadUnloadRequest: g.LoadUnloadRequest,
      PayComment: g.PayComment,
      Price: g.Price,
      // Shown right after the price: "7800.0元/车".
      PriceUnit: g.PriceUnit ? `元/${g.PriceUnit}` : '',
      CreateDt: g.CreateDt,
      StrCreateDt: g.StrCreateDt,
    },
    TEMPLATE_KEYS,
  )
}

/** The part of the freight data a template is read from and its waybill is made with. */
export interface TemplateData extends GoodsData {
  consignees: Consignee[]
  waybills: WaybillRow[]
  templates: TemplateRow[]
  nextId: { waybill: number }
}

/** The template a QR code opens in the tests and roads: 赣州 → 广州, 脐橙, 7800.00元/车, of shipper 202. */
export const QR_TEMPLATE = 9001
/** The other one: 新余 → 长沙, 螺纹钢, 200.00元/吨, of shipper 204. */
export const OTHER_QR_TEMPLATE = 9002

/** The two templates: 赣州 → 广州 (脐橙) and 新余 → 长沙 (螺纹钢), on the first and third open offers. */
export function seedTemplates(open: GoodsData['goods']): TemplateRow[] {
  return [
    { Id: QR_TEMPLATE, ShipperId: 202, ConsigneeId: 301, GoodsId: open[0].Id },
    { Id: OTHER_QR_TEMPLATE, ShipperId: 204, ConsigneeId: 303, GoodsId: open[2].Id },
  ]
}

/**
 * The waybill a carrier takes on by scanning a shipper's template: the template's goods, shipper
 * and consignee, running at once (taken on the spot, 30 % prepaid in cash), with the next waybill
 * id. Undefined when the template's goods, shipper or consignee are gone.
 */
export function waybillFromTemplate(
  data: TemplateData,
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
