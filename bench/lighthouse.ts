// `npm run bench:lighthouse`: Lighthouse's mobile preset (a mid-range phone on a slow 4G link,
// simulated) on the login screen and on the main frame with a stored token, served by the stand-in
// server as `npm start` serves the build. Prints one Markdown table of the medians (and ranges).
// Lighthouse is a tool to run, not a dependency of the app: the first run installs it into
// bench/out/lighthouse.
//
//   npm run bench:lighthouse [-- --runs 5] [-- --no-build]
//   settings: CHROMIUM_PATH (default /usr/bin/chromium), BENCH_PORT (default: any free)
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { startStandInServer } from '../server/app'
import { buildApp } from './build'
import { median } from './table'

const LIGHTHOUSE_VERSION = '12.8.2'
const root = fileURLToPath(new URL('..', import.meta.url))
const args = process.argv.slice(2)
const RUNS = Math.max(3, Number(args[args.indexOf('--runs') + 1]) || 3)
const BUILD = !args.includes('--no-build')
const TOKEN_KEY = 'varuko.credentials.token'
const SEED_CARRIER = 57
const log = (line: string) => process.stderr.write(`${line}\n`)

// The little of Lighthouse and Puppeteer used here.
interface Report {
  lighthouseVersion: string
  environment: { hostUserAgent: string }
  categories: { performance: { score: number | null } }
  audits: Record<string, { numericValue?: number }>
}
type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
  config: undefined,
  page: PuppeteerPage,
) => Promise<{ lhr: Report } | undefined>
interface PuppeteerPage {
  goto(url: string): Promise<unknown>
  evaluate(expression: string): Promise<unknown>
  createCDPSession(): Promise<{ send(method: string): Promise<unknown> }>
}
interface PuppeteerBrowser {
  newPage(): Promise<PuppeteerPage>
  version(): Promise<string>
  close(): Promise<void>
}
interface Puppeteer {
  launch(options: { executablePath: string; headless: boolean; args: string[] }): Promise<PuppeteerBrowser>
}

/** Lighthouse and its Puppeteer, installed into a scratch folder of the bench on first use. */
async function tools(): Promise<{ lighthouse: Lighthouse; puppeteer: Puppeteer }> {
  const dir = join(root, 'bench/out/lighthouse')
  const installed = join(dir, 'node_modules/lighthouse/package.json')
  const version = existsSync(installed)
    ? (JSON.parse(await readFile(installed, 'utf8')) as { version: string }).version
    : ''
  if (version !== LIGHTHOUSE_VERSION) {
    log(`installing lighthouse@${LIGHTHOUSE_VERSION} into bench/out/lighthouse…`)
    await mkdir(dir, { recursive: true })
    const npm = spawnSync(
      'npm',
      [
        'install',
        '--prefix',
        dir,
        '--no-save',
        '--no-audit',
        '--no-fund',
        `lighthouse@${LIGHTHOUSE_VERSION}`,
      ],
      { stdio: 'inherit' },
    )
    if (npm.status !== 0) throw new Error('could not install Lighthouse')
  }
  const load = (path: string) => import(pathToFileURL(join(dir, 'node_modules', path)).href)
  const lighthouse = ((await load('lighthouse/core/index.js')) as { default: Lighthouse }).default
  const puppeteer = (
    (await load('puppeteer-core/lib/esm/puppeteer/puppeteer-core.js')) as { default: Puppeteer }
  ).default
  return { lighthouse, puppeteer }
}

interface Run {
  score: number
  lcp: number
  cls: number
  tbt: number
  fcp: number
}

const ROADS = [
  { name: 'login screen', token: false },
  { name: 'main frame, stored token', token: true },
] as const

async function main(): Promise<number> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
  if (!existsSync(executablePath)) {
    log(`no Chromium at ${executablePath}: install Debian's chromium or set CHROMIUM_PATH`)
    return 2
  }
  const { lighthouse, puppeteer } = await tools()
  const appDir = join(root, 'bench/out/app')
  if (BUILD) {
    log('building the app…')
    await buildApp(root, appDir)
  }
  const server = await startStandInServer({
    port: Number(process.env.BENCH_PORT ?? 0),
    dist: appDir,
    log: () => {},
  })
  const reports = join(root, 'bench/out/lighthouse/reports')
  await mkdir(reports, { recursive: true })
  const results = new Map<string, Run[]>()
  let about = ''
  try {
    for (const road of ROADS) {
      const runs: Run[] = []
      for (let n = 1; n <= RUNS; n++) {
        log(`${road.name}: run ${n} of ${RUNS}`)
        // A fresh browser each run: nothing cached, nothing stored but the token.
        const browser = await puppeteer.launch({
          executablePath,
          headless: true,
          // As the browser tests launch it (Playwright turns the sandbox off on its own).
          args: [
            '--no-sandbox',
            '--disable-gpu',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--disable-quic',
          ],
        })
        try {
          const page = await browser.newPage()
          if (road.token) {
            // The token is stored from a reply of the same origin, which loads nothing of the app.
            const token = server.state.issueToken(SEED_CARRIER)
            await page.goto(`${server.url}/Version/GetVersion`)
            await page.evaluate(
              `localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)})`,
            )
            await (await page.createCDPSession()).send('Network.clearBrowserCache')
          }
          const result = await lighthouse(
            `${server.url}/`,
            {
              output: 'json',
              logLevel: 'error',
              onlyCategories: ['performance'],
              disableStorageReset: road.token,
            },
            undefined,
            page,
          )
          if (!result) throw new Error('Lighthouse gave no report')
          const { lhr } = result
          await writeFile(join(reports, `${road.token ? 'main' : 'login'}-${n}.json`), JSON.stringify(lhr))
          const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN
          runs.push({
            score: Math.round((lhr.categories.performance.score ?? Number.NaN) * 100),
            lcp: audit('largest-contentful-paint'),
            cls: audit('cumulative-layout-shift'),
            tbt: audit('total-blocking-time'),
            fcp: audit('first-contentful-paint'),
          })
          about = `Lighthouse ${lhr.lighthouseVersion}, Chromium ${(await browser.version()).replace(/^[^/]*\//, '')}`
        } finally {
          await browser.close()
        }
      }
      results.set(road.name, runs)
    }
  } finally {
    await server.close()
  }

  const cell = (runs: Run[], key: keyof Run, format: (n: number) => string) => {
    const values = runs.map((r) => r[key])
    return `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`
  }
  const seconds = (ms: number) => (ms / 1000).toFixed(1)
  console.log(
    `npm run bench:lighthouse, ${new Date().toISOString().slice(0, 10)}: ${about}, mobile preset, ${RUNS} runs; medians (ranges)`,
  )
  console.log('')
  console.log(
    '| road | performance | largest contentful paint (s) | layout shift | total blocking time (ms) | first contentful paint (s) |',
  )
  console.log('| --- | ---: | ---: | ---: | ---: | ---: |')
  for (const [name, runs] of results) {
    console.log(
      `| ${name} | ${cell(runs, 'score', String)} | ${cell(runs, 'lcp', seconds)} | ${cell(runs, 'cls', (n) => n.toFixed(3))} | ${cell(runs, 'tbt', (n) => String(Math.round(n)))} | ${cell(runs, 'fcp', seconds)} |`,
    )
  }
  return 0
}

process.exit(await main())
