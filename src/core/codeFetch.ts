// How the built app brings in code it asks for later (a screen's chunk, the overlay pieces, the lists'
// pull-down code). Chromium keeps a failed module fetch for the page's life, for that module and for
// every module that imports it: a second import() of the same chunk fails at once, without asking the
// network. So no chunk is imported, and no preload link is written, before its files have come with
// fetch(), which leaves nothing behind when it fails; the import then finds them in the HTTP cache (the
// hashed files are cached for good). The build hands every dynamic import to `importChunk` with the
// chunk's files (the chunk, the chunks it imports and their style sheets).

/** A chunk's code could not be fetched (no network): asking again fetches it again. */
export class CodeNotFetched extends Error {
  constructor(
    readonly href: string,
    cause?: unknown,
  ) {
    super(`code not fetched: ${href}`, { cause })
    this.name = 'CodeNotFetched'
  }
}

/** The files in the module map, or style sheets in the page, for good. */
const settled = new Set<string>()
/** Fetches and style sheets under way or done; a failed one is dropped, so the next ask starts it again. */
const started = new Map<string, Promise<void>>()
let seeded = false

/** What the page itself loaded (the entry, its imports and style sheet) is there already. */
function seed(): void {
  if (seeded || typeof document === 'undefined') return
  seeded = true
  for (const element of document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(
    'script[type="module"][src], link[rel="modulepreload"][href], link[rel="stylesheet"][href]',
  )) {
    settled.add(element instanceof HTMLScriptElement ? element.src : element.href)
  }
}

/** In a phone shell the code is inside the package: nothing can fail to come, so nothing is fetched ahead. */
function inPackage(): boolean {
  const shell = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return shell?.isNativePlatform?.() === true
}

function once(key: string, start: () => Promise<void>): Promise<void> {
  let running = started.get(key)
  if (!running) {
    running = start()
    started.set(key, running)
    running.catch(() => started.delete(key))
  }
  return running
}

const fetchFile = (href: string) =>
  once(`fetch ${href}`, async () => {
    let reply: Response
    try {
      reply = await fetch(href, { credentials: 'same-origin' })
      // Read to its end, so that the whole file is in the cache the import reads.
      if (reply.ok) await reply.arrayBuffer()
    } catch (error) {
      throw new CodeNotFetched(href, error)
    }
    if (!reply.ok) throw new CodeNotFetched(href, new Error(`HTTP ${reply.status}`))
  })

const styleSheet = (href: string) =>
  once(`sheet ${href}`, async () => {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = href
    await new Promise<void>((resolve, reject) => {
      link.addEventListener('load', () => resolve())
      link.addEventListener('error', () => {
        link.remove()
        reject(new CodeNotFetched(href))
      })
      document.head.append(link)
    })
  })

/**
 * Once a script has come, a preload link lets the browser read and compile it (and the scripts it
 * imports) from the cache ahead of the import, in parallel, instead of one after another as the import
 * finds them. A link is only written for a file in the cache, so it does not fail for want of a network.
 */
function compileAhead(href: string): void {
  if (href.endsWith('.css') || started.has(`compile ${href}`)) return
  started.set(`compile ${href}`, Promise.resolve())
  const link = document.createElement('link')
  link.rel = 'modulepreload'
  link.href = href
  document.head.append(link)
}

/**
 * Fetches files a screen will soon import (its first paint's code); scripts are compiled ahead, none is
 * run. A file that fails is fetched again by its import.
 */
export function prefetchCode(hrefs: readonly string[]): void {
  seed()
  for (const href of hrefs) {
    if (settled.has(href)) continue
    if (inPackage()) compileAhead(href)
    else
      fetchFile(href).then(
        () => compileAhead(href),
        () => undefined,
      )
  }
}

/**
 * A dynamic import of the build: `load` imports the chunk, `files` are its files relative to
 * `importer` (the importing chunk's address). The files come first, by fetch(); the import runs once
 * all have come, and style sheets are applied before the chunk runs.
 */
export async function importChunk<M>(
  load: () => Promise<M>,
  files?: readonly string[],
  importer?: string,
): Promise<M> {
  seed()
  const base = importer ?? document.baseURI
  const hrefs = (files ?? []).map((file) => new URL(file, base).href).filter((href) => !settled.has(href))
  if (!inPackage()) await Promise.all(hrefs.map(fetchFile))
  hrefs.forEach(compileAhead)
  await Promise.all(hrefs.filter((href) => href.endsWith('.css')).map(styleSheet))
  const module = await load()
  for (const href of hrefs) settled.add(href)
  return module
}

/** Whether `error` says that code did not come (and asking again may bring it). */
export function isCodeFetchFailure(error: unknown): boolean {
  return (
    error instanceof CodeNotFetched ||
    (error instanceof TypeError &&
      /dynamically imported module|Importing a module script failed/.test(error.message))
  )
}

/** Forgets what was fetched (tests). */
export function resetCodeFetch(): void {
  settled.clear()
  started.clear()
  seeded = false
}
