// Checks that the cargo tab's goods list, grown to 1,000 cards by load-more, scrolls without a long
// task (over 50 ms) in Chromium with the CPU slowed down 4x. Not part of `npm test`.
// Usage, after `npm run build`: PERF_PORT=8811 node scripts/perf-goods-scroll.mjs
import { spawn } from 'node:child_process'
import { chromium, devices } from '@playwright/test'
import { serveManyGoods } from './goodsFill.mjs'

const port = Number(process.env.PERF_PORT ?? 8811)
const base = `http://127.0.0.1:${port}`
const ROWS = 1000

const server = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
  env: {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    STANDIN_TEST_CONTROLS: '1',
    DIST_DIR: 'dist',
  },
  stdio: ['ignore', 'pipe', 'inherit'],
})
await new Promise((resolve, reject) => {
  server.stdout.on('data', (chunk) => String(chunk).includes('stand-in platform on') && resolve())
  server.on('exit', (code) => reject(new Error(`the stand-in server ended with ${code}`)))
})

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
try {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const { token } = await (
    await page.request.post(`${base}/__test/token`, { data: { carrierId: 57 } })
  ).json()

  await serveManyGoods(page, base, token, ROWS)

  await page.addInitScript((t) => localStorage.setItem('varuko.credentials.token', t), token)
  await page.addInitScript(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  })
  await page.goto(base)
  await page.getByRole('tab', { name: '货源', exact: true }).click()
  const cards = page.getByRole('tabpanel', { name: '货源' }).getByRole('article')
  await cards.nth(19).waitFor()

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // One handle, found once: a locator would search the whole page again at each use.
  const list = await page.locator('[role="tabpanel"][aria-label="货源"] .mv-refresh-list').elementHandle()
  const box = await list.boundingBox()
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const tasksSince = async (t) =>
    page.evaluate((from) => window.__longTasks.filter((e) => e.start >= from).map((e) => e.duration), t)
  const now = () => page.evaluate(() => performance.now())

  // Grow the list as a driver would: scroll to its end, wait for the next page, again. The count is
  // read cheaply, so that the measuring does not add work of its own.
  const count = () => list.evaluate((el) => el.querySelectorAll('article').length)
  const growStart = await now()
  let shown = await count()
  while (shown < ROWS) {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await list.evaluate(
      (el, n) =>
        new Promise((resolve) => {
          const check = () => (el.querySelectorAll('article').length > n ? resolve() : setTimeout(check, 50))
          check()
        }),
      shown,
    )
    shown = await count()
  }
  const growTasks = await tasksSince(growStart)
  await page.getByText('没有更多数据了～').waitFor()

  // Flick through the whole list with the finger, down and back up, at the throttled CPU.
  const scrollStart = await now()
  const height = await list.evaluate((el) => el.scrollHeight)
  await list.evaluate((el) => (el.scrollTop = 0))
  for (const direction of [-1, 1]) {
    for (let travelled = 0; travelled < height; travelled += 3000) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x,
        y,
        yDistance: direction * 3000,
        speed: 6000,
        gestureSourceType: 'touch',
        repeatCount: 1,
      })
    }
  }
  const scrollTasks = await tasksSince(scrollStart)
  const end = await list.evaluate((el) => el.scrollTop)

  const summary = (tasks) =>
    tasks.length === 0 ? 'none' : `${tasks.length}, longest ${Math.round(Math.max(...tasks))} ms`
  console.log(`cards shown: ${shown}, list height ${height} px, back at scrollTop ${end}`)
  console.log(`long tasks while growing to ${ROWS} by load-more (4x CPU): ${summary(growTasks)}`)
  console.log(`long tasks while scrolling the ${ROWS} cards down and up (4x CPU): ${summary(scrollTasks)}`)
  if (scrollTasks.length > 0) process.exitCode = 1
} finally {
  await browser.close()
  server.kill()
}
