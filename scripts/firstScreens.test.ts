import { describe, expect, it } from 'vitest'
import type { Chunk, ChunkGraph } from './chunkGraph'
import { FIRST_SCREENS, firstPaintTemplates } from './firstScreens'

const chunk = (over: Partial<Chunk>): Chunk => ({
  entry: false,
  modules: [],
  imports: [],
  dynamicImports: [],
  css: [],
  ...over,
})

// index → runtime; index ⇢ Login, ⇢ Main; Login → kit; Main ⇢ Home → kit, lists (with a sheet).
const graph: ChunkGraph = {
  'assets/index.js': chunk({
    entry: true,
    imports: ['assets/runtime.js'],
    dynamicImports: ['assets/Login.js', 'assets/Main.js'],
    css: ['assets/index.css'],
  }),
  'assets/runtime.js': chunk({}),
  'assets/Login.js': chunk({ facade: 'src/Login.tsx', imports: ['assets/runtime.js', 'assets/kit.js'] }),
  'assets/kit.js': chunk({ css: ['assets/kit.css'] }),
  'assets/Main.js': chunk({ facade: 'src/Main.tsx', dynamicImports: ['assets/Home.js'] }),
  'assets/Home.js': chunk({ facade: 'src/Home.tsx', imports: ['assets/kit.js', 'assets/lists.js'] }),
  'assets/lists.js': chunk({ css: ['assets/lists.css'] }),
}
const screens = { login: ['src/Login.tsx'], main: ['src/Main.tsx', 'src/Home.tsx'] }

describe('the first screens written into the built page', () => {
  it("holds a template of links for each step of a road: the screen's code beyond the page, then what its first page adds", () => {
    const templates = firstPaintTemplates(graph, './', screens)
    const links = (i: number) =>
      (templates[i].children as Array<{ attrs: Record<string, string | boolean> }>).map((l) => l.attrs)
    expect(templates.map((t) => [t.tag, t.attrs?.id])).toEqual([
      ['template', 'first-paint-login'],
      ['template', 'first-paint-main'],
      ['template', 'first-paint-main-1'],
    ])
    expect(links(0)).toEqual([
      { rel: 'modulepreload', crossorigin: true, href: './assets/Login.js' },
      { rel: 'modulepreload', crossorigin: true, href: './assets/kit.js' },
      { rel: 'preload', as: 'style', crossorigin: true, href: './assets/kit.css' },
    ])
    expect(links(1)).toEqual([{ rel: 'modulepreload', crossorigin: true, href: './assets/Main.js' }])
    expect(links(2)).toEqual([
      { rel: 'modulepreload', crossorigin: true, href: './assets/Home.js' },
      { rel: 'modulepreload', crossorigin: true, href: './assets/kit.js' },
      { rel: 'preload', as: 'style', crossorigin: true, href: './assets/kit.css' },
      { rel: 'modulepreload', crossorigin: true, href: './assets/lists.js' },
      { rel: 'preload', as: 'style', crossorigin: true, href: './assets/lists.css' },
    ])
  })

  it('names screens that are chunks of their own in the app', () => {
    expect(Object.keys(FIRST_SCREENS)).toEqual(['login', 'main'])
    expect(() => firstPaintTemplates(graph, './')).toThrow(/not the module of one chunk/)
  })
})
