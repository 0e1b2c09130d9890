// What the screens the app starts on need before they paint, read from the build's chunk graph, is
// written into the built page, so that the app can fetch it in one go as soon as it knows which screen
// it is heading for.
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { firstPaintTemplateId } from '../src/core/navigator/firstPaintId.ts'
import { chunkGraphOf, roadFiles, type ChunkGraph } from './chunkGraph.ts'

/**
 * The routes the launch screen leads to, each with the modules its first paint waits for beyond the
 * page's own script (which holds both screens), in order: the main frame draws its first page, the
 * home tab, right after its bar.
 */
export const FIRST_SCREENS: Record<'login' | 'main', readonly string[]> = {
  login: [],
  main: ['src/home/HomeTab.tsx'],
}

function preloadLink(base: string, file: string): HtmlTagDescriptor {
  const href = `${base}${file}`
  // As the build's own loader asks for them (anonymous), so that its requests find these.
  return file.endsWith('.css')
    ? { tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href } }
    : { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href } }
}

/**
 * Inert templates of preload links, one per step of each route's road: the first holds the files of
 * the route's own screen beyond the page (`first-paint-<route>`), each later one what the next module the
 * screen waits for adds (`first-paint-<route>-<step>`: the main frame's first page). Nothing is
 * fetched until the app reads a template's links.
 */
export function firstPaintTemplates(
  graph: ChunkGraph,
  base: string,
  screens: Record<string, readonly string[]> = FIRST_SCREENS,
): HtmlTagDescriptor[] {
  return Object.entries(screens).flatMap(([route, awaited]) =>
    awaited.flatMap((_module, step) => {
      const before = new Set(roadFiles(graph, awaited.slice(0, step)))
      const files = roadFiles(graph, awaited.slice(0, step + 1)).filter((file) => !before.has(file))
      if (files.length === 0) return []
      return [
        {
          tag: 'template',
          attrs: { id: firstPaintTemplateId(route, step) },
          children: files.map((file) => preloadLink(base, file)),
          injectTo: 'head' as const,
        },
      ]
    }),
  )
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
