import { expect, test, type Page } from '@playwright/test'
import { askLoginSms, pastTapGuard, pushToCarrier, requestsTo, resetStandIn, watchErrors } from './support'

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })

test('sign in by SMS, keep the session over a reload, receive a push, sign out', async ({ page }) => {
  await resetStandIn(page)
  const errors = watchErrors(page)
  await page.goto('/')

  const phone = page.getByPlaceholder('请输入您的手机号')
  await expect(phone).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill(await askLoginSms(page))
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  await page.getByRole('button', { name: '登录' }).click()

  for (const name of ['首页', '货源', '服务', '我']) await expect(tab(page, name)).toBeVisible()
  await tab(page, '我').click()
  await expect(page.getByText('王建国')).toBeVisible()

  const pictures = (await requestsTo(page, 'Util/CreateSmsImage')).length
  await page.reload()
  await expect(tab(page, '首页')).toBeVisible()
  expect(await requestsTo(page, 'Util/CreateSmsImage')).toHaveLength(pictures)
  await expect(phone).toHaveCount(0)

  // The app's push stream opens once the frame has set the push service up.
  await pushToCarrier(page, {
    Type: 'transport_dispatch',
    Title: '运单',
    Content: '您有一个新的派单',
    ContextId: '1024',
  })
  await expect(page.getByText('运单有新的进展')).toBeVisible()
  await expect(page.getByText('您有一个新的派单')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByText('运单有新的进展')).toHaveCount(0)

  await tab(page, '我').click()
  await page.getByRole('button', { name: /^设置/ }).click()
  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(phone).toBeVisible()
  const [logout] = await requestsTo(page, 'Security/Logout')
  expect(logout.token).toMatch(/^sha256:[0-9a-f]{16}$/)
  await expect.poll(async () => (await requestsTo(page, 'Util/CreateSmsImage')).length).toBe(pictures + 1)
  const after = (await requestsTo(page, 'Util/CreateSmsImage')).at(-1)
  expect(after?.token).toBeNull()
  expect(errors).toEqual([])
})

test.describe('at 375×812', () => {
  test.use({ viewport: { width: 375, height: 812 } })

  test('a toast takes no tap: 登录 tapped again under "验证码错误" is sent', async ({ page }) => {
    await resetStandIn(page)
    const errors = watchErrors(page)
    await page.goto('/')
    const sent = await askLoginSms(page)
    await page.getByPlaceholder('请输入验证码').fill(sent === '0000' ? '1111' : '0000')
    await page.getByRole('checkbox', { name: '同意协议' }).click()

    const login = page.getByRole('button', { name: '登录' })
    const firstTap = Date.now()
    await login.click()
    const toast = page.locator('.adm-toast-main').filter({ hasText: '验证码错误' })
    await expect(toast).toBeVisible()
    // Where the toast lies over the button's top edge.
    const button = (await login.boundingBox())!
    const bubble = (await toast.boundingBox())!
    const at = { x: button.x + button.width / 2, y: button.y + 4 }
    expect(at.y).toBeLessThan(bubble.y + bubble.height)
    // The toast stays 2 s.
    await pastTapGuard(page, firstTap)
    await page.touchscreen.tap(at.x, at.y)
    await expect.poll(async () => (await requestsTo(page, 'Security/CarrierLogin')).length).toBe(2)
    expect(errors).toEqual([])
  })
})
