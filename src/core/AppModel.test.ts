import { describe, expect, it } from 'vitest'
import { AppModel, LOAD_FAILED } from './AppModel'
import { ApiClient } from './api/ApiClient'
import { withStandIn, signInSeedCarrier } from '../test/standIn'
import { setApiBaseUrl } from '../config'
import { DEMO_CARRIER } from '../../server/seed'

const standIn = withStandIn()

function signedIn(): AppModel {
  ApiClient.token = signInSeedCarrier(standIn.current)
  return new AppModel()
}

function seeded(changes: Record<string, unknown>) {
  standIn.current.controls.changeCarrier(DEMO_CARRIER, changes)
}

describe('AppModel', () => {
  it('starts empty', () => {
    const model = new AppModel()
    expect([model.Id, model.Name, model.CellPhone, model.loaded, model.error]).toEqual([
      -1,
      '',
      '',
      false,
      '',
    ])
  })

  it('copies the carrier, amounts in fen and absent amounts as 0', async () => {
    seeded({ Balance: 12345, TotalCoupon: undefined, Name: '王建国' })
    const model = signedIn()
    await model.loadCarrierInfo()
    expect(model.loaded).toBe(true)
    expect([model.Id, model.Name, model.Balance, model.TotalCoupon]).toEqual([
      DEMO_CARRIER,
      '王建国',
      12345,
      0,
    ])
  })

  it("a refused load keeps the profile and tells the reply's Msg", async () => {
    const model = signedIn()
    await model.loadCarrierInfo()
    ApiClient.token = signInSeedCarrier(standIn.current, 999)
    await model.loadCarrierInfo()
    expect([model.loaded, model.error, model.Name]).toEqual([false, '用户不存在', '王建国'])
  })

  it('without a network the load fails with "网络连接失败", and a later success keeps the old text', async () => {
    const model = signedIn()
    setApiBaseUrl('http://127.0.0.1:9')
    await model.loadCarrierInfo()
    expect([model.loaded, model.error]).toEqual([false, LOAD_FAILED])
    setApiBaseUrl(standIn.current.url)
    await model.loadCarrierInfo()
    expect([model.loaded, model.error]).toEqual([true, LOAD_FAILED])
  })

  it('a wrongly typed key fails the load; the keys before it keep their new values', async () => {
    const model = signedIn()
    seeded({ Name: '李四', CellPhone: 13800138000 })
    await model.loadCarrierInfo()
    expect([model.loaded, model.error, model.Name, model.CellPhone]).toEqual([false, LOAD_FAILED, '李四', ''])
  })

  it.each([
    ['a fraction of a fen', { Balance: 12.5 }],
    ['a flag as text', { HasPaypwd: 'true' }],
  ])('%s fails the load', async (_, change) => {
    const model = signedIn()
    seeded(change)
    await model.loadCarrierInfo()
    expect([model.loaded, model.error]).toEqual([false, LOAD_FAILED])
  })

  it('reports the position with ClientCode "carrier" and changes nothing', async () => {
    const model = signedIn()
    await model.reportLocation(114.05, 22.54)
    const sent = standIn.current.controls.requests.filter((r) => r.path === '/Member/UpdateLocation')
    expect(sent.map((r) => r.body)).toEqual([{ Lng: 114.05, Lat: 22.54, ClientCode: 'carrier' }])
    expect(model.Id).toBe(-1)
  })
})
