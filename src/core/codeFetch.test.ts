import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CodeNotFetched, importChunk, isCodeFetchFailure, prefetchCode, resetCodeFetch } from './codeFetch'

const base = 'http://app.test/assets/index.js'
const at = (file: string) => new URL(file, base).href

/** The network: which addresses were asked for, and which fail (offline) or answer 404. */
let asked: string[] = []
let offline = new Set<string>()
let missing = new Set<string>()

beforeEach(() => {
  asked = []
  offline = new Set()
  missing = new Set()
  vi.stubGlobal('fetch', async (href: string) => {
    asked.push(href)
    await Promise.resolve()
    if (offline.has(href)) throw new TypeError('Failed to fetch')
    return new Response('code', { status: missing.has(href) ? 404 : 200 })
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  resetCodeFetch()
  document.head.innerHTML = ''
})

const preloadLinks = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.href)

/** An import that records that it ran. */
function chunk(name: string, ran: string[]) {
  return async () => {
    ran.push(name)
    return { name }
  }
}

/** Style sheets come in as soon as the page puts them in. */
function stylesLoad(fail = new Set<string>()) {
  const watcher = new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node instanceof HTMLLinkElement)
          node.dispatchEvent(new Event(fail.has(node.href) ? 'error' : 'load'))
  })
  watcher.observe(document.head, { childList: true })
  return watcher
}

describe('importChunk', () => {
  it('fetches every file of the chunk before it imports; a failure imports nothing and the next ask fetches again', async () => {
    const ran: string[] = []
    offline.add(at('./dep.js'))
    const first = importChunk(chunk('screen', ran), ['./screen.js', './dep.js'], base)
    await expect(first).rejects.toBeInstanceOf(CodeNotFetched)
    expect(ran).toEqual([])
    // A preload link that failed would leave its module failed for good: none is written before a file came.
    expect(preloadLinks()).toEqual([])

    offline.clear()
    await expect(importChunk(chunk('screen', ran), ['./screen.js', './dep.js'], base)).resolves.toEqual({
      name: 'screen',
    })
    expect(ran).toEqual(['screen'])
    expect(preloadLinks()).toEqual([at('./screen.js'), at('./dep.js')])
    // What came the first time is not asked for again.
    expect(asked).toEqual([at('./screen.js'), at('./dep.js'), at('./dep.js')])
  })

  it.each([
    ['no network', (href: string) => offline.add(href)],
    ['a 404 (a file missing after a deploy)', (href: string) => missing.add(href)],
  ])('tells %s as code not fetched', async (_case, fail) => {
    fail(at('./screen.js'))
    const error = await importChunk(chunk('screen', []), ['./screen.js'], base).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(CodeNotFetched)
    expect(isCodeFetchFailure(error)).toBe(true)
  })

  it('asks once for a file two imports share, and never for what the page itself loaded or a chunk already imported', async () => {
    document.head.innerHTML = `<script type="module" src="${at('./index.js')}"></script>`
    const ran: string[] = []
    await Promise.all([
      importChunk(chunk('a', ran), ['./a.js', './shared.js', './index.js'], base),
      importChunk(chunk('b', ran), ['./b.js', './shared.js', './index.js'], base),
    ])
    await importChunk(chunk('a', ran), ['./a.js', './shared.js', './index.js'], base)
    expect(asked.sort()).toEqual([at('./a.js'), at('./b.js'), at('./shared.js')])
    expect(ran).toEqual(['a', 'b', 'a'])
  })

  it('puts the style sheets in before the chunk runs, once; a sheet that fails is put in again by the next ask', async () => {
    const failing = new Set([at('./screen.css')])
    const watcher = stylesLoad(failing)
    const ran: string[] = []
    const sheets = () =>
      [...document.head.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.getAttribute('href'))
    await expect(
      importChunk(chunk('screen', ran), ['./screen.js', './screen.css'], base),
    ).rejects.toBeInstanceOf(CodeNotFetched)
    expect(sheets()).toEqual([])
    failing.clear()
    await importChunk(
      async () => {
        ran.push(`screen with ${sheets().join()}`)
        return {}
      },
      ['./screen.js', './screen.css'],
      base,
    )
    await importChunk(chunk('screen', ran), ['./screen.js', './screen.css'], base)
    expect(ran).toEqual([`screen with ${at('./screen.css')}`, 'screen'])
    expect(sheets()).toHaveLength(1)
    watcher.disconnect()
  })

  it('fetches nothing ahead in a phone shell, whose code is inside the package', async () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true })
    const ran: string[] = []
    await importChunk(chunk('screen', ran), ['./screen.js', './dep.js'], base)
    prefetchCode([at('./home.js')])
    expect(ran).toEqual(['screen'])
    expect(asked).toEqual([])
  })
})

describe('prefetchCode', () => {
  it('fetches files ahead without running them; their import then waits for those fetches, and a failed one is fetched again', async () => {
    offline.add(at('./home.js'))
    prefetchCode([at('./home.js'), at('./list.js')])
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    await new Promise((settle) => setTimeout(settle))
    offline.clear()
    const ran: string[] = []
    await importChunk(chunk('home', ran), ['./home.js', './list.js'], base)
    expect(asked).toEqual([at('./home.js'), at('./list.js'), at('./home.js')])
    expect(ran).toEqual(['home'])
  })
})
