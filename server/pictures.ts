/**
 * The stand-in's pictures: the uploads (the seed's own receipt and banner pictures among them) and
 * the seeded carriers' document pictures.
 *
 * - A record keeps a picture as its path ("/uploads/3f9c….jpg", "/demo-docs/57/driver.svg"), and a
 *   reply hands it out under a signed address that expires (`signedAddress`): the pictures are a
 *   carrier's papers and photos, and an <img> sends no login token. `verifiedPath` reads one back.
 * - `issuedPicture(state, carrierId, address, origin, seeded)`: the path of a picture the stand-in
 *   issued and the carrier may use (his own upload, or the seed's own where the seed has them),
 *   from an address the app sends back; nothing else is taken into a record.
 * - `storeUpload(state, carrierId, bytes)`: keeps an uploaded picture, within the carrier's bound.
 * - `keepsPictures(holder)`: a kind of record that holds pictures; what records hold is never
 *   dropped to make room for an upload.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { DEMO_DOCUMENT_PATH, DEMO_PAPERS } from './seed/documents'
import { seedPictures, type StoredPicture } from './seed/pictures'
import { defineArea, type ServerState } from './state'
import { ownValue } from './types'

export type { StoredPicture }

/** Uploaded pictures are named by hex digits and their kind, the seed's own by word ("receipt-1.jpg"). */
export const UPLOAD_PATH = /^\/uploads\/([0-9a-z-]+\.(?:jpg|png|webp|gif))$/

/** "/signed/<expiry in seconds>/<signature>" before the path of the picture it names. */
const SIGNED_PATH = /^\/signed\/(\d{1,12})\/([\w-]{22})(\/.+)$/

/**
 * The addresses handed out within one hour are the same, so that the browser's cache serves them;
 * each stays good for one to two hours.
 */
export const SIGNED_FOR_MS = 60 * 60_000

/** The most pictures, and picture bytes, a carrier's uploads keep. */
export const UPLOADS_KEPT = 40
export const UPLOAD_BYTES_KEPT = 64 * 1024 * 1024

export const UPLOADS_FULL = `已上传的图片已达上限（${UPLOADS_KEPT}张或${UPLOAD_BYTES_KEPT / 1024 / 1024}MB），无法继续上传`
export const NO_PICTURE = '只能上传JPG、PNG、WebP或GIF图片'

const uploads = defineArea<StoredPicture[]>('uploads', seedPictures)

// The key lives as long as the process; a reset of the data keeps the addresses handed out good.
const keys = new WeakMap<ServerState, Buffer>()

function keyOf(state: ServerState): Buffer {
  let key = keys.get(state)
  if (!key) keys.set(state, (key = randomBytes(32)))
  return key
}

function signature(state: ServerState, expires: string, path: string): string {
  return createHmac('sha256', keyOf(state)).update(`${expires}\n${path}`).digest('base64url').slice(0, 22)
}

/** The address of a stored picture under `origin`, signed until one to two hours from now. */
export function signedAddress(state: ServerState, origin: string, path: string): string {
  const expires = String(((Math.floor(Date.now() / SIGNED_FOR_MS) + 2) * SIGNED_FOR_MS) / 1000)
  return `${origin}/signed/${expires}/${signature(state, expires, path)}${path}`
}

/**
 * The stored picture a signed path names and the seconds it stays good, while its signature holds
 * and it has not expired; null otherwise.
 */
export function verifiedPath(state: ServerState, pathname: string): { path: string; seconds: number } | null {
  const match = SIGNED_PATH.exec(pathname)
  if (!match) return null
  const [, expires, given, path] = match
  const seconds = Number(expires) - Math.floor(Date.now() / 1000)
  const expected = Buffer.from(signature(state, expires, path))
  if (seconds <= 0 || !timingSafeEqual(Buffer.from(given), expected)) return null
  return { path, seconds }
}

