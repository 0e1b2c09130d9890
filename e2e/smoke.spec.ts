import { expect, test } from '@playwright/test'
import { resetStandIn, watchErrors } from './support'

test('the built app starts at a phone viewport without console errors', async ({ page }) => {
  await resetStandIn(page)
  const errors = watchErrors(page)
  await page.goto('/')
  await expect(page.locator('#root')).not.toBeEmpty()
  await page.waitForTimeout(300)
  expect(errors).toEqual([])
})

test('the built page runs only its own scripts', async ({ page }) => {
  await resetStandIn(page)
  await page.goto('/')
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(policy).toContain("script-src 'self'")
  const violations: string[] = []
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) violations.push(m.text())
  })
  await page
    .context()
    .route('https://evil.example/**', (r) =>
      r.fulfill({ body: 'window.__foreign = true', contentType: 'text/javascript' }),
    )
  await page.evaluate(() => {
    const inline = document.createElement('script')
    inline.textContent = 'window.__inline = true'
    document.head.append(inline)
    const foreign = document.createElement('script')
    foreign.src = 'https://evil.example/x.js'
    document.head.append(foreign)
  })
  await expect.poll(() => violations.length).toBeGreaterThanOrEqual(2)
  expect(
    await page.evaluate(() => [
      (window as { __inline?: boolean }).__inline,
      (window as { __foreign?: boolean }).__foreign,
    ]),
  ).toEqual([undefined, undefined])
})

test("the style sheets draw in the app's colours", async ({ page }) => {
  await resetStandIn(page)
  await page.goto('/')
  await expect(page.getByPlaceholder('请输入您的手机号')).toBeVisible()
  // The app bar's title is white by its style sheet, which reads the colour from the page's root.
  const title = await page.evaluate(() => {
    const bar = document.createElement('div')
    bar.className = 'mv-appbar'
    document.body.append(bar)
    return getComputedStyle(bar).color
  })
  expect(title).toBe('rgb(255, 255, 255)')
})
