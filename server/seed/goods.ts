/**
 * The goods offers of the stand-in's freight data, under the goods keys of the records (`GoodsItem`
 * and `GoodsDetail` together): 45 open offers (ids 5001–5045, newest first, the goods list) and the
 * closed offers the seeded waybills came from (ids 4001–, made with the waybills). Per-carrier keys
 * (`MatchId`, `IsRead`, `MyOfferPrice`, `MyOfferUnit`, `Contacts`) come from the matches (carrier
 * 57: 23, the newest 6 unread), offers (carrier 57: 5 quotes, 3 unread) and contacts.
 */
import { shipperById, shipperOf, type Shipper } from './people'
import { place, placeText, roadMetres } from './places'
import { pick, type Row } from './reply'
import { ago, DAY, HOUR, minutesAgoOf } from './time'

// ---- keys of the replies, in the records' order ----

// prettier-ignore
export const GOODS_ITEM_KEYS = [
  'Id', 'MatchId', 'PublisherId', 'IsRead', 'PublisherName', 'PublisherBizName', 'PublisherAvatar',
  'LoadProvince', 'LoadCity', 'LoadDistrict', 'LoadTown', 'LoadDetail', 'LoadAdcode', 'LoadPlace',
  'LoadLocation', 'UnloadProvince', 'UnloadCity', 'UnloadDistrict', 'UnloadTown', 'UnloadDetail',
  'UnloadAdcode', 'UnLoadPlace', 'UnloadLocation', 'TransportClass', 'TotalMileage', 'TruckLen1',
  'TruckLen2', 'TruckLen3', 'StrTruckLen', 'TruckModelId1', 'TruckModelId2', 'TruckModelId3',
  'TruckModelNames', 'StrTruckModel', 'GoodsName', 'WeightMin', 'WeightMax', 'StrWeight', 'VolumnMin',
  'VolumnMax', 'StrVolumn', 'LoadDt', 'StrLoadDt', 'LoadPeriod', 'LoadUnloadRequest',
  'StrLoadUnloadRequest', 'PayComment', 'StrPayComment', 'Price', 'StrPrice', 'PriceUnit', 'GoodsTag',
  'DailyHour', 'CreateDt', 'ReadCount', 'ContactCount', 'LastContactDt', 'StrLastContactDt', 'Comment',
  'PublishPhone', 'TotalTransportDeal', 'TotalPublish', 'MyOfferPrice', 'Contacts', 'DepositStatus',
  'ConsignorAuth', 'StrCreateDt', 'TotalBadAppraiseTimes', 'TotalAppraiseTimes', 'Bad', 'Score',
] as const

export const CURRENT_DAY_GOODS_KEYS = GOODS_ITEM_KEYS.filter((k) => k !== 'MatchId' && k !== 'IsRead')

// prettier-ignore
export const GOODS_DETAIL_KEYS = [
  'Id', 'Status', 'IsClosed', 'TotalBadAppraiseTimes', 'TotalAppraiseTimes', 'Bad', 'Score',
  'PublisherId', 'PublisherName', 'PublisherBizName', 'PublisherAvatar', 'LoadProvince', 'LoadCity',
  'LoadDistrict', 'LoadTown', 'LoadDetail', 'LoadAdcode', 'UnloadProvince', 'UnloadCity',
  'UnloadDistrict', 'UnloadTown', 'UnloadDetail', 'UnloadAdcode', 'TransportClass', 'TotalMileage',
  'StrTruckLen', 'StrTruckModel', 'GoodsName', 'WeightMin', 'WeightMax', 'StrWeight', 'VolumnMin',
  'VolumnMax', 'StrVolumn', 'StrLoadDt', 'LoadPeriod', 'LoadUnloadRequest', 'StrLoadUnloadRequest',
  'PayComment', 'StrPayComment', 'Price', 'StrPrice', 'PriceUnit', 'GoodsTag', 'DailyHour',
  'StrCreateDt', 'ReadCount', 'ContactCount', 'StrLastContactDt', 'Comment', 'PublishPhone',
  'TruckModelNames', 'TotalTransportDeal', 'TotalPublish', 'MyOfferPrice', 'MyOfferUnit',
  'DepositStatus', 'ConsignorAuth', 'Phones',
] as const

