import { expect, test } from '@playwright/test'
import { appraisesOf, seedFreight, WAYBILL_TO_EVALUATE, waybillById } from '../server/seed/freight'
import { requestsTo, startRoad } from './support'
import { DEMO_CARRIER } from '../server/seed'

const seed = seedFreight()
const waybill = waybillById(seed, WAYBILL_TO_EVALUATE)!
const sentMedium = appraisesOf(seed, DEMO_CARRIER, 'sent').filter((a) => a.Score === 0).length

test('a finished waybill evaluated from its detail, then found under 我的评价 with its tags and comment', async ({
  page,
}) => {
  const errors = await startRoad(page)
  await page.getByRole('tab', { name: '我' }).click()
  await page.getByRole('button', { name: '我的运单' }).click()
  const orders = page.locator('[data-route="orders"]')
  await orders.getByRole('tab', { name: '已完成' }).click()
  await orders.getByRole('button', { name: waybill.Code }).click()

  const detail = page.locator('[data-route="order_detail"]')
  await detail.getByRole('button', { name: '评价货主' }).click()
  const evaluate = page.locator('[data-route="order_evaluate"]')
  await expect(evaluate.getByText(waybill.ShipperName)).toBeVisible()
  await evaluate.getByRole('button', { name: '中评' }).click()
  await evaluate.getByRole('button', { name: '服务一般' }).click()
  await evaluate.getByRole('button', { name: '经常不接电话' }).click()
  await evaluate.getByRole('textbox', { name: '评价内容' }).fill('装货等了两个小时')
  await evaluate.getByRole('button', { name: '提交评价' }).click()

  await expect(evaluate).toHaveCount(0)
  const [sent] = await requestsTo(page, 'Transport/CZ_TransportOrderEvaluate')
  expect(sent.body).toEqual({
    BizOrderId: WAYBILL_TO_EVALUATE,
    Score: 0,
    Tags: '["经常不接电话","服务一般"]',
    Comment: '装货等了两个小时',
  })
  // The detail has reloaded: nothing is left to evaluate.
  await expect(detail.getByRole('button', { name: '评价货主' })).toHaveCount(0)

  await detail.getByRole('button', { name: '返回' }).click()
  await orders.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '我的评价' }).click()
  const mine = page.locator('[data-route="evaluate"]')
  await expect(mine.getByRole('region', { name: '评价概况' })).toBeVisible()
  await mine.getByRole('tab', { name: '我发出的评价' }).click()
  const sentTab = mine.getByRole('tabpanel', { name: '我发出的评价' })
  await expect(sentTab.getByRole('tab', { name: `中评(${sentMedium + 1})` })).toBeVisible()
  const newest = sentTab.getByRole('button', { name: new RegExp(waybill.ShipperName) }).first()
  await expect(newest).toContainText('中评')
  await newest.click()

  const shown = page.locator('[data-route="evaluate_detail"]')
  await expect(shown.getByRole('button', { name: `货主 ${waybill.ShipperName}` })).toBeVisible()
  await expect(shown.getByRole('button', { name: '经常不接电话' })).toBeVisible()
  await expect(shown.getByRole('button', { name: '服务一般' })).toBeVisible()
  await expect(shown.getByText('装货等了两个小时')).toBeVisible()
  expect(errors).toEqual([])
})
