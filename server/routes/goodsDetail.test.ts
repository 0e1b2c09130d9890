/*
 * Checks what a carrier meets on opening one goods: the detail, the map places, the consignor's
 * page and the quote form. Requests go out as whichever carrier the shared `carrierId` names, 57
 * unless a test switches to 58. Replies are parsed with the app's own record classes where its
 * reading matters, and the quote tests also look into the server's stored offers, since a refusal
 * must leave them as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { CarrierView, GoodsDetail } from '../../src/cargo/records'
import { routeTestServer } from '../testServer'
import { freight, offerOf, openGoodsRows } from '../seed/freight'

const server = routeTestServer({ testControls: true })
/**
 * Shared by all tests here. Some of them set it to 58, so it is put back before each test;
 * otherwise the next one would ask as the wrong carrier.
 */
let carrierId: number
beforeEach(() => {
  carrierId = 57
})
/**
 * Reads `carrierId` at the moment of the call, so a test can change carrier halfway by assigning
 * the variable.
 */
const get = (operation: string, query: Record<string, string | number>) =>
  server.call(operation, { query, carrierId })

/**
 * Looks the data up anew on each use, so assertions made after a request see what that request
 * stored.
 */
const data = () => freight(server.state)

/** Carrier 58's application for the authentication, complete, with photos he uploaded. */
const application = async () => ({
  Name: '刘志强',
  PlateNo: '赣B54321',
  DriverLicCode: '360102198502021234',
  TruckDictId: 1,
  VehicleGrossMass: 4500,
  SizeLen: 4200,
  TruckPhoto: await server.picture(58),
  DriverLicPhoto: await server.picture(58),
  VehicleLicPhoto: await server.picture(58),
})

describe('Goods/CZ_GetGoodsDetail', () => {
  it('answers the goods with the asking carrier’s own quote and the consignor’s numbers', async () => {
    const quoted = data().offers.find((o) => o.CarrierId === 57)!
    const reply = await get('Goods/CZ_GetGoodsDetail', { id: quoted.GoodsId })
    const detail = GoodsDetail.fromJson(reply.Data)
    expect(detail).toMatchObject({ Id: quoted.GoodsId, MyOfferPrice: quoted.Price, MyOfferUnit: quoted.Unit })
    expect(detail.Phones!.length).toBeGreaterThan(0)

    carrierId = 58
    // The same goods seen by a carrier without a quote gives price 0 and an empty unit, so one
    // carrier's quote does not show up as another's.
    const other = GoodsDetail.fromJson((await get('Goods/CZ_GetGoodsDetail', { id: quoted.GoodsId })).Data)
    expect(other).toMatchObject({ MyOfferPrice: 0, MyOfferUnit: '' })
  })

  it.each([['GetGoodsDetailMap'], ['CZ_GetGoodsDetail']])(
    'Goods/%s refuses goods that do not exist',
    async (op) => {
      expect(await get(`Goods/${op}`, { id: 999 })).toMatchObject({
        Result: false,
        Msg: '货源不存在或已删除',
      })
    },
  )
})

describe('Goods/GetGoodsDetailMap', () => {
  it('answers both places as Lat and Lng', async () => {
    const goods = openGoodsRows(data())[0]
    const reply = await get('Goods/GetGoodsDetailMap', { id: goods.Id })
    // The stored places hold longitude in X and latitude in Y. Swapped axes would still look like
    // plausible numbers, hence the exact comparison.
    expect(reply.Data).toEqual({
      LoadLocation: { Lat: goods.LoadLocation.Y, Lng: goods.LoadLocation.X },
      UnloadLocation: { Lat: goods.UnloadLocation.Y, Lng: goods.UnloadLocation.X },
    })
  })
})

describe('Goods/CZ_CarrierView', () => {
  it('answers a consignor with the goods published on the last day, and refuses an unknown one', async () => {
    const view = CarrierView.fromJson((await get('Goods/CZ_CarrierView', { memberId: 201 })).Data)
    expect(view).toMatchObject({ PublishName: '李红梅', PublisherBizName: '南昌赣江物流有限公司' })
    expect(view.CurrentDayGoods!.length).toBeGreaterThan(0)
    expect(await get('Goods/CZ_CarrierView', { memberId: 0 })).toMatchObject({ Result: false })
  })
})

