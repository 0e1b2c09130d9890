// `npm run bench`: start-up and interaction figures of the app beside a bare page of the same React
// and antd-mobile, in Chromium at a phone viewport with the CPU slowed 4×. Prints one table; exits
// non-zero when a size or content target is missed (times are printed, not enforced: a shared
// machine is noisy).
//
//   npm run bench [-- --runs 9] [-- --no-build] [-- --startup (the start-up rows only)]
//   settings: CHROMIUM_PATH (default /usr/bin/chromium), BENCH_PORT (first of two ports; default: any free)
import { existsSync } from 'node:fs'
import { cpus } from 'node:os'
import { readFile, readdir, stat } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, devices, type Browser, type CDPSession, type Page } from '@playwright/test'
import { startStandInServer, type StandInServer } from '../server/app'
import { serveManyGoods } from '../scripts/goodsFill.mjs'
import { buildApp, buildBarePage, buildOrderedBarePage, type BuiltSite } from './build'
import { modulesIn, roadFiles, type ChunkGraph } from '../scripts/chunkGraph'
import { FIRST_SCREENS } from '../scripts/firstScreens'
import { HOME_ROAD_BUDGET_KB, LOGIN_ROAD_BUDGET_KB, PICTURE_BUDGET_KB } from './budgets'
import { failed, formatTable, judge, notBuilt, type Figure, type Value } from './table'

const root = fileURLToPath(new URL('..', import.meta.url))
const args = process.argv.slice(2)
const RUNS = Math.max(7, Number(args[args.indexOf('--runs') + 1]) || 7)
const BUILD = !args.includes('--no-build')
const STARTUP_ONLY = args.includes('--startup')
const CPU_SLOWDOWN = 4
const TAPS_PER_RUN = 8
const SCREENS = 30
const GOODS_ROWS = 1000
/** A quick flick (px/s), through the whole list in one gesture. */
const GOODS_FLICK_SPEED = 10_000
const log = (line: string) => process.stderr.write(`${line}\n`)

// Where the browser build keeps the login token (src/platform/web/credentials.ts).
const TOKEN_KEY = 'varuko.credentials.token'
const SEED_CARRIER = 57

// As the browser tests' phone: the position is granted (Nanchang), so no permission prompt stands in the way.
const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  locale: 'zh-CN',
  permissions: ['geolocation'],
  geolocation: { longitude: 115.89, latitude: 28.68 },
}
const probe = await readFile(join(root, 'bench/probe.js'), 'utf8')

// The modules whose code each road waits for before its screen paints (dynamic imports, in order),
// as the built page lists them for the launch screen to fetch; the entry and everything imported
// statically come with them.
const LOGIN_ROAD = FIRST_SCREENS.login
const MAIN_FRAME_ROAD = FIRST_SCREENS.main.slice(0, 0)
const HOME_ROAD = FIRST_SCREENS.main

/** Code families that a road must not load, by the modules bundled into what it loads. */
const KEPT_OFF = {
  zod: /^node_modules\/zod\//,
  'gesture and pull-list code':
    /^node_modules\/(@use-gesture\/|antd-mobile\/es\/components\/(pull-to-refresh|infinite-scroll)\/)|^src\/kit\/pullKit\.ts$/,
  'react-spring and the toolkit spinner':
    /^node_modules\/(@react-spring\/|antd-mobile\/es\/components\/spin-loading\/)/,
  'account screens it does not draw': /^src\/account\/(?!login\/)[^/]+\//,
  DOMPurify: /^node_modules\/dompurify\//,
  'image viewer':
    /^node_modules\/antd-mobile\/es\/components\/image-viewer\/|^src\/core\/image\/ImageViewerPage/,
  'the cargo page': /^src\/cargo\/(goods\/|tab\/(GoodsTab|CargoLists))/,
} as const
type Family = keyof typeof KEPT_OFF
const LOGIN_ROAD_KEEPS_OFF: Family[] = [
  'zod',
  'gesture and pull-list code',
  'react-spring and the toolkit spinner',
  'account screens it does not draw',
  'DOMPurify',
  'image viewer',
  'the cargo page',
]
const MAIN_ROAD_KEEPS_OFF: Family[] = [
  'zod',
  'gesture and pull-list code',
  'react-spring and the toolkit spinner',
  'DOMPurify',
  'image viewer',
  'the cargo page',
]
// The home tab reads its waybills, so its road takes zod.
const HOME_ROAD_KEEPS_OFF: Family[] = [
  'gesture and pull-list code',
  'react-spring and the toolkit spinner',
  'DOMPurify',
  'image viewer',
  'the cargo page',
]

