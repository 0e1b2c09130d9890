import { expect, test, type Locator, type Page } from '@playwright/test'
import { failNext, requestsTo, startRoad } from './support'
import { DEMO_CARRIER } from '../server/seed'

/** The pay password set from the form that the alert offers, with the SMS code the stand-in sent. */
async function setPayPwd(page: Page, pwd: string): Promise<void> {
  const form = page.locator('[data-route="set_safe_pwd"]')
  await expect(form.getByRole('heading', { name: '设置安全密码' })).toBeVisible()
  await form.getByRole('button', { name: '发送验证码' }).click()
  await expect(form.getByText('剩余60秒')).toBeVisible()
  const area = (await (await page.request.get('/__test/area?name=safe')).json()) as {
    payPwd: Record<string, string>
  }
  await form.getByLabel('验证码').fill(area.payPwd[DEMO_CARRIER])
  await form.getByLabel('安全密码').fill(pwd)
  await form.getByLabel('确认密码').fill(pwd)
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(form).toHaveCount(0)
}

async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  const keypad = page.getByRole('dialog', { name: '请输入安全密码' })
  for (const d of digits) await keypad.getByRole('button', { name: d, exact: true }).click()
}

const prices = (where: Locator) => where.getByTestId('coupon-price')

test('exchanges two coupons for 950 yuan, then tops the pass up with two more and sees the result', async ({
  page,
}) => {
  const errors = await startRoad(page)
  await page.getByRole('tab', { name: '我' }).click()
  const me = page.getByRole('tabpanel', { name: '我' })
  const couponTile = me.getByRole('button', { name: /油券余额\(元\)$/ })
  await expect(couponTile).toHaveText('7750.50油券余额(元)')
  await couponTile.click()

  const list = page.locator('[data-route="coupon_list"]')
  await expect(list.getByText('8张')).toBeVisible()
  await expect(list.getByLabel('油券总面值')).toHaveText('7750.5元')
  await expect(prices(list)).toHaveText(['3000', '500', '500', '2000', '500.50', '1000', '200', '50'])
  await list.getByRole('button', { name: '兑换油券' }).click()

  const exchange = page.locator('[data-route="coupon_exchange"]')
  const picks = exchange.getByRole('checkbox')
  await expect(picks).toHaveCount(8)
  await picks.nth(1).click()
  await picks.nth(2).click()
  await expect(exchange.getByRole('status')).toHaveText('选中2张加油券,可兑换950.00元')
  await exchange.getByRole('button', { name: '兑换' }).click()
  // No pay password yet: the alert leads to the form that sets one, and back.
  await expect(page.getByText('您还未设置安全密码，是否立即前往设置？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await setPayPwd(page, '314159')
  await expect(exchange.getByRole('status')).toHaveText('选中2张加油券,可兑换950.00元')
  await exchange.getByRole('button', { name: '兑换' }).click()
  await typeOnKeypad(page, '314159')
  await expect(page.getByText('兑换油券成功')).toBeVisible()
  await expect(picks).toHaveCount(6)
  await expect(exchange.getByRole('status')).toHaveText('选中0张加油券,可兑换0.00元')
  await expect(prices(exchange)).toHaveText(['3000.0', '2000.0', '500.5', '1000.0', '200.0', '50.0'])
  await exchange.getByRole('button', { name: '返回' }).click()
  await list.getByRole('button', { name: '返回' }).click()
  await expect(couponTile).toHaveText('6750.50油券余额(元)')
  await expect(me.getByRole('button').filter({ hasText: /^[\d.]+余额\(元\)$/ })).toHaveText(
    '13295.67余额(元)',
  )

  await page.getByRole('tab', { name: '服务' }).click()
  await page.getByRole('tabpanel', { name: '服务' }).getByRole('button', { name: 'Tamvel油卡通' }).click()
  const pass = page.locator('[data-route="fuel_card_tong"]')
  await expect(pass.getByLabel('油卡通余额')).toHaveText('2586.5')
  await pass.getByRole('button', { name: '充值', exact: true }).click()

  const recharge = page.locator('[data-route="fuel_card_tong_recharge"]')
  await expect(recharge.getByRole('heading', { name: '油卡通充值' })).toBeVisible()
  await recharge.getByRole('tab', { name: '使用油券充值' }).click()
  const coupons = recharge.getByRole('checkbox')
  await expect(coupons).toHaveCount(6)
  await coupons.nth(2).click()
  await coupons.nth(5).click()
  await expect(recharge.getByRole('status')).toHaveText('选中2张加油券，可充值550.5元')
  await recharge.getByRole('button', { name: '充值', exact: true }).click()

  const result = page.locator('[data-route="recharge_result"]')
  await expect(result.getByText('您已使用油券成功充值')).toBeVisible()
  await expect(result.getByLabel('充值金额')).toHaveText('¥550.5')
  await expect(recharge).toHaveCount(0)
  await result.getByRole('button', { name: '完 成' }).click()
  await expect(pass.getByLabel('油卡通余额')).toHaveText('3137.0')

  expect((await requestsTo(page, 'FuelCard/CZ_CouponExchange')).map((r) => r.body)).toEqual([
    { CouponIds: [7107, 7106], PayPwd: '***' },
  ])
  expect(
    (await requestsTo(page, 'FuelCardTong/CreateFuelStationRechrageOrderFromFuelCoupon')).map((r) => r.body),
  ).toEqual([{ FuelCouponIds: [7104, 7101] }])
  await pass.getByRole('button', { name: '返回' }).click()
  await page.getByRole('tab', { name: '我' }).click()
  await expect(couponTile).toHaveText('6200.00油券余额(元)')
  expect(errors).toEqual([])
})

test('coupons exchanged stay exchanged on screen when the reload after it fails', async ({ page }) => {
  const errors = await startRoad(page)
  await page.getByRole('tab', { name: '我' }).click()
  await page
    .getByRole('tabpanel', { name: '我' })
    .getByRole('button', { name: /油券余额\(元\)$/ })
    .click()
  await page.locator('[data-route="coupon_list"]').getByRole('button', { name: '兑换油券' }).click()

  const exchange = page.locator('[data-route="coupon_exchange"]')
  const picks = exchange.getByRole('checkbox')
  await expect(picks).toHaveCount(8)
  await picks.nth(1).click()
  await picks.nth(2).click()
  await exchange.getByRole('button', { name: '兑换' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await setPayPwd(page, '314159')
  await exchange.getByRole('button', { name: '兑换' }).click()
  await failNext(page, 'FuelCard/CZ_FuelCoupons', { status: 500 })
  await typeOnKeypad(page, '314159')
  await expect(exchange.getByText('刷新失败')).toBeVisible()
  await expect(prices(exchange)).toHaveText(['3000.0', '2000.0', '500.5', '1000.0', '200.0', '50.0'])
  await expect(exchange.getByRole('status')).toHaveText('选中0张加油券,可兑换0.00元')
  await exchange.getByRole('button', { name: '兑换' }).click()
  await expect(page.getByText('您没有选择任何油券')).toBeVisible()
  expect(await requestsTo(page, 'FuelCard/CZ_CouponExchange')).toHaveLength(1)
  // The browser reports the 500 itself; nothing else may go wrong.
  expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([])
})
