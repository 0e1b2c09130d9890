import { expect, type Locator, type Page } from '@playwright/test'
import { DEMO_CARRIER } from '../server/seed'

/** Back to the seed data and no recorded requests, so every road starts alike. */
export async function resetStandIn(page: Page): Promise<void> {
  const reply = await page.request.post('/__test/reset')
  expect(reply.ok()).toBeTruthy()
}

/** A token issued for the seeded carrier, stored where the app looks for it on start. */
export async function startSignedIn(page: Page, carrierId = DEMO_CARRIER): Promise<string> {
  const reply = await page.request.post('/__test/token', { data: { carrierId } })
  const { token } = (await reply.json()) as { token: string }
  await page.addInitScript((t) => localStorage.setItem('varuko.credentials.token', t), token)
  await page.goto('/')
  return token
}

/**
 * The start of most roads: the seed data back, the page's errors watched (the list is returned for
 * the road's last check) and the carrier signed in on the main frame.
 */
export async function startRoad(page: Page, carrierId = DEMO_CARRIER): Promise<string[]> {
  await resetStandIn(page)
  const errors = watchErrors(page)
  await startSignedIn(page, carrierId)
  return errors
}

/** The codes the stand-in last handed out on the login screen (the picture's and the SMS). */
export async function loginCodes(page: Page): Promise<{ lastGraphicCode: string; lastSmsCode: string }> {
  const reply = await page.request.get('/__test/area?name=login')
  return (await reply.json()) as { lastGraphicCode: string; lastSmsCode: string }
}

/**
 * On the login screen: the demo phone, the graphic code once its picture is shown (asked for
 * before, it is not drawn yet), then 获取验证码. Resolves with the SMS code the stand-in sent.
 */
export async function askLoginSms(page: Page): Promise<string> {
  await page.getByPlaceholder('请输入您的手机号').fill('13800138000')
  await expect(page.getByAltText('随机码图片')).toBeVisible()
  await page.getByPlaceholder('请输入随机码').fill((await loginCodes(page)).lastGraphicCode)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText(/^剩余\d+秒$/)).toBeVisible()
  return (await loginCodes(page)).lastSmsCode
}

/** The card of the waybill `code` in a list: the card's button, laid over it, ends with the number. */
export function waybillCard(list: Locator, code: string): Locator {
  return list
    .getByRole('article')
    .filter({ has: list.page().getByRole('button', { name: new RegExp(`运单${code}$`) }) })
}

/** From the me tab's balance figure to the wallet; hands back the wallet screen. */
export async function openWallet(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我' }).click()
  await page.getByRole('tabpanel', { name: '我' }).getByText('余额(元)', { exact: true }).click()
  return page.locator('[data-route="wallet"]')
}

/** Pushes a message to the seeded carrier as soon as the app's push stream is open (the frame opens it after set-up). */
export async function pushToCarrier(page: Page, message: Record<string, unknown>): Promise<void> {
  await expect
    .poll(async () => {
      const reply = await page.request.post('/__test/push', { data: { alias: 'test_57', ...message } })
      return ((await reply.json()) as { delivered: number }).delivered
    })
    .toBeGreaterThan(0)
}

/**
 * Collects console errors and uncaught exceptions of the page, and every breach of its
 * Content-Security-Policy (the browser blocks those, often without a console error).
 */
export function watchErrors(page: Page): string[] {
  const errors: string[] = []
  void page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(
        `CSP violation: ${e.violatedDirective} ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}`,
      ),
    ),
  )
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

/** The requests the stand-in server received for one operation ("Security/Logout"). */
export async function requestsTo(page: Page, operation: string): Promise<Array<Record<string, unknown>>> {
  const reply = await page.request.get('/__test/requests')
  const all = (await reply.json()) as Array<Record<string, unknown>>
  return all.filter((r) => r.path === `/${operation}`)
}

/** The next call of "Controller/Action" answers with the fault (kinds as in server/app.ts). */
export async function failNext(page: Page, operation: string, fault: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post('/__test/fault', { data: { operation, fault } })
  expect(reply.ok()).toBeTruthy()
}

/** A finger drags the element's upper part down by `distance` pixels, as on a phone. */
export async function pullDown(page: Page, target: Locator, distance = 200): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to pull')
  const x = box.x + box.width / 2
  const y = box.y + 20
  const touch = await page.context().newCDPSession(page)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    })
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

/** The app's main buttons take a new tap only once 800 ms have passed since their last one. */
const TAP_GUARD_MS = 800

/** Waits until a button tapped at `since` (a `Date.now()`) takes a new tap. */
export async function pastTapGuard(page: Page, since: number): Promise<void> {
  await page.waitForTimeout(Math.max(0, TAP_GUARD_MS + 50 - (Date.now() - since)))
}