/** The picture path an address names: the path itself, or under `origin`, signed or not. */
function storedPathOf(address: string, origin: string): string | undefined {
  let path = address.startsWith(`${origin}/`) ? address.slice(origin.length) : address
  path = SIGNED_PATH.exec(path)?.[3] ?? path
  return UPLOAD_PATH.test(path) || DEMO_DOCUMENT_PATH.test(path) ? path : undefined
}

export function uploadNamed(state: ServerState, name: string): StoredPicture | undefined {
  return uploads(state).find((p) => p.name === name)
}

/**
 * The path of the picture `address` names when the stand-in issued it and `carrierId` may put it
 * in a record: his own upload, or what the seed has in such a record: its own uploaded pictures
 * (receipts) or his seeded papers (the authentication's photos); else undefined.
 */
export function issuedPicture(
  state: ServerState,
  carrierId: number,
  address: unknown,
  origin: string,
  seeded: 'pictures' | 'papers',
): string | undefined {
  const path = typeof address === 'string' ? storedPathOf(address, origin) : undefined
  if (!path) return undefined
  const papers = DEMO_DOCUMENT_PATH.exec(path)
  if (papers)
    return seeded === 'papers' && Number(papers[1]) === carrierId && ownValue(DEMO_PAPERS, papers[1])
      ? path
      : undefined
  const picture = uploadNamed(state, path.slice('/uploads/'.length))
  const usable = picture?.carrierId === carrierId || (picture?.carrierId === null && seeded === 'pictures')
  return usable ? path : undefined
}

type PictureHolder = (state: ServerState, carrierId: number) => Iterable<string | null | undefined>

const holders: PictureHolder[] = []

/** Names a kind of record that holds pictures: the paths a carrier's records of that kind hold. */
export function keepsPictures(holder: PictureHolder): void {
  holders.push(holder)
}

function heldBy(state: ServerState, carrierId: number): Set<string> {
  const held = new Set<string>()
  for (const holder of holders) for (const path of holder(state, carrierId)) if (path) held.add(path)
  return held
}

/** The kind of picture the bytes open like, by their first bytes. */
export function pictureKind(bytes: Buffer): { type: string; extension: string } | undefined {
  const starts = (at: number, text: string) =>
    bytes.subarray(at, at + text.length).toString('latin1') === text
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { type: 'image/jpeg', extension: 'jpg' }
  if (starts(0, '\x89PNG\r\n\x1a\n')) return { type: 'image/png', extension: 'png' }
  if (starts(0, 'GIF87a') || starts(0, 'GIF89a')) return { type: 'image/gif', extension: 'gif' }
  if (starts(0, 'RIFF') && starts(8, 'WEBP')) return { type: 'image/webp', extension: 'webp' }
  return undefined
}

/**
 * Keeps the bytes of a picture the carrier uploaded, or says why not: they are no picture, or his
 * uploads are at their bound and all of them are held by his records. Below the bound, the oldest
 * of his uploads no record holds (a picture picked for a form he never sent) make room.
 */
export function storeUpload(state: ServerState, carrierId: number, bytes: Buffer): StoredPicture | string {
  const kind = pictureKind(bytes)
  if (!kind) return NO_PICTURE
  const all = uploads(state)
  const held = heldBy(state, carrierId)
  for (;;) {
    const mine = all.filter((p) => p.carrierId === carrierId)
    const size = mine.reduce((sum, p) => sum + p.bytes, 0)
    if (mine.length < UPLOADS_KEPT && size + bytes.length <= UPLOAD_BYTES_KEPT) break
    const oldest = mine.find((p) => !held.has(`/uploads/${p.name}`))
    if (!oldest) return UPLOADS_FULL
    all.splice(all.indexOf(oldest), 1)
  }
  const picture: StoredPicture = {
    name: `${randomBytes(8).toString('hex')}.${kind.extension}`,
    bytes: bytes.length,
    base64: bytes.toString('base64'),
    type: kind.type,
    carrierId,
  }
  all.push(picture)
  return picture
}
