import { describe, expect, it } from 'vitest'
import { modulesIn, roadFiles, type Chunk, type ChunkGraph } from './chunkGraph'

const chunk = (over: Partial<Chunk>): Chunk => ({
  entry: false,
  modules: [],
  imports: [],
  dynamicImports: [],
  css: [],
  ...over,
})

// index → shared (static); index ⇢ Login, ⇢ Main (dynamic); Main → shared, → cargo (static); Main ⇢ Home.
const graph: ChunkGraph = {
  'index.js': chunk({
    entry: true,
    facade: 'src/main.tsx',
    modules: ['src/main.tsx'],
    imports: ['shared.js'],
    dynamicImports: ['Login.js', 'Main.js'],
    css: ['index.css'],
  }),
  'shared.js': chunk({ modules: ['node_modules/react/index.js'] }),
  'Login.js': chunk({
    facade: 'src/login/Login.tsx',
    modules: ['src/login/Login.tsx'],
    imports: ['shared.js'],
  }),
  'Main.js': chunk({
    facade: 'src/main/Main.tsx',
    modules: ['src/main/Main.tsx'],
    imports: ['shared.js', 'cargo.js'],
    dynamicImports: ['Home.js'],
    css: ['Main.css'],
  }),
  'cargo.js': chunk({ modules: ['node_modules/zod/index.js'], css: ['cargo.css'] }),
  'Home.js': chunk({ facade: 'src/home/Home.tsx', modules: ['src/home/Home.tsx'] }),
}

describe('the roads of a build', () => {
  it.each<[string, string[], string[]]>([
    ['the entry alone', [], ['index.js', 'index.css', 'shared.js']],
    ['the login', ['src/login/Login.tsx'], ['index.js', 'index.css', 'shared.js', 'Login.js']],
    [
      'the main frame, with what it imports statically but not what it imports later',
      ['src/main/Main.tsx'],
      ['index.js', 'index.css', 'shared.js', 'Main.js', 'Main.css', 'cargo.js', 'cargo.css'],
    ],
  ])('%s', (_road, awaited, files) => {
    expect(roadFiles(graph, awaited)).toEqual(files)
  })

  it('names the modules a road brings', () => {
    expect(modulesIn(graph, roadFiles(graph, ['src/main/Main.tsx']))).toContain('node_modules/zod/index.js')
    expect(modulesIn(graph, roadFiles(graph, ['src/login/Login.tsx']))).not.toContain(
      'node_modules/zod/index.js',
    )
  })

  it('refuses a road through a module that is no chunk of its own', () => {
    expect(() => roadFiles(graph, ['src/cargo/GoodsTab.tsx'])).toThrow(/not the module of one chunk/)
  })
})
