import { describe, expect, it } from 'vitest'
import { routeTestServer, type Reply } from '../testServer'
import { freight, waybillById } from '../seed/freight'
import { TAGS_BY_SCORE } from '../../src/waybill/evaluate/OrderEvaluatePageState'
import { EVALUATION_TAGS } from './evaluate'

const server = routeTestServer()
const { call } = server

const rows = (r: Reply) => r.Data as Array<Record<string, unknown>>
const evaluate = (body: Record<string, unknown>) =>
  call('Transport/CZ_TransportOrderEvaluate', {
    body: { BizOrderId: 3008, Score: 1, Tags: '', Comment: '', ...body },
  })

describe('evaluation tags', () => {
  it.each<[string, number, string]>([
    ['a tag the form does not offer', 1, '["送货上门"]'],
    ['a tag of another score', 1, '["虚假货源"]'],
    ['a tag twice', 0, '["服务一般","服务一般"]'],
    ['20,000 tags', -1, JSON.stringify(Array.from({ length: 20_000 }, (_, i) => `标签${i}`))],
  ])('refuse %s and keep nothing', async (_, Score, Tags) => {
    const before = freight(server.state).appraises.length
    expect(await evaluate({ Score, Tags })).toMatchObject({ Result: false, Msg: '评价标签有误' })
    expect(freight(server.state).appraises).toHaveLength(before)
  })

  it('take every tag the form offers with the score', async () => {
    const Tags = JSON.stringify(EVALUATION_TAGS[-1])
    expect(await evaluate({ Score: -1, Tags })).toMatchObject({ Result: true })
  })

  it("are the tags of the app's evaluation form", () => {
    expect(EVALUATION_TAGS).toEqual(TAGS_BY_SCORE)
  })
})

describe('evaluations', () => {
  it('evaluates a completed waybill once: the shipper’s evaluation joins the sent ones', async () => {
    const before = (await call('Mine/GetAppraiseView')).Data as Record<string, number>
    const r = await evaluate({ Score: 0, Tags: '["服务一般"]', Comment: '装货等了两小时' })
    expect(r).toMatchObject({ Result: true, Msg: '评价成功' })
    expect(waybillById(freight(server.state), 3008)).toMatchObject({
      NeedCarrierAppraise: false,
      HasCarrierAppraise: true,
    })
    const [newest] = rows(
      await call('Mine/GetSendAppraises', { query: '?score=-2&skip=0&take=10&typeCode=2' }),
    )
    expect(newest).toMatchObject({
      BizOrderId: 3008,
      Score: 0,
      Tags: '["服务一般"]',
      Comment: '装货等了两小时',
    })
    const after = (await call('Mine/GetAppraiseView')).Data as Record<string, number>
    expect([after.ReceiveAll - before.ReceiveAll, after.ReceiveMedium - before.ReceiveMedium]).toEqual([1, 1])
    const detail = await call('Transport/CZ_GetAppraiseDetail', { query: `?id=${String(newest.Id)}` })
    const shipper = waybillById(freight(server.state), 3008)?.ShipperName
    expect(detail.Data).toMatchObject({ ShipperName: shipper, Comment: '装货等了两小时' })
    expect(await evaluate({})).toMatchObject({ Result: false, Msg: '您已评价过该运单' })
  })

  it.each([
    ['a running waybill', { BizOrderId: 3003 }, '运单尚未完成，暂不能评价'],
    ['an evaluated waybill', { BizOrderId: 3006 }, '您已评价过该运单'],
    ['a score of 2', { Score: 2 }, '请选择评价'],
    ['tags as "[]"', { Tags: '[]' }, '评价标签有误'],
    ['tags that are no JSON', { Tags: '信息准确' }, '评价标签有误'],
    ['a comment of 151 characters', { Comment: '好'.repeat(151) }, '评价内容不能超过150字'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await evaluate(body)).toMatchObject({ Result: false, Msg: msg })
  })

  it('pages the received evaluations by score, ten at a time', async () => {
    const all = await call('Mine/GetReceiveAppraises', { query: '?score=-2&skip=0&take=10&typeCode=1' })
    const good = await call('Mine/GetReceiveAppraises', { query: '?score=1&skip=0&take=3&typeCode=1' })
    const view = (await call('Mine/GetAppraiseView')).Data as Record<string, number>
    expect([all.Total, good.Total, rows(good).length]).toEqual([view.SendAll, view.SendGood, 3])
    expect(rows(good).every((a) => a.Score === 1)).toBe(true)
  })

  it('shows an evaluation only to its two sides', async () => {
    expect((await call('Transport/CZ_GetAppraiseDetail', { query: '?id=7001' })).Result).toBe(true)
    expect((await call('Transport/CZ_GetAppraiseDetail', { query: '?id=7001', carrierId: 58 })).Result).toBe(
      false,
    )
  })
})
