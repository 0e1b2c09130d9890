import { expect, test } from '@playwright/test'
import { SERVICE_HOTLINE } from '../server/seed'
import { requestsTo, resetStandIn, startSignedIn, watchErrors } from './support'

test('settings open the about page: the server HTML shows without its script, and links leave the app alone', async ({
  page,
  context,
}) => {
  await resetStandIn(page)
  const errors = watchErrors(page)
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await context.route('https://www.varuko.com/**', (r) =>
    r.fulfill({ body: 'ok', contentType: 'text/plain' }),
  )
  await startSignedIn(page)
  await page.getByRole('tab', { name: '我' }).click()
  await page.getByRole('button', { name: '设置' }).click()
  await page.locator('[data-route="setting"]').getByText('关于我们').click()

  const about = page.locator('[data-route="about"]')
  await expect(about.getByRole('heading', { name: '关于我们' })).toBeVisible()
  await expect(about.getByText(`客服热线：${SERVICE_HOTLINE}（每日 8:00-20:00）`)).toBeVisible()
  expect(await about.locator('script, [onclick]').count()).toBe(0)
  await about.getByText('客服热线').click()
  await about.getByText('联系我们').click()

  const appAddress = page.url()
  const popup = page.waitForEvent('popup')
  await about.getByText('www.varuko.com').click()
  expect((await popup).url()).toBe('https://www.varuko.com/')
  expect(page.url()).toBe(appAddress)
  expect(
    await page.evaluate(() => (window as { __agreementScriptRan?: boolean }).__agreementScriptRan),
  ).toBeUndefined()
  expect(dialogs).toEqual([])

  await about.getByRole('button', { name: '返回' }).click()
  await expect(page.locator('[data-route="setting"]')).toBeVisible()
  expect(
    (await requestsTo(page, 'Util/GetAgreement')).map((r) => (r.query as { code: string }).code),
  ).toEqual(['about'])
  expect(errors).toEqual([])
})

test('the login screen opens the privacy policy and the registration agreement', async ({ page }) => {
  await resetStandIn(page)
  const errors = watchErrors(page)
  await page.goto('/')
  await page.getByRole('link', { name: '《隐私政策》' }).click()
  const privacy = page.locator('[data-route="privacy_agreement"]')
  await expect(privacy.getByRole('heading', { level: 1, name: 'Varuko隐私政策' })).toBeVisible()
  await expect(privacy.getByText('我们仅在为您提供货源匹配', { exact: false })).toBeVisible()
  await privacy.getByRole('button', { name: '返回' }).click()

  await page.getByRole('link', { name: '《注册协议》' }).click()
  const contract = page.locator('[data-route="reg_contract"]')
  await expect(contract.getByRole('heading', { level: 1, name: '注册协议' })).toBeVisible()
  await expect(contract.getByText('一、账号注册')).toBeVisible()
  expect(errors).toEqual([])
})
