import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { CarrierView, FrequentRouter, GoodsDetail, GoodsItem } from '../../src/cargo/records'
import {
  AppraiseDetail,
  AppraiseView,
  EvaluateInit,
  ReceiveAppraise,
  SendAppraise,
  TransportAgreementData,
  TransportDetail,
  TransportItem,
  TransportTemplateInfo,
} from '../../src/waybill/records'
import { startStandInServer, type StandInServer } from '../app'
import { signedAddress } from '../pictures'
import { ServerState } from '../state'
import {
  agreementDataJson,
  appraiseDetailJson,
  appraisesOf,
  appraiseViewJson,
  APPEALED_WAYBILL,
  AWAITING_CONFIRMATION_WAYBILL,
  CARRIER_CANCELLED_WAYBILL,
  carrierViewJson,
  COMPLETED_WAYBILL,
  commonLinesOf,
  evaluateInitJson,
  freight,
  frequentRouterJson,
  goodsDetailJson,
  goodsItemJson,
  OFFERED_WAYBILL,
  openGoodsRows,
  OTHER_OFFERED_WAYBILL,
  OTHER_QR_TEMPLATE,
  QR_TEMPLATE,
  receiveAppraiseJson,
  REJECTED_WAYBILL,
  RUNNING_WAYBILL,
  RUNNING_WAYBILL_WITH_RECEIPT,
  sendAppraiseJson,
  SETTLED_APPEAL_WAYBILL,
  SHIPPER_CANCELLED_WAYBILL,
  templateJson,
  transportDetailJson,
  transportItemJson,
  WAYBILL_TO_EVALUATE,
  waybillById,
  waybillsOf,
} from './freight'

const state = new ServerState()
const data = freight(state)
const carrier = state.carrier(57)!
const ORIGIN = 'http://127.0.0.1:8787'

interface Reader {
  keys: readonly string[]
  fromJson(json: unknown): unknown
  toJson(record: never): Record<string, unknown>
}

/** Every reply reads with the app's own reader and writes back to itself, key for key. */
function expectReadable(reader: Reader, json: Record<string, unknown>) {
  const written = reader.toJson(reader.fromJson(json) as never)
  expect(written).toEqual(json)
  expect(Object.keys(json)).toEqual(reader.keys.filter((k) => k in json))
}

describe('the freight seed answers in the app’s records', () => {
  it.each([
    ['GoodsItem', GoodsItem, () => openGoodsRows(data).map((g) => goodsItemJson(data, 57, g))],
    [
      'GoodsItem of a match',
      GoodsItem,
      () =>
        data.matches.map((m) =>
          goodsItemJson(
            data,
            57,
            data.goods.find((g) => g.Id === m.GoodsId)!,
            m,
          ),
        ),
    ],
    ['GoodsDetail', GoodsDetail, () => data.goods.map((g) => goodsDetailJson(data, 57, g))],
    ['CarrierView', CarrierView, () => data.shippers.map((s) => carrierViewJson(data, 57, s))],
    ['FrequentRouter', FrequentRouter, () => commonLinesOf(data, 57).map(frequentRouterJson)],
    ['TransportItem', TransportItem, () => data.waybills.map(transportItemJson)],
    [
      'TransportDetail',
      TransportDetail,
      () => data.waybills.map((w) => transportDetailJson(w, (path) => `${ORIGIN}${path}`)),
    ],
    [
      'TransportAgreementData',
      TransportAgreementData,
      () => data.waybills.map((w) => agreementDataJson(w, carrier)),
    ],
    ['EvaluateInit', EvaluateInit, () => data.waybills.map(evaluateInitJson)],
    ['ReceiveAppraise', ReceiveAppraise, () => appraisesOf(data, 57, 'received').map(receiveAppraiseJson)],
    ['SendAppraise', SendAppraise, () => appraisesOf(data, 57, 'sent').map(sendAppraiseJson)],
    ['AppraiseDetail', AppraiseDetail, () => data.appraises.map(appraiseDetailJson)],
    ['AppraiseView', AppraiseView, () => [appraiseViewJson(data, carrier)]],
    ['TransportTemplateInfo', TransportTemplateInfo, () => data.templates.map((t) => templateJson(data, t)!)],
  ] as Array<[string, Reader, () => Array<Record<string, unknown>>]>)('%s', (_, reader, replies) => {
    const all = replies()
    expect(all.length).toBeGreaterThan(0)
    for (const json of all) expectReadable(reader, json)
  })
})

