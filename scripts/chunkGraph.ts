import { relative } from 'node:path'
import type { Rolldown } from 'vite'

/** One script of a build, as the bundler wrote it. */
export interface Chunk {
  /** The page's own script (the one index.html names). */
  entry: boolean
  /** The module this chunk stands for (a dynamic import's target), project-relative. */
  facade?: string
  /** Project-relative ids of the modules bundled into it ("node_modules/zod/…", "src/…"). */
  modules: string[]
  /** Chunks it imports statically: they are loaded before it runs. */
  imports: string[]
  /** Chunks it may import later. */
  dynamicImports: string[]
  /** Style sheets loaded with it. */
  css: string[]
}

/** "assets/index-abc.js" → its chunk. */
export type ChunkGraph = Record<string, Chunk>

/**
 * The graph of a written bundle: each chunk's modules (relative to `root`), imports and style
 * sheets. Read it once the bundle is complete: the build drops the empty scripts of style-only
 * chunks late.
 */
export function chunkGraphOf(bundle: Rolldown.OutputBundle, root: string): ChunkGraph {
  const id = (module: string) => relative(root, module.replace(/^\0/, '').replace(/\?.*$/, ''))
  const graph: ChunkGraph = {}
  for (const [file, output] of Object.entries(bundle)) {
    if (output.type !== 'chunk') continue
    const css = (output as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss
    graph[file] = {
      entry: output.isEntry,
      facade: output.facadeModuleId ? id(output.facadeModuleId) : undefined,
      modules: Object.keys(output.modules).map(id),
      imports: [...output.imports],
      dynamicImports: [...output.dynamicImports],
      css: [...(css ?? [])],
    }
  }
  return graph
}

/** The chunk standing for `module`; a road naming a module that has none is out of date. */
function chunkOf(graph: ChunkGraph, module: string): string {
  const found = Object.keys(graph).filter((file) => graph[file].facade === module)
  if (found.length !== 1) {
    throw new Error(`${module} is not the module of one chunk of the build (found ${found.length})`)
  }
  return found[0]
}

/**
 * The scripts and style sheets a road needs before its screen paints: the entry with all it imports
 * statically, then for each module the road waits for (a dynamic import, in order) its chunk with all
 * that imports. Taken from the build's graph, so a file fetched ahead for later does not count.
 */
export function roadFiles(graph: ChunkGraph, awaited: readonly string[] = []): string[] {
  const entries = Object.keys(graph).filter((file) => graph[file].entry)
  if (entries.length !== 1) throw new Error(`the build has ${entries.length} entry chunks, not one`)
  const files = new Set<string>()
  const add = (file: string) => {
    if (files.has(file)) return
    const chunk = graph[file]
    if (!chunk) throw new Error(`${file} is imported but not in the build`)
    files.add(file)
    for (const sheet of chunk.css) files.add(sheet)
    for (const imported of chunk.imports) add(imported)
  }
  add(entries[0])
  for (const module of awaited) add(chunkOf(graph, module))
  return [...files]
}

/** The modules bundled into the scripts among `files`. */
export function modulesIn(graph: ChunkGraph, files: readonly string[]): string[] {
  return files.flatMap((file) => graph[file]?.modules ?? [])
}
