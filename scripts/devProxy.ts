// The dev server's proxy to the stand-in: it vouches for its own pages to the test controls.
import type { ClientRequest, IncomingMessage } from 'node:http'

/**
 * The stand-in's test controls answer only pages of its own origin. A page of the dev server calls
 * them through the proxy with the dev server's origin: that one, and only that one (a page whose
 * origin names the host it asked), goes on under the stand-in's origin. Any other page's origin goes
 * on as it came, and the stand-in refuses it.
 */
export function vouchForOwnPages(proxyReq: ClientRequest, req: IncomingMessage, standIn: string): void {
  const origin = req.headers.origin
  if (!req.url?.startsWith('/__test/') || origin === undefined) return
  let from: URL
  try {
    from = new URL(origin)
  } catch {
    return
  }
  if (from.host === req.headers.host) proxyReq.setHeader('origin', standIn)
}