// prettier-ignore
export const CARRIER_VIEW_KEYS = [
  'PublishAvatar', 'PublishName', 'PublishPhone', 'PublisherBizName', 'TotalTransportDeal',
  'DepositStatus', 'ConsignorAuth', 'TotalPublish', 'CreateDt', 'StrCreateDt', 'TotalBadAppraiseTimes',
  'TotalAppraiseTimes', 'Bad', 'Score', 'TotalDay', 'CurrentDayGoods',
] as const

// ---- rows ----

/** One goods offer under the goods keys, less the per-carrier ones. */
export interface GoodsRow {
  Id: number
  Status: number
  IsClosed: boolean
  PublisherId: number
  LoadProvince: string
  LoadCity: string
  LoadDistrict: string
  LoadTown: string
  LoadDetail: string
  LoadAdcode: number
  LoadPlace: string
  LoadLocation: { X: number; Y: number }
  UnloadProvince: string
  UnloadCity: string
  UnloadDistrict: string
  UnloadTown: string
  UnloadDetail: string
  UnloadAdcode: number
  UnLoadPlace: string
  UnloadLocation: { X: number; Y: number }
  TransportClass: string
  TotalMileage: number
  TruckLen1: number | null
  TruckLen2: number | null
  TruckLen3: number | null
  StrTruckLen: string
  TruckModelId1: number | null
  TruckModelId2: number | null
  TruckModelId3: number | null
  TruckModelNames: string
  StrTruckModel: string
  GoodsName: string
  WeightMin: number
  WeightMax: number
  StrWeight: string
  VolumnMin: number | null
  VolumnMax: number | null
  StrVolumn: string
  LoadDt: string
  StrLoadDt: string
  LoadPeriod: string
  LoadUnloadRequest: string
  StrLoadUnloadRequest: string
  PayComment: string
  StrPayComment: string
  /** Fen; 0 when the consignor asks the carrier to quote ("电议"). */
  Price: number
  StrPrice: string
  PriceUnit: string
  GoodsTag: number
  DailyHour: number
  CreateDt: string
  ReadCount: number
  ContactCount: number
  LastContactDt: string | null
  StrLastContactDt: string | null
  Comment: string
  PublishPhone: string
  StrCreateDt: string
}

/** A match of goods to a carrier (matching goods). */
export interface GoodsMatch {
  MatchId: number
  CarrierId: number
  GoodsId: number
  IsRead: boolean
}

/** A carrier's quote for goods. */
export interface GoodsOffer {
  CarrierId: number
  GoodsId: number
  /** Fen. */
  Price: number
  /** "元/" and the unit name, as the quote was sent. */
  Unit: string
  /** The consignor's answer has not been seen by the carrier yet. */
  Unread: boolean
  CreateDt: string
}

/** The part of the freight data the goods operations read. */
export interface GoodsData {
  shippers: Shipper[]
  goods: GoodsRow[]
  matches: GoodsMatch[]
  offers: GoodsOffer[]
  /** Goods a carrier has contacted the consignor about. */
  contacts: Array<{ CarrierId: number; GoodsId: number }>
}

// ---- the seed ----

/** Truck models of the dictionary by name (their dictionary ids). */
// prettier-ignore
const MODEL_IDS: Record<string, number> = {
  平板: 1, 高栏: 2, 厢式: 3, 高低板: 4, 冷藏: 5, 保温: 6, 危险品: 7, 自卸: 8, 集装箱: 9, 飞翼: 10, 中栏: 11, 面包车: 12,
}

export interface Lane {
  shipper: number
  from: [number, string]
  to: [number, string]
  consignee: number
  goods: string
  /** Kilograms. */
  weight: [number, number]
  /** Cubic metres, or none. */
  volume: [number, number] | null
  kind: '整车' | '零担'
  models: string[]
  /** Millimetres. */
  lengths: number[]
  /** Fen per unit; 0 asks for quotes. */
  price: number
  unit: '车' | '吨'
  pay: string
  request: string
  comment: string
}

