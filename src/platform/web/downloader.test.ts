import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { FetchDownloader } from './downloader'

const body = Buffer.from(Array.from({ length: 300_000 }, (_, i) => i % 256))
let server: Server
let base = ''

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/sized.apk') {
      res.writeHead(200, { 'content-length': body.length })
      for (let at = 0; at < body.length; at += 100_000) res.write(body.subarray(at, at + 100_000))
      res.end()
    } else if (req.url === '/unsized.apk') {
      res.writeHead(200)
      res.write(body.subarray(0, 1000))
      res.end(body.subarray(1000))
    } else if (req.url === '/moved.apk') {
      res.writeHead(302, { location: '/sized.apk' })
      res.end()
    } else {
      res.writeHead(404, { 'content-type': 'text/plain' })
      res.end('not here')
    }
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => {
  server.closeAllConnections()
  server.close()
})

describe('FetchDownloader', () => {
  it.each([
    ['a sized reply', '/sized.apk', body.length],
    ['a reply without size', '/unsized.apk', -1],
    ['a redirected address', '/moved.apk', body.length],
  ])('reads %s as a stream, reporting the received bytes', async (_, path, total) => {
    const reports: Array<[number, number]> = []
    const bytes = await new FetchDownloader().download(base + path, (r, t) => reports.push([r, t]))
    expect(Buffer.from(bytes).equals(body)).toBe(true)
    expect(reports.every(([, t]) => t === total)).toBe(true)
    expect(reports.map(([r]) => r)).toEqual([...reports.map(([r]) => r)].sort((a, b) => a - b))
    expect(reports.at(-1)).toEqual([body.length, total])
  })

  it('fails on a rejected status', async () => {
    await expect(new FetchDownloader().download(`${base}/gone.apk`, () => {})).rejects.toThrow('404')
  })
})
