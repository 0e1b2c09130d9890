import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { expect, test } from '@playwright/test'

let other: Server
test.beforeAll(async () => {
  const app = test.info().project.use.baseURL!
  // Another site on this machine whose page lays the login screen under its own, as a clickjacking
  // page does (the browser lets only a local page frame a local one).
  other = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
    res.end(`<iframe src="${app}/" width="390" height="700"></iframe>`)
  })
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve))
})
test.afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())))

test('a page of another site cannot show the login screen in a frame', async ({ page }) => {
  const app = new URL(test.info().project.use.baseURL!).origin
  const framed = page.waitForResponse((reply) => reply.url() === `${app}/`)
  await page.goto(`http://127.0.0.1:${(other.address() as AddressInfo).port}/`)
  expect((await framed).status()).toBe(200)
  const frame = page.frames().find((f) => f !== page.mainFrame())!
  await expect.poll(() => frame.url()).not.toBe('about:blank')
  // Refused, the frame shows the browser's error page in place of the app.
  expect(frame.url()).not.toContain(app)

  // The app itself runs under its policy sent as a header too.
  const reply = await page.goto('/')
  expect(reply?.headers()['content-security-policy']).toMatch(
    /^default-src 'self'; .*; frame-ancestors 'none'$/,
  )
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
})