// prettier-ignore
export const lanes: Lane[] = [
  { shipper: 202, from: [360702, '章贡区水西产业园果品仓'], to: [440111, '白云区江南果菜批发市场'], consignee: 301, goods: '脐橙', weight: [28000, 30000], volume: [55, 60], kind: '整车', models: ['冷藏', '厢式'], lengths: [9600, 13000], price: 780000, unit: '车', pay: '回单付', request: '一装一卸', comment: '冷链优先，需带篷布' },
  { shipper: 203, from: [360202, '昌江区陶瓷工业园8号'], to: [330110, '余杭区仁和街道仓储中心'], consignee: 302, goods: '陶瓷餐具', weight: [10000, 12000], volume: [35, 40], kind: '整车', models: ['厢式', '飞翼'], lengths: [7700, 9600], price: 520000, unit: '车', pay: '到付', request: '一装一卸', comment: '易碎品，轻装轻卸' },
  { shipper: 204, from: [360502, '渝水区新钢大道钢材市场'], to: [430104, '岳麓区望城坡建材城'], consignee: 303, goods: '螺纹钢', weight: [32000, 32000], volume: null, kind: '整车', models: ['高栏', '平板'], lengths: [13000, 17500], price: 20000, unit: '吨', pay: '现付', request: '一装一卸', comment: '需自带钢丝绳' },
  { shipper: 201, from: [360111, '青山湖区昌东工业区'], to: [310115, '浦东新区外高桥保税区'], consignee: 305, goods: '电子元器件', weight: [3000, 5000], volume: [18, 20], kind: '零担', models: ['厢式'], lengths: [4200, 6800], price: 0, unit: '车', pay: '回单付', request: '一装两卸', comment: '防潮防压' },
  { shipper: 205, from: [361102, '信州区金龙岗建材市场'], to: [350206, '湖里区东渡港区'], consignee: 305, goods: '光伏玻璃', weight: [25000, 28000], volume: [40, 42], kind: '整车', models: ['平板', '高栏'], lengths: [13000], price: 650000, unit: '车', pay: '回单付', request: '一装一卸', comment: '' },
  { shipper: 206, from: [441900, '松山湖高新区工业南路'], to: [360111, '青山湖区南昌苏宁配送中心'], consignee: 305, goods: '家用电器', weight: [8000, 10000], volume: [50, 55], kind: '整车', models: ['厢式', '飞翼'], lengths: [9600], price: 580000, unit: '车', pay: '到付', request: '一装一卸', comment: '需司机协助卸货' },
  { shipper: 207, from: [330782, '国际商贸城物流中心'], to: [510116, '双流区百货物流园'], consignee: 306, goods: '日用百货', weight: [15000, 18000], volume: [65, 70], kind: '整车', models: ['厢式'], lengths: [13000, 17500], price: 1250000, unit: '车', pay: '回单付', request: '一装多卸', comment: '成都市内两个卸货点' },
  { shipper: 208, from: [420116, '黄陂区滠口粮食储备库'], to: [360702, '章贡区南康粮油批发部'], consignee: 307, goods: '大米', weight: [30000, 32000], volume: null, kind: '整车', models: ['高栏'], lengths: [9600, 13000], price: 18000, unit: '吨', pay: '现付', request: '一装一卸', comment: '' },
  { shipper: 201, from: [360124, '进贤县医疗器械产业园'], to: [420111, '洪山区光谷物流港'], consignee: 305, goods: '医疗器械', weight: [2000, 3000], volume: [10, 12], kind: '零担', models: ['厢式', '面包车'], lengths: [4200], price: 180000, unit: '车', pay: '到付', request: '一装一卸', comment: '' },
  { shipper: 204, from: [360502, '渝水区新钢厂区北门'], to: [340104, '蜀山区经开区金属市场'], consignee: 304, goods: '冷轧卷板', weight: [30000, 34000], volume: null, kind: '整车', models: ['平板', '高低板'], lengths: [13000], price: 22000, unit: '吨', pay: '回单付', request: '一装一卸', comment: '卷钢需带垫木' },
  { shipper: 205, from: [361102, '信州区朝阳产业园'], to: [320505, '虎丘区浒墅关工业园'], consignee: 305, goods: '建筑石材', weight: [30000, 32000], volume: null, kind: '整车', models: ['平板'], lengths: [13000], price: 880000, unit: '车', pay: '回单付', request: '一装一卸', comment: '' },
  { shipper: 203, from: [360202, '昌江区陶瓷工业园8号'], to: [110105, '朝阳区高碑店古典家具街'], consignee: 302, goods: '艺术瓷瓶', weight: [5000, 6000], volume: [28, 30], kind: '零担', models: ['厢式'], lengths: [9600], price: 0, unit: '车', pay: '到付', request: '一装一卸', comment: '木箱包装，严禁倒置' },
  { shipper: 202, from: [360781, '瑞金市沙洲坝果品仓'], to: [500112, '渝北区双凤桥农产品市场'], consignee: 301, goods: '赣南脐橙', weight: [28000, 30000], volume: [56, 60], kind: '整车', models: ['冷藏'], lengths: [13000], price: 1080000, unit: '车', pay: '回单付', request: '一装一卸', comment: '全程冷链，温度4℃' },
  { shipper: 206, from: [441900, '长安镇电子产业园'], to: [440306, '宝安区福永物流园'], consignee: 305, goods: '电子产品', weight: [4000, 5000], volume: [22, 25], kind: '零担', models: ['厢式'], lengths: [4200, 5000], price: 90000, unit: '车', pay: '现付', request: '一装一卸', comment: '当天送达' },
  { shipper: 208, from: [420111, '洪山区青菱工业园'], to: [370112, '历城区鲍山物流园'], consignee: 307, goods: '食用油', weight: [25000, 28000], volume: [30, 32], kind: '整车', models: ['厢式', '高栏'], lengths: [9600, 13000], price: 16000, unit: '吨', pay: '回单付', request: '一装一卸', comment: '' },
  { shipper: 207, from: [330782, '佛堂镇小家电产业园'], to: [120116, '滨海新区天津港保税区'], consignee: 306, goods: '小家电', weight: [10000, 12000], volume: [48, 50], kind: '整车', models: ['厢式'], lengths: [9600], price: 860000, unit: '车', pay: '回单付', request: '一装一卸', comment: '出口货物，按时进港' },
  { shipper: 201, from: [360111, '青山湖区昌东工业区'], to: [130104, '桥西区汽配城'], consignee: 305, goods: '汽车配件', weight: [6000, 8000], volume: [25, 28], kind: '零担', models: ['厢式', '高栏'], lengths: [6800, 7700], price: 320000, unit: '车', pay: '回单付', request: '一装一卸', comment: '' },
]