interface Site {
  built: BuiltSite
  server: StandInServer
}

// ---------------------------------------------------------------------------------------------

const gzipCache = new Map<string, number>()
async function gzipBytes(site: Site, file: string): Promise<number> {
  const path = join(site.built.dir, file)
  let size = gzipCache.get(path)
  if (size === undefined) {
    size = gzipSync(await readFile(path), { level: 9 }).length
    gzipCache.set(path, size)
  }
  return size
}

async function kilobytes(site: Site, files: readonly string[]): Promise<number> {
  let total = 0
  for (const file of files) total += await gzipBytes(site, file)
  return total / 1024
}

function loadedFamilies(graph: ChunkGraph, files: readonly string[], families: readonly Family[]): Family[] {
  const modules = modulesIn(graph, files)
  return families.filter((family) => modules.some((m) => KEPT_OFF[family].test(m)))
}

async function open(
  browser: Browser,
  site: Site,
  watch: string[],
  options: {
    token?: string
    slowdown?: number
    prepare?: (page: Page) => Promise<void>
    /** The page's path on the site's server. */
    path?: string
  } = {},
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  await options.prepare?.(page)
  await page.addInitScript({ content: `window.__benchWatch = ${JSON.stringify(watch)};\n${probe}` })
  if (options.token) {
    await page.addInitScript({
      content: `localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(options.token)})`,
    })
  }
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.slowdown ?? CPU_SLOWDOWN })
  await page.goto(`${site.server.url}${options.path ?? '/'}`, { waitUntil: 'commit' })
  return { page, cdp, close: () => context.close() }
}

/**
 * The page's answer to `expression`, asked over the bare protocol: the app's page forbids eval, which
 * Playwright's own waits use, and the protocol's evaluation puts no test-driver script in the page.
 */
async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = (await cdp.send('Runtime.evaluate', {
    expression,
    returnByValue: true,
  })) as { result: { value?: unknown }; exceptionDetails?: { text: string } }
  if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`)
  return result.value as T
}

/** Waits until `expression` is true in the page; fails after `timeout`. */
async function until(cdp: CDPSession, expression: string, timeout = 30_000): Promise<void> {
  const end = Date.now() + timeout
  while (!(await evaluate<boolean>(cdp, `!!(${expression})`))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${expression}`)
    await new Promise((resolve) => setTimeout(resolve, 25))
  }
}

/**
 * When the mark was painted, or undefined when it was not within `timeout`. Asked over the bare
 * protocol: a Playwright wait would first put its own large script into the page, on the main thread
 * of the load being measured.
 */
async function waitForMark(cdp: CDPSession, name: string, timeout = 15_000): Promise<number | undefined> {
  const expression = `window.__bench && window.__bench.marks[${JSON.stringify(name)}]`
  const end = Date.now() + timeout
  while (Date.now() < end) {
    const painted = await evaluate<number | undefined>(cdp, expression)
    if (typeof painted === 'number') return painted
    await new Promise((resolve) => setTimeout(resolve, 25))
  }
  return undefined
}

/** When the mark was painted, ms after navigation start. */
async function painted(cdp: CDPSession, site: Site, mark: string): Promise<number> {
  const time = await waitForMark(cdp, mark)
  if (time === undefined) throw new Error(`"${mark}" was never painted on ${site.server.url}`)
  return time
}

async function tapTimes(cdp: CDPSession, targets: Array<() => Promise<void>>): Promise<number[]> {
  for (const tap of targets) {
    const before = (await evaluate(cdp, 'window.__bench.taps.length')) as number
    await tap()
    await until(cdp, `window.__bench.taps.length > ${before}`, 5000)
    await new Promise((resolve) => setTimeout(resolve, 120))
  }
  return ((await evaluate(cdp, 'window.__bench.taps')) as number[]).slice(-targets.length)
}

