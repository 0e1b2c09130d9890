import { randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope'
import { seedPictures, type StoredPicture } from '../seed/pictures'
import { defineArea } from '../state'
import type { Operations, RawRoute } from '../types'
import { bodyMap } from '../types'

const PREFIX = 'image/jpeg;base64,'
// Uploaded pictures are named by hex digits, the seed's own by word ("receipt-1.jpg").
const PATH = /^\/uploads\/([0-9a-z-]+\.jpg)$/

const pictures = defineArea<StoredPicture[]>('uploads', seedPictures)

export const uploadOperations: Operations = {
  'Util/UploadImageBase': {
    method: 'POST',
    handler: (req, { state, log }) => {
      const text = bodyMap(req).Base64ImageString
      if (typeof text !== 'string' || !text.startsWith(PREFIX)) return fail('图片格式不正确')
      const base64 = text.slice(PREFIX.length)
      const bytes = Buffer.from(base64, 'base64')
      if (bytes.length === 0) return fail('图片内容为空')
      const name = `${randomBytes(8).toString('hex')}.jpg`
      pictures(state).push({ name, bytes: bytes.length, base64 })
      log(`picture uploaded: ${name} (${bytes.length} bytes)`)
      return ok({ PicPath: `${req.origin}/uploads/${name}` })
    },
  },
}

/** Serves the uploaded pictures; the object store's resize query is ignored. */
export const uploadRoute: RawRoute = (req, res, url, { state }) => {
  const match = req.method === 'GET' ? PATH.exec(url.pathname) : null
  if (!match) return false
  const picture = pictures(state).find((p) => p.name === match[1])
  if (!picture) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('not found')
    return true
  }
  const body = Buffer.from(picture.base64, 'base64')
  res.writeHead(200, { 'content-type': 'image/jpeg', 'content-length': body.length })
  res.end(body)
  return true
}
