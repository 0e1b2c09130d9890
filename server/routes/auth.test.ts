/*
 * Drives a carrier's authentication application through the server's operations: reading it,
 * submitting it, and the refusals on the way. Carrier 57 starts out approved and carrier 58 with
 * nothing on file. The accepted submission for 58 comes last, because it moves AuthProgress from 0
 * to 1 while the refusal cases above it expect 0.
 */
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
      // The application and the carrier's own flag are stored apart, so this holds the two seeds
      // to the same story.
      expect(server.state.carrier(id)?.CarrierAuthStatus).toBe(progress === 2)
    },
  )

  it('hands out the seeded pictures under this server’s address, signed', async () => {
    const { Data } = await call(57, 'Mine/GetCarrierApply')
    expect(Data?.TruckPhoto).toMatch(
      new RegExp(`^${server.url}/signed/\\d+/[\\w-]{22}/demo-docs/57/truck\\.svg$`),
    )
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

  // Each change spoils one field. The name is 300,000 characters of three UTF-8 bytes each, and
  // the licence number is one character over the limit of 200. The length checks run before the
  // photo checks, so the placeholder photo paths above do not matter here.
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

  it.each([
    ['a picture elsewhere', async () => 'https://evil.example/van.jpg'],
    ['another carrier’s upload', () => server.picture(57)],
    ['another carrier’s papers', async () => '/demo-docs/57/truck.svg'],
    ['a script', async () => 'javascript:alert(1)'],
  ])('refuses a photo that is %s', async (_, address) => {
    // Only the truck photo is bad; the other two are carrier 58's own uploads, so the refusal can
    // come from nothing else.
    const photos = {
      TruckPhoto: await address(),
      DriverLicPhoto: await server.picture(58),
      VehicleLicPhoto: await server.picture(58),
    }
    expect(await call(58, 'Mine/SumbitCarrierAuthApply', { ...application, ...photos })).toMatchObject({
      Result: false,
      Msg: '证件照片须是在本平台上传的图片，请重新上传',
    })
    // TruckPhoto still null shows that a refused application leaves no part of itself on file.
    expect((await call(58, 'Mine/GetCarrierApply')).Data).toMatchObject({ AuthProgress: 0, TruckPhoto: null })
  })

  it('takes the papers on file again as the carrier’s own, under the addresses the reply gave', async () => {
    const { Data } = await call(57, 'Mine/GetCarrierApply')
    // The photos go back as the signed addresses of the reply. At 18,000 the gross mass is above
    // the light class, so all five photos are checked.
    const again = { ...Data, TruckDictId: 3, SizeLen: 9600, VehicleGrossMass: 18000 }
    expect(await call(57, 'Mine/SumbitCarrierAuthApply', again)).toMatchObject({ Result: true })
    // Reads the stored record rather than the reply: it must hold the bare paths, since a signed
    // address expires.
    expect(server.controls.area<Record<string, Record<string, unknown>>>('auth')![57]).toMatchObject({
      TruckPhoto: '/demo-docs/57/truck.svg',
      QualificationtCertPhoto: '/demo-docs/57/qualification.svg',
    })
  })

  it('puts the application under review and refuses a second one meanwhile', async () => {
    const photos = {
      TruckPhoto: await server.picture(58),
      DriverLicPhoto: await server.picture(58),
      VehicleLicPhoto: await server.picture(58),
    }
    expect(await call(58, 'Mine/SumbitCarrierAuthApply', { ...application, ...photos })).toMatchObject({
      Result: true,
    })
    expect((await call(58, 'Mine/GetCarrierApply')).Data).toMatchObject({
      AuthProgress: 1,
      PlateNo: '赣B54321',
    })
    // The same form is refused now because an application under review stops the handler before it
    // looks at the body.
    expect(await call(58, 'Mine/SumbitCarrierAuthApply', application)).toMatchObject({ Result: false })
  })
})
