/*
 * Takes pictures in as base64 text and gives them back over plain HTTP. The upload operation
 * decodes and stores the bytes in the shared state, then answers with a signed address built from
 * the stored name. The raw route turns such an address back into a path, looks for an upload first
 * and a seeded document second, and writes the response itself.
 */
import type { ServerResponse } from 'node:http'
import { fail, ok } from '../envelope'
import { UPLOAD_PATH, signedAddress, storeUpload, uploadNamed, verifiedPath } from '../pictures'
import { DEMO_DOCUMENT_PATH, DEMO_PAPERS, demoDocumentSvg, type DocumentKind } from '../seed/documents'
import type { Operations, RawRoute } from '../types'
import { bodyMap, ownValue } from '../types'

const PREFIX = 'image/jpeg;base64,'

export const uploadOperations: Operations = {
  'Util/UploadImageBase': {
    method: 'POST',
    handler: (req, { state, log }) => {
      const text = bodyMap(req).Base64ImageString
      if (typeof text !== 'string' || !text.startsWith(PREFIX)) return fail('图片格式不正确')
      const bytes = Buffer.from(text.slice(PREFIX.length), 'base64')
      // Node's base64 decoder skips characters it does not know instead of throwing, so text with
      // nothing decodable after the prefix arrives here as zero bytes.
      if (bytes.length === 0) return fail('图片内容为空')
      const stored = storeUpload(state, req.carrierId, bytes)
      if (typeof stored === 'string') return fail(stored)
      log(`picture uploaded: ${stored.name} (${bytes.length} bytes, ${stored.type})`)
      return ok({ PicPath: signedAddress(state, req.origin, `/uploads/${stored.name}`) })
    },
  },
}

/**
 * The constant true tells the route's caller that the response is already written, so a refusal
 * can be returned directly.
 */
function refuse(res: ServerResponse, status: number, text: string): true {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' })
  res.end(text)
  return true
}

/**
 * Serves the uploads and the seeded carriers' document pictures, only under a signed address a
 * reply handed out and only until it expires; a bare path is refused. The object store's resize
 * query is ignored.
 */
export const pictureRoute: RawRoute = (req, res, url, { state }) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false
  const { pathname } = url
  if (!/^\/(signed|uploads|demo-docs)\//.test(pathname)) return false
  const signed = verifiedPath(state, pathname)
  if (!signed) return refuse(res, 403, 'a picture is served only under the signed address a reply gave')
  const headers = { 'cache-control': `private, max-age=${signed.seconds}` }
  const upload = UPLOAD_PATH.exec(signed.path)
  const picture = upload && uploadNamed(state, upload[1])
  // An upload that is not found falls through to the document pattern and ends in the 404 there.
  if (picture) {
    const body = Buffer.from(picture.base64, 'base64')
    res.writeHead(200, { ...headers, 'content-type': picture.type, 'content-length': body.length })
    res.end(body)
    return true
  }
  const document = DEMO_DOCUMENT_PATH.exec(signed.path)
  const papers = document && ownValue(DEMO_PAPERS, document[1])
  if (!document || !papers) return refuse(res, 404, 'not found')
  const body = demoDocumentSvg(document[2] as DocumentKind, papers)
  // The length must count bytes, not characters: a Chinese character takes three bytes in UTF-8.
  res.writeHead(200, {
    ...headers,
    'content-type': 'image/svg+xml; charset=utf-8',
    'content-length': Buffer.byteLength(body),
  })
  res.end(body)
  return true
}
