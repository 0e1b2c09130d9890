import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test } from '@playwright/test'
import { build, preview, type PreviewServer } from 'vite'
import { watchErrors } from './support'

// The kit's pieces on one page of their own, built and served by this spec alone on a free port.
const configFile = new URL('./gallery/vite.config.ts', import.meta.url).pathname
const outDir = mkdtempSync(join(tmpdir(), 'kit-gallery-'))
let gallery: PreviewServer | undefined
let url = ''

test.beforeAll(async () => {
  await build({ configFile, build: { outDir, emptyOutDir: true } })
  gallery = await preview({
    configFile,
    build: { outDir },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  })
  url = gallery.resolvedUrls?.local[0] ?? ''
})

test.afterAll(async () => {
  await gallery?.close()
  rmSync(outDir, { recursive: true, force: true })
})

test('the kit shows its Chinese texts and every picture at a phone viewport', async ({ page }) => {
  test.setTimeout(60_000)
  const errors = watchErrors(page)
  await page.goto(url)

  for (const text of [
    '界面组件',
    '刷新成功',
    '没有更多数据了～',
    '未查询到相关数据',
    '查看地图',
    '评分 4.8',
    '余额(元)',
  ]) {
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible()
  }
  await expect(page.getByText('押金')).toHaveCount(0)

  const pictures = page.getByTestId('pictures').locator('img')
  // Every picture drawn from its source, however many the app has by now.
  const sources = readdirSync(new URL('../scripts/pictures', import.meta.url)).filter((f) =>
    f.endsWith('.svg'),
  )
  await expect(pictures).toHaveCount(sources.length)
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) =>
        imgs.filter((i) => !(i as HTMLImageElement).naturalWidth).map((i) => i.getAttribute('alt')),
      ),
    )
    .toEqual([])

  // The paged list: the first pull-up fails; pulling up again asks for the same page.
  const records = page.locator('.records')
  await expect(records.getByText('第10条记录')).toBeVisible()
  await records.evaluate((e) => e.scrollTo(0, e.scrollHeight))
  await expect(records.getByText('加载失败(⊙﹏⊙)')).toBeVisible()
  await records.hover()
  for (let i = 0; i < 8 && !(await records.getByText('没有更多数据了～').isVisible()); i++) {
    await records.evaluate((e) => e.scrollTo(0, e.scrollHeight))
    await page.mouse.wheel(0, 200)
    await page.waitForTimeout(250)
  }
  await expect(records.getByText('没有更多数据了～')).toBeVisible()
  const shown = await records.getByText(/^第\d+条记录$/).allTextContents()
  expect(shown).toEqual(Array.from({ length: 25 }, (_, i) => `第${i + 1}条记录`))

  await page.getByRole('button', { name: '价格不合适' }).tap()
  await expect(page.getByText('已选：价格不合适')).toBeVisible()

  const dots = page.getByRole('tab')
  await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true')
  await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true', { timeout: 4_500 })

  await page.screenshot({ path: join(tmpdir(), 'kit-gallery.png'), fullPage: true })
  expect(errors).toEqual([])
})
