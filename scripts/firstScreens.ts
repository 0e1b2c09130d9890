// What the screens the app starts on need before they paint, read from the build's chunk graph; what
// a screen draws beyond its own chunk (the main frame's first page) is written into the built page,
// so that the app can fetch it in one go as soon as it knows which screen it is heading for.
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { firstPaintTemplateId } from '../src/core/navigator/firstPaintId.ts'
import { chunkGraphOf, roadFiles, type ChunkGraph } from './chunkGraph.ts'

/**
 * The routes the launch screen leads to, each with the modules its first paint waits for, in
 * order: the main frame draws its first page, the home tab, right after its bar.
 */
export const FIRST_SCREENS = {
  login: ['src/account/login/LoginPage.tsx'],
  main: ['src/app/main/MainPage.tsx', 'src/home/HomeTab.tsx'],
} as const

function preloadLink(base: string, file: string): HtmlTagDescriptor {
  const href = `${base}${file}`
  // As the build's own loader asks for them (anonymous), so that its requests find these.
  return file.endsWith('.css')
    ? { tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href } }
    : { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href } }
}

/**
 * One inert template per route whose screen draws more than its own chunk on its first paint (the
 * main frame its first page), holding preload links for those scripts and style sheets: the
 * screen's own import fetches the rest. Nothing is fetched until the app moves a template's links
 * into the page.
 */
export function firstPaintTemplates(
  graph: ChunkGraph,
  base: string,
  screens: Record<string, readonly string[]> = FIRST_SCREENS,
): HtmlTagDescriptor[] {
  return Object.entries(screens).flatMap(([route, awaited]) => {
    const fetchedAnyway = new Set(roadFiles(graph, awaited.slice(0, 1)))
    const ahead = roadFiles(graph, awaited).filter((file) => !fetchedAnyway.has(file))
    if (ahead.length === 0) return []
    return [
      {
        tag: 'template',
        attrs: { id: firstPaintTemplateId(route) },
        children: ahead.map((file) => preloadLink(base, file)),
        injectTo: 'head' as const,
      },
    ]
  })
}

/** Writes the first screens' templates into the built page. */
export function firstScreensPlugin(): Plugin {
  let root = ''
  let base = './'
  return {
    name: 'first-screens',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        context.bundle ? firstPaintTemplates(chunkGraphOf(context.bundle, root), base) : [],
    },
  }
}
