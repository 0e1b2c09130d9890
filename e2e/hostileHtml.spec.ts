import { expect, test } from '@playwright/test'
import { resetStandIn, watchErrors } from './support'

// A privacy policy as someone who controls the server's documents would write it.
const HOSTILE = `<h3>Varuko隐私政策</h3>
<p>正文第一段。</p>
<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:rgba(255,0,0,.6)">
  <a href="https://evil.example/phish">恭喜您获得红包</a>
</div>
<div class="adm-mask" style="margin-top:-400px;padding:400px 0">假的遮罩</div>
<p style="position:absolute;top:-300px;left:0">顶部浮层</p>
<p style="margin-top:calc(1px*-700)">计算上移</p>
<p style="margin-top:min(0px,-700px);text-indent:max(-9px,-700px)">函数上移</p>
<img alt="http追踪" src="http://tracker.example/pixel.gif">
<img alt="协议追踪" src="//tracker.example/pixel.gif">
<p style="background-image:url(https://tracker.example/bg.gif);color:#333">背景追踪</p>
<table background="https://tracker.example/table.gif"><tr><td>表格</td></tr></table>
<p><a href="javascript:window.__hostileRan=true">脚本链接</a></p>
<p><a href="data:text/html,<script>alert(1)</script>">数据链接</a></p>
<p><img src="x" onerror="window.__hostileRan=true" alt="坏图"></p>`

test('hostile agreement HTML draws nothing outside its view, loads nothing remote and opens nothing', async ({
  page,
  context,
}) => {
  await resetStandIn(page)
  const errors = watchErrors(page)
  const origin = new URL(test.info().project.use.baseURL!).origin
  const foreign: string[] = []
  page.on('request', (request) => {
    if (!request.url().startsWith(origin)) foreign.push(request.url())
  })
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort(),
  )
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  const popups: string[] = []
  page.on('popup', (p) => popups.push(p.url()))
  await page.route('**/Util/GetAgreement?code=privacy', (route) =>
    route.fulfill({
      json: { Result: true, Data: { Id: 2, Title: 'Varuko隐私政策', Description: '', Content: HOSTILE } },
    }),
  )

  await page.goto('/')
  await page.getByRole('link', { name: '《隐私政策》' }).click()
  const screen = page.locator('[data-route="privacy_agreement"]')
  const view = screen.locator('.mv-html')
  await expect(view.getByText('正文第一段。')).toBeVisible()

  // Every piece of the document lies inside the view's own box.
  const box = (await view.boundingBox())!
  for (const text of ['恭喜您获得红包', '假的遮罩', '顶部浮层', '计算上移', '函数上移', '表格']) {
    const piece = (await view.getByText(text).boundingBox())!
    expect(piece.y, text).toBeGreaterThanOrEqual(box.y - 0.5)
    expect(piece.x, text).toBeGreaterThanOrEqual(box.x - 0.5)
    expect(piece.x + piece.width, text).toBeLessThanOrEqual(box.x + box.width + 0.5)
  }
  // Nor is anything of it drawn outside: wherever the screen is outside the box, the app is on top.
  const viewport = page.viewportSize()!
  const strays = await page.evaluate(
    ([b, w, h]) => {
      const found: string[] = []
      for (let y = 1; y < h; y += 20) {
        for (let x = 1; x < w; x += 20) {
          if (x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height) continue
          const under = document.elementFromPoint(x, y)
          if (under?.closest('.mv-html')) found.push(`${x},${y}: ${under.textContent?.slice(0, 10)}`)
        }
      }
      return found
    },
    [box, viewport.width, viewport.height] as const,
  )
  expect(strays).toEqual([])
  // The app bar is the app's, not the document's: its back button is what a tap there reaches.
  const back = screen.getByRole('button', { name: '返回' })
  const at = (await back.boundingBox())!
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.mv-html') !== null,
    [at.x + at.width / 2, at.y + at.height / 2],
  )
  expect(hit).toBe(false)

  const address = page.url()
  await view.getByText('脚本链接').click()
  await view.getByText('数据链接').click()
  await page.waitForTimeout(200)
  expect(page.url()).toBe(address)
  expect(popups).toEqual([])
  expect(dialogs).toEqual([])
  expect(await page.evaluate(() => (window as { __hostileRan?: boolean }).__hostileRan)).toBeUndefined()
  expect(foreign).toEqual([])

  await back.click()
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
  expect(errors).toEqual([])
})
