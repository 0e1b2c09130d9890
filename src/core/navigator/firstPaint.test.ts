/*
 * Checks that fetchFirstPaintCode requests the files linked in a route's template and then adds a
 * modulepreload link for the script, with a stubbed fetch recording the paths asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchFirstPaintCode } from './firstPaint'
import { resetCodeFetch } from '../codeFetch'

let asked: string[] = []

beforeEach(() => {
  asked = []
  vi.stubGlobal('fetch', async (href: string) => {
    // A relative address makes new URL throw, so ./assets/Main.js must be resolved before it
    // reaches fetch to be recorded.
    asked.push(new URL(href).pathname)
    return new Response('code')
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  resetCodeFetch()
  document.head.innerHTML = ''
})

describe('fetchFirstPaintCode', () => {
  it("fetches the files of one step of a route's road once, and only that step's; a script is compiled ahead once it came", async () => {
    document.head.innerHTML = `
      <template id="first-paint-login"><link rel="modulepreload" href="./assets/Login.js"></template>
      <template id="first-paint-main"><link rel="modulepreload" href="./assets/Frame.js"></template>
      <template id="first-paint-main-1"><link rel="modulepreload" href="./assets/Main.js"><link rel="preload" as="style" href="./assets/kit.css"></template>`
    fetchFirstPaintCode('main', 1)
    fetchFirstPaintCode('main', 1)
    // Nothing is awaited before this, so both requests must start within the first call.
    expect(asked).toEqual(['/assets/Main.js', '/assets/kit.css'])
    const links = () =>
      [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${new URL(l.href).pathname}`)
    // Links inside a template live in its separate content fragment, which querySelectorAll on the
    // head does not enter.
    expect(links()).toEqual([])
    await vi.waitFor(() => expect(links()).toEqual(['modulepreload /assets/Main.js']))
  })

  it('leaves a page without templates (the dev server) as it is', () => {
    fetchFirstPaintCode('login')
    expect(document.head.childElementCount).toBe(0)
    expect(asked).toEqual([])
  })
})
