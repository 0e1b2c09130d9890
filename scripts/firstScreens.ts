// What the screens the app starts on need before they paint, read from the build's chunk graph and
// written into the built page, so that the app can fetch it all in one go as soon as it knows which
// screen it is heading for.
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { firstPaintTemplateId } from '../src/core/navigator/firstPaint'
import { chunkGraphOf, roadFiles, type ChunkGraph } from './chunkGraph'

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
 * One inert template per route, holding preload links for the scripts and style sheets its first
 * paint needs beyond what the page loads by itself. Nothing is fetched until the app moves a
 * template's links into the page.
 */
export function firstPaintTemplates(
  graph: ChunkGraph,
  base: string,
  screens: Record<string, readonly string[]> = FIRST_SCREENS,
): HtmlTagDescriptor[] {
  const page = new Set(roadFiles(graph))
  return Object.entries(screens).map(([route, awaited]) => ({
    tag: 'template',
    attrs: { id: firstPaintTemplateId(route) },
    children: roadFiles(graph, awaited)
      .filter((file) => !page.has(file))
      .map((file) => preloadLink(base, file)),
    injectTo: 'head',
  }))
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
