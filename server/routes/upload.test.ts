import { afterEach, describe, expect, it, vi } from 'vitest'
import { NO_PICTURE, SIGNED_FOR_MS, UPLOADS_FULL, UPLOADS_KEPT, UPLOAD_BYTES_KEPT } from '../pictures'
import { placeAt, routeTestServer, JPEG_BYTES } from '../testServer'
import type { StoredPicture } from '../seed/pictures'

const server = routeTestServer({ testControls: true })

afterEach(() => {
  vi.useRealTimers()
})

const upload = (bytes: Buffer, carrierId = 57) =>
  server.call<{ PicPath: string } | null>('Util/UploadImageBase', {
    carrierId,
    body: { Base64ImageString: `image/jpeg;base64,${bytes.toString('base64')}` },
  })

const uploads = () => server.controls.area<StoredPicture[]>('uploads')!
const mine = (carrierId = 57) => uploads().filter((p) => p.carrierId === carrierId)

/** A picture of the kind, `size` bytes long. */
function picture(kind: 'jpeg' | 'png' | 'gif' | 'webp', size = 2048): Buffer {
  const start = {
    jpeg: JPEG_BYTES,
    png: Buffer.from('\x89PNG\r\n\x1a\n\0\0\0\rIHDR', 'latin1'),
    gif: Buffer.from('GIF89a\x01\0\x01\0', 'latin1'),
    webp: Buffer.from('RIFF\x24\0\0\0WEBPVP8 ', 'latin1'),
  }[kind]
  return Buffer.concat([start, Buffer.alloc(size - start.length, 0x55)])
}

describe('Util/UploadImageBase', () => {
  it.each([
    ['jpeg', 'image/jpeg', 'jpg'],
    ['png', 'image/png', 'png'],
    ['gif', 'image/gif', 'gif'],
    ['webp', 'image/webp', 'webp'],
  ] as const)('keeps a %s picture and serves it back as %s', async (kind, type, extension) => {
    const bytes = picture(kind)
    const { Data } = await upload(bytes)
    expect(Data!.PicPath).toMatch(
      new RegExp(`^${server.url}/signed/\\d+/[\\w-]{22}/uploads/[0-9a-f]{16}\\.${extension}$`),
    )
    const served = await fetch(`${Data!.PicPath}?x-oss-process=image/resize,m_fill,w_157,h_98`)
    expect([served.status, served.headers.get('content-type')]).toEqual([200, type])
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes)
  })

  it.each([
    ['a page with a script', Buffer.from('<html><script>alert(1)</script></html>'.padEnd(2048))],
    ['an SVG drawing', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"></svg>'.padEnd(2048))],
    ['text', Buffer.from('这不是图片。'.repeat(200))],
    ['a RIFF that is no WebP', Buffer.concat([Buffer.from('RIFF\0\0\0\0WAVE'), Buffer.alloc(2048)])],
  ])('refuses %s, keeping nothing', async (_name, bytes) => {
    const before = uploads().length
    expect(await upload(bytes)).toMatchObject({ Result: false, Msg: NO_PICTURE })
    expect(uploads()).toHaveLength(before)
  })
})

describe('a picture address', () => {
  it('serves nothing under its bare path, a forged or an expired signature', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-18T10:00:00Z') })
    const { Data } = await upload(picture('jpeg'))
    const address = Data!.PicPath
    const path = new URL(address).pathname.replace(/^\/signed\/\d+\/[\w-]+/, '')
    const status = async (url: string) => (await fetch(url)).status
    const forged = address.replace(
      /\/([\w-])([\w-]{21})\/uploads\//,
      (_, c: string, rest: string) => `/${c === 'A' ? 'B' : 'A'}${rest}/uploads/`,
    )
    expect([
      await status(`${server.url}${path}`),
      await status(forged),
      await status(`${server.url}/demo-docs/57/driver.svg`),
    ]).toEqual([403, 403, 403])
    expect(await status(address)).toBe(200)
    // Good for one to two hours: at least one, never two.
    vi.setSystemTime(new Date(Date.now() + SIGNED_FOR_MS))
    expect(await status(address)).toBe(200)
    vi.setSystemTime(new Date(Date.now() + SIGNED_FOR_MS))
    expect(await status(address)).toBe(403)
  })

  it('is the same for every reply within one hour, so the browser’s cache serves it', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-18T10:00:00Z') })
    const detail = () =>
      server.call<{ TransportReceipts: string[] }>('Transport/GetTransportDetailFromCarrier', {
        query: { id: 3004 },
      })
    const [first, second] = [await detail(), await detail()]
    expect(first.Data.TransportReceipts).toEqual(second.Data.TransportReceipts)
    const served = await fetch(first.Data.TransportReceipts[0])
    expect(served.headers.get('cache-control')).toMatch(/^private, max-age=\d+$/)
  })
})

describe('the uploads a carrier keeps', () => {
  const receipt = (Photos: string[]) =>
    server.call('Transport/UpdateOrderReceipt', {
      body: { OrderId: 3004, Amount: 100, Photos, EndPlace: placeAt(0, 0) },
    })

  it(`are at most ${UPLOADS_KEPT}: the oldest no record holds makes room, a receipt's picture stays`, async () => {
    const first = (await upload(picture('jpeg'))).Data!.PicPath
    const second = (await upload(picture('jpeg'))).Data!.PicPath
    expect(await receipt([second])).toMatchObject({ Result: true })
    for (let i = 2; i < UPLOADS_KEPT; i++) await upload(picture('jpeg'))
    expect(mine()).toHaveLength(UPLOADS_KEPT)
    await upload(picture('png'))
    expect(mine()).toHaveLength(UPLOADS_KEPT)
    const name = (address: string) => address.split('/').at(-1)
    expect(mine().map((p) => p.name)).not.toContain(name(first))
    expect(mine().map((p) => p.name)).toContain(name(second))
    expect((await fetch(first)).status).toBe(404)
    // Another carrier's uploads are his own to bound.
    expect((await upload(picture('jpeg'), 58)).Result).toBe(true)
  })

  it('are refused once his records hold all of them, with the reason', async () => {
    const addresses: string[] = []
    for (let i = 0; i < UPLOADS_KEPT; i++) addresses.push((await upload(picture('jpeg'))).Data!.PicPath)
    for (let at = 0; at < addresses.length; at += 5)
      expect(await receipt(addresses.slice(at, at + 5))).toMatchObject({ Result: true })
    expect(await upload(picture('jpeg'))).toMatchObject({ Result: false, Msg: UPLOADS_FULL })
    expect(mine()).toHaveLength(UPLOADS_KEPT)
  })

  it(`hold at most ${UPLOAD_BYTES_KEPT / 1024 / 1024} MB`, async () => {
    const big = picture('jpeg', 7 * 1024 * 1024)
    for (let i = 0; i < 12; i++) expect((await upload(big)).Result).toBe(true)
    const kept = mine().reduce((sum, p) => sum + p.bytes, 0)
    expect(kept).toBeLessThanOrEqual(UPLOAD_BYTES_KEPT)
    expect(kept).toBeGreaterThan(UPLOAD_BYTES_KEPT - big.length)
  })
})
