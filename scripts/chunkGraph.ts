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
