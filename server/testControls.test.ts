import { request } from 'node:http'
import { networkInterfaces } from 'node:os'
import { describe, expect, it } from 'vitest'
import { isLoopbackPeer } from './routes/testing'
import { routeTestServer } from './testServer'

/** An address of this machine that is not its loopback, as another machine on the network reaches it. */
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && !a.internal && a.family === 'IPv4')?.address

/** A request as a tool sends it (no Origin), to the server's port at `address`. */
function status(address: string, port: string, method: string, path: string, body?: string) {
  return new Promise<number>((resolve, reject) => {
    const req = request({ host: address, port, method, path }, (res) => {
      // The body has to be drained, or "end" would not come and the promise would hang.
      res.resume()
      res.on('end', () => resolve(res.statusCode ?? 0))
    })
    req.on('error', reject)
    req.end(body)
  })
}

describe('test controls from the network', () => {
  const server = routeTestServer({ host: '0.0.0.0', testControls: true })
  const controls: Array<[string, string, string?]> = [
    ['POST', '/__test/token', '{"carrierId":57}'],
    ['GET', '/__test/area?name=login'],
    ['GET', '/__test/requests'],
    ['POST', '/__test/push', '{"Type":"fleet_invite"}'],
  ]

  it.skipIf(!lanAddress)('answer nothing to another machine, though it sends no Origin', async () => {
    const port = new URL(server.url).port
    for (const [method, path, body] of controls) {
      expect(`${path} ${await status(lanAddress!, port, method, path, body)}`).toBe(`${path} 403`)
      // The same request over loopback succeeds, so the 403 above comes from the address and not
      // from a bad request.
      expect(`${path} ${await status('127.0.0.1', port, method, path, body)}`).toBe(`${path} 200`)
    }
  })

  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.0.2.2', false],
    ['::ffff:192.0.2.2', false],
    ['10.0.0.1', false],
    ['fd00::2', false],
    ['128.0.0.1', false],
    [undefined, false],
  ])('count %s as this machine: %s', (address, own) => {
    expect(isLoopbackPeer(address)).toBe(own)
  })
})
