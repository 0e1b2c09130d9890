import { afterEach, describe, expect, it } from 'vitest'
import { fetchFirstPaintCode } from './firstPaint'

const preloads = () =>
  [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)

afterEach(() => {
  document.head.innerHTML = ''
})

describe('fetchFirstPaintCode', () => {
  it("puts the route's preload links into the page once, and only that route's", () => {
    document.head.innerHTML = `
      <template id="first-paint-login"><link rel="modulepreload" href="./assets/Login.js"></template>
      <template id="first-paint-main"><link rel="modulepreload" href="./assets/Main.js"><link rel="preload" as="style" href="./assets/kit.css"></template>`
    fetchFirstPaintCode('main')
    fetchFirstPaintCode('main')
    expect(preloads()).toEqual(['modulepreload ./assets/Main.js', 'preload ./assets/kit.css'])
  })

  it('leaves a page without templates (the dev server) as it is', () => {
    fetchFirstPaintCode('login')
    expect(document.head.childElementCount).toBe(0)
  })
})
