import { expect, test } from '@playwright/test'
import { failNext, requestsTo, resetStandIn, startSignedIn, watchErrors } from './support'
import { tokenFingerprint } from '../server/routes/testing'
import { DEMO_CARRIER } from '../server/seed'

test('the app starts at the login page without a token and at the main frame with one', async ({ page }) => {
  await resetStandIn(page)
  const errors = watchErrors(page)
  const exits: string[] = []
  page.on('console', (message) => {
    if (message.text().startsWith('[shell] exitApp')) exits.push(message.text())
  })
  await page.goto('/')
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
  expect(await requestsTo(page, 'Version/GetVersion')).toHaveLength(1)
  expect(await requestsTo(page, 'Security/GetCarrierInfo')).toEqual([])

  // The browser's back on the first screen is the app's "leave", which a page cannot do: it stays.
  // (A tap first: the browser's back skips history entries of a page nobody has touched yet.)
  await page.getByPlaceholder('请输入您的手机号').click()
  await page.goBack()
  await expect.poll(() => exits.length).toBe(1)
  await page.goBack()
  await expect.poll(() => exits.length).toBe(2)
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible()

  const reply = await page.request.post('/__test/token', { data: { carrierId: DEMO_CARRIER } })
  const { token } = (await reply.json()) as { token: string }
  await page.evaluate((t) => localStorage.setItem('varuko.credentials.token', t), token)
  await page.reload()
  await expect(page.getByText('首页').first()).toBeVisible()
  await expect(page.getByRole('button', { name: '登录' })).toHaveCount(0)
  // The profile the launch screen loaded is the main frame's: its tabs do not ask for it again.
  await expect.poll(async () => (await requestsTo(page, 'Util/GetBannerAd')).length).toBeGreaterThan(0)
  expect((await requestsTo(page, 'Security/GetCarrierInfo')).map((r) => r.token)).toEqual([
    tokenFingerprint(token),
  ])
  expect(errors).toEqual([])
})

test('a signed-in start whose profile takes its time fetches the home tab meanwhile; a signed-out one does not, and both screens come with the page', async ({
  page,
}) => {
  await resetStandIn(page)
  const errors = watchErrors(page)
  const fetched = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((r) => new URL(r.name).pathname)
        .filter((path) => /\/assets\/(LoginPage|MainPage|HomeTab)-/.test(path))
        .map((path) => path.replace(/^.*\/assets\/([A-Za-z]+)-.*$/, '$1')),
    )

  await page.goto('/')
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
  await page.waitForTimeout(500)
  expect(await fetched()).toEqual([])

  await failNext(page, 'Security/GetCarrierInfo', { kind: 'delay', ms: 2000 })
  await startSignedIn(page)
  await expect.poll(fetched).toEqual(expect.arrayContaining(['HomeTab']))
  expect(await fetched()).not.toContain('MainPage')
  // Still on the launch screen: the profile is on its way.
  await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0)
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
  expect(errors).toEqual([])
})
