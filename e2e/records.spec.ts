import { expect, test, type Locator, type Page } from '@playwright/test'
import { failNext, requestsTo, startRoad } from './support'

/** Pulls up at the end of the list until the footer reads `text`. */
async function pullUpUntil(page: Page, list: Locator, text: string) {
  await list.hover()
  for (let i = 0; i < 12 && !(await list.getByText(text).isVisible()); i++) {
    await list.evaluate((e) => e.scrollTo(0, e.scrollHeight))
    await page.mouse.wheel(0, 200)
    await page.waitForTimeout(250)
  }
  await expect(list.getByText(text)).toBeVisible()
}

test('the deposit given back shows first in the capital records, and opens in full', async ({ page }) => {
  test.setTimeout(60_000)
  const errors = await startRoad(page)
  await page.getByRole('tab', { name: '我' }).click()

  await page.getByRole('tabpanel', { name: '我' }).getByText('诚信金(元)', { exact: true }).click()
  const deposit = page.locator('[data-route="deposit"]')
  await deposit.getByRole('button', { name: '申请退还' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('退还成功')).toBeVisible()
  await deposit.getByRole('button', { name: '返回' }).click()

  await page.getByRole('tabpanel', { name: '我' }).getByText('余额(元)', { exact: true }).click()
  await page.locator('[data-route="wallet"]').getByRole('button', { name: '资金记录' }).click()
  const records = page.locator('[data-route="capital_record_list_page"]')
  await expect(records.getByRole('heading', { name: '交易记录' })).toBeVisible()
  const rows = records.getByRole('button', { name: /\d{4}-\d{2}-\d{2}/ })
  await expect(rows).toHaveCount(20)
  await expect(rows.first()).toContainText('退还诚信金账户间转账')
  await expect(rows.first()).toHaveAccessibleName(/^退还诚信金 账户间转账 .* 1000\.00$/)
  await expect(rows.nth(1)).toHaveAccessibleName(/^运费收入 收入 .* \+4860\.00$/)
  await expect(rows.nth(2)).toHaveAccessibleName(/^油卡充值 支出 .* -500\.00$/)

  // The first pull-up gets a gateway's page instead of a reply; tapping the footer asks for the same page again.
  await failNext(page, 'BizOrder/GetPayments', { status: 200, body: '<html>502 Bad Gateway</html>' })
  const list = records.locator('.mv-refresh-list')
  await list.evaluate((e) => e.scrollTo(0, e.scrollHeight))
  await expect(page.getByText('无法联接网格')).toBeVisible()
  await records.getByRole('button', { name: '加载失败(⊙﹏⊙)' }).click()
  await expect(rows).toHaveCount(40)
  await pullUpUntil(page, list, '没有更多数据了～')
  await expect(rows).toHaveCount(47)
  const skips = (await requestsTo(page, 'BizOrder/GetPayments')).map((r) => (r.body as { Skip: number }).Skip)
  expect(skips).toEqual([0, 20, 20, 40])

  await list.evaluate((e) => e.scrollTo(0, 0))
  await rows.first().click()
  const detail = page.locator('[data-route="capital_record_detail_page"]')
  await expect(detail.getByRole('heading', { name: '资金明细' })).toBeVisible()
  await expect(detail.getByText('1000.00元')).toBeVisible()
  await expect(detail.getByText('退还诚信金')).toBeVisible()
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(rows).toHaveCount(47)
  expect(errors).toEqual([])
})

test('the me tab opens the points and every record that earned them', async ({ page }) => {
  const errors = await startRoad(page)
  await page.getByRole('tab', { name: '我' }).click()
  await page.getByRole('button', { name: /我的积分/ }).click()

  const score = page.locator('[data-route="score"]')
  await expect(score.getByRole('heading', { name: '我的积分' })).toBeVisible()
  await expect(score.getByLabel('可用积分')).toHaveText('860')
  const points = score.getByText(/^\+ \d+$/)
  await expect(score.getByText('完成运单YD20240518001')).toBeVisible()
  await expect(points.first()).toHaveText('+ 30')
  await pullUpUntil(page, score.locator('.mv-refresh-list'), '没有更多数据了～')
  await expect(points).toHaveCount(27)
  await expect(score.getByText('注册成为承运人')).toBeVisible()
  const skips = (await requestsTo(page, 'Mine/GetScoreRecords')).map(
    (r) => (r.query as { skip: string }).skip,
  )
  expect(skips).toEqual(['0', '10', '20'])
  expect(errors).toEqual([])
})
