import { describe, expect, it } from 'vitest'
import { routeTestServer, type CallInit } from '../testServer'
import { freight } from '../seed/freight'
import { LINES_KEPT } from './commonLine'

const server = routeTestServer()
const call = (operation: string, init?: CallInit) =>
  server.call<Array<Record<string, unknown>> | null>(operation, init)

const lines = (carrierId = 57) => call('Goods/CZ_GetFrequentGoodsRouters', { carrierId })

const nationwide = {
  LoadAdcode: 0,
  LoadProvince: '全国',
  LoadCity: null,
  LoadDistrict: null,
  LoadLocation_Lng: null,
  LoadLocation_Lat: null,
}

const toNationwide = {
  UnLoadAdcode: 0,
  UnLoadProvince: '全国',
  UnLoadCity: null,
  UnLoadDistrict: null,
  UnLoadLocation_Lng: null,
  UnLoadLocation_Lat: null,
}

describe('common lines', () => {
  it(`are at most ${LINES_KEPT} a carrier: one more is refused until one is removed`, async () => {
    const add = () => call('Goods/CZ_AddFrequentRouter', { body: { ...nationwide, ...toNationwide } })
    for (let i = 3; i < LINES_KEPT; i++) expect(await add()).toMatchObject({ Result: true })
    expect(await add()).toMatchObject({
      Result: false,
      Msg: `常用线路最多${LINES_KEPT}条，请先删除不用的线路`,
    })
    expect((await lines()).Total).toBe(LINES_KEPT)
    await call('Goods/CZ_RemoveFrequentGoodsRouter', { query: { id: 601 } })
    expect(await add()).toMatchObject({ Result: true })
  })

  it('lists the carrier’s own lines with their total; another carrier has none', async () => {
    const mine = await lines()
    expect([mine.Total, mine.Data?.map((l) => l.Id)]).toEqual([3, [601, 602, 603]])
    expect(mine.Data?.[1]).toMatchObject({ UnloadProvince: '全国', UnloadAdcode: 0, UnLoadPlace: '全国' })
    expect(mine.Data?.[1]).not.toHaveProperty('UnloadLocation')
    expect(await lines(58)).toMatchObject({ Result: true, Total: 0, Data: [] })
  })

  it('adds a line from the two sides of the form, the whole country kept without a position', async () => {
    const added = await call('Goods/CZ_AddFrequentRouter', {
      body: {
        ...nationwide,
        UnLoadAdcode: 440106,
        UnLoadProvince: '广东省',
        UnLoadCity: '广州市',
        UnLoadDistrict: '天河区',
        UnLoadLocation_Lng: 113.36,
        UnLoadLocation_Lat: 23.12,
      },
    })
    expect(added.Result).toBe(true)
    const line = (await lines()).Data?.at(-1)
    expect(line).toMatchObject({
      Id: 604,
      LoadProvince: '全国',
      LoadCity: null,
      LoadAdcode: 0,
      LoadPlace: '全国',
      UnloadProvince: '广东省',
      UnloadDistrict: '天河区',
      UnloadAdcode: 440106,
      UnLoadPlace: '广东省广州市天河区',
      UnloadLocation: { X: 113.36, Y: 23.12 },
    })
    expect(line).not.toHaveProperty('LoadLocation')
  })

  it.each([
    ['a missing province', { LoadProvince: undefined }],
    ['an adcode as text', { UnLoadAdcode: '0' }],
    ['a longitude as text', { LoadLocation_Lng: '115.9' }],
    ['a province of 900 KB', { LoadProvince: '省'.repeat(300_000) }],
    ['a district of 201 characters', { UnLoadDistrict: '区'.repeat(201) }],
  ])('refuses a body with %s', async (_, change) => {
    const body = { ...nationwide, ...toNationwide, ...change }
    expect(await call('Goods/CZ_AddFrequentRouter', { body })).toMatchObject({
      Result: false,
      Msg: '线路参数有误',
    })
    expect(freight(server.state).commonLines).toHaveLength(3)
  })

  it('removes only the carrier’s own line', async () => {
    expect(
      (await call('Goods/CZ_RemoveFrequentGoodsRouter', { query: '?id=602', carrierId: 58 })).Result,
    ).toBe(false)
    expect((await call('Goods/CZ_RemoveFrequentGoodsRouter', { query: '?id=602' })).Result).toBe(true)
    expect((await call('Goods/CZ_RemoveFrequentGoodsRouter', { query: '?id=602' })).Result).toBe(false)
    expect((await lines()).Data?.map((l) => l.Id)).toEqual([601, 603])
  })
})
