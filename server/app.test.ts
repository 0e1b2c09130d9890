import { afterEach, describe, expect, it } from 'vitest'
import { startStandInServer, type StandInServer } from './app'

let server: StandInServer | undefined
afterEach(async () => {
  await server?.close()
  server = undefined
})

async function start(testControls: boolean): Promise<StandInServer> {
  server = await startStandInServer({ testControls, log: () => {} })
  return server
}

async function status(path: string, init: RequestInit = {}): Promise<number> {
  const reply = await fetch(`${server!.url}${path}`, init)
  await reply.arrayBuffer()
  return reply.status
}

describe('stand-in server', () => {
  it.each([
    ['the version check', '/Version/GetVersion', 200],
    ['the agreement texts', '/Util/GetAgreement?code=reg', 200],
    ['the carrier profile', '/Security/GetCarrierInfo', 401],
    ['the position report', '/Member/UpdateLocation', 401],
  ])('without a token, %s answers %i', async (_name, path, expected) => {
    await start(false)
    expect(await status(path)).toBe(expected)
  })

  it('answers a token it issued, and 401 for one it did not', async () => {
    const s = await start(false)
    const token = s.state.issueToken(57)
    expect(await status('/Security/GetCarrierInfo', { headers: { authorization: token } })).toBe(200)
    expect(await status('/Security/GetCarrierInfo', { headers: { authorization: `${token}x` } })).toBe(401)
  })

  it('a reset drops the faults no call has used yet', async () => {
    const s = await start(true)
    s.controls.failNext('Version/GetVersion', { status: 500 })
    expect(await status('/__test/reset', { method: 'POST' })).toBe(200)
    expect(await status('/Version/GetVersion')).toBe(200)
  })

  it('has no test endpoints unless it was started for tests', async () => {
    await start(false)
    expect(await status('/__test/reset', { method: 'POST' })).toBe(404)
    expect(await status('/__test/token', { method: 'POST', body: '{}' })).toBe(404)
  })
})
