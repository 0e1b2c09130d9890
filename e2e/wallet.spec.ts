import { expect, test } from '@playwright/test'
import { failNext, openWallet, requestsTo, startRoad } from './support'

test('recharges 0.29 yuan by WeChat from the wallet, whose balance grows by exactly 0.29', async ({
  page,
}) => {
  const errors = await startRoad(page)
  const wallet = await openWallet(page)
  await expect(wallet.getByRole('heading', { name: '钱包' })).toBeVisible()
  await expect(wallet.getByLabel('账户余额')).toHaveText('12345.67')
  await wallet.getByRole('button', { name: '充值' }).click()

  const recharge = page.locator('[data-route="recharge"]')
  await expect(recharge.getByRole('heading', { name: '充值' })).toBeVisible()
  await recharge.getByRole('textbox').fill('0.29')
  await recharge.getByRole('button', { name: '下一步' }).click()

  const sheet = page.getByRole('dialog', { name: '支付' })
  await expect(sheet.getByLabel('支付金额')).toHaveText('¥0.29')
  await expect(sheet.getByRole('button', { name: '付款方式' })).toContainText('微信支付')
  await expect(sheet.getByText('余额充值')).toBeVisible()

  // WeChat's stand-in asks how the payment ends: first the driver cancels it.
  await sheet.getByRole('button', { name: '立即付款' }).click()
  const wechat = page.getByRole('dialog', { name: '微信支付' })
  await wechat.getByRole('button', { name: '取消支付' }).click()
  await expect(page.getByText('您取消了支付')).toBeVisible()
  await expect(wallet.getByLabel('账户余额')).toHaveText('12345.67')
  // "立即付款" ignores taps for 800 ms; the toast stays for a second.
  await expect(page.getByText('您取消了支付')).toBeHidden()

  await sheet.getByRole('button', { name: '立即付款' }).click()
  await wechat.getByRole('button', { name: '确认支付' }).click()
  await expect(sheet.getByText(/支付中\.\.\. \d s/)).toBeVisible()
  await expect(page.getByText('付款成功')).toBeVisible({ timeout: 10_000 })
  await expect(sheet).toHaveCount(0)
  await expect(recharge).toHaveCount(0)
  await expect(wallet.getByLabel('账户余额')).toHaveText('12345.96')

  expect((await requestsTo(page, 'Mine/CreateRechargeOrder')).map((r) => r.body)).toEqual([{ Amount: 29 }])
  const charges = await requestsTo(page, 'Pay/CreateCharge')
  expect(charges.map((r) => (r.body as { Amount: number }).Amount)).toEqual([29, 29])
  expect((await requestsTo(page, 'Pay/GetPaymentTradeStatus')).length).toBe(3)
  expect(errors).toEqual([])
})

test('a recharge whose status query fails once keeps waiting and ends paid, charged once', async ({
  page,
}) => {
  const errors = await startRoad(page)
  const wallet = await openWallet(page)
  await expect(wallet.getByLabel('账户余额')).toHaveText('12345.67')
  await wallet.getByRole('button', { name: '充值' }).click()
  const recharge = page.locator('[data-route="recharge"]')
  await recharge.getByRole('textbox').fill('100')
  await recharge.getByRole('button', { name: '下一步' }).click()

  const sheet = page.getByRole('dialog', { name: '支付' })
  await expect(sheet.getByLabel('支付金额')).toHaveText('¥100.00')
  await failNext(page, 'Pay/GetPaymentTradeStatus', { status: 500 })
  await sheet.getByRole('button', { name: '立即付款' }).click()
  await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('服务器繁忙，请稍后重试')).toBeVisible()
  await expect(sheet.getByText(/支付中\.\.\. \d s/)).toBeVisible()
  await expect(page.getByText('付款成功')).toBeVisible({ timeout: 10_000 })
  await expect(sheet).toHaveCount(0)
  await expect(recharge).toHaveCount(0)
  await expect(wallet.getByLabel('账户余额')).toHaveText('12445.67')

  expect(await requestsTo(page, 'Pay/CreateCharge')).toHaveLength(1)
  expect((await requestsTo(page, 'Pay/GetPaymentTradeStatus')).length).toBeGreaterThan(1)
  // The browser reports the 500 itself; nothing else may go wrong.
  expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([])
})
