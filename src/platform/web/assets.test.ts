import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { FetchAssetReader } from './assets'

let server: Server
let base = ''

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/app/assets/datas/areas.json') {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
      res.end('[{"code":"360000","name":"江西省"}]')
    } else {
      res.writeHead(404)
      res.end()
    }
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/app/index.html`
})
afterAll(() => {
  server.closeAllConnections()
  server.close()
})

describe('FetchAssetReader', () => {
  it('reads a shipped file beside the page, as UTF-8 text', async () => {
    expect(await new FetchAssetReader(() => base).readText('assets/datas/areas.json')).toBe(
      '[{"code":"360000","name":"江西省"}]',
    )
  })

  it('fails on a file the app does not ship', async () => {
    await expect(new FetchAssetReader(() => base).readText('assets/datas/none.json')).rejects.toThrow(/404/)
  })
})