/** The longest task (ms; 0 when none reached 50 ms) while a finger scrolls `scroller` to its end. */
async function longestTaskWhileScrolling(
  page: Page,
  cdp: CDPSession,
  scroller: string,
  speed = 3000,
): Promise<number> {
  const box = (await evaluate(
    cdp,
    `(() => { const el = document.querySelector(${JSON.stringify(scroller)}); const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height * 0.8, distance: el.scrollHeight - el.clientHeight } })()`,
  )) as { x: number; y: number; distance: number }
  const since = (await evaluate(cdp, 'performance.now()')) as number
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x),
    y: Math.round(box.y),
    yDistance: -Math.max(1, Math.round(box.distance)),
    speed,
    gestureSourceType: 'touch',
    repeatCount: 1,
  })
  await page.waitForTimeout(300)
  const tasks = (await evaluate(
    cdp,
    `window.__bench.longTasks.filter((t) => t.start >= ${since}).map((t) => t.duration)`,
  )) as number[]
  return tasks.length ? Math.max(...tasks) : 0
}

// ---------------------------------------------------------------------------------------------
// One run of each road. Every run opens a new browser context: nothing cached, nothing stored.

interface BareRun {
  painted: number
  taps: number[]
  scroll: number
}

async function runBare(browser: Browser, site: Site): Promise<BareRun> {
  const { page, cdp, close } = await open(browser, site, ['login'])
  try {
    const shown = await painted(cdp, site, 'login')
    const button = page.getByRole('button', { name: '登录' })
    const taps = await tapTimes(
      cdp,
      Array.from({ length: TAPS_PER_RUN }, () => () => button.tap()),
    )
    const scroll = await longestTaskWhileScrolling(page, cdp, '[data-bench-scroller]')
    return { painted: shown, taps, scroll }
  } finally {
    await close()
  }
}

/** The ordered bare page to its button, without a stored token (the login's road) or with one (the main frame's). */
async function runOrdered(browser: Browser, site: Site, token?: string): Promise<number> {
  const { cdp, close } = await open(browser, site, ['login'], { token, path: '/ordered/index.html' })
  try {
    return await painted(cdp, site, 'login')
  } finally {
    await close()
  }
}

async function runLogin(browser: Browser, site: Site): Promise<number> {
  const { cdp, close } = await open(browser, site, ['login'])
  try {
    return await painted(cdp, site, 'login')
  } finally {
    await close()
  }
}

interface MainRun {
  painted: number
  home: Value
  /** The browser's largest contentful paint (ms) and the layout shift, before the first tap. */
  largest: Value
  shift: Value
  taps: Value
}

const TABS = ['货源', '服务', '我', '首页']

async function runMain(browser: Browser, site: Site, token: string): Promise<MainRun> {
  const { page, cdp, close } = await open(browser, site, ['tabbar', 'homeOrders', 'homeBanner'], { token })
  try {
    const shown = await painted(cdp, site, 'tabbar')
    // The home tab shows its data by itself; the figure is when the last of it was painted.
    await Promise.all([waitForMark(cdp, 'homeOrders', 4000), waitForMark(cdp, 'homeBanner', 4000)])
    const marks = (await evaluate(cdp, 'window.__bench.marks')) as Record<string, number>
    const homeMarks = [marks.homeOrders, marks.homeBanner].filter((t) => t !== undefined)
    const home: Value = homeMarks.length === 2 ? { samples: [Math.max(...homeMarks)] } : notBuilt
    // A driver's first tap comes once the screen has settled, not while its pages are still arriving.
    await page.waitForTimeout(1000)
    const paints = (await evaluate(cdp, 'window.__bench.paints')) as { largest?: number; shift: number }
    const largest: Value = paints.largest === undefined ? notBuilt : { samples: [paints.largest] }
    const shift: Value = { samples: [paints.shift] }

    const targets = Array.from(
      { length: TAPS_PER_RUN },
      (_, i) => () => page.getByRole('tab', { name: TABS[i % TABS.length], exact: true }).tap(),
    )
    const taps: Value = { samples: await tapTimes(cdp, targets) }
    return { painted: shown, home, largest, shift, taps }
  } finally {
    await close()
  }
}

