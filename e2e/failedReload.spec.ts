import { expect, test } from '@playwright/test'
import { failNext, pullDown, startRoad } from './support'

const template9001 = new URL('../src/cargo/scan/fixtures/template-9001.png', import.meta.url).pathname

// The scanner may use the camera, which has none: it reads the template's code from an album picture.
test.use({ permissions: ['geolocation', 'camera'] })

test('a pull-down that meets a 500 says 刷新失败 and keeps what is shown: waybill, evaluations, template', async ({
  page,
}) => {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'))
  })
  const errors = await startRoad(page)

  await page.getByRole('tabpanel', { name: '首页' }).getByRole('button', { name: 'YD20240517003' }).click()
  const detail = page.locator('[data-route="order_detail"]')
  await expect(detail.getByText('订单号：YD20240517003')).toBeVisible()
  await expect(detail.getByText('刷新成功')).toBeHidden()
  await failNext(page, 'Transport/GetTransportDetailFromCarrier', { status: 500 })
  await pullDown(page, detail.locator('.mv-refresh-list'))
  await expect(detail.getByText('刷新失败')).toBeVisible()
  await expect(detail.getByText('订单号：YD20240517003')).toBeVisible()
  await detail.getByRole('button', { name: '返回' }).click()

  await page.getByRole('tab', { name: '我', exact: true }).click()
  await page.getByRole('button', { name: '我的评价' }).click()
  const received = page.locator('[data-route="evaluate"]').getByRole('tabpanel', { name: '我收到的评价' })
  const rows = received.getByRole('button', { name: /好评|中评|差评/ })
  await expect(rows).toHaveCount(10)
  await expect(received.getByText('刷新成功')).toBeHidden()
  await failNext(page, 'Mine/GetReceiveAppraises', { status: 500 })
  await pullDown(page, received.locator('.mv-refresh-list'))
  await expect(received.getByText('刷新失败')).toBeVisible()
  await expect(rows).toHaveCount(10)
  await page.locator('[data-route="evaluate"]').getByRole('button', { name: '返回' }).click()

  await page.getByRole('tab', { name: '首页', exact: true }).click()
  await page.getByRole('button', { name: '扫一扫' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-route="scan_qrcode_view"]').getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles(template9001)
  const template = page.locator('[data-route="qr_code_goods_detail"]')
  await expect(template.getByText('7800.0元/车')).toBeVisible()
  await expect(template.getByText('刷新成功')).toBeHidden()
  await failNext(page, 'TransportTemplate/GetTemplateInfo', { status: 500 })
  await pullDown(page, template.locator('.mv-refresh-list'))
  await expect(template.getByText('刷新失败')).toBeVisible()
  await expect(template.getByText('7800.0元/车')).toBeVisible()
  await expect(template.getByRole('button', { name: '确认接单' })).toBeVisible()

  // The browser reports each 500 itself; nothing else may go wrong.
  expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([])
})