const range = (min: number, max: number, unit: string) =>
  min === max ? `${min}${unit}` : `${min}-${max}${unit}`

export const tonnes = (kg: number) => String(Math.round(kg / 100) / 10)

const metres = (mm: number) => String(mm / 1000)

const yuan = (fen: number) => (fen / 100).toFixed(2)

export function goodsRow(
  Id: number,
  lane: Lane,
  published: number,
  loadIn: number,
  closed: boolean,
  reads: number,
): GoodsRow {
  const s = shipperOf(lane.shipper)
  const from = place(...lane.from)
  const to = place(...lane.to)
  const created = ago(published)
  const load = ago(-loadIn)
  const models = lane.models.map((m) => MODEL_IDS[m])
  const contacted = reads % 3 === 0 ? ago(published - 40) : null
  const loadHour = Number(load.raw.slice(11, 13))
  return {
    Id,
    Status: closed ? 3 : 1,
    IsClosed: closed,
    PublisherId: s.Id,
    LoadProvince: from.province,
    LoadCity: from.city,
    LoadDistrict: from.district,
    LoadTown: '',
    LoadDetail: from.detail,
    LoadAdcode: from.adcode,
    LoadPlace: placeText(from),
    LoadLocation: { X: from.lng, Y: from.lat },
    UnloadProvince: to.province,
    UnloadCity: to.city,
    UnloadDistrict: to.district,
    UnloadTown: '',
    UnloadDetail: to.detail,
    UnloadAdcode: to.adcode,
    UnLoadPlace: placeText(to),
    UnloadLocation: { X: to.lng, Y: to.lat },
    TransportClass: lane.kind,
    TotalMileage: roadMetres(from, to),
    TruckLen1: lane.lengths[0] ?? null,
    TruckLen2: lane.lengths[1] ?? null,
    TruckLen3: lane.lengths[2] ?? null,
    StrTruckLen: lane.lengths.map((l) => `${metres(l)}米`).join('/'),
    TruckModelId1: models[0] ?? null,
    TruckModelId2: models[1] ?? null,
    TruckModelId3: models[2] ?? null,
    TruckModelNames: lane.models.join('/'),
    StrTruckModel: lane.models.join('/'),
    GoodsName: lane.goods,
    WeightMin: lane.weight[0],
    WeightMax: lane.weight[1],
    StrWeight: `${range(Number(tonnes(lane.weight[0])), Number(tonnes(lane.weight[1])), '吨')}`,
    VolumnMin: lane.volume?.[0] ?? null,
    VolumnMax: lane.volume?.[1] ?? null,
    StrVolumn: lane.volume ? range(lane.volume[0], lane.volume[1], '方') : '',
    LoadDt: load.raw,
    StrLoadDt: `${load.str.slice(0, 2)}月${load.str.slice(3, 5)}日 ${load.str.slice(6)}`,
    LoadPeriod: `${load.str.slice(0, 2)}月${load.str.slice(3, 5)}日${loadHour < 12 ? '上午' : '下午'}`,
    LoadUnloadRequest: lane.request,
    StrLoadUnloadRequest: lane.request,
    PayComment: lane.pay,
    StrPayComment: lane.pay,
    Price: lane.price,
    StrPrice: lane.price > 0 ? `${yuan(lane.price)}元/${lane.unit}` : '电议',
    PriceUnit: lane.price > 0 ? lane.unit : '',
    GoodsTag: lane.kind === '整车' ? 1 : 2,
    DailyHour: Number(created.raw.slice(11, 13)),
    CreateDt: created.raw,
    ReadCount: reads,
    ContactCount: contacted ? Math.max(1, Math.floor(reads / 6)) : 0,
    LastContactDt: contacted?.raw ?? null,
    StrLastContactDt: contacted?.str ?? null,
    Comment: lane.comment,
    PublishPhone: s.Phone,
    StrCreateDt: created.str,
  }
}