/**
 * The cargo tab's goods list, served 1,000 offers and grown to all of them by scrolling to its end
 * (at full speed, to save time), then flicked from top to end with the CPU slowed: the longest task.
 */
async function runGoods(browser: Browser, site: Site, token: string): Promise<Value> {
  const { page, cdp, close } = await open(browser, site, ['tabbar'], {
    token,
    slowdown: 1,
    prepare: (page) => serveManyGoods(page, site.server.url, token, GOODS_ROWS),
  })
  const scroller = '[role=tabpanel][aria-label="货源"] .mv-refresh-list'
  const rows = `(document.querySelector(${JSON.stringify(scroller)})?.querySelectorAll('article').length ?? -1)`
  try {
    await painted(cdp, site, 'tabbar')
    await page.getByRole('tab', { name: '货源', exact: true }).tap()
    await until(cdp, `${rows} > 1`, 10_000)
    let count = (await evaluate(cdp, rows)) as number
    while (count < GOODS_ROWS) {
      await evaluate(
        cdp,
        `(() => { const list = document.querySelector(${JSON.stringify(scroller)}); list.scrollTop = list.scrollHeight })()`,
      )
      try {
        await until(cdp, `${rows} > ${count}`, 5000)
      } catch {
        break
      }
      count = (await evaluate(cdp, rows)) as number
    }
    if (count < GOODS_ROWS) return { text: `n/a (the list ends at ${count} rows)` }
    await evaluate(cdp, `document.querySelector(${JSON.stringify(scroller)}).scrollTop = 0`)
    await page.waitForTimeout(500)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    return { samples: [await longestTaskWhileScrolling(page, cdp, scroller, GOODS_FLICK_SPEED)] }
  } catch (error) {
    return { text: `n/a (${(error as Error).message.split('\n')[0]})` }
  } finally {
    await close()
  }
}

/** Me-tab rows whose screens are opened and closed for the heap figure. */
const SCREEN_ROWS = ['设置', '安全中心', '在线咨询', '资质认证', '我的运单', '我的评价', '我的积分']

/** Heap after 60 screens opened and closed, as a share (%) of the heap after the first 30. */
async function runHeap(browser: Browser, site: Site, token: string): Promise<Value> {
  // Memory does not depend on speed: this road runs at full speed.
  const { page, cdp, close } = await open(browser, site, ['tabbar'], { token, slowdown: 1 })
  try {
    await painted(cdp, site, 'tabbar')
    await page.getByRole('tab', { name: '我', exact: true }).tap()
    const me = page.getByRole('tabpanel', { name: '我' })
    // The page is drawn once its code has come.
    await me.getByText(SCREEN_ROWS[0], { exact: true }).waitFor({ timeout: 10_000 })
    const rows: string[] = []
    for (const label of SCREEN_ROWS) {
      if (await me.getByText(label, { exact: true }).count()) rows.push(label)
    }
    if (rows.length === 0) return notBuilt
    const pages = page.locator('[data-route]')
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      await cdp.send('HeapProfiler.collectGarbage')
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
    }
    const cycle = async (n: number) => {
      for (let i = 0; i < n; i++) {
        const before = await pages.count()
        await me.getByText(rows[i % rows.length], { exact: true }).tap()
        await until(cdp, `document.querySelectorAll('[data-route]').length > ${before}`)
        const back = page.getByRole('button', { name: '返回' })
        await back.waitFor({ state: 'visible' })
        await page.waitForTimeout(250)
        await back.tap()
        await until(cdp, `document.querySelectorAll('[data-route]').length === ${before}`)
      }
    }
    await cdp.send('HeapProfiler.enable')
    await cycle(SCREENS)
    const first = await heap()
    await cycle(SCREENS)
    const second = await heap()
    return { samples: [(second / first) * 100] }
  } catch (error) {
    return { text: `n/a (${(error as Error).message.split('\n')[0]})` }
  } finally {
    await close()
  }
}

async function picturesKilobytes(site: Site): Promise<number> {
  const dir = join(site.built.dir, 'assets/images')
  let total = 0
  for (const name of await readdir(dir)) total += (await stat(join(dir, name))).size
  return total / 1024
}

// ---------------------------------------------------------------------------------------------

