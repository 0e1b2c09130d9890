import { expect, test } from '@playwright/test'
import { resetStandIn, startSignedIn, watchErrors } from './support'
import { NEW_CARRIER } from '../server/seed'

test('the system back closes a sheet over a pushed screen, then the screen', async ({ page }) => {
  await resetStandIn(page)
  const errors = watchErrors(page)
  await startSignedIn(page, NEW_CARRIER) // not yet authenticated: the form with its photo boxes
  await page.getByRole('tab', { name: '我', exact: true }).click()
  await page.getByText('资质认证').click()

  const photo = page.getByRole('button', { name: '上传图片' }).first()
  await expect(photo).toBeVisible()
  await photo.click()
  await expect(page.getByText('打开相册')).toBeVisible()

  await page.goBack()
  await expect(page.getByText('打开相册')).toHaveCount(0)
  await expect(photo).toBeVisible()

  await page.goBack()
  await expect(page.getByText('安全中心')).toBeVisible()
  await expect(photo).toHaveCount(0)
  expect(errors).toEqual([])
})
