import { describe, expect, it } from 'vitest'
import { routeTestServer } from '../testServer'

const server = routeTestServer({ testControls: true, fresh: false })

const banners = (remote: string) =>
  server.call<Array<{ ImageUrl: string }>>('Util/GetBannerAd', { query: { remote } })

describe('banners', () => {
  it('lists the carrier banners as absolute picture addresses, and none for an unknown position', async () => {
    const carrier = await banners('carrier')
    expect(carrier.Data.map((b) => b.ImageUrl)).toEqual(
      ['fuel-card', 'deposit', 'nearby'].map((n) => `${server.url}/ad/${n}.svg`),
    )
    expect((await banners('shipper')).Data).toEqual([])
  })

  it.each([
    ['?x-oss-process=image/resize,m_fill,w_375,h_130', '375', '130'],
    ['?x-oss-process=image/resize,m_fill,w_411,h_142', '411', '142'],
    ['', '750', '261'],
    ['?x-oss-process=image/resize,m_fill,w_99999,h_0', '750', '261'],
  ])('draws a picture for the resize query "%s" at %s × %s', async (query, w, h) => {
    const reply = await fetch(`${server.url}/ad/deposit.svg${query}`)
    expect(reply.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8')
    const svg = await reply.text()
    expect(/<svg[^>]*width="(\d+)" height="(\d+)"/.exec(svg)?.slice(1)).toEqual([w, h])
    expect(svg).toContain('缴纳诚信金 优先接单')
  })
})

describe('a banner position named like what every object inherits', () => {
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    '"%s" has no banners, as any unknown position',
    async (remote) => {
      expect(await banners(remote)).toMatchObject({ Result: true, Data: [], Total: 0 })
    },
  )
})
