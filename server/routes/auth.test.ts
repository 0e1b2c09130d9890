import { describe, expect, it } from 'vitest'
import { routeTestServer } from '../testServer'

const server = routeTestServer({ testControls: true, fresh: false })
const call = (carrierId: number, operation: string, body?: unknown) =>
  server.call<Record<string, unknown> | null>(operation, { carrierId, body })

describe('Mine/GetCarrierApply', () => {
  it.each([
    [57, 2],
    [58, 0],
  ])(
    'carrier %i has an application in the state that its authentication flag tells',
    async (id, progress) => {
      const { Data } = await call(id, 'Mine/GetCarrierApply')
      expect(Data?.AuthProgress).toBe(progress)
      expect(server.state.carrier(id)?.CarrierAuthStatus).toBe(progress === 2)
    },
  )

  it('hands out the seeded pictures under this server’s address', async () => {
    const { Data } = await call(57, 'Mine/GetCarrierApply')
    expect(Data?.TruckPhoto).toBe(`${server.url}/demo-docs/57/truck.svg`)
  })
})

describe('Mine/SumbitCarrierAuthApply', () => {
  const application = {
    Name: '刘志强',
    PlateNo: '赣B54321',
    DriverLicCode: '360102198502021234',
    TruckDictId: 1,
    TruckDictName: '平板',
    VehicleGrossMass: 4500,
    SizeLen: 4200,
    TruckPhoto: 'p/van.jpg',
    DriverLicPhoto: 'p/driver.jpg',
    VehicleLicPhoto: 'p/lic.jpg',
    RoadTranCertPhoto: '',
    QualificationtCertPhoto: '',
  }

  it.each([
    ['a name of 900 KB', { Name: '刘'.repeat(300_000) }, '姓名、证件号和车牌号均不能超过200个字'],
    [
      'a licence number of 201 characters',
      { DriverLicCode: '3'.repeat(201) },
      '姓名、证件号和车牌号均不能超过200个字',
    ],
    ['a photo address of 900 KB', { TruckPhoto: `p/${'a'.repeat(900_000)}.jpg` }, '证件照片地址有误'],
  ])('refuses an application with %s', async (_, change, msg) => {
    expect(await call(58, 'Mine/SumbitCarrierAuthApply', { ...application, ...change })).toMatchObject({
      Result: false,
      Msg: msg,
    })
    expect((await call(58, 'Mine/GetCarrierApply')).Data).toMatchObject({ AuthProgress: 0 })
  })

  it('puts the application under review and refuses a second one meanwhile', async () => {
    expect(await call(58, 'Mine/SumbitCarrierAuthApply', application)).toMatchObject({ Result: true })
    expect((await call(58, 'Mine/GetCarrierApply')).Data).toMatchObject({
      AuthProgress: 1,
      PlateNo: '赣B54321',
    })
    expect(await call(58, 'Mine/SumbitCarrierAuthApply', application)).toMatchObject({ Result: false })
  })
})
