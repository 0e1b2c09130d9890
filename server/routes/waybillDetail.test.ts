import { describe, expect, it } from 'vitest'
import { placeAt, routeTestServer } from '../testServer'
import { freight, waybillById } from '../seed/freight'
import { TransportDetail, TransportTemplateInfo } from '../../src/waybill/records'

const server = routeTestServer()
const { call } = server

const waybill = (id: number) => waybillById(freight(server.state), id)!
const detail = async (id: number) =>
  TransportDetail.fromJson(
    (await call('Transport/GetTransportDetailFromCarrier', { query: `?id=${id}` })).Data,
  )

describe('Transport/GetTransportDetailFromCarrier', () => {
  it('gives the carrier its own waybill with receipts under the server, and nobody else', async () => {
    const d = await detail(3004)
    expect(d.TransportReceipts).toEqual([`${server.url}/uploads/receipt-3.jpg`])
    expect(d.Logs?.map((l) => l.Name)).toEqual(['上传回单', '接单', '派单'])
    const other = await call('Transport/GetTransportDetailFromCarrier', { query: '?id=3004', carrierId: 58 })
    expect(other).toMatchObject({ Result: false, Msg: '运单不存在' })
  })
})

describe('Transport/CancelTransportOrder', () => {
  it('cancels a running waybill with the note as the carrier reason, once', async () => {
    const body = { OrderId: 3003, Note: '车辆故障，不接电话' }
    expect(await call('Transport/CancelTransportOrder', { body })).toMatchObject({ Result: true })
    const d = await detail(3003)
    expect([d.Progress, d.IsReject, d.CarrierCancelReason, TransportDetail.progressText(d)]).toEqual([
      -1000,
      false,
      '车辆故障，不接电话',
      '已取消',
    ])
    expect(await call('Transport/CancelTransportOrder', { body })).toMatchObject({
      Result: false,
      Msg: '当前运单状态不可取消',
    })
  })
})

describe('Transport/UpdateOrderReceipt', () => {
  it('moves the waybill to 收货确认中, keeping the amount and adding the photos', async () => {
    const photo = `${server.url}/uploads/receipt-1.jpg`
    const r = await call('Transport/UpdateOrderReceipt', {
      body: { OrderId: 3004, Amount: 1250, Photos: [photo], EndPlace: placeAt(113.26, 23.13) },
    })
    expect(r).toMatchObject({ Result: true, Msg: '上传成功' })
    const d = await detail(3004)
    expect([TransportDetail.progressText(d), d.TransportReceiptAmount, d.TransportReceipts]).toEqual([
      '收货确认中',
      1250,
      [`${server.url}/uploads/receipt-3.jpg`, photo],
    ])
    expect(waybill(3004).CurrentLocation).toEqual({ Lng: 113.26, Lat: 23.13 })
  })

  it.each([
    [
      'a fraction of a fen',
      { Amount: 28.999999999999996, Photos: ['/uploads/receipt-1.jpg'] },
      '运费金额有误',
    ],
    ['no photo', { Amount: 0, Photos: [] }, '请上传回单照片'],
  ])('refuses %s', async (_, fields, msg) => {
    const r = await call('Transport/UpdateOrderReceipt', {
      body: { OrderId: 3004, EndPlace: placeAt(0, 0), ...fields },
    })
    expect(r).toMatchObject({ Result: false, Msg: msg })
    expect(waybill(3004).Progress).toBe(100)
  })
})

describe('transport templates', () => {
  it('shows a template and makes one running waybill of it per call', async () => {
    const info = TransportTemplateInfo.fromJson(
      (await call('TransportTemplate/GetTemplateInfo', { query: '?id=9001' })).Data,
    )
    expect([info.ShipperName, info.GoodsName, info.PriceUnit]).toEqual(['钟国华', '脐橙', '元/车'])
    const before = freight(server.state).waybills.length
    const r = await call('TransportTemplate/GenTransportByTemplate', {
      body: { TemplateId: 9001, StartPlace: placeAt(115.89, 28.68) },
    })
    expect(r).toMatchObject({ Result: true, Msg: '接单成功' })
    const made = freight(server.state).waybills.slice(before)
    expect(made.map((w) => [w.Id, w.Progress, w.ShipperName, w.ConsigneeName, w.CurrentLocation])).toEqual([
      [3023, 100, '钟国华', '张伟', { Lng: 115.89, Lat: 28.68 }],
    ])
    expect((await detail(3023)).GoodsName).toBe('脐橙')
    const missing = await call('TransportTemplate/GetTemplateInfo', { query: '?id=1' })
    expect(missing).toMatchObject({ Result: false, Msg: '运单模板不存在或已失效' })
  })
})
