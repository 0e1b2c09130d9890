import type { IncomingMessage, ServerResponse } from 'node:http'
import sirv from 'sirv'

/** Serves a request from the built app; false when no file answers it. */
export type StaticSite = (req: IncomingMessage, res: ServerResponse) => boolean

/** Vite's hashed output ("/assets/index-B7x_1aZ3.js"); the pictures copied from public/ keep their names. */
const HASHED_ASSET = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/

export const IMMUTABLE = 'public, max-age=31536000, immutable'

/**
 * The built app as a web host serves it: the brotli or gzip file the build wrote beside each one
 * when the browser takes it, hashed assets cached for good, everything else (index.html first)
 * revalidated by its ETag at every load. A path with no file and no extension is a route of the
 * one-page app and gets index.html; HEAD is answered like GET, without the body.
 */
export function staticSite(dist: string): StaticSite {
  const serve = sirv(dist, {
    // Looks each file up when asked, so a new build is served without a restart.
    dev: true,
    etag: true,
    brotli: true,
    gzip: true,
    single: true,
    setHeaders(res, pathname) {
      res.setHeader('Cache-Control', HASHED_ASSET.test(pathname) ? IMMUTABLE : 'no-cache')
    },
  })
  return (req, res) => {
    let found = true
    // sirv answers at once or calls on: nothing of it waits.
    serve(req, res, () => {
      found = false
    })
    return found
  }
}
