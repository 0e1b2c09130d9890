import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { startStandInServer, type StandInServer } from './app'
import { signedAddress } from './pictures'
import { SERVICE_HOTLINE } from './seed'

let server: StandInServer | undefined
afterEach(async () => {
  await server?.close()
  server = undefined
})

async function get(path: string, token?: string): Promise<Response> {
  server ??= await startStandInServer({ log: () => {} })
  return fetch(`${server.url}${path}`, { headers: token ? { authorization: token } : {} })
}

// Tests run from the repository's root.
const root = process.cwd()
const setting = (file: string, key: string) =>
  new RegExp(`^${key}=(.*)$`, 'm').exec(readFileSync(join(root, file), 'utf8'))?.[1]

describe('demo data', () => {
  it('has one service hotline: the app settings and the about page carry the seed’s number', async () => {
    expect([
      setting('.env', 'VITE_SERVICE_HOTLINE'),
      setting('.env.example', 'VITE_SERVICE_HOTLINE'),
    ]).toEqual([SERVICE_HOTLINE, SERVICE_HOTLINE])
    const about = (await (await get('/Util/GetAgreement?code=about')).json()) as { Data: { Content: string } }
    expect(about.Data.Content).toContain(`客服热线：${SERVICE_HOTLINE}`)
  })

  it('gives the approved carrier its own document pictures, served as marked demo documents', async () => {
    server = await startStandInServer({ log: () => {} })
    const reply = await get('/Mine/GetCarrierApply', server.state.issueToken(57))
    const record = ((await reply.json()) as { Data: Record<string, string> }).Data
    const keys = [
      'TruckPhoto',
      'DriverLicPhoto',
      'VehicleLicPhoto',
      'RoadTranCertPhoto',
      'QualificationtCertPhoto',
    ]
    const addresses = keys.map((k) => record[k])
    expect(new Set(addresses).size).toBe(5)
    for (const address of addresses) {
      expect(address).toMatch(new RegExp(`^${server.url}/signed/\\d+/[\\w-]+/demo-docs/57/`))
      const picture = await fetch(`${address}?x-oss-process=image/resize,m_fill,h_98,w_157`)
      const text = await picture.text()
      expect([picture.status, picture.headers.get('content-type')]).toEqual([
        200,
        'image/svg+xml; charset=utf-8',
      ])
      expect(text).toMatch(/^<svg [^>]*viewBox="0 0 320 200"/)
      expect(text).toMatch(/演示(证件|照片)/)
      expect(text).not.toContain('示例')
    }
    const vehicleLicence = await (await fetch(record.VehicleLicPhoto)).text()
    expect(vehicleLicence).toContain('赣A12345')
    expect(vehicleLicence).toContain('王建国')
  })

  it.each(['/demo-docs/58/driver.svg', '/demo-docs/57/passport.svg'])(
    'has no picture at %s, signed or not',
    async (path) => {
      server = await startStandInServer({ log: () => {} })
      expect((await fetch(signedAddress(server.state, server.url, path))).status).toBe(404)
      expect((await get(path)).status).toBe(403)
    },
  )
})
