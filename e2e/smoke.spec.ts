import { expect, test } from '@playwright/test'
import { resetStandIn, watchErrors } from './support'

test('the built app starts at a phone viewport without console errors', async ({ page }) => {
  await resetStandIn(page)
  const errors = watchErrors(page)
  await page.goto('/')
  await expect(page.locator('#root')).not.toBeEmpty()
  await page.waitForTimeout(300)
  expect(errors).toEqual([])
})
