import { describe, expect, it } from 'vitest'
import {
  AppraiseDetail,
  AppraiseView,
  EvaluateInit,
  ReceiveAppraise,
  SendAppraise,
  TransportAgreementData,
  TransportDetail,
  TransportItem,
  TransportLocation,
  TransportLog,
  TransportTemplateInfo,
} from '.'

describe('waybill record tables', () => {
  it.each([
    ['TransportItem', TransportItem, 56],
    ['TransportDetail', TransportDetail, 83],
    ['TransportLog', TransportLog, 4],
    ['TransportLocation', TransportLocation, 2],
    ['TransportAgreementData', TransportAgreementData, 66],
    ['TransportTemplateInfo', TransportTemplateInfo, 32],
    ['EvaluateInit', EvaluateInit, 14],
    ['AppraiseView', AppraiseView, 17],
    ['ReceiveAppraise', ReceiveAppraise, 17],
    ['SendAppraise', SendAppraise, 17],
    ['AppraiseDetail', AppraiseDetail, 22],
  ])('%s reads %i keys', (_, record, count) => {
    expect(new Set(record.keys).size).toBe(count)
  })
})

describe('progress texts', () => {
  it.each([
    [{ Progress: 0 }, '待接单', '待接单'],
    [{ Progress: 100 }, '进行中...', '进行中'],
    [{ Progress: 200 }, '收货确认中', '收货确认中'],
    [{ Progress: 1000 }, '已完成', '已完成'],
    [{ Progress: -1000, IsReject: true }, '拒绝接单', '拒绝接单'],
    [{ Progress: -1000, IsReject: false }, '已取消', '已取消'],
    [{ Progress: -1000, IsReject: null }, '已取消', '已取消'],
    [{ Progress: -1000 }, '已取消', '已取消'],
    [{ Progress: 300 }, '', ''],
    [{}, '', ''],
  ])('%j reads "%s" in the list and "%s" on the detail', (json, listText, detailText) => {
    expect(TransportItem.progressText(TransportItem.fromJson(json))).toBe(listText)
    expect(TransportDetail.progressText(TransportDetail.fromJson({ TransportReceipts: [], ...json }))).toBe(
      detailText,
    )
  })
})

describe('TransportItem', () => {
  it('writes no position key for a waybill without one, and null for an unset text', () => {
    const item = TransportItem.fromJson({ Id: 3001, UnloadLocation: { Lng: 114.93, Lat: 25.83 } })
    const json = TransportItem.toJson(item)
    expect(json).not.toHaveProperty('LoadLocation')
    expect(json).toMatchObject({ Id: 3001, LoadCity: null, UnloadLocation: { Lng: 114.93, Lat: 25.83 } })
  })

  it.each([
    ['a price with a fraction', { Price: 12.5 }],
    ['an amount as text', { Amount: '350000' }],
    ['a position that is no object', { LoadLocation: 'x' }],
    ['a position with a text latitude', { LoadLocation: { Lng: 115.9, Lat: '28.6' } }],
  ])('fails on %s', (_, json) => {
    expect(() => TransportItem.fromJson(json)).toThrow()
  })
})

describe('TransportDetail', () => {
  it('gives an absent company the empty text while other absent texts stay unset', () => {
    const detail = TransportDetail.fromJson({ TransportReceipts: [], ShipperCompanyName: null })
    expect(detail.ShipperCompanyName).toBe('')
    expect(detail.ShipperBizName).toBeUndefined()
    expect(TransportDetail.toJson(detail)).toMatchObject({ ShipperCompanyName: '', ShipperBizName: null })
  })

  it.each([
    ['4.5', 4.5],
    ['5.0', 5],
  ])('reads a shipper score sent as %s', (text, score) => {
    const json = JSON.parse(`{"TransportReceipts":[],"ShipperScore":${text}}`) as unknown
    expect(TransportDetail.fromJson(json).ShipperScore).toBe(score)
  })

  it('keeps an empty history apart from none, and writes none without the key', () => {
    const none = TransportDetail.fromJson({ TransportReceipts: [] })
    expect(none.Logs).toBeUndefined()
    expect(TransportDetail.toJson(none)).not.toHaveProperty('Logs')
    const empty = TransportDetail.fromJson({ TransportReceipts: [], Logs: [] })
    expect(empty.Logs).toEqual([])
    const two = TransportDetail.fromJson({
      TransportReceipts: [],
      Logs: [
        { Name: '接单', Comment: '承运人已接单', StrCreateDt: '05-18 09:30' },
        { Name: '装货', Comment: '已到达装货地' },
      ],
    })
    expect(TransportDetail.toJson(two).Logs).toEqual([
      { Name: '接单', Comment: '承运人已接单', CreateDt: null, StrCreateDt: '05-18 09:30' },
      { Name: '装货', Comment: '已到达装货地', CreateDt: null, StrCreateDt: null },
    ])
  })

  it.each([
    ['no receipts key', {}],
    ['receipts as null', { TransportReceipts: null }],
    ['receipts as a text', { TransportReceipts: 'a.jpg' }],
    ['a history that is an object', { TransportReceipts: [], Logs: {} }],
    ['a history entry that is a text', { TransportReceipts: [], Logs: ['接单'] }],
    ['a price with a fraction', { TransportReceipts: [], Price: 12.5 }],
  ])('fails on %s', (_, json) => {
    expect(() => TransportDetail.fromJson(json)).toThrow()
  })

  it('takes the receipts as they come', () => {
    const detail = TransportDetail.fromJson({ TransportReceipts: ['/r/1.jpg', 2] })
    expect(detail.TransportReceipts).toEqual(['/r/1.jpg', 2])
    expect(TransportDetail.toJson(detail).TransportReceipts).toEqual(['/r/1.jpg', 2])
  })

  it('stands empty with no receipts', () => {
    expect(TransportDetail.empty()).toMatchObject({ TransportReceipts: [], ShipperCompanyName: '' })
  })
})

describe('TransportTemplateInfo', () => {
  it('writes its goods positions only where set', () => {
    const info = TransportTemplateInfo.fromJson({ Id: 9, GoodsLoadLocation: { X: 115.86, Y: 28.69 } })
    const json = TransportTemplateInfo.toJson(info)
    expect(json.GoodsLoadLocation).toEqual({ X: 115.86, Y: 28.69 })
    expect(json).not.toHaveProperty('GoodsUnloadLocation')
  })
})

describe('records of one screen each', () => {
  it.each([
    ['TransportAgreementData', TransportAgreementData, { Amount: 1.5 }],
    ['EvaluateInit', EvaluateInit, { ConsignorAuth: 'true' }],
    ['AppraiseView', AppraiseView, { ReceiveAll: 3.5 }],
    ['ReceiveAppraise', ReceiveAppraise, { Score: '1' }],
    ['SendAppraise', SendAppraise, { ReceiverCarrierAuth: 0 }],
    ['AppraiseDetail', AppraiseDetail, { GoodsWeight: 32 }],
  ])(
    '%s reads an empty object as all unset, written as nulls, and fails on a wrong type',
    (_, record, bad) => {
      const empty = record.fromJson({})
      expect(Object.values(record.toJson(empty as never)).every((v) => v === null)).toBe(true)
      expect(() => record.fromJson(bad)).toThrow()
    },
  )
})
