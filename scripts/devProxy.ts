// The dev server's proxy to the stand-in: it vouches for its own pages to the test controls.
import type { ClientRequest, IncomingMessage } from 'node:http'
import { isIPv4 } from 'node:net'

/** Whether a peer's address is this machine's own loopback (127.0.0.0/8, ::1, either as IPv6). */
export function isLoopback(address: string | undefined): boolean {
  if (address === '::1') return true
  const v4 = address?.replace(/^::ffff:/i, '') ?? ''
  return isIPv4(v4) && v4.startsWith('127.')
}

/**
 * Every request the proxy hands on reaches the stand-in from this machine, so the test controls are
 * answered here only to this machine's own peers: under `--host` a phone on the network gets 404
 * for them, as from a stand-in without test controls. Returns false for Vite's `bypass` to refuse.
 */
export function testControlsForThisMachineOnly(req: IncomingMessage): false | undefined {
  return req.url?.startsWith('/__test/') && !isLoopback(req.socket.remoteAddress) ? false : undefined
}

/**
 * The stand-in's test controls answer only pages of its own origin. A page of the dev server calls
 * them through the proxy with the dev server's origin: that one, and only that one (a page whose
 * origin names the host it asked, loaded on this machine), goes on under the stand-in's origin. Any
 * other page's origin goes on as it came, and the stand-in refuses it.
 */
export function vouchForOwnPages(proxyReq: ClientRequest, req: IncomingMessage, standIn: string): void {
  const origin = req.headers.origin
  if (!req.url?.startsWith('/__test/') || origin === undefined) return
  if (!isLoopback(req.socket.remoteAddress)) return
  let from: URL
  try {
    from = new URL(origin)
  } catch {
    return
  }
  if (from.host === req.headers.host) proxyReq.setHeader('origin', standIn)
}
