import { expect, test, type Page } from '@playwright/test'
import { askLoginSms, requestsTo, resetStandIn, startSignedIn, watchErrors, waybillCard } from './support'
import { OFFERED_WAYBILL } from '../server/seed/freight'

async function logIn(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByPlaceholder('请输入验证码').fill(await askLoginSms(page))
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  await page.getByRole('button', { name: '登录' }).click()
}

test('accepts a waiting waybill on the home tab, finds it running, and reads the messages', async ({
  page,
}) => {
  await resetStandIn(page)
  // The browser's position (the config's) stands in for the national platform's location service.
  const errors = watchErrors(page)
  await logIn(page)

  const home = page.getByRole('tabpanel', { name: '首页' })
  const waybill = waybillCard(home, 'YD20240518001')
  await expect(waybill.getByText('待接单')).toBeVisible()
  await waybill.getByRole('button', { name: '确认接单' }).click()
  await expect(page.getByText('确认即表示接受货运协议签订，是否确认承运该订单？')).toBeVisible()
  await page.getByRole('button', { name: '确认', exact: true }).click()

  await expect(page.getByText('接单成功')).toBeVisible()
  await expect(waybill.getByText('进行中...')).toBeVisible()
  await expect(waybill.getByRole('button', { name: '确认接单' })).toHaveCount(0)
  const answers = await requestsTo(page, 'Transport/AcceptTransportOrder')
  expect(answers.map((r) => r.body)).toEqual([
    {
      Result: true,
      OrderId: OFFERED_WAYBILL,
      StartPlace: {
        Province: '',
        City: '',
        District: '',
        Township: '',
        AddressDetail: '',
        LoadLocation: { Lng: 115.89, Lat: 28.68 },
      },
    },
  ])
  const reports = await requestsTo(page, 'Member/UpdateLocation')
  expect(reports.at(-1)?.body).toEqual({ Lng: 115.89, Lat: 28.68, ClientCode: 'carrier' })

  await home.getByRole('button', { name: '运单列表 更多' }).click()
  const orders = page.locator('[data-route="orders"]')
  await expect(orders.getByRole('tab', { name: '进行中', selected: true })).toBeVisible()
  await expect(waybillCard(orders, 'YD20240518001').getByText('进行中...')).toBeVisible()
  await orders.getByRole('button', { name: '返回' }).click()
  await expect(orders).toHaveCount(0)

  await expect(home.getByLabel('5条未读消息')).toBeVisible()
  await home.getByRole('button', { name: '消息中心' }).click()
  const messages = page.locator('[data-route="message"]')
  await expect(messages.getByLabel('未读').first()).toBeVisible()
  await messages.getByRole('button', { name: '全部标记为已读' }).click()
  await expect(messages.getByLabel('未读')).toHaveCount(0)
  await messages.getByRole('button', { name: '返回' }).click()
  await expect(home.getByLabel(/条未读消息/)).toHaveCount(0)
  expect(errors).toEqual([])
})

test('the home tab comes in without anything on it moving, the first banner picture asked for at high priority', async ({
  page,
}) => {
  await resetStandIn(page)
  const errors = watchErrors(page)
  await page.addInitScript(() => {
    const shifts: string[] = []
    Object.assign(window, { layoutShifts: shifts })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<
        PerformanceEntry & { value: number; sources?: Array<{ node?: Node }> }
      >) {
        const moved = (entry.sources ?? []).map((s) => (s.node as Element | undefined)?.className ?? '?')
        shifts.push(`${entry.value.toFixed(4)} ${moved.join(', ')}`)
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await startSignedIn(page)

  const home = page.getByRole('tabpanel', { name: '首页' })
  await expect(waybillCard(home, 'YD20240518001')).toBeVisible()
  const banner = home.getByRole('region', { name: '轮播图' })
  await expect(banner.locator('img[fetchpriority="high"]').first()).toHaveJSProperty('complete', true)
  // The first refresh's outcome shows for a moment; then the rows glide back into its place.
  await expect(home.getByText('刷新成功')).toHaveCount(0)
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => (window as unknown as { layoutShifts: string[] }).layoutShifts)).toEqual(
    [],
  )
  expect(errors).toEqual([])
})
