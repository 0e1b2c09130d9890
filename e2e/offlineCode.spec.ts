import { expect, test, type Page } from '@playwright/test'
import { failNext, resetStandIn, startSignedIn, waybillCard, watchErrors } from './support'

/** Cuts the network for the files matching `pattern` until the returned function is called. */
async function offlineFor(page: Page, pattern: string): Promise<() => Promise<void>> {
  await page.route(pattern, (route) => route.abort('internetdisconnected'))
  return () => page.unroute(pattern)
}

/** Only the failed fetches themselves and the screen that said so were told of. */
const unexpected = (errors: string[]) =>
  errors.filter((e) => !/Failed to load resource|screen failed|code not fetched/.test(e))

test('a screen whose code could not be fetched says so, and opens through 重试 once the network is back', async ({
  page,
}) => {
  await resetStandIn(page)
  const errors = watchErrors(page)
  const back = await offlineFor(page, '**/assets/AgreementPages-*.js')
  await page.goto('/')
  await page.getByRole('link', { name: '《隐私政策》' }).click()

  const agreement = page.locator('[data-route="privacy_agreement"]')
  await expect(agreement.getByText('无法联接网格')).toBeVisible()
  await agreement.getByRole('button', { name: '重试' }).click()
  await expect(agreement.getByText('无法联接网格')).toBeVisible()

  await back()
  await agreement.getByRole('button', { name: '重试' }).click()
  await expect(agreement.getByRole('heading', { name: '隐私政策' }).first()).toBeVisible()
  await expect(agreement.getByRole('button', { name: '重试' })).toHaveCount(0)
  expect(unexpected(errors)).toEqual([])
})

test('toasts whose code failed to come are drawn once a later fetch brings it', async ({ page }) => {
  await resetStandIn(page)
  const errors = watchErrors(page)
  const back = await offlineFor(page, '**/assets/overlayKit-*')
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/assets/overlayKit-'))
  await page.goto('/')
  await expect(page.getByPlaceholder('请输入您的手机号')).toBeVisible()
  // Fetched a moment after the first screen, and failed.
  await failed

  await back()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('请输入正确的手机号')).toBeVisible()
  expect(unexpected(errors)).toEqual([])
})

test('the home tab whose code failed while the launch screen fetched it ahead opens through 重试, the bar usable meanwhile', async ({
  page,
}) => {
  await resetStandIn(page)
  const errors = watchErrors(page)
  // A slow profile: the launch screen fetches the home tab's code while it waits.
  await failNext(page, 'Security/GetCarrierInfo', { kind: 'delay', ms: 300 })
  const back = await offlineFor(page, '**/assets/HomeTab-*.js')
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/assets/HomeTab-'))
  await startSignedIn(page)
  await failed

  const home = page.getByRole('tabpanel', { name: '首页' })
  await expect(home.getByText('无法联接网格')).toBeVisible()
  await expect(home.getByRole('button', { name: '返回' })).toHaveCount(0)
  await page.getByRole('tab', { name: '我' }).click()
  await expect(page.getByRole('tabpanel', { name: '我' }).getByText('王建国')).toBeVisible()

  await back()
  await page.getByRole('tab', { name: '首页' }).click()
  await home.getByRole('button', { name: '重试' }).click()
  await expect(waybillCard(home, 'YD20240518001')).toBeVisible()
  expect(unexpected(errors)).toEqual([])
})
