import { mkdir, writeFile } from 'node:fs/promises'
import { join, relative } from 'node:path'
import { build, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { precompress } from '../scripts/precompress'
import type { ChunkGraph } from './graph'

/** A built site: its folder and its chunk graph. */
export interface BuiltSite {
  dir: string
  graph: ChunkGraph
}

/** Records each chunk's modules, imports and style sheets, so the bench can tell what a road needs. */
function chunkGraph(root: string, into: ChunkGraph): Plugin {
  const id = (module: string) => relative(root, module.replace(/^\0/, '').replace(/\?.*$/, ''))
  return {
    name: 'bench-chunk-graph',
    apply: 'build',
    // Once written: the build drops the empty scripts of style-only chunks just before.
    writeBundle(_options, bundle) {
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk') continue
        const css = (output as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss
        into[file] = {
          entry: output.isEntry,
          facade: output.facadeModuleId ? id(output.facadeModuleId) : undefined,
          modules: Object.keys(output.modules).map(id),
          imports: [...output.imports],
          dynamicImports: [...output.dynamicImports],
          css: [...(css ?? [])],
        }
      }
    },
  }
}

async function finish(dir: string, graph: ChunkGraph): Promise<BuiltSite> {
  await mkdir(dir, { recursive: true })
  await writeFile(join(dir, 'bench-graph.json'), JSON.stringify(graph, null, 1))
  return { dir, graph }
}

/** The app as `npm run build` makes it, into its own folder. */
export async function buildApp(root: string, outDir: string): Promise<BuiltSite> {
  const graph: ChunkGraph = {}
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    plugins: [chunkGraph(root, graph)],
    build: { outDir, emptyOutDir: true },
  })
  return finish(outDir, graph)
}

/** The bare page: the same React and antd-mobile, one button and one list. */
export async function buildBarePage(root: string, outDir: string): Promise<BuiltSite> {
  const graph: ChunkGraph = {}
  await build({
    root: join(root, 'bench/bare'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    // Compressed like the app's build, so both are served alike.
    plugins: [react(), chunkGraph(root, graph), precompress()],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
  return finish(outDir, graph)
}
