import { createReadStream, realpathSync, statSync, type Stats } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, sep } from 'node:path'

/** Serves a request from the built app; false when no file answers it. */
export type StaticSite = (req: IncomingMessage, res: ServerResponse) => boolean

/** Vite's hashed output ("/assets/index-B7x_1aZ3.js"); the pictures copied from public/ keep their names. */
const HASHED_ASSET = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/

export const IMMUTABLE = 'public, max-age=31536000, immutable'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}

/** The forms the build writes beside a text file (scripts/precompress.ts), the smallest first. */
const CODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const

export type Coding = (typeof CODINGS)[number]['name'] | 'identity'

const QVALUE = /^q=(0(\.\d{0,3})?|1(\.0{0,3})?)$/

/**
 * The codings an Accept-Encoding header takes, the most wanted first (on equal weight the smaller
 * form first). Each entry's q-value is read: "q=0" refuses a coding, "*" stands for every coding
 * not named, and the file as it is stays acceptable unless refused by name or by "*;q=0"; an entry
 * with a malformed weight counts for nothing. No header at all gets the file as it is.
 */
export function acceptedCodings(header: string | undefined): Coding[] {
  if (header === undefined) return ['identity']
  const weights = new Map<string, number>()
  for (const entry of header.split(',')) {
    const [name, ...params] = entry.split(';').map((part) => part.trim().toLowerCase())
    if (!name) continue
    let weight = 1
    for (const param of params) {
      if (!/^q\s*=/.test(param)) continue
      const q = QVALUE.exec(param.replace(/\s+/g, ''))
      weight = q ? Number(q[1]) : NaN
    }
    const coding = name === 'x-gzip' ? 'gzip' : name
    if (!Number.isNaN(weight) && !weights.has(coding)) weights.set(coding, weight)
  }
  const any = weights.get('*')
  // Unnamed and not refused, the file as it is comes after every coding asked for.
  const weightOf = (coding: Coding) =>
    weights.get(coding) ?? any ?? (coding === 'identity' ? Number.MIN_VALUE : 0)
  const offered: Coding[] = [...CODINGS.map((c) => c.name), 'identity']
  return offered
    .map((coding, order) => ({ coding, order, weight: weightOf(coding) }))
    .filter((c) => c.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order)
    .map((c) => c.coding)
}

/**
 * The bytes a Range header asks for: null for the whole file (no header, another unit, several
 * ranges, which are answered whole), "unsatisfiable" for a range that is malformed, backwards or
 * starts past the end. "bytes=-N" is the last N bytes.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const spec = /^bytes=(.*)$/i.exec(header?.trim() ?? '')?.[1]
  if (spec === undefined || spec.includes(',')) return null
  const bounds = /^(\d*)-(\d*)$/.exec(spec.trim())
  if (!bounds || (!bounds[1] && !bounds[2])) return 'unsatisfiable'
  const [first, last] = [bounds[1], bounds[2]]
  if (!first) {
    const length = Number(last)
    return length === 0 || size === 0 ? 'unsatisfiable' : { start: Math.max(0, size - length), end: size - 1 }
  }
  const start = Number(first)
  const end = last ? Number(last) : size - 1
  if (end < start || start >= size) return 'unsatisfiable'
  return { start, end: Math.min(end, size - 1) }
}

interface Found {
  path: string
  stats: Stats
}

/** A regular file inside the folder, symbolic links followed only where they stay inside it. */
function fileInside(root: string, path: string): Found | null {
  try {
    const real = realpathSync.native(path)
    if (!real.startsWith(realpathSync.native(root) + sep)) return null
    const stats = statSync(real)
    return stats.isFile() ? { path: real, stats } : null
  } catch {
    return null
  }
}

/** The path of a request target, as sent: "//x" is the path "//x", not a host named x. */
function pathOf(target: string): string {
  return target.startsWith('/')
    ? target.replace(/[?#][^]*$/, '')
    : new URL(target, 'http://localhost').pathname
}

/** The path's parts, decoded; null for a path no file of the build may answer (a dotfile, a dot folder). */
function partsOf(pathname: string): string[] | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return null
  }
  const parts = decoded.split('/').filter((part) => part !== '')
  return parts.some((part) => part.startsWith('.') || part.includes('\\') || part.includes('\0'))
    ? null
    : parts
}

const etagOf = (stats: Stats) => `W/"${stats.size}-${stats.mtime.getTime()}"`

/** Whether an If-None-Match header names the ETag (weak comparison) or is "*". */
function matches(ifNoneMatch: string, etag: string): boolean {
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '')
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag))
}

/**
 * The built app as a web host serves it: the brotli or gzip file the build wrote beside each one
 * when the browser takes it, hashed assets cached for good, everything else (index.html first)
 * revalidated by its ETag at every load, single byte ranges. A path with no file, no extension
 * and outside /assets/ is a route of the one-page app and gets index.html; a missing asset is a
 * miss, never the page. HEAD is answered like GET, without the body.
 *
 * Every request looks its file up on disk, as a production web server does: a new build is served
 * as soon as it is written, with no list of files to go stale. Dotfiles, paths that leave the
 * folder (also through a symbolic link) and anything but a regular file are never served.
 */
export function staticSite(dist: string): StaticSite {
  return (req, res) => {
    const parts = partsOf(pathOf(req.url ?? '/'))
    if (!parts) return false
    const pathname = `/${parts.join('/')}`
    let file = parts.length ? fileInside(dist, join(dist, ...parts)) : null
    const hashed = file !== null && HASHED_ASSET.test(pathname)
    if (!file) {
      const route = parts[0] !== 'assets' && !extname(parts.at(-1) ?? '')
      file = route ? fileInside(dist, join(dist, 'index.html')) : null
      if (!file) return false
    }
    send(req, res, file, dist, hashed ? IMMUTABLE : 'no-cache')
    return true
  }
}

function send(req: IncomingMessage, res: ServerResponse, file: Found, dist: string, cache: string): void {
  let sent = file
  let coding: Coding = 'identity'
  for (const wanted of acceptedCodings(req.headers['accept-encoding'])) {
    const suffix = CODINGS.find((c) => c.name === wanted)?.suffix
    const packed = suffix ? fileInside(dist, file.path + suffix) : file
    if (packed) {
      sent = packed
      coding = wanted
      break
    }
  }
  const etag = etagOf(sent.stats)
  const lastModified = sent.stats.mtime.toUTCString()
  res.setHeader('Cache-Control', cache)
  res.setHeader('ETag', etag)
  res.setHeader('Last-Modified', lastModified)
  res.setHeader('Vary', 'Accept-Encoding')
  const ifNoneMatch = req.headers['if-none-match']
  if (ifNoneMatch && matches(ifNoneMatch, etag)) {
    res.writeHead(304)
    res.end()
    return
  }
  const size = sent.stats.size
  res.setHeader('Content-Type', TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream')
  res.setHeader('Accept-Ranges', 'bytes')
  if (coding !== 'identity') res.setHeader('Content-Encoding', coding)
  // A range of a file that changed since the client's copy would splice two versions.
  const ifRange = req.headers['if-range']
  const range = ifRange && ifRange !== lastModified ? null : byteRange(req.headers.range, size)
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}`, 'Content-Length': 0 })
    res.end()
    return
  }
  const { start, end } = range ?? { start: 0, end: size - 1 }
  res.writeHead(range ? 206 : 200, {
    'Content-Length': end - start + 1,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  })
  if (req.method === 'HEAD' || size === 0) {
    res.end()
    return
  }
  createReadStream(sent.path, { start, end })
    .on('error', () => res.destroy())
    .pipe(res)
}