/** 45 open offers, one every 70 minutes going back from now, loading one to three days ahead. */
export function openGoods(): GoodsRow[] {
  return Array.from({ length: 45 }, (_, i) =>
    goodsRow(
      5001 + i,
      lanes[i % lanes.length],
      25 + i * 70,
      DAY + (i % 3) * DAY - 10 * HOUR + (i % 4) * 2 * HOUR,
      false,
      12 + ((i * 37) % 140),
    ),
  )
}

/** Carrier 57's matches, quotes and contacts among the open offers (`open`, newest first). */
export function seedGoodsOfCarrier(open: GoodsRow[]): Pick<GoodsData, 'matches' | 'offers' | 'contacts'> {
  const matches: GoodsMatch[] = open
    .filter((_, i) => i % 2 === 0)
    .map((g, i) => ({ MatchId: 8001 + i, CarrierId: 57, GoodsId: g.Id, IsRead: i >= 6 }))
  const offers: GoodsOffer[] = [
    { goods: open[1], price: 500000, unit: '车', unread: true },
    { goods: open[3], price: 380000, unit: '车', unread: true },
    { goods: open[6], price: 1200000, unit: '车', unread: false },
    { goods: open[11], price: 420000, unit: '车', unread: true },
    { goods: open[14], price: 15500, unit: '吨', unread: false },
  ].map(({ goods: g, price, unit, unread }) => ({
    CarrierId: 57,
    GoodsId: g.Id,
    Price: price,
    Unit: `元/${unit}`,
    Unread: unread,
    CreateDt: ago(minutesAgoOf(g.CreateDt) - 30).raw,
  }))
  const contacts = [open[0], open[1], open[3], open[8]].map((g) => ({ CarrierId: 57, GoodsId: g.Id }))
  return { matches, offers, contacts }
}

// ---- reply objects ----

export function goodsById(data: GoodsData, id: number): GoodsRow | undefined {
  return data.goods.find((g) => g.Id === id)
}

/** The offers of the goods list, newest first. */
export function openGoodsRows(data: GoodsData): GoodsRow[] {
  return data.goods.filter((g) => !g.IsClosed).sort((a, b) => b.CreateDt.localeCompare(a.CreateDt))
}

