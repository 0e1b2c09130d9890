// Hands every dynamic import of the build to the app's own loader (src/core/codeFetch.ts) in place of
// Vite's preload helper, whose modulepreload links leave a chunk failed for good in Chromium when the
// network drops. The loader is given each chunk's files, the chunk itself among them.
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

/** The module through which the build's dynamic imports go. */
export const PRELOAD_HELPER_ID = '\0vite/preload-helper.js'
const loader = fileURLToPath(new URL('../src/core/codeFetch.ts', import.meta.url))

/**
 * The files a dynamic import of `chunk` waits for: the scripts Vite would preload (which leave out the
 * chunk itself when it imports nothing else) with the chunk first.
 */
export function chunkFiles(chunk: string, scripts: readonly string[]): string[] {
  return scripts.includes(chunk) ? [...scripts] : [chunk, ...scripts]
}

export function fetchedCodePlugin(): Plugin {
  return {
    name: 'fetched-code',
    apply: 'build',
    enforce: 'pre',
    config: () => ({
      build: {
        modulePreload: {
          polyfill: false,
          resolveDependencies: (chunk, scripts) => chunkFiles(chunk, scripts),
        },
      },
    }),
    load(id) {
      if (id !== PRELOAD_HELPER_ID) return
      // The bundler's own import analysis also calls its thunk form, for imports whose use it narrowed.
      return [
        `import { importChunk } from ${JSON.stringify(loader)}`,
        'export const __vitePreload = importChunk',
        'export const __vitePreloadThunk = (load, files, importer) =>',
        '  importChunk(load, files, importer).then((thunk) => thunk?.())',
      ].join('\n')
    },
  }
}
