import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchFirstPaintCode } from './firstPaint'
import { resetCodeFetch } from '../codeFetch'

let asked: string[] = []

beforeEach(() => {
  asked = []
  vi.stubGlobal('fetch', async (href: string) => {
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
  it("fetches the files of the route's template once, and only that route's, putting no preload link into the page", () => {
    document.head.innerHTML = `
      <template id="first-paint-login"><link rel="modulepreload" href="./assets/Login.js"></template>
      <template id="first-paint-main"><link rel="modulepreload" href="./assets/Main.js"><link rel="preload" as="style" href="./assets/kit.css"></template>`
    fetchFirstPaintCode('main')
    fetchFirstPaintCode('main')
    expect(asked).toEqual(['/assets/Main.js', '/assets/kit.css'])
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
  })

  it('leaves a page without templates (the dev server) as it is', () => {
    fetchFirstPaintCode('login')
    expect(document.head.childElementCount).toBe(0)
    expect(asked).toEqual([])
  })
})