function samples(values: Value[]): Value {
  const numbers = values.flatMap((v) => ('samples' in v ? v.samples : []))
  if (numbers.length) return { samples: numbers }
  return values[0] ?? notBuilt
}

async function main(): Promise<number> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
  if (!existsSync(executablePath)) {
    log(`no Chromium at ${executablePath}: install Debian's chromium or set CHROMIUM_PATH`)
    return 2
  }
  const appDir = join(root, 'bench/out/app')
  const bareDir = join(root, 'bench/out/bare')
  if (BUILD) {
    log('building the app and the bare page…')
    await buildApp(root, appDir)
    await buildBarePage(root, bareDir)
    await buildOrderedBarePage(root, bareDir)
  }
  const load = async (dir: string): Promise<BuiltSite> => ({
    dir,
    graph: JSON.parse(await readFile(join(dir, 'bench-graph.json'), 'utf8')) as ChunkGraph,
  })
  const firstPort = Number(process.env.BENCH_PORT ?? 0)
  const quiet = () => {}
  const app: Site = {
    built: await load(appDir),
    server: await startStandInServer({ port: firstPort, dist: appDir, log: quiet }),
  }
  const bare: Site = {
    built: await load(bareDir),
    server: await startStandInServer({ port: firstPort && firstPort + 1, dist: bareDir, log: quiet }),
  }
  const token = app.server.state.issueToken(SEED_CARRIER)
  const bareToken = bare.server.state.issueToken(SEED_CARRIER)

  // Sizes come from the build's chunk graph: what each road needs before its screen paints.
  const loginFiles = roadFiles(app.built.graph, LOGIN_ROAD)
  const mainFiles = roadFiles(app.built.graph, MAIN_FRAME_ROAD)
  const homeFiles = roadFiles(app.built.graph, HOME_ROAD)
  const bareKb = { samples: [await kilobytes(bare, roadFiles(bare.built.graph))] }
  const loginKb = await kilobytes(app, loginFiles)
  const mainKb = await kilobytes(app, mainFiles)
  const homeKb = await kilobytes(app, homeFiles)
  const loginOffenders = loadedFamilies(app.built.graph, loginFiles, LOGIN_ROAD_KEEPS_OFF)
  const mainOffenders = loadedFamilies(app.built.graph, mainFiles, MAIN_ROAD_KEEPS_OFF)
  const homeOffenders = loadedFamilies(app.built.graph, homeFiles, HOME_ROAD_KEEPS_OFF)

  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  try {
    const bareRuns: BareRun[] = []
    const loginRuns: number[] = []
    const mainRuns: MainRun[] = []
    const orderedRuns: number[] = []
    const orderedTokenRuns: number[] = []
    const goodsRuns: Value[] = []
    const heapRuns: Value[] = []
    for (let run = 1; run <= RUNS; run++) {
      log(`run ${run} of ${RUNS}`)
      // Side by side in every run, so a busier moment of the machine slows both alike.
      bareRuns.push(await runBare(browser, bare))
      orderedRuns.push(await runOrdered(browser, bare))
      loginRuns.push(await runLogin(browser, app))
      orderedTokenRuns.push(await runOrdered(browser, bare, bareToken))
      mainRuns.push(await runMain(browser, app, token))
    }
    for (let run = 1; run <= (STARTUP_ONLY ? 0 : RUNS); run++) {
      log(`goods list ${run} of ${RUNS}`)
      const goods = await runGoods(browser, app, token)
      goodsRuns.push(goods)
      if (!('samples' in goods)) break
    }
    for (let run = 1; run <= (STARTUP_ONLY ? 0 : RUNS); run++) {
      log(`screens ${run} of ${RUNS}`)
      const heap = await runHeap(browser, app, token)
      heapRuns.push(heap)
      if (!('samples' in heap)) break
    }

    const bareTimes = { samples: bareRuns.map((r) => r.painted) }
    const figures: Figure[] = [
      {
        name: 'JS+CSS to the login screen (KB gzip)',
        app: { samples: [loginKb] },
        bare: bareKb,
        target: { atMost: LOGIN_ROAD_BUDGET_KB, unit: 'KB' },
        enforced: true,
        digits: 1,
      },
      {
        name: 'JS+CSS to the main frame, stored token (KB gzip)',
        app: { samples: [mainKb] },
        bare: bareKb,
        digits: 1,
      },
      {
        name: "JS+CSS to the home tab's data, stored token (KB gzip)",
        app: { samples: [homeKb] },
        bare: bareKb,
        target: { atMost: HOME_ROAD_BUDGET_KB, unit: 'KB' },
        enforced: true,
        digits: 1,
      },
      {
        name: 'pictures, all together (KB)',
        app: { samples: [await picturesKilobytes(app)] },
        target: { atMost: PICTURE_BUDGET_KB, unit: 'KB' },
        enforced: true,
        digits: 1,
      },
      {
        name: `login road loads ${LOGIN_ROAD_KEEPS_OFF.join(', ')}`,
        app: { text: '' },
        target: { check: loginOffenders.length === 0, text: loginOffenders.join(', ') || 'none' },
        enforced: true,
      },
      {
        name: `main frame road loads ${MAIN_ROAD_KEEPS_OFF.join(', ')}`,
        app: { text: '' },
        target: { check: mainOffenders.length === 0, text: mainOffenders.join(', ') || 'none' },
        enforced: true,
      },
      {
        name: `home tab road loads ${HOME_ROAD_KEEPS_OFF.join(', ')}`,
        app: { text: '' },
        target: { check: homeOffenders.length === 0, text: homeOffenders.join(', ') || 'none' },
        enforced: true,
      },
      {
        name: 'login button painted (ms; ordered: no token)',
        app: { samples: loginRuns },
        bare: bareTimes,
        ordered: { samples: orderedRuns },
        target: { orderedRatioAtMost: 1.2 },
      },
      {
        name: 'main frame tab bar painted, stored token (ms; ordered: with a token)',
        app: { samples: mainRuns.map((r) => r.painted) },
        bare: bareTimes,
        ordered: { samples: orderedTokenRuns },
        target: { orderedRatioAtMost: 1.1 },
      },
      {
        name: 'home tab data shown, stored token (ms)',
        app: samples(mainRuns.map((r) => r.home)),
        target: { atMost: 800, unit: 'ms' },
      },
      {
        name: 'main frame largest contentful paint, stored token (ms)',
        app: samples(mainRuns.map((r) => r.largest)),
      },
      {
        name: 'main frame layout shift, stored token (before the first tap)',
        app: samples(mainRuns.map((r) => r.shift)),
        target: { atMost: 0.01, unit: '' },
        digits: 3,
      },
      {
        name: 'tab switch, tap to paint (ms; bare: its button)',
        app: samples(mainRuns.map((r) => r.taps)),
        bare: { samples: bareRuns.flatMap((r) => r.taps) },
        target: { atMost: 50, unit: 'ms' },
      },
      {
        name: `goods list of ${GOODS_ROWS.toLocaleString('en-US')} rows scrolled: longest task (ms, 0: none of 50 or more; bare: its 45 rows)`,
        app: samples(goodsRuns),
        bare: { samples: bareRuns.map((r) => r.scroll) },
        target: { atMost: 50, unit: 'ms' },
      },
      {
        name: `heap after ${SCREENS * 2} screens opened and closed, to the heap after ${SCREENS} (%)`,
        app: samples(heapRuns),
        target: { atMost: 110, unit: '%' },
      },
    ]
    const judged = figures.map(judge)
    const browserVersion = browser.version()
    const cpu = cpus()
    console.log(
      `npm run bench, ${new Date().toISOString().slice(0, 10)}: ${cpu[0]?.model.trim() ?? 'unknown CPU'} ×${cpu.length}, ` +
        `Chromium ${browserVersion}, ${CPU_SLOWDOWN}× CPU slowdown, ${phone.viewport.width}×${phone.viewport.height} phone viewport, ${RUNS} runs`,
    )
    console.log('')
    console.log(formatTable(judged))
    const missed = failed(judged)
    if (missed.length) {
      console.log('')
      console.log(`missed size targets: ${missed.map((f) => f.name).join('; ')}`)
      return 1
    }
    return 0
  } finally {
    await browser.close()
    await app.server.close()
    await bare.server.close()
  }
}

process.exit(await main())
