import { describe, expect, it } from 'vitest'
import { CarrierView, CurrentDayGoodsItem, FrequentRouter, GoodsDetail, GoodsItem, LocationXY } from '.'

describe('cargo record tables', () => {
  it.each([
    ['GoodsItem', GoodsItem, 71],
    ['CurrentDayGoodsItem', CurrentDayGoodsItem, 69],
    ['GoodsDetail', GoodsDetail, 59],
    ['CarrierView', CarrierView, 16],
    ['FrequentRouter', FrequentRouter, 17],
    ['LocationXY', LocationXY, 2],
  ])('%s reads %i keys', (_, record, count) => {
    expect(new Set(record.keys).size).toBe(count)
  })
})

describe('GoodsItem', () => {
  it.each([
    ['a whole-number score', { Score: 5 }, 5],
    ['a score with a fraction', { Score: 4.5 }, 4.5],
  ])('reads %s', (_, json, score) => {
    expect(GoodsItem.fromJson(json).Score).toBe(score)
  })

  it.each([
    ['an id as text', { Id: '12' }],
    ['a price with a fraction', { Price: 12.5 }],
    ['a flag as a number', { IsRead: 1 }],
    ['a name as a number', { LoadCity: 360100 }],
    ['a position that is a number', { LoadLocation: 5 }],
    ['a position that is a list', { UnloadLocation: [115.9, 28.7] }],
    ['a position with a text coordinate', { LoadLocation: { X: '115.9', Y: 28.7 } }],
  ])('fails on %s', (_, json) => {
    expect(() => GoodsItem.fromJson(json)).toThrow()
  })

  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'goods'],
  ])('fails on %s in place of an object', (_, json) => {
    expect(() => GoodsItem.fromJson(json)).toThrow()
  })

  it('reads an id alone with every other field unset, and writes those as null', () => {
    const item = GoodsItem.fromJson({ Id: 12 })
    expect(item.Id).toBe(12)
    expect(item.LoadCity).toBeUndefined()
    const json = GoodsItem.toJson(item)
    expect(json).toMatchObject({ Id: 12, LoadCity: null, Price: null, Score: null })
    expect(json).not.toHaveProperty('LoadLocation')
    expect(Object.keys(json)).toHaveLength(69)
  })

  it('reads a null position like an absent one, and a position with one coordinate', () => {
    const item = GoodsItem.fromJson({ LoadLocation: null, UnloadLocation: { X: 114.3 } })
    expect(item.LoadLocation).toBeUndefined()
    expect(item.UnloadLocation).toEqual({ X: 114.3 })
    expect(GoodsItem.toJson(item).UnloadLocation).toEqual({ X: 114.3, Y: null })
  })

  it('fails a whole page for one bad element', () => {
    expect(GoodsItem.listFromJson([{ Id: 1 }, { Id: 2 }]).map((g) => g.Id)).toEqual([1, 2])
    expect(() => GoodsItem.listFromJson([{ Id: 1 }, { Id: 2.5 }])).toThrow()
    expect(() => GoodsItem.listFromJson([{ Id: 1 }, 7])).toThrow()
    expect(() => GoodsItem.listFromJson(null)).toThrow()
  })
})

describe('GoodsDetail', () => {
  it.each([
    ['an empty list', { Phones: [] }, []],
    ['no key', {}, undefined],
    ['null', { Phones: null }, undefined],
    ['two numbers', { Phones: ['13907910001', '0791-88886666'] }, ['13907910001', '0791-88886666']],
  ])('reads phones from %s', (_, json, phones) => {
    expect(GoodsDetail.fromJson(json).Phones).toEqual(phones)
  })

  it.each([
    ['a text', { Phones: '13907910001' }],
    ['a list with a number', { Phones: [13907910001] }],
  ])('fails on phones as %s', (_, json) => {
    expect(() => GoodsDetail.fromJson(json)).toThrow()
  })
})

describe('CarrierView', () => {
  it('keeps no list of the day apart from an empty one', () => {
    const none = CarrierView.fromJson({ PublishName: '李红梅' })
    expect(none.CurrentDayGoods).toBeUndefined()
    expect(CarrierView.toJson(none)).not.toHaveProperty('CurrentDayGoods')
    const empty = CarrierView.fromJson({ CurrentDayGoods: [] })
    expect(empty.CurrentDayGoods).toEqual([])
    expect(CarrierView.toJson(empty).CurrentDayGoods).toEqual([])
  })

  it('reads the goods of the day in order and writes them back with their positions', () => {
    const view = CarrierView.fromJson({
      Score: 4.8,
      CurrentDayGoods: [
        { Id: 7, GoodsName: '钢材', LoadLocation: { X: 115.89, Y: 28.68 } },
        { Id: 8, GoodsName: '水泥' },
      ],
    })
    expect(view.CurrentDayGoods?.map((g) => g.GoodsName)).toEqual(['钢材', '水泥'])
    const [first, second] = CarrierView.toJson(view).CurrentDayGoods as Array<Record<string, unknown>>
    expect(first).toMatchObject({ Id: 7, LoadLocation: { X: 115.89, Y: 28.68 }, LoadCity: null })
    expect(first).not.toHaveProperty('MatchId')
    expect(second).not.toHaveProperty('LoadLocation')
  })

  it.each([
    ['a list of the day that is an object', { CurrentDayGoods: { Id: 7 } }],
    ['an element that is no object', { CurrentDayGoods: [{ Id: 7 }, 'x'] }],
    ['an element of a wrong type', { CurrentDayGoods: [{ Id: 7 }, { Price: '1200' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => CarrierView.fromJson(json)).toThrow()
  })

  it('stands empty until a profile is loaded', () => {
    const empty = CarrierView.empty()
    expect(Object.values(empty).every((v) => v === undefined)).toBe(true)
  })
})

describe('FrequentRouter', () => {
  it('reads a line of the whole country and writes its position key only where it has one', () => {
    const line = FrequentRouter.fromJson({
      Id: 3,
      LoadProvince: '全国',
      LoadAdcode: 0,
      UnloadProvince: '广东省',
      UnloadCity: '广州市',
      UnloadDistrict: '白云区',
      UnloadAdcode: 440111,
      UnloadLocation: { X: 113.273238, Y: 23.15729 },
    })
    const json = FrequentRouter.toJson(line)
    expect(json).toMatchObject({
      LoadAdcode: 0,
      LoadCity: null,
      UnloadLocation: { X: 113.273238, Y: 23.15729 },
    })
    expect(json).not.toHaveProperty('LoadLocation')
  })
})
