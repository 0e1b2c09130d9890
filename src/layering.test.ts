import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// Imports run one way: app → features → shell → kit → core → platform. Each folder may import only
// itself and the folders listed for it; a folder not listed here has no floor yet and fails.
const allowed: Record<string, readonly string[]> = {
  platform: [],
  core: ['platform'],
  kit: ['core', 'platform'],
  shell: ['core', 'kit', 'platform'],
  account: ['core', 'kit', 'shell', 'platform'],
  cargo: ['core', 'kit', 'shell', 'platform', 'account'],
  waybill: ['core', 'kit', 'shell', 'platform', 'account', 'cargo'],
  home: ['core', 'kit', 'shell', 'platform', 'account', 'cargo', 'waybill'],
  wallet: ['core', 'kit', 'shell', 'platform', 'account'],
  fuel: ['core', 'kit', 'shell', 'platform', 'account', 'cargo', 'wallet'],
  app: ['core', 'kit', 'shell', 'platform', 'account', 'cargo', 'waybill', 'home', 'wallet', 'fuel'],
}
// src/test holds helpers for every folder's tests, and the entry (App, main) wires every folder
// together: only test code may import them.
const testOnly = ['test', 'App', 'main']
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

/**
 * Folder of src a file or import target sits in ("core", "cargo", ...); the entry files are their
 * own ("App", "main"); "" for the other files of src itself (config).
 */
function areaOf(path: string): string {
  const rel = relative(srcDir, path)
  if (rel.startsWith('..')) return '..'
  if (rel.includes('/')) return rel.split('/')[0]
  const entry = /^(App|main)(\.tsx?)?$/.exec(rel)
  return entry ? entry[1] : ''
}

/** Every import of `files` (path under src → text) that runs the wrong way. */
function violations(files: Iterable<readonly [string, string]>): string[] {
  const found: string[] = []
  for (const [name, text] of files) {
    const file = join(srcDir, name)
    const from = areaOf(file)
    if (from === '' || from === 'App' || from === 'main' || from === 'test') continue
    const rules = allowed[from]
    if (!rules) {
      found.push(`${name} sits in ${from}, which has no floor`)
      continue
    }
    const isTest = TEST_CODE.test(file)
    for (const match of text.matchAll(IMPORT)) {
      const spec = match[1] ?? match[2]
      if (!spec.startsWith('.')) continue
      const to = areaOf(resolve(dirname(file), spec))
      if (to === from || to === '..' || to === '' || rules.includes(to)) continue
      if (isTest && testOnly.includes(to)) continue
      found.push(`${name} imports ${spec}`)
    }
  }
  return found
}

function sourceFiles(): Array<[string, string]> {
  return filesUnder(srcDir).map((file) => [relative(srcDir, file), readFileSync(file, 'utf8')])
}

describe('import layering', () => {
  it('no folder imports one above it', () => {
    expect(violations(sourceFiles())).toEqual([])
  })

  it.each([
    ['core/dialogs/DialogViews.tsx', "import { MvFlatButton } from '../../kit/buttons'"],
    ['core/navigator/routes.tsx', "import type { routes } from '../../app/routes'"],
    ['core/screens.ts', "export { MessagePage } from '../shell/message/MessagePage'"],
    ['kit/lists.tsx', "const page = () => import('../shell/splash/SplashPage')"],
    ['shell/message/MessagePage.tsx', "import { OrderCard } from '../../waybill/OrderCard'"],
    ['cargo/x.ts', "import { WalletPage } from '../wallet/WalletPage'"],
    ['kit/x.ts', "import { prepareNavigator } from '../App'"],
    ['core/x.ts', "import { signedIn } from '../test/standIn'"],
    ['extra/x.ts', "import { config } from '../config'"],
  ])('refuses %s with %s', (file, line) => {
    expect(violations([[file, line]])).toHaveLength(1)
  })

  it.each([
    ['kit/x.ts', "import { Navigator } from '../core/navigator/Navigator'"],
    ['shell/x.ts', "import { MvScreen } from '../kit/MvScreen'"],
    ['waybill/x.ts', "import { ImageUploader } from '../shell/image/ImageUploader'"],
    ['core/x.ts', "import { config } from '../config'"],
    ['kit/x.test.tsx', "import { showApp } from '../test/screens'"],
  ])('lets %s take %s', (file, line) => {
    expect(violations([[file, line]])).toEqual([])
  })
})

