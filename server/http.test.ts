/*
 * Requests two routes of one shared test server and checks when `sendJson` gzips its reply. The
 * requests go through node:http because fetch would unpack a gzipped body, hiding the bytes that
 * content-length has to match.
 */
import { request } from 'node:http'
import { gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { routeTestServer } from './testServer'

const server = routeTestServer({ fresh: false })

/** A GET as it leaves the client, and the reply as it arrives: headers and bytes, nothing unpacked. */
function get(path: string, headers: Record<string, string>) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const req = request(`${server.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
}

/**
 * This reply has to reach the 1024 bytes of `PACKED_FROM_BYTES`, or the gzip case would get a
 * plain one.
 */
const RUNNING = '/Transport/GetCarrierRunTransports?progress=0&skip=0&take=0'

describe('JSON replies', () => {
  // An empty accepted coding sends no accept-encoding header at all, while `gzip;q=0` names gzip
  // only to refuse it.
  it.each([
    ['a large reply to a client that takes gzip is packed', RUNNING, 'gzip, deflate, br', 'gzip'],
    ['a large reply to a client that refuses gzip goes as it is', RUNNING, 'br, gzip;q=0', undefined],
    ['a large reply to a client that takes none goes as it is', RUNNING, '', undefined],
    ['a small reply goes as it is', '/Version/GetVersion', 'gzip', undefined],
  ])('%s', async (_case, path, accepted, coding) => {
    const token = server.state.issueToken(57)
    const { headers, body } = await get(path, {
      authorization: token,
      ...(accepted ? { 'accept-encoding': accepted } : {}),
    })
    expect(headers['content-encoding']).toBe(coding)
    // Counts bytes as they arrived, so a packed reply must announce its gzipped length.
    expect(Number(headers['content-length'])).toBe(body.length)
    const text = (coding ? gunzipSync(body) : body).toString()
    expect(JSON.parse(text)).toMatchObject({ Result: true })
    if (coding) expect(headers.vary).toBe('Accept-Encoding')
  })
})
