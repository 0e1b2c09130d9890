import { expect, test, type Locator, type Page } from '@playwright/test'
import { requestsTo, resetStandIn, startSignedIn, watchErrors } from './support'

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
})

/** Chooses an area in the panel of one side: each name a column deeper; a province alone with 确定. */
async function chooseArea(page: Page, form: Locator, row: '从' | '到', names: string[]) {
  await form.getByRole('button', { name: row }).click()
  const panel = page.getByRole('dialog', { name: row === '从' ? '请选择出发地' : '请选择目的地' })
  const columns = ['省份', '城市', '区县']
  for (const [i, name] of names.entries()) {
    await panel.getByRole('listbox', { name: columns[i] }).getByRole('option', { name }).click()
  }
  if (names.length < 3) await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()
}

test('a common line added, then edited, and the list changing with each', async ({ page }) => {
  const errors = watchErrors(page)
  await startSignedIn(page)
  await page.getByRole('tab', { name: '货源', exact: true }).click()
  await page.getByRole('tabpanel', { name: '货源' }).getByRole('button', { name: '常跑线路' }).click()
  const list = page.locator('[data-route="common_line_list"]')
  const rows = list.getByRole('listitem')
  await expect(rows).toHaveCount(3)

  await list.getByRole('button', { name: '添加线路' }).click()
  const add = page.locator('[data-route="add_common_line"]')
  await chooseArea(page, add, '从', ['江西省', '南昌市', '青山湖区'])
  await expect(add.getByRole('button', { name: '从' })).toContainText('江西省南昌市青山湖区')
  await chooseArea(page, add, '到', ['广东省'])
  await expect(add.getByRole('button', { name: '到' })).toContainText('广东省')
  await add.getByRole('button', { name: '确 定' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(add).toHaveCount(0)
  const added = list.getByRole('listitem', { name: '南昌市 青山湖区至广东省', exact: true })
  await expect(added).toBeVisible()
  await expect(rows).toHaveCount(4)

  await added.getByRole('button', { name: '编辑' }).click()
  const edit = page.locator('[data-route="edit_common_line"]')
  await expect(edit.getByRole('button', { name: '从' })).toContainText('江西省南昌市青山湖区')
  await chooseArea(page, edit, '到', ['浙江省', '杭州市', '余杭区'])
  await edit.getByRole('button', { name: '确 定' }).click()
  await expect(page.getByText('编辑成功')).toBeVisible()
  await expect(edit).toHaveCount(0)
  await expect(list.getByRole('listitem', { name: '南昌市 青山湖区至杭州市 余杭区' })).toBeVisible()
  await expect(added).toHaveCount(0)
  await expect(rows).toHaveCount(4)

  // The changed line went up before the old one was taken away.
  const writes = [
    ...(await requestsTo(page, 'Goods/CZ_AddFrequentRouter')),
    ...(await requestsTo(page, 'Goods/CZ_RemoveFrequentGoodsRouter')),
  ].map((r) => r.path)
  expect(writes).toEqual([
    '/Goods/CZ_AddFrequentRouter',
    '/Goods/CZ_AddFrequentRouter',
    '/Goods/CZ_RemoveFrequentGoodsRouter',
  ])
  expect(errors).toEqual([])
})
