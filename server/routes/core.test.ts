import { describe, expect, it } from 'vitest'
import { routeTestServer } from '../testServer'

const server = routeTestServer()
const report = (body: Record<string, unknown>) => server.call('Member/UpdateLocation', { body })
const reports = () => (server.state.areas.get('locations') ?? []) as unknown[]

describe('Member/UpdateLocation', () => {
  it.each([
    ['a longitude as text', { Lng: '115.9', Lat: 28.68, ClientCode: 'carrier' }, '位置参数有误'],
    ['no latitude', { Lng: 115.9, ClientCode: 'carrier' }, '位置参数有误'],
    [
      'a client code of 900 KB',
      { Lng: 115.9, Lat: 28.68, ClientCode: 'c'.repeat(900_000) },
      '客户端参数有误',
    ],
  ])('refuses a report with %s and keeps nothing', async (_, body, msg) => {
    expect(await report(body)).toMatchObject({ Result: false, Msg: msg })
    expect(reports()).toEqual([])
  })

  it('keeps the newest 1,000 reports', async () => {
    for (let i = 0; i < 1001; i++) await report({ Lng: 115 + i / 10_000, Lat: 28.68, ClientCode: 'carrier' })
    expect(reports()).toHaveLength(1000)
    expect(reports()[0]).toMatchObject({ Lng: 115.0001 })
  })
})