// No module imports itself back through others (types included): a circle has no first module to
// load, and neither half of it can be read or moved alone.
const MODULE_ENDINGS = ['', '.ts', '.tsx', '/index.ts']

/** Every circle of imports among `files` (path under src → text), each as its modules in order. */
function circles(files: ReadonlyArray<readonly [string, string]>): string[][] {
  const graph = new Map(files.map(([name]) => [name, [] as string[]]))
  for (const [name, text] of files) {
    const targets = graph.get(name)!
    for (const match of text.matchAll(IMPORT)) {
      const spec = match[1] ?? match[2]
      if (!spec.startsWith('.')) continue
      const base = relative(srcDir, resolve(dirname(join(srcDir, name)), spec))
      const target = MODULE_ENDINGS.map((end) => base + end).find((path) => graph.has(path))
      if (target) targets.push(target)
    }
  }
  const found: string[][] = []
  const done = new Set<string>()
  const visit = (name: string, path: string[]) => {
    const at = path.indexOf(name)
    if (at >= 0) return void found.push(path.slice(at))
    if (done.has(name)) return
    for (const next of graph.get(name)!) visit(next, [...path, name])
    done.add(name)
  }
  for (const name of graph.keys()) visit(name, [])
  return found
}

describe('import circles', () => {
  it('no module of the app imports itself back', () => {
    expect(circles(sourceFiles().filter(([name]) => !TEST_CODE.test(name)))).toEqual([])
  })

  it('finds a circle through a type-only import', () => {
    const files: Array<[string, string]> = [
      ['core/a.ts', "import { b } from './b'"],
      ['core/b.ts', "import type { C } from './c'"],
      ['core/c.ts', "import { a } from './a'\nimport { config } from '../config'"],
      ['config.ts', ''],
    ]
    expect(circles(files)).toEqual([['core/a.ts', 'core/b.ts', 'core/c.ts']])
  })
})

// The app's tests reach the stand-in only through its test controls and API: from server/ a file
// of src imports the seed (the data the tests are written against), and only src/test/standIn.ts,
// which starts the stand-in and hands out its controls, imports anything else of it.
const serverDir = resolve(srcDir, '../server')
const STAND_IN_HELPER = 'test/standIn.ts'
const STAND_IN_CONTRACT = ['app.ts', 'testServer.ts']

/** Every import of `files` (path under src → text) that reaches into the stand-in past its contract. */
function standInViolations(files: Iterable<readonly [string, string]>): string[] {
  const found: string[] = []
  for (const [name, text] of files) {
    const file = join(srcDir, name)
    for (const match of text.matchAll(IMPORT)) {
      const spec = match[1] ?? match[2]
      if (!spec.startsWith('.')) continue
      const target = relative(serverDir, resolve(dirname(file), spec))
      if (target.startsWith('..')) continue
      if (target === 'seed' || target.startsWith('seed/')) continue
      if (name === STAND_IN_HELPER && STAND_IN_CONTRACT.includes(`${target.replace(/\.ts$/, '')}.ts`))
        continue
      found.push(`${name} imports ${spec}`)
    }
  }
  return found
}

describe('the stand-in seen from src', () => {
  it('is reached through the seed and the test controls only', () => {
    expect(standInViolations(sourceFiles())).toEqual([])
  })

  it.each([
    ['wallet/bank/BankCardPage.test.tsx', "import { bankArea } from '../../../server/routes/bank'"],
    ['account/paypwd/x.test.ts', "import { storePayPwd } from '../../../server/routes/safe'"],
    ['wallet/x.test.tsx', "import { moneyArea } from '../../server/money'"],
    ['cargo/x.test.tsx', "import { ServerState } from '../../server/state'"],
    ['core/api/x.test.ts', "import type { Fault } from '../../../server/app'"],
    ['test/screens.tsx', "import { startStandInServer } from '../../server/app'"],
  ])('refuses %s with %s', (file, line) => {
    expect(standInViolations([[file, line]])).toHaveLength(1)
  })

  it.each([
    [
      'waybill/x/x.test.tsx',
      "import { RUNNING_WAYBILL, type WaybillRow } from '../../../server/seed/freight'",
    ],
    ['wallet/testSupport.tsx', "import { DEMO_CARRIER } from '../../server/seed'"],
    ['test/standIn.ts', "import { startStandInServer } from '../../server/app'"],
    ['test/standIn.ts', "import { callOperation } from '../../server/testServer'"],
  ])('lets %s take %s', (file, line) => {
    expect(standInViolations([[file, line]])).toEqual([])
  })
})
