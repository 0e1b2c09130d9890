import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// Imports run one way: app → features → kit and core → platform. Each folder may import only
// itself and the folders listed for it.
const allowed: Record<string, readonly string[]> = {
  platform: [],
  core: ['kit', 'platform'],
  kit: ['core', 'platform'],
  account: ['core', 'kit', 'platform'],
  cargo: ['core', 'kit', 'platform', 'account'],
  waybill: ['core', 'kit', 'platform', 'account', 'cargo'],
  home: ['core', 'kit', 'platform', 'account', 'cargo', 'waybill'],
  wallet: ['core', 'kit', 'platform', 'account'],
  fuel: ['core', 'kit', 'platform', 'account', 'cargo', 'wallet'],
  app: ['core', 'kit', 'platform', 'account', 'cargo', 'waybill', 'home', 'wallet', 'fuel'],
}
// src/test holds helpers for every folder's tests; only test code may import it.
const testOnly = ['test']
const TEST_CODE = /(\.test\.tsx?|testSupport\.tsx?)$/

const srcDir = resolve(__dirname)

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesUnder(path)
    return /\.(ts|tsx)$/.test(name) ? [path] : []
  })
}

const IMPORT = /(?:^|\s)(?:import|export)\b[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g

/** Folder of src a file or import target sits in ("core", "cargo", ...); "" for src itself. */
function areaOf(path: string): string {
  const rel = relative(srcDir, path)
  if (rel.startsWith('..')) return '..'
  return rel.includes('/') ? rel.split('/')[0] : ''
}

function violations(): string[] {
  const found: string[] = []
  for (const file of filesUnder(srcDir)) {
    const from = areaOf(file)
    const rules = allowed[from]
    if (!rules) continue
    const isTest = TEST_CODE.test(file)
    const text = readFileSync(file, 'utf8')
    for (const match of text.matchAll(IMPORT)) {
      const spec = match[1] ?? match[2]
      if (!spec.startsWith('.')) continue
      const to = areaOf(resolve(dirname(file), spec))
      if (to === from || to === '..' || to === '' || rules.includes(to)) continue
      if (isTest && testOnly.includes(to)) continue
      found.push(`${relative(srcDir, file)} imports ${spec}`)
    }
  }
  return found
}

describe('import layering', () => {
  it('no folder imports one above it', () => {
    expect(violations()).toEqual([])
  })
})
