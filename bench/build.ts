import { mkdir, writeFile } from 'node:fs/promises'
import { join, relative } from 'node:path'
import { build, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'

/** A built site: its folder, and for each of its scripts the modules bundled into it. */
export interface BuiltSite {
  dir: string
  /** "assets/index-abc.js" → project-relative module ids ("node_modules/zod/...", "src/..."). */
  modules: Record<string, string[]>
}

/** Records which modules went into which chunk, so the bench can tell what a road loaded. */
function moduleMap(root: string, into: Record<string, string[]>): Plugin {
  return {
    name: 'bench-module-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk') continue
        into[file] = Object.keys(output.modules).map((id) =>
          relative(root, id.replace(/^\0/, '').replace(/\?.*$/, '')),
        )
      }
    },
  }
}

async function finish(dir: string, modules: Record<string, string[]>): Promise<BuiltSite> {
  await mkdir(dir, { recursive: true })
  await writeFile(join(dir, 'bench-modules.json'), JSON.stringify(modules, null, 1))
  return { dir, modules }
}

/** The app as `npm run build` makes it, into its own folder. */
export async function buildApp(root: string, outDir: string): Promise<BuiltSite> {
  const modules: Record<string, string[]> = {}
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    plugins: [moduleMap(root, modules)],
    build: { outDir, emptyOutDir: true },
  })
  return finish(outDir, modules)
}

/** The bare page: the same React and antd-mobile, one button and one list. */
export async function buildBarePage(root: string, outDir: string): Promise<BuiltSite> {
  const modules: Record<string, string[]> = {}
  await build({
    root: join(root, 'bench/bare'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [react(), moduleMap(root, modules)],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
  return finish(outDir, modules)
}
