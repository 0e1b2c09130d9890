import { expect, test, type Locator, type Page } from '@playwright/test'
import { openWallet, startRoad } from './support'

// A 375-wide phone whose home indicator takes the bottom 34 pixels.
const WIDTH = 375
const HEIGHT = 812
const INSET = 34

test.use({ viewport: { width: WIDTH, height: HEIGHT } })

async function withBottomInset(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: INSET, bottomMax: INSET } })
}

/** How far the element's lower edge stays above the screen's lower edge. */
async function spaceBelow(target: Locator): Promise<number> {
  await expect(target).toBeVisible()
  const box = (await target.boundingBox())!
  return HEIGHT - (box.y + box.height)
}

/** Every button of the list clears the home indicator, once it has slid into place. */
async function expectClear(...targets: Locator[]): Promise<void> {
  for (const target of targets)
    await expect.poll(() => spaceBelow(target)).toBeGreaterThanOrEqual(INSET - 0.5)
}

test('every bottom bar keeps the home indicator clear on a phone that has one', async ({ page }) => {
  await withBottomInset(page)
  const errors = await startRoad(page)
  await expectClear(page.getByRole('tab', { name: '首页', exact: true }))

  // The waybill detail's action bar.
  await page.getByRole('tabpanel', { name: '首页' }).getByRole('button', { name: 'YD20240517003' }).click()
  const detail = page.locator('[data-route="order_detail"]')
  await expectClear(
    detail.getByRole('button', { name: '取消运单' }),
    detail.getByRole('button', { name: '上传回单并确认到货' }),
  )
  await detail.getByRole('button', { name: '返回' }).click()

  // The area picker's buttons keep 10 plus the inset below them.
  await page.getByRole('tab', { name: '货源', exact: true }).click()
  const cargo = page.getByRole('tabpanel', { name: '货源' })
  const bar = cargo.getByRole('toolbar', { name: '货源筛选' })
  await bar.getByRole('button').first().click()
  const panel = page.getByRole('dialog', { name: '筛选条件' })
  await panel.getByRole('option', { name: '江西省' }).click()
  for (const name of ['全国', '确定'])
    await expect.poll(() => spaceBelow(panel.getByRole('button', { name }))).toBeCloseTo(10 + INSET, 0)
  await panel.getByRole('button', { name: '全国' }).click()
  await expect(panel).toHaveCount(0)

  // The truck filter's button.
  await bar.getByRole('button', { name: '筛选' }).click()
  await expectClear(panel.getByRole('button', { name: '确定' }))
  await page.goBack()
  await expect(panel).toHaveCount(0)

  // The goods detail's quote and call.
  await cargo.getByRole('article').first().getByText('钟国华').click()
  const goods = page.locator('[data-route="goods_detail"]')
  await expectClear(
    goods.getByRole('button', { name: '报价' }),
    goods.getByRole('button', { name: '电话联系' }),
  )
  await goods.getByRole('button', { name: '返回' }).click()

  // The payment sheet.
  const wallet = await openWallet(page)
  await wallet.getByRole('button', { name: '充值' }).click()
  const recharge = page.locator('[data-route="recharge"]')
  await recharge.getByRole('textbox').fill('10')
  await recharge.getByRole('button', { name: '下一步' }).click()
  const sheet = page.getByRole('dialog', { name: '支付' })
  await expect(sheet.getByLabel('支付金额')).toHaveText('¥10.00')
  await expect
    .poll(() => spaceBelow(sheet.getByRole('button', { name: '立即付款' })))
    .toBeGreaterThanOrEqual(10 + INSET - 0.5)
  expect(errors).toEqual([])
})

test('a fuel-card recharge record too long for its row breaks after the card, not before the amount', async ({
  page,
}) => {
  const errors = await startRoad(page)
  await page.getByRole('tab', { name: '服务' }).click()
  await page.getByRole('tabpanel', { name: '服务' }).getByRole('button', { name: '我的油卡' }).click()
  await page.locator('[data-route="fuel_card_list"]').getByRole('button', { name: '充值记录' }).click()
  const records = page.locator('[data-route="fuel_card_recharge_record"]')
  const first = records.getByText(/^油卡\(\d+\)/).first()
  await expect(first).toBeVisible()
  // The line each character of the title stands on.
  const lines = await first.evaluate((title) => {
    const text = title.textContent ?? ''
    const range = document.createRange()
    const tops: number[] = []
    let offset = 0
    const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < (node.textContent ?? '').length; i++) {
        range.setStart(node, i)
        range.setEnd(node, i + 1)
        tops[offset++] = Math.round(range.getBoundingClientRect().top)
      }
    }
    const rows = new Map<number, string>()
    tops.forEach((top, i) => rows.set(top, (rows.get(top) ?? '') + text[i]))
    return [...rows.values()]
  })
  expect(lines.length).toBeGreaterThan(1)
  expect(lines.at(-1)).toMatch(/充值\d+\.\d+$/)
  expect(lines[0]).toMatch(/^油卡\(\d+\)$/)
  expect(errors).toEqual([])
})
