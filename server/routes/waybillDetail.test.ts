import { describe, expect, it } from 'vitest'
import { placeAt, routeTestServer } from '../testServer'
import { freight, waybillById } from '../seed/freight'
import { TransportDetail, TransportTemplateInfo } from '../../src/waybill/records'
import { LOGS_KEPT, WAYBILLS_KEPT } from './waybillDetail'

const server = routeTestServer()
const { call } = server

const waybill = (id: number) => waybillById(freight(server.state), id)!
/** A picture's address as a reply hands it out: signed, under the server's origin. */
const signed = (path: string) =>
  expect.stringMatching(new RegExp(`^${server.url}/signed/\\d+/[\\w-]{22}${path.replace('.', '\\.')}$`))
const detail = async (id: number) =>
  TransportDetail.fromJson(
    (await call('Transport/GetTransportDetailFromCarrier', { query: `?id=${id}` })).Data,
  )

describe('Transport/GetTransportDetailFromCarrier', () => {
  it('gives the carrier its own waybill with receipts under the server, signed, and nobody else', async () => {
    const d = await detail(3004)
    expect(d.TransportReceipts).toEqual([signed('/uploads/receipt-3.jpg')])
    const picture = await fetch(String(d.TransportReceipts![0]))
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg'])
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

  it('refuses a note longer than 200 characters and takes one of 200', async () => {
    const cancel = (Note: string) => call('Transport/CancelTransportOrder', { body: { OrderId: 3003, Note } })
    expect(await cancel('车'.repeat(300_000))).toMatchObject({
      Result: false,
      Msg: '取消理由不能超过200个字',
    })
    expect(await cancel('🚚'.repeat(201))).toMatchObject({ Result: false })
    expect(waybill(3003)).toMatchObject({ Progress: 100, CarrierCancelReason: null })
    expect(await cancel('🚚'.repeat(200))).toMatchObject({ Result: true })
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
      [signed('/uploads/receipt-3.jpg'), signed('/uploads/receipt-1.jpg')],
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
    // Waybill 3004's freight is 7,480.00 yuan.
    [
      'an amount over ten times the freight',
      { Amount: 7_480_001, Photos: ['/uploads/receipt-1.jpg'] },
      '运费金额不能超过运单运费的10倍，请核对后重新输入',
    ],
    [
      'a fen amount of 99,999,999,999',
      { Amount: 99_999_999_999, Photos: ['/uploads/receipt-1.jpg'] },
      '运费金额不能超过运单运费的10倍，请核对后重新输入',
    ],
    [
      'more photos than the upload screen takes',
      { Amount: 0, Photos: Array.from({ length: 6 }, (_, i) => `/uploads/p${i}.jpg`) },
      '回单照片最多5张',
    ],
    [
      'a photo address of 900 KB',
      { Amount: 0, Photos: [`/uploads/${'a'.repeat(900_000)}.jpg`] },
      '回单照片地址有误',
    ],
  ])('refuses %s', async (_, fields, msg) => {
    const r = await call('Transport/UpdateOrderReceipt', {
      body: { OrderId: 3004, EndPlace: placeAt(0, 0), ...fields },
    })
    expect(r).toMatchObject({ Result: false, Msg: msg })
    expect(waybill(3004).Progress).toBe(100)
    expect(waybill(3004).TransportReceipts).toEqual(['/uploads/receipt-3.jpg'])
  })

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a picture elsewhere', 'https://evil.example/track.jpg'],
    ['a cloud metadata address', 'http://169.254.169.254/latest/meta-data/'],
    ['a picture of this server it does not have', '/uploads/0123456789abcdef.jpg'],
    ['a seeded picture under another origin', 'https://evil.example/uploads/receipt-1.jpg'],
    ['a seeded picture with a query', '/uploads/receipt-1.jpg?x=1'],
    ['a document picture', '/demo-docs/57/driver.svg'],
  ])('refuses %s among the photos, keeping none of them', async (_, address) => {
    const own = await server.picture()
    const r = await call('Transport/UpdateOrderReceipt', {
      body: { OrderId: 3004, Amount: 100, Photos: [own, address], EndPlace: placeAt(0, 0) },
    })
    expect(r).toMatchObject({ Result: false, Msg: '回单照片须是在本平台上传的图片，请重新上传' })
    expect(waybill(3004)).toMatchObject({ Progress: 100, TransportReceipts: ['/uploads/receipt-3.jpg'] })
  })

  it("refuses another carrier's upload, and keeps the carrier's own as its path", async () => {
    const body = (photo: string) => ({ OrderId: 3004, Amount: 100, Photos: [photo], EndPlace: placeAt(0, 0) })
    const theirs = await server.picture(58)
    expect(await call('Transport/UpdateOrderReceipt', { body: body(theirs) })).toMatchObject({
      Result: false,
    })
    const own = await server.picture()
    expect(await call('Transport/UpdateOrderReceipt', { body: body(own) })).toMatchObject({ Result: true })
    expect(waybill(3004).TransportReceipts).toEqual([
      '/uploads/receipt-3.jpg',
      new URL(own).pathname.replace(/^\/signed\/\d+\/[\w-]+/, ''),
    ])
  })

  it(`keeps the newest ${LOGS_KEPT} log entries of a waybill whose receipts come again and again`, async () => {
    const body = { OrderId: 3004, Amount: 100, Photos: ['/uploads/receipt-1.jpg'], EndPlace: placeAt(0, 0) }
    for (let i = 0; i < LOGS_KEPT + 5; i++) await call('Transport/UpdateOrderReceipt', { body })
    expect(waybill(3004).Logs).toHaveLength(LOGS_KEPT)
    expect(waybill(3004).Logs[0].Name).toBe('上传回单')
  })

  it('takes an amount of ten times the freight', async () => {
    const r = await call('Transport/UpdateOrderReceipt', {
      body: { OrderId: 3004, Amount: waybill(3004).Amount * 10, Photos: ['/uploads/receipt-1.jpg'] },
    })
    expect(r).toMatchObject({ Result: true })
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

  it(`keep a carrier at ${WAYBILLS_KEPT} waybills: his oldest closed one makes room, an open one never`, async () => {
    const take = () =>
      call('TransportTemplate/GenTransportByTemplate', {
        body: { TemplateId: 9002, StartPlace: placeAt(0, 0) },
      })
    const his = () => freight(server.state).waybills.filter((w) => w.CarrierId === 57)
    const closedAtFirst = his()
      .filter((w) => w.Progress === -1000)
      .map((w) => w.Id)
    const open = his().filter((w) => w.Progress !== -1000)
    let made = 0
    while ((await take()).Result) made++
    expect(made).toBe(WAYBILLS_KEPT - open.length)
    expect(await take()).toMatchObject({
      Result: false,
      Msg: `您的运单已达${WAYBILLS_KEPT}单，请先完成或取消进行中的运单`,
    })
    expect(his()).toHaveLength(WAYBILLS_KEPT)
    expect(his().map((w) => w.Id)).toEqual(expect.arrayContaining(open.map((w) => w.Id)))
    expect(his().some((w) => closedAtFirst.includes(w.Id))).toBe(false)
    const newest = his().at(-1)!.Id
    expect(
      await call('Transport/CancelTransportOrder', { body: { OrderId: newest, Note: '' } }),
    ).toMatchObject({
      Result: true,
    })
    expect(await take()).toMatchObject({ Result: true })
    expect(his().map((w) => w.Id)).not.toContain(newest)
  })
})
