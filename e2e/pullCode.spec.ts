import { expect, test, type Page, type Route } from '@playwright/test'
import { pullDown, startRoad, waybillCard } from './support'

// The lists' pull-down and load-more code, which the build puts in a chunk of its own.
const PULL_CODE = '**/assets/pullKit-*.js'

/** Holds the pull-down code back until the returned function is called. */
async function holdPullCode(page: Page): Promise<() => void> {
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(PULL_CODE, async (route: Route) => {
    await released
    await route.continue()
  })
  return release
}

test('the home tab shows its data before the pull-down code has come, and pulls down once it has', async ({
  page,
}) => {
  const release = await holdPullCode(page)
  const asked = page.waitForRequest(/\/assets\/pullKit-/)
  const errors = await startRoad(page)
  const home = page.getByRole('tabpanel', { name: '首页' })
  await expect(waybillCard(home, 'YD20240518001')).toBeVisible()
  await expect(home.getByText('刷新成功')).toHaveCount(0)
  await asked

  const arrived = page.waitForResponse(/\/assets\/pullKit-/)
  release()
  await arrived
  await expect(async () => {
    await pullDown(page, home.locator('.mv-refresh-list'))
    await expect(home.getByText('刷新成功')).toBeVisible({ timeout: 1000 })
  }).toPass()
  await expect(waybillCard(home, 'YD20240518001')).toBeVisible()
  expect(errors).toEqual([])
})

test('without the pull-down code (offline) the home tab still shows its data; the next list fetches it again', async ({
  page,
}) => {
  await page.route(PULL_CODE, (route) => route.abort('internetdisconnected'))
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/assets/pullKit-'))
  const errors = await startRoad(page)
  const home = page.getByRole('tabpanel', { name: '首页' })
  await expect(waybillCard(home, 'YD20240518001')).toBeVisible()
  await failed
  await expect(home.getByText('刷新成功')).toHaveCount(0)

  await page.unroute(PULL_CODE)
  await home.getByRole('button', { name: '运单列表 更多' }).click()
  const orders = page.locator('[data-route="orders"]')
  await expect(orders.getByRole('article').first()).toBeVisible()
  await expect(orders.getByText('刷新成功')).toHaveCount(0)
  await expect(async () => {
    await pullDown(page, orders.locator('.mv-refresh-list').first())
    await expect(orders.getByText('刷新成功')).toBeVisible({ timeout: 1000 })
  }).toPass()
  // Only the failed fetch of the code itself was told of.
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
})
