import { copyFile, mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { build, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { chunkGraphOf, type ChunkGraph } from '../scripts/chunkGraph'
import { precompress } from '../scripts/precompress'

/** A built site: its folder and its chunk graph. */
export interface BuiltSite {
  dir: string
  graph: ChunkGraph
}

/** Records each chunk's modules, imports and style sheets, so the bench can tell what a road needs. */
function chunkGraph(root: string, into: ChunkGraph): Plugin {
  return {
    name: 'bench-chunk-graph',
    apply: 'build',
    // Once written: the build drops the empty scripts of style-only chunks just before.
    writeBundle(_options, bundle) {
      Object.assign(into, chunkGraphOf(bundle, root))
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

/**
 * The ordered bare page, into `ordered/` of the bare page's folder (so the same server serves both),
 * with the app's launch picture beside the bare page's files.
 */
export async function buildOrderedBarePage(root: string, bareDir: string): Promise<BuiltSite> {
  const graph: ChunkGraph = {}
  const outDir = join(bareDir, 'ordered')
  await build({
    root: join(root, 'bench/bare/ordered'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    publicDir: false,
    plugins: [react(), chunkGraph(root, graph), precompress()],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
  await mkdir(join(bareDir, 'assets/images'), { recursive: true })
  await copyFile(
    join(root, 'public/assets/images/splash_main.png'),
    join(bareDir, 'assets/images/splash_main.png'),
  )
  return finish(outDir, graph)
}
