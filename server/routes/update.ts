import type { RawRoute } from '../types'

const PATH = /^\/downloads\/([\w.-]+\.apk)$/

/** Size of the stand-in package: big enough that a download reports progress several times. */
export const PACKAGE_SIZE = 512 * 1024

/** The same bytes for every name, so tests can check what was written. */
export function packageBytes(): Buffer {
  const bytes = Buffer.alloc(PACKAGE_SIZE)
  for (let i = 0; i < bytes.length; i++) bytes[i] = i % 251
  return bytes
}

/** The Android package that `Version/GetVersion` offers, sent in pieces with its size. */
export const updateRoute: RawRoute = (req, res, url, { log }) => {
  const match = req.method === 'GET' ? PATH.exec(url.pathname) : null
  if (!match) return false
  const body = packageBytes()
  log(`package ${match[1]} downloaded`)
  res.writeHead(200, {
    'content-type': 'application/vnd.android.package-archive',
    'content-length': body.length,
  })
  const piece = 64 * 1024
  for (let at = 0; at < body.length; at += piece) res.write(body.subarray(at, at + piece))
  res.end()
  return true
}
