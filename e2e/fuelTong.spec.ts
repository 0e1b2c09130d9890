import { expect, test, type Page } from '@playwright/test'
import { requestsTo, resetStandIn, startSignedIn, watchErrors } from './support'

/** What a station does with the pay code on show, as the stand-in's test controls let a test say. */
async function station(page: Page, data: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post('/__test/fuel-tong-code', { data })
  expect(reply.ok()).toBeTruthy()
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
})

test('pays 350.50 yuan at a station with the pass pay code and finds the order under the pass orders', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await station(page, { step: 'hold' })
  await startSignedIn(page)
  await page.getByRole('tab', { name: '服务' }).click()
  await page.getByRole('tabpanel', { name: '服务' }).getByRole('button', { name: 'Tamvel油卡通' }).click()

  const pass = page.locator('[data-route="fuel_card_tong"]')
  await expect(pass.getByLabel('油卡通余额')).toHaveText('2586.5')
  await expect(pass.getByRole('button', { name: '中国石油南昌高新加油站' })).toBeVisible()
  await pass.getByRole('button', { name: '点击加油码' }).click()

  const code = page.locator('[data-route="fuel_card_tong_qrcode"]')
  await expect(code.getByRole('img', { name: '加油码' })).toBeVisible()
  await expect(code.getByLabel('有效时间')).toHaveText(/^二维码将在 (1分0秒|\d\d秒)后失效$/)
  await station(page, { step: 'scan' })
  await expect(code.getByRole('status', { name: '已扫码' })).toBeVisible()
  const notice = code.getByText(/^\S+加油站已扫码，正在收款…$/)
  await expect(notice).toBeVisible()
  const stationName = ((await notice.textContent()) ?? '').replace('已扫码，正在收款…', '')
  await expect(code.getByLabel('有效时间')).toHaveCount(0)
  await station(page, { step: 'pay', amount: 35_050 })

  const result = page.locator('[data-route="fuel_card_tong_payment_result"]')
  await expect(result.getByText('订单金额：')).toBeVisible()
  await expect(result.getByText('350.5元')).toBeVisible()
  await expect(result.getByText(stationName, { exact: true })).toBeVisible()
  await expect(code).toHaveCount(0)
  const orderCode = (await result.getByText(/^BO\d+$/).textContent()) ?? ''

  await result.getByRole('button', { name: '查看订单' }).click()
  const orders = page.locator('[data-route="fuel_card_tong_order"]')
  const newest = orders.getByRole('tabpanel', { name: '全部' }).getByLabel(/^订单/).first()
  await expect(newest).toContainText(`订单号：${orderCode}`)
  await expect(newest).toContainText('已付款')
  await expect(newest).toContainText('¥350.5')
  await orders.getByRole('tab', { name: '已付款' }).click()
  await expect(orders.getByRole('tabpanel', { name: '已付款' }).getByLabel(/^订单/).first()).toContainText(
    orderCode,
  )

  await orders.getByRole('button', { name: '返回' }).click()
  await expect(pass.getByLabel('油卡通余额')).toHaveText('2236.0')
  const polls = await requestsTo(page, 'FuelCardTong/GetAddOilInfo')
  const [asked] = await requestsTo(page, 'FuelCardTong/AddOilWxQRCode')
  expect(new Set(polls.map((r) => (r.query as { ticks: string }).ticks))).toEqual(
    new Set([(asked.query as { ticks: string }).ticks]),
  )
  expect(errors).toEqual([])
})

test('lists the stations of a city chosen in the region panel', async ({ page }) => {
  const errors = watchErrors(page)
  await startSignedIn(page)
  await page.getByRole('tab', { name: '服务' }).click()
  await page.getByRole('tabpanel', { name: '服务' }).getByRole('button', { name: 'Tamvel油卡通' }).click()

  const pass = page.locator('[data-route="fuel_card_tong"]')
  const region = pass.getByRole('button', { name: '全国', expanded: false })
  await region.click()
  const panel = page.getByTestId('region-panel')
  // The panel unrolls from under the region bar, which stays free to be tapped.
  await expect(panel.getByRole('option', { name: '广东省' })).toBeVisible()
  const bar = (await pass.getByRole('button', { name: '全国', expanded: true }).boundingBox())!
  expect((await panel.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height)
  await panel.getByRole('option', { name: '广东省' }).click()
  await panel.getByRole('option', { name: '深圳市' }).click()
  await expect(panel).toHaveCount(0)
  await expect(pass.getByRole('button', { name: '深圳市' })).toBeVisible()
  await expect(pass.getByRole('button', { name: /加油站$/ })).toHaveCount(2)
  await expect(pass.getByRole('button', { name: '中国石化深圳宝安加油站' })).toContainText(
    '深圳市宝安区宝安大道5001号',
  )
  const asked = await requestsTo(page, 'FuelCardTong/GetFuelStationList')
  expect(asked.map((r) => r.query)).toEqual([
    { adcode: '-1', take: '20', skip: '0' },
    { adcode: '440300', take: '20', skip: '0' },
  ])
  expect(errors).toEqual([])
})
