import type { IncomingMessage, ServerResponse } from 'node:http'
import { gzipSync } from 'node:zlib'
import { acceptedCodings } from './staticSite'

/** Replies smaller than this go as they are: packing them would save less than it costs. */
const PACKED_FROM_BYTES = 1024

/** A JSON reply; a larger one is sent gzipped to a client that takes it, as a platform's web server does. */
export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value)
  const codings = acceptedCodings(res.req?.headers['accept-encoding'])
  const gzip = codings.indexOf('gzip')
  const plain = codings.indexOf('identity')
  const packed = Buffer.byteLength(text) >= PACKED_FROM_BYTES && gzip >= 0 && (plain < 0 || gzip < plain)
  const body = packed ? gzipSync(text) : Buffer.from(text)
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': body.length,
    ...(packed ? { 'content-encoding': 'gzip', vary: 'Accept-Encoding' } : {}),
  })
  res.end(body)
}

/** The most a JSON body may hold; the picture upload has a limit of its own. */
export const JSON_LIMIT = 1024 * 1024
export const UPLOAD_LIMIT = 10 * 1024 * 1024

/** A body over its limit: answered with 413 (see `sendTooLarge`). */
export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`request body over ${limit} bytes`)
  }
}

/**
 * The body as text, refused with BodyTooLarge as soon as it is known to pass `limit`: from its
 * announced length before a byte is read, or while it streams in. Nothing past the limit is kept.
 */
export function readBody(req: IncomingMessage, limit = JSON_LIMIT): Promise<string> {
  const announced = Number(req.headers['content-length'])
  if (Number.isFinite(announced) && announced > limit) return Promise.reject(new BodyTooLarge(limit))
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        stop()
        chunks.length = 0
        reject(new BodyTooLarge(limit))
        return
      }
      chunks.push(chunk)
    }
    const onEnd = () => {
      stop()
      resolve(Buffer.concat(chunks).toString('utf8'))
    }
    const onError = (error: Error) => {
      stop()
      reject(error)
    }
    const stop = () => {
      req.off('data', onData)
      req.off('end', onEnd)
      req.off('error', onError)
      req.pause()
    }
    req.on('data', onData)
    req.on('end', onEnd)
    req.on('error', onError)
  })
}

/** 413, and the connection closes after it, so the rest of the body is never read. */
export function sendTooLarge(res: ServerResponse, error: BodyTooLarge): void {
  const body = JSON.stringify({ Result: false, Msg: `请求内容超过${error.limit / 1024 / 1024}MB` })
  res.writeHead(413, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    connection: 'close',
  })
  res.end(body)
}

export async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = await readBody(req)
  return text ? JSON.parse(text) : undefined
}
