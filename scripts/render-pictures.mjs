// Renders the app's pictures from their SVG sources (scripts/pictures/NAME.svg) to
// public/assets/images/NAME.png, at the pixel size each SVG declares (twice its CSS size).
// Usage: node scripts/render-pictures.mjs [NAME ...]
import { mkdir, readdir, readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { basename, join } from 'node:path'
import { chromium } from '@playwright/test'

const root = fileURLToPath(new URL('..', import.meta.url))
const sources = join(root, 'scripts/pictures')
const target = join(root, 'public/assets/images')

const only = new Set(process.argv.slice(2))
const names = (await readdir(sources))
  .filter((f) => f.endsWith('.svg'))
  .map((f) => basename(f, '.svg'))
  .filter((n) => only.size === 0 || only.has(n))
  .sort()

await mkdir(target, { recursive: true })
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const name of names) {
    const svg = await readFile(join(sources, `${name}.svg`), 'utf8')
    const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1])
    const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1])
    if (!width || !height) throw new Error(`${name}.svg declares no pixel width and height`)
    await page.setViewportSize({ width, height })
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
    )
    await page.evaluate(() => document.fonts.ready)
    await page.screenshot({
      path: join(target, `${name}.png`),
      clip: { x: 0, y: 0, width, height },
      omitBackground: true,
    })
  }
} finally {
  await browser.close()
}
console.log(`rendered ${names.length} pictures into public/assets/images`)
