import { expect, test } from '@playwright/test'
import { requestsTo, resetStandIn, startSignedIn, watchErrors } from './support'

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
})

test('filters the cargo by province and truck length, clears it, then reads the matches and quotes', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await startSignedIn(page)
  const cargoTab = page.getByRole('tab', { name: '货源', exact: true })
  await expect(cargoTab.getByText('6')).toBeVisible()
  await cargoTab.click()

  const cargo = page.getByRole('tabpanel', { name: '货源' })
  const cards = cargo.getByRole('article')
  const bar = cargo.getByRole('toolbar', { name: '货源筛选' })
  await expect(cards).toHaveCount(20)
  await expect(cards.first()).toContainText('赣州市 章贡区')
  await expect(cargo.getByRole('tab', { name: '已报价(3)' })).toBeVisible()

  await bar.getByRole('button').first().click()
  const panel = page.getByRole('dialog', { name: '筛选条件' })
  await panel.getByRole('option', { name: '江西省' }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toHaveCount(0)
  await expect(bar.getByRole('button').first()).toHaveText('江西省')
  await expect(cargo.getByText('广东省 东莞市')).toHaveCount(0)

  await bar.getByRole('button', { name: '筛选' }).click()
  await panel.getByRole('button', { name: '6.8米' }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  const chip = cargo.getByRole('button', { name: '去掉6.8米' })
  await expect(chip).toBeVisible()
  // From 江西省 on a 6.8 m truck: the electronics to 上海 (three offers) and the car parts to 石家庄 (two).
  await expect(cards).toHaveCount(5)
  await expect(cargo.getByText('没有更多数据了～')).toBeVisible()
  for (const card of await cards.all()) await expect(card).toContainText('6.8米')

  await cargo.getByRole('button', { name: '清空' }).click()
  await expect(chip).toHaveCount(0)
  await expect(cards).toHaveCount(20)
  const bodies = (await requestsTo(page, 'Goods/CZ_GetMyGoods')).map((r) => r.body as Record<string, unknown>)
  // Nobody pulled up: every list asked for its first page only.
  expect(bodies.map((b) => b.Skip)).toEqual(bodies.map(() => 0))
  // The list loaded once with the main frame, and again, maybe, at the tap on "货源".
  expect(bodies.slice(-3).map((b) => [b.LoadAdcode, b.TruckConditions])).toEqual([
    [360000, {}],
    [
      360000,
      { checkedModel: '', checkedTruckModels: [], checkedTruckLens: [{ name: '6.8米', value: 6800 }] },
    ],
    [360000, {}],
  ])

  await cargo.getByRole('tab', { name: /^匹配货源/ }).click()
  await expect(cards).toHaveCount(20)
  await expect(cargo.getByText('新', { exact: true })).toHaveCount(6)
  await cards.first().getByText('钟国华').click()
  await expect(page.locator('[data-route="goods_detail"]')).toBeVisible()
  await page.goBack()
  await expect(cargo.getByText('新', { exact: true })).toHaveCount(5)
  await expect(cargoTab.getByText('5')).toBeVisible()

  await cargo.getByRole('tab', { name: '已报价(3)' }).click()
  await expect(cards).toHaveCount(5)
  await cargoTab.click()
  await expect(cargo.getByRole('tab', { name: '已报价', exact: true })).toBeVisible()
  expect(errors).toEqual([])
})

test('the back key rolls an open filter panel up', async ({ page }) => {
  await startSignedIn(page)
  await page.getByRole('tab', { name: '货源', exact: true }).click()
  const bar = page.getByRole('toolbar', { name: '货源筛选' })
  await bar.getByRole('button', { name: '筛选' }).click()
  const panel = page.getByRole('dialog', { name: '筛选条件' })
  await expect(panel.getByRole('button', { name: '确定' })).toBeVisible()
  const coversBottomBar = () =>
    page.evaluate(
      () => !!document.elementFromPoint(40, window.innerHeight - 20)?.closest('[data-filter-panel]'),
    )
  await expect.poll(coversBottomBar).toBe(true)
  await page.goBack()
  await expect(bar.getByRole('button', { name: '筛选' })).toHaveAttribute('aria-expanded', 'false')
  await expect(panel.getByRole('button', { name: '确定' })).not.toBeVisible()
  await expect.poll(coversBottomBar).toBe(false)
  await page.getByRole('tab', { name: '首页' }).click()
})
