// Renders the app's pictures from their SVG sources (scripts/pictures/NAME.svg) to
// public/assets/images/NAME.png, at the pixel size each SVG declares (twice its CSS size). Each is
// written as a palette PNG (at most 256 colours chosen for the picture, no dithering, which on these
// flat pictures and gradients shows no difference to see) unless the full-colour PNG is smaller:
// the app fetches these on every start, the launch picture first.
// Usage: node scripts/render-pictures.mjs [NAME ...]
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { basename, join } from 'node:path'
import { chromium } from '@playwright/test'
import sharp from 'sharp'

const root = fileURLToPath(new URL('..', import.meta.url))
const sources = join(root, 'scripts/pictures')
const target = join(root, 'public/assets/images')

const only = new Set(process.argv.slice(2))
const names = (await readdir(sources))
  .filter((f) => f.endsWith('.svg'))
  .map((f) => basename(f, '.svg'))
  .filter((n) => only.size === 0 || only.has(n))
  .sort()

async function compress(png) {
  const palette = await sharp(png)
    .png({ palette: true, quality: 95, dither: 0, compressionLevel: 9, effort: 10 })
    .toBuffer()
  const full = await sharp(png).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer()
  return palette.length <= full.length ? palette : full
}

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
    const rendered = await page.screenshot({ clip: { x: 0, y: 0, width, height }, omitBackground: true })
    await writeFile(join(target, `${name}.png`), await compress(rendered))
  }
} finally {
  await browser.close()
}
console.log(`rendered ${names.length} pictures into public/assets/images`)
