import { describe, expect, it } from 'vitest'
import { routeTestServer } from '../testServer'
import { POSITIONS_KEPT } from './core'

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

  it(`keeps each carrier's newest ${POSITIONS_KEPT} reports: one carrier's many push out no other's`, async () => {
    await server.call('Member/UpdateLocation', {
      carrierId: 58,
      body: { Lng: 114, Lat: 27, ClientCode: 'carrier' },
    })
    for (let i = 0; i <= POSITIONS_KEPT; i++)
      await report({ Lng: 115 + i / 10_000, Lat: 28.68, ClientCode: 'carrier' })
    expect(reports()).toHaveLength(POSITIONS_KEPT + 1)
    expect(reports()[0]).toMatchObject({ carrierId: 58, Lng: 114 })
    expect(reports()[1]).toMatchObject({ carrierId: 57, Lng: 115.0001 })
  })
})
