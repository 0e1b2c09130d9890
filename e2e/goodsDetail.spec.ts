import { expect, test } from '@playwright/test'
import { offerOf, openGoodsRows, seedFreight, shipperById } from '../server/seed/freight'
import { requestsTo, resetStandIn, startSignedIn, watchErrors } from './support'
import { DEMO_CARRIER } from '../server/seed'

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
})

test('a goods offer: its map, a call, its consignor, and a quote of 19.99 yuan the carrier’s offers keep', async ({
  page,
}) => {
  const errors = watchErrors(page)
  // The stand-in starts from the seed, so the seed tells what the list shows.
  const data = seedFreight()
  const open = openGoodsRows(data)
  const goods = open.find((g) => !offerOf(data, DEMO_CARRIER, g.Id))!
  const shipper = shipperById(data, goods.PublisherId)!
  await startSignedIn(page)
  await page.getByRole('tab', { name: '货源', exact: true }).click()
  const cards = page.getByRole('tabpanel', { name: '货源' }).getByRole('article')
  await expect(cards).toHaveCount(20)
  await cards.nth(open.indexOf(goods)).getByText(goods.GoodsName, { exact: false }).first().click()

  const detail = page.locator('[data-route="goods_detail"]')
  await expect(detail.getByRole('heading', { name: '货源详情' })).toBeVisible()
  await expect(detail.getByText(goods.StrCreateDt)).toBeVisible()
  await expect(detail.getByText(/^里程约\d+\.\d\d公里$/)).toBeVisible()
  await expect(detail.getByText(goods.LoadDetail)).toBeVisible()
  await expect(detail.getByText(goods.StrLoadDt)).toBeVisible()
  await expect(detail.getByRole('article').filter({ hasText: shipper.Name })).toContainText(shipper.BizName)

  // The browser's map stand-in shows the two places of the goods.
  await detail.getByRole('button', { name: /查看地图/ }).click()
  const map = page.getByRole('dialog', { name: '货源地图' })
  await expect(map).toContainText(
    `装货地：${goods.LoadLocation.Y.toFixed(5)}, ${goods.LoadLocation.X.toFixed(5)}`,
  )
  await expect(map).toContainText(/直线距离约\d+\.\d公里/)
  await map.getByRole('button', { name: '关闭' }).click()
  await expect(map).toHaveCount(0)

  await detail.getByRole('button', { name: '电话联系' }).click()
  const contact = page.getByRole('dialog', { name: '联系方式' })
  await expect(contact).toContainText(`出发地：${goods.LoadProvince}${goods.LoadCity}${goods.LoadDistrict}`)
  await expect(
    contact.getByRole('button', { name: new RegExp(`联系电话：\\s*${shipper.Phones[0]}`) }),
  ).toBeVisible()
  await contact.getByRole('button', { name: '关闭' }).click()
  await expect(contact).toHaveCount(0)

  await detail.getByRole('button', { name: shipper.Name }).click()
  const consignor = page.locator('[data-route="consignor_info"]')
  await expect(consignor.getByRole('heading', { name: '货主详情' })).toBeVisible()
  await expect(consignor.getByText(shipper.Phone, { exact: true })).toBeVisible()
  await expect(consignor.getByText(`交易量:${shipper.TotalTransportDeal}单`)).toBeVisible()
  await expect(consignor.getByText(/^当天货源（\d+）$/)).toBeVisible()
  await consignor.getByRole('button', { name: '电话联系' }).click()
  await expect(contact).toBeVisible()
  await expect(contact).not.toContainText('出发地')
  await expect(
    contact.getByRole('button', { name: new RegExp(`联系电话：\\s*${shipper.Phones[0]}`) }),
  ).toBeVisible()
  await page.mouse.click(195, 30) // beside the dialog
  await expect(contact).toHaveCount(0)
  await consignor.getByRole('button', { name: '返回' }).click()
  await expect(consignor).toHaveCount(0)

  await detail.getByRole('button', { name: '报价', exact: true }).click()
  const quote = page.getByRole('dialog', { name: '报价' })
  await expect(quote.getByRole('button', { name: '元/吨', pressed: true })).toBeVisible()
  await quote.getByRole('button', { name: '元/车' }).click()
  await quote.getByRole('textbox').fill('19.99')
  await quote.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('报价成功')).toBeVisible()
  await expect(quote).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '19.99 元/车' })).toBeVisible()

  const quotes = await requestsTo(page, 'Goods/CZ_OfferPrice')
  expect(quotes.map((r) => r.query)).toEqual([
    { price: '1999', goodsId: String(goods.Id), priceUnit: '元/车' },
  ])

  // The quote stands under the carrier's offers.
  await detail.getByRole('button', { name: '返回' }).click()
  await page
    .getByRole('tabpanel', { name: '货源' })
    .getByRole('tab', { name: /^已报价/ })
    .click()
  const offers = page.getByRole('tabpanel', { name: '货源' }).getByRole('article')
  await expect(offers.filter({ hasText: goods.GoodsName }).first()).toBeVisible()
  expect(errors).toEqual([])
})
