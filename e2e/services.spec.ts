import { expect, test } from '@playwright/test'
import { requestsTo, resetStandIn, startSignedIn, watchErrors } from './support'

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
})

test('applies for a fuel card from the services tab and finds it being issued', async ({ page }) => {
  const errors = watchErrors(page)
  await startSignedIn(page)
  await page.getByRole('tab', { name: '服务' }).click()
  const tab = page.getByRole('tabpanel', { name: '服务' })
  await expect(tab.getByRole('region', { name: '轮播图' }).locator('img').first()).toBeVisible()
  await tab.getByRole('button', { name: '我的油卡' }).click()

  const list = page.locator('[data-route="fuel_card_list"]')
  await expect(list.getByText('1000113600012345678')).toBeVisible()
  await expect(list.getByText('办理中')).toHaveCount(1)
  await list.getByRole('button', { name: '申请新油卡' }).click()

  const form = page.locator('[data-route="fuel_card_apply"]')
  await expect(form.getByText('王建国')).toBeVisible()
  await form.getByRole('radio', { name: '中国石化' }).click()
  await form.getByRole('button', { name: '确定申请' }).click()

  await expect(page.getByText('申请成功')).toBeVisible()
  await expect(form).toHaveCount(0)
  await expect(list.getByText('办理中')).toHaveCount(2)
  const sent = await requestsTo(page, 'FuelCard/CZ_ApplyFuelCard')
  expect(sent.map((r) => [r.method, r.query, r.body ?? null])).toEqual([['POST', { masterId: '1' }, null]])
  expect(errors).toEqual([])
})

test('accepts a fleet invitation from the me tab, which then offers no more', async ({ page }) => {
  const errors = watchErrors(page)
  await startSignedIn(page)
  await page.getByRole('tab', { name: '我', exact: true }).click()
  const invitations = page.getByRole('button', { name: '车队邀请' })
  await expect(invitations).toContainText('2份')
  await invitations.click()

  const screen = page.locator('[data-route="fleet_invite"]')
  await expect(screen.getByText('李国华(赣州顺达运输有限公司)')).toBeVisible()
  await screen.getByRole('button', { name: '同意' }).first().click()
  await expect(page.getByText('接受该车队邀请后，将同时放弃其他车队的邀请，是否继续？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()

  await expect(page.getByText('接受车队邀请成功')).toBeVisible()
  await expect(screen.getByText('您还没有车队邀请')).toBeVisible()
  const sent = await requestsTo(page, 'Fleet/AcceptFleetInvite')
  expect(sent.map((r) => r.query)).toEqual([{ id: '801' }])

  await screen.getByRole('button', { name: '返回' }).click()
  await expect(page.getByRole('button', { name: '我的积分' })).toBeVisible()
  await expect(invitations).toHaveCount(0)
  expect(errors).toEqual([])
})

test('puts a question to the service staff and reads it back', async ({ page }) => {
  const errors = watchErrors(page)
  await startSignedIn(page)
  await page.getByRole('tab', { name: '我', exact: true }).click()
  await page.getByRole('button', { name: '在线咨询' }).click()

  const list = page.locator('[data-route="feedback_list"]')
  await expect(list.getByText('运费什么时候到账？').first()).toBeVisible()
  await list.getByRole('button', { name: '立即咨询' }).click()

  const form = page.locator('[data-route="feedback_submit"]')
  await form.getByLabel('请输入需要咨询的问题').fill('油卡能在哪些加油站用？')
  await form.getByLabel('请输入详细描述').fill('刚办的中石化油卡，跑赣州到深圳这条线，路上哪些加油站可以用？')
  await form.getByRole('button', { name: '立即咨询' }).click()

  await expect(page.getByText('咨询成功')).toBeVisible()
  await expect(form).toHaveCount(0)
  const newest = list.getByRole('button', { name: /油卡能在哪些加油站用？/ })
  await expect(newest).toContainText('等待回复')
  await newest.click()

  const detail = page.locator('[data-route="feedback_detail"]')
  await expect(detail.getByText('油卡能在哪些加油站用？')).toBeVisible()
  await expect(detail.getByText('刚办的中石化油卡，跑赣州到深圳这条线，路上哪些加油站可以用？')).toBeVisible()
  await expect(detail.getByText('等待回复')).toBeVisible()
  expect(errors).toEqual([])
})
