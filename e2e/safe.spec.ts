import { expect, test } from '@playwright/test'
import { requestsTo, startRoad } from './support'
import { DEMO_CARRIER } from '../server/seed'

test('sets the pay password from the me tab through the security centre', async ({ page }) => {
  const errors = await startRoad(page)
  await page.getByRole('tab', { name: '我' }).click()
  await page.getByRole('button', { name: '安全中心' }).click()

  const centre = page.locator('[data-route="safe_center"]')
  const pwdRow = centre.getByRole('button', { name: '安全密码' })
  await expect(pwdRow).toContainText('未设置')
  await pwdRow.click()

  const form = page.locator('[data-route="set_safe_pwd"]')
  await expect(form.getByRole('heading', { name: '设置安全密码' })).toBeVisible()
  await expect(form.getByText('13800138000')).toBeVisible()
  await form.getByRole('button', { name: '发送验证码' }).click()
  await expect(form.getByText('剩余60秒')).toBeVisible()
  const area = (await (await page.request.get('/__test/area?name=safe')).json()) as {
    payPwd: Record<string, string>
  }
  const code = area.payPwd[DEMO_CARRIER]
  await form.getByLabel('验证码').fill(code)
  await form.getByLabel('安全密码').fill('314159')
  await form.getByLabel('确认密码').fill('314150')
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('两次输入的密码不一致')).toBeVisible()
  // The button ignores taps for 800 ms; the toast stays for a second.
  await expect(page.getByText('两次输入的密码不一致')).toBeHidden()
  await form.getByLabel('确认密码').fill('314159')
  await form.getByRole('button', { name: '下一步' }).click()

  await expect(form).toHaveCount(0)
  await expect(pwdRow).toContainText('已设置')
  await expect(pwdRow).toContainText('修改')
  // The test controls never show a password or code; the server took both (the row says 已设置),
  // and the digits sent are checked where the form is tested in process.
  const sent = await requestsTo(page, 'Security/SetPayPwd')
  expect(sent.map((r) => r.body)).toEqual([{ Pwd: '***', ValidCode: '***' }])
  expect(errors).toEqual([])
})