export function offerOf(data: GoodsData, carrierId: number, goodsId: number): GoodsOffer | undefined {
  return data.offers.find((o) => o.CarrierId === carrierId && o.GoodsId === goodsId)
}

function publisherKeys(g: GoodsRow, data: GoodsData): Row {
  const s = shipperById(data, g.PublisherId)
  return {
    PublisherName: s?.Name,
    PublisherBizName: s?.BizName,
    PublisherAvatar: s?.Avatar,
    TotalTransportDeal: s?.TotalTransportDeal,
    TotalPublish: s?.TotalPublish,
    DepositStatus: s?.DepositStatus,
    ConsignorAuth: s?.ConsignorAuth,
    TotalBadAppraiseTimes: s?.TotalBadAppraiseTimes,
    TotalAppraiseTimes: s?.TotalAppraiseTimes,
    Bad: s?.Bad,
    Score: s?.Score,
  }
}

/** A goods offer as the goods lists send it to one carrier (with that carrier's match, quote and contact). */
export function goodsItemJson(data: GoodsData, carrierId: number, g: GoodsRow, match?: GoodsMatch): Row {
  const offer = offerOf(data, carrierId, g.Id)
  return pick(
    {
      ...g,
      ...publisherKeys(g, data),
      MatchId: match?.MatchId,
      IsRead: match?.IsRead,
      MyOfferPrice: offer?.Price ?? 0,
      Contacts: data.contacts.some((c) => c.CarrierId === carrierId && c.GoodsId === g.Id),
    },
    GOODS_ITEM_KEYS,
  )
}

export function goodsDetailJson(data: GoodsData, carrierId: number, g: GoodsRow): Row {
  const offer = offerOf(data, carrierId, g.Id)
  return pick(
    {
      ...g,
      ...publisherKeys(g, data),
      MyOfferPrice: offer?.Price ?? 0,
      MyOfferUnit: offer?.Unit ?? '',
      Phones: [...(shipperById(data, g.PublisherId)?.Phones ?? [])],
    },
    GOODS_DETAIL_KEYS,
  )
}

/** A consignor's profile with the offers published on the seed's last day. */
export function carrierViewJson(data: GoodsData, carrierId: number, s: Shipper): Row {
  const today = ago(0).raw.slice(0, 10)
  const goods = openGoodsRows(data).filter((g) => g.PublisherId === s.Id && g.CreateDt.startsWith(today))
  return pick(
    {
      ...s,
      PublishAvatar: s.Avatar,
      PublishName: s.Name,
      PublishPhone: s.Phone,
      PublisherBizName: s.BizName,
      CurrentDayGoods: goods.map((g) => pick(goodsItemJson(data, carrierId, g), CURRENT_DAY_GOODS_KEYS)),
    },
    CARRIER_VIEW_KEYS,
  )
}

/** What the contact dialog shows: the goods' places (when asked with goods) and the consignor's numbers. */
export function contactDetailJson(data: GoodsData, goodsId: number, memberId: number): Row {
  const g = goodsId > 0 ? goodsById(data, goodsId) : undefined
  const s = shipperById(data, memberId) ?? (g ? shipperById(data, g.PublisherId) : undefined)
  return {
    LoadProvince: g?.LoadProvince ?? '',
    LoadCity: g?.LoadCity ?? '',
    LoadDistrict: g?.LoadDistrict ?? '',
    LoadDetail: g?.LoadDetail ?? '',
    UnloadProvince: g?.UnloadProvince ?? '',
    UnloadCity: g?.UnloadCity ?? '',
    UnloadDistrict: g?.UnloadDistrict ?? '',
    UnloadDetail: g?.UnloadDetail ?? '',
    Contacts: (s?.Phones ?? []).map((Phone) => ({ Name: s?.Name ?? '', Phone })),
  }
}

export function goodsMapJson(g: GoodsRow): Row {
  return {
    LoadLocation: { Lat: g.LoadLocation.Y, Lng: g.LoadLocation.X },
    UnloadLocation: { Lat: g.UnloadLocation.Y, Lng: g.UnloadLocation.X },
  }
}