describe('the freight seed', () => {
  it('gives carrier 57 waybills in every progress and carrier 58 none', () => {
    const shown = data.waybills
      .filter((w) => w.CarrierId === 57)
      .map((w) => TransportItem.progressText(TransportItem.fromJson(transportItemJson(w))))
    expect(new Set(shown)).toEqual(
      new Set(['待接单', '进行中...', '收货确认中', '已完成', '拒绝接单', '已取消']),
    )
    expect(
      waybillsOf(data, 57, 1)
        .map((w) => w.Progress)
        .sort(),
    ).toEqual([0, 0, 100, 100, 200])
    expect(waybillsOf(data, 57, 1000).length).toBeGreaterThan(10)
    for (const progress of [0, 1, 1000, -1000]) expect(waybillsOf(data, 58, progress)).toEqual([])
    expect(data.matches.every((m) => m.CarrierId === 57)).toBe(true)
    expect(commonLinesOf(data, 58)).toEqual([])
  })

  it.each([
    ['OFFERED_WAYBILL', OFFERED_WAYBILL, { Progress: 0 }],
    ['OTHER_OFFERED_WAYBILL', OTHER_OFFERED_WAYBILL, { Progress: 0 }],
    ['RUNNING_WAYBILL', RUNNING_WAYBILL, { Progress: 100, TransportReceipts: [] }],
    [
      'RUNNING_WAYBILL_WITH_RECEIPT',
      RUNNING_WAYBILL_WITH_RECEIPT,
      { Progress: 100, TransportReceipts: ['/uploads/receipt-3.jpg'] },
    ],
    ['AWAITING_CONFIRMATION_WAYBILL', AWAITING_CONFIRMATION_WAYBILL, { Progress: 200 }],
    ['COMPLETED_WAYBILL', COMPLETED_WAYBILL, { Progress: 1000, NeedCarrierAppraise: false, IsAppeal: false }],
    [
      'WAYBILL_TO_EVALUATE',
      WAYBILL_TO_EVALUATE,
      { Progress: 1000, NeedCarrierAppraise: true, IsAppeal: false },
    ],
    ['APPEALED_WAYBILL', APPEALED_WAYBILL, { Progress: 1000, IsAppeal: true, AppealProgress: 500 }],
    [
      'SETTLED_APPEAL_WAYBILL',
      SETTLED_APPEAL_WAYBILL,
      { Progress: 1000, IsAppeal: true, AppealProgress: 1000 },
    ],
    ['REJECTED_WAYBILL', REJECTED_WAYBILL, { Progress: -1000, IsReject: true }],
    [
      'SHIPPER_CANCELLED_WAYBILL',
      SHIPPER_CANCELLED_WAYBILL,
      { Progress: -1000, IsReject: false, CarrierCancelReason: null },
    ],
    [
      'CARRIER_CANCELLED_WAYBILL',
      CARRIER_CANCELLED_WAYBILL,
      { Progress: -1000, IsReject: false, ShipperCancelReason: null },
    ],
  ])('holds %s to its name', (_, id, what) => {
    expect(waybillById(data, id)).toMatchObject({ CarrierId: 57, ...what })
  })

  it('offers the two named QR templates, per truck and per tonne', () => {
    expect(data.templates.map((t) => [t.Id, templateJson(data, t)?.PriceUnit])).toEqual([
      [QR_TEMPLATE, '元/车'],
      [OTHER_QR_TEMPLATE, '元/吨'],
    ])
  })

  it('keeps money in whole fen', () => {
    const fen = [
      ...data.goods.flatMap((g) => [g.Price]),
      ...data.offers.map((o) => o.Price),
      ...data.waybills.flatMap((w) => [
        w.Price,
        w.Amount,
        w.ShipperTotalPaid,
        w.ShipperPaidAmount,
        w.ShipperPaidFuelCoupon,
        w.ShipperPaidService,
        w.TransportReceiptAmount ?? 0,
      ]),
    ]
    for (const value of fen) expect(Number.isSafeInteger(value) && value >= 0).toBe(true)
    for (const w of data.waybills)
      expect(w.ShipperPaidAmount + w.ShipperPaidFuelCoupon).toBe(w.ShipperTotalPaid)
  })

  it('places everything at codes of the area tree, under the tree’s names', () => {
    const treeFile = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/datas/areas.json')
    const tree = JSON.parse(readFileSync(treeFile, 'utf8')) as Array<{
      code: string
      name: string
      cities: Array<{ code: string; name: string; areas: Array<{ code: string; name: string }> }>
    }>
    const names = new Map<number, string>()
    for (const p of tree) {
      names.set(Number(p.code), p.name)
      for (const c of p.cities) {
        names.set(Number(c.code), `${p.name}${c.name}`)
        for (const d of c.areas) names.set(Number(d.code), `${p.name}${c.name}${d.name}`)
      }
    }
    const places: Array<[number, string]> = [
      ...data.goods.flatMap((g): Array<[number, string]> => [
        [g.LoadAdcode, `${g.LoadProvince}${g.LoadCity}${g.LoadDistrict}`],
        [g.UnloadAdcode, `${g.UnloadProvince}${g.UnloadCity}${g.UnloadDistrict}`],
      ]),
      ...data.waybills.flatMap((w): Array<[number, string]> => [
        [w.LoadAdcode, `${w.LoadProvince}${w.LoadCity}${w.LoadDistrict}`],
        [w.UnloadAdcode, `${w.UnloadProvince}${w.UnloadCity}${w.UnloadDistrict}`],
      ]),
      ...data.commonLines.flatMap((l): Array<[number, string]> =>
        [
          [l.LoadAdcode, `${l.LoadProvince}${l.LoadCity ?? ''}${l.LoadDistrict ?? ''}`] as [number, string],
          [l.UnloadAdcode, `${l.UnloadProvince}${l.UnloadCity ?? ''}${l.UnloadDistrict ?? ''}`] as [
            number,
            string,
          ],
        ].filter(([code]) => code !== 0),
      ),
    ]
    expect(places.length).toBeGreaterThan(100)
    for (const [code, name] of places) expect(names.get(code)).toBe(name)
  })
})

describe('the seed’s pictures', () => {
  let server: StandInServer
  beforeAll(async () => {
    server = await startStandInServer({ log: () => {} })
  })
  afterAll(() => server.close())

  it('serves every receipt and banner picture the seed names', async () => {
    const paths = new Set([
      ...data.waybills.flatMap((w) => w.TransportReceipts),
      ...data.banners.map((b) => `/uploads/${b.Picture}.jpg`),
    ])
    for (const path of paths) {
      const reply = await fetch(signedAddress(server.state, server.url, path))
      expect(reply.status).toBe(200)
      expect(reply.headers.get('content-type')).toBe('image/jpeg')
      expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(5000)
    }
  })
})