describe('Goods/CZ_OfferPrice', () => {
  // Picks an open goods that carrier 57 has not quoted yet. The answer changes once a quote is
  // stored.
  const goodsId = () => openGoodsRows(data()).find((g) => !offerOf(data(), 57, g.Id))!.Id

  it('stores a first quote and replaces it with the next, one quote per goods', async () => {
    // Kept in a constant because calling goodsId() again after the first quote would return a
    // different goods, and the replacement would go untested.
    const id = goodsId()
    const before = data().offers.length
    expect(await get('Goods/CZ_OfferPrice', { price: 1999, goodsId: id, priceUnit: '元/吨' })).toMatchObject({
      Result: true,
      Msg: '报价成功',
    })
    expect(
      await get('Goods/CZ_OfferPrice', { price: 650000, goodsId: id, priceUnit: '元/车' }),
    ).toMatchObject({
      Result: true,
    })
    // Two quotes add a single row: the second overwrites price and unit in place.
    expect(data().offers).toHaveLength(before + 1)
    expect(offerOf(data(), 57, id)).toMatchObject({ Price: 650000, Unit: '元/车', Unread: false })
    const detail = GoodsDetail.fromJson((await get('Goods/CZ_GetGoodsDetail', { id })).Data)
    expect(detail).toMatchObject({ MyOfferPrice: 650000, MyOfferUnit: '元/车' })
  })

  // The odd spellings guard the number parsing. JavaScript's Number would read "0x10" as 16, "1e3"
  // as 1000 and " 1 " as 1, and a price read that way would be stored as a real quote. Twenty
  // nines exceed what a number holds exactly, and get the same message as text that is no number.
  it.each<[string, Record<string, string | number>, string]>([
    ['no price', { priceUnit: '元/吨' }, '请输入正确的报价'],
    ['a price of 0', { price: 0, priceUnit: '元/吨' }, '请输入正确的报价'],
    ['a price in yuan with a fraction', { price: '19.99', priceUnit: '元/吨' }, '请输入正确的报价'],
    ...['0x10', '0b11', '0o7', '+5', '1e3', ' 1 ', '16 ', '9'.repeat(20)].map(
      (price): [string, Record<string, string>, string] => [
        `a price written "${price}"`,
        { price, priceUnit: '元/吨' },
        '请输入正确的报价',
      ],
    ),
    ['a goods id in hex', { goodsId: '0x1389', price: 1999, priceUnit: '元/吨' }, '货源不存在或已删除'],
    ['no unit', { price: 1999 }, '请选择报价单位'],
    ['a bare "元/"', { price: 1999, priceUnit: '元/' }, '请选择报价单位'],
    ['a unit the quote does not offer', { price: 1999, priceUnit: '元/趟' }, '请选择报价单位'],
    ['a unit of 5,000 characters', { price: 1999, priceUnit: `元/${'t'.repeat(5000)}` }, '请选择报价单位'],
  ])('refuses %s', async (_, query, msg) => {
    const before = data().offers.length
    // The row's query is spread last, so it can replace the valid goods id. Hex 0x1389 equals
    // 5001, the id of a real open goods, so a lenient parser would let that row through.
    expect(await get('Goods/CZ_OfferPrice', { goodsId: goodsId(), ...query })).toMatchObject({
      Result: false,
      Msg: msg,
    })
    expect(data().offers).toHaveLength(before)
  })

  // Each row carries a step that brings carrier 58 into the state under test; the first needs
  // none, as he starts without an application.
  it.each([
    ['who has not applied', () => {}, '请先完成资质认证，审核通过后才能报价'],
    [
      'whose authentication is under review',
      async () => server.call('Mine/SumbitCarrierAuthApply', { carrierId: 58, body: await application() }),
      '您的资质认证正在审核中，审核通过后才能报价',
    ],
  ])('refuses the quote of a carrier %s, saying why', async (_, before, msg) => {
    // The application must be filed before the quote, because the message depends on its progress
    // at that moment.
    await before()
    // The goods id below is chosen for carrier 57, which does no harm: authentication is checked
    // before the goods.
    carrierId = 58
    const offers = data().offers.length
    expect(
      await get('Goods/CZ_OfferPrice', { price: 1999, goodsId: goodsId(), priceUnit: '元/吨' }),
    ).toMatchObject({
      Result: false,
      Msg: msg,
    })
    expect(data().offers).toHaveLength(offers)
  })

  it('refuses goods that are closed', async () => {
    // Price and unit are valid here and carrier 57 may quote, so the closed goods is the one
    // reason left to refuse.
    const closed = data().goods.find((g) => g.IsClosed)!
    expect(
      await get('Goods/CZ_OfferPrice', { price: 1999, goodsId: closed.Id, priceUnit: '元/吨' }),
    ).toMatchObject({
      Result: false,
    })
  })
})
