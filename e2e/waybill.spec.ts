import { expect, test } from '@playwright/test'
import { OTHER_OFFERED_WAYBILL, RUNNING_WAYBILL } from '../server/seed/freight'
import {
  pushToCarrier,
  requestsTo,
  resetStandIn,
  startRoad,
  startSignedIn,
  watchErrors,
  waybillCard,
} from './support'

const receiptPhoto = new URL('../server/seed/pictures/receipt-2.jpg', import.meta.url).pathname

test('from the home tab: a running waybill in detail, its receipt uploaded with a picked photo, then 收货确认中', async ({
  page,
}) => {
  const errors = await startRoad(page)

  const home = page.getByRole('tabpanel', { name: '首页' })
  const card = waybillCard(home, 'YD20240517003')
  await expect(card.getByText('进行中...')).toBeVisible()
  await card.click()

  const detail = page.locator('[data-route="order_detail"]')
  await expect(detail.getByText('订单号：YD20240517003')).toBeVisible()
  await expect(detail.getByRole('list', { name: '订单日志' })).toContainText('您已接单，请按时到达装货地')
  await detail.getByRole('button', { name: '上传回单并确认到货' }).click()

  const upload = page.locator('[data-route="upload_receipt"]')
  await upload.getByLabel('总运费').fill('2340.5')
  await upload.getByRole('button', { name: '上传图片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '打开相册' }).click()
  await (await chooser).setFiles(receiptPhoto)
  await expect(upload.getByRole('img', { name: '图片1' })).toBeVisible()
  await upload.getByRole('button', { name: '确定' }).click()

  await expect(page.getByText('确认收货成功')).toBeVisible()
  await expect(upload).toHaveCount(0)
  const [receipt] = await requestsTo(page, 'Transport/UpdateOrderReceipt')
  expect(receipt.body).toMatchObject({
    OrderId: RUNNING_WAYBILL,
    Amount: 234050,
    Photos: [expect.stringMatching(/\/uploads\/[0-9a-f]+\.jpg$/)],
    EndPlace: { LoadLocation: { Lng: 115.89, Lat: 28.68 } },
  })
  // The detail has reloaded: the receipt is there and the running waybill's buttons are gone.
  await expect(detail.getByRole('button', { name: '电子回单' })).toBeVisible()
  await expect(detail.getByRole('button', { name: '上传回单并确认到货' })).toHaveCount(0)
  await expect(detail.getByText('收货确认中')).toBeVisible()

  // The receipt is shown from the signed address the detail handed out: an <img> carries no token.
  await detail.getByRole('button', { name: '电子回单' }).click()
  const shown = page.locator('[data-route="image_viewer"] img[alt="第1张图片"]')
  await expect(shown).toHaveAttribute('src', /\/signed\/\d+\/[\w-]+\/uploads\/[0-9a-f]+\.jpg/)
  await expect.poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await page.getByRole('button', { name: '关闭' }).click()

  await detail.getByRole('button', { name: '返回' }).click()
  await expect(card.getByText('收货确认中')).toBeVisible()
  await home.getByRole('button', { name: '运单列表 更多' }).click()
  const orders = page.locator('[data-route="orders"]')
  await expect(waybillCard(orders, 'YD20240517003').getByText('收货确认中')).toBeVisible()
  expect(errors).toEqual([])
})

test('a push of a dispatched waybill opens its detail through 立即查看, where it is accepted', async ({
  page,
}) => {
  const errors = await startRoad(page)
  await expect(page.getByRole('tabpanel', { name: '首页' }).getByText('运单列表')).toBeVisible()

  // The app's push stream opens once the frame has set the push service up.
  await pushToCarrier(page, {
    Type: 'transport_dispatch',
    Title: '运单',
    Content: '货主钟国华向您派发了运单',
    ContextId: String(OTHER_OFFERED_WAYBILL),
  })
  await expect(page.getByText('运单有新的进展')).toBeVisible()
  await page.getByRole('button', { name: '立即查看' }).click()

  const detail = page.locator('[data-route="order_detail"]')
  await expect(detail.getByText('订单号：YD20240518002')).toBeVisible()
  await expect(detail.getByText('待接单')).toBeVisible()
  await detail.getByRole('button', { name: '接受运单' }).click()
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('接单成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '取消运单' })).toBeVisible()
  const [answer] = await requestsTo(page, 'Transport/AcceptTransportOrder')
  expect(answer.body).toMatchObject({ Result: true, OrderId: OTHER_OFFERED_WAYBILL })
  expect(errors).toEqual([])
})

test.describe('with the camera allowed', () => {
  test.use({ permissions: ['geolocation', 'camera'] })

  test('a scanned template becomes one running waybill, back on the home tab', async ({ page }) => {
    await resetStandIn(page)
    const errors = watchErrors(page)
    // No camera on this phone: the code comes from a picture of the album.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('refused', 'NotAllowedError'))
    })
    await startSignedIn(page)
    const home = page.getByRole('tabpanel', { name: '首页' })
    await expect(home.getByRole('button', { name: /运单YD\d+$/ })).toHaveCount(5)

    await page.getByRole('button', { name: '扫一扫' }).click()
    const scanner = page.locator('[data-route="scan_qrcode_view"]')
    const chooser = page.waitForEvent('filechooser')
    await scanner.getByRole('button', { name: '相册' }).click()
    await (
      await chooser
    ).setFiles(new URL('../src/cargo/scan/fixtures/template-9001.png', import.meta.url).pathname)

    const template = page.locator('[data-route="qr_code_goods_detail"]')
    await expect(template.getByText('7800.0元/车')).toBeVisible()
    await template.getByRole('button', { name: '确认接单' }).dblclick()
    await expect(page.getByText('接单成功')).toBeVisible()
    await expect(template).toHaveCount(0)
    await expect(home.getByRole('button', { name: /运单YD\d+$/ })).toHaveCount(6)
    expect(await requestsTo(page, 'TransportTemplate/GenTransportByTemplate')).toHaveLength(1)
    expect(errors).toEqual([])
  })
})
