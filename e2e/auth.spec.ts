import { deflateSync, crc32 } from 'node:zlib'
import { expect, test, type Page } from '@playwright/test'
import { requestsTo, startRoad } from './support'
import { DEMO_CARRIER, NEW_CARRIER } from '../server/seed'

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A small noisy RGB picture, so that it compresses to well over the uploader's 1024-byte floor. */
function photoPng(seed: number, size = 48): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const rows: number[] = []
  let x = seed
  for (let y = 0; y < size; y++) {
    rows.push(0)
    for (let i = 0; i < size * 3; i++) rows.push((x = (x * 1103515245 + 12345) >>> 0) >>> 24)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

async function uploadFirstEmptyBox(page: Page, seed: number): Promise<void> {
  const form = page.locator('[data-route="auth"]')
  const before = await form.getByAltText('已上传的图片').count()
  await form.getByRole('button', { name: '上传图片' }).first().click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '打开相册' }).click()
  await (await chooser).setFiles({ name: `photo${seed}.png`, mimeType: 'image/png', buffer: photoPng(seed) })
  await expect(form.getByAltText('已上传的图片')).toHaveCount(before + 1)
}

test('a driver fills in the qualification authentication with photos and sees it under review', async ({
  page,
}) => {
  const errors = await startRoad(page, NEW_CARRIER)
  await page.getByRole('tab', { name: '我' }).click()
  await page.getByRole('button', { name: '资质认证' }).click()

  const form = page.locator('[data-route="auth"]')
  await form.getByLabel('姓名').fill('刘志强')
  await form.getByLabel('证件号').fill('360102198502021234')

  await form.getByRole('button', { name: '车牌号' }).click()
  const keyboard = page.getByRole('dialog', { name: '选择车牌号' })
  for (const key of ['赣', 'B', '5', '4', '3', '2', '1']) {
    await keyboard.getByRole('button', { name: key, exact: true }).click()
  }
  await keyboard.getByRole('button', { name: '完成' }).click()
  await expect(form.getByRole('button', { name: '车牌号' })).toContainText('赣B54321')

  await form.getByRole('button', { name: '车型车长' }).click()
  const picker = page.locator('[data-route="cartype_selector"]')
  for (const chip of ['厢式', '9.6米', '4.5吨以下(含4.5吨)']) {
    await picker.getByRole('button', { name: chip, exact: true }).click()
  }
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('button', { name: '车型车长' })).toContainText('厢式/9.6米/4.5吨以下(含4.5吨)')

  // The light class asks for three photos only.
  await expect(form.getByText(/^请上传.*照片$/)).toHaveCount(3)
  for (const seed of [1, 2, 3]) await uploadFirstEmptyBox(page, seed)

  await form.getByRole('button', { name: '提交认证' }).click()
  await expect(form.getByText('认证审核中，请耐心等待')).toBeVisible()
  await expect(form.getByAltText('车头照', { exact: true })).toBeVisible()

  const [sent] = await requestsTo(page, 'Mine/SumbitCarrierAuthApply')
  expect(sent.body).toMatchObject({
    Name: '刘志强',
    PlateNo: '赣B54321',
    DriverLicCode: '360102198502021234',
    TruckDictName: '厢式',
    SizeLen: 9600,
    VehicleGrossMass: 4500,
  })
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.carrierAuthDetail_58'))
  expect(stored).toBeNull()
  expect(errors).toEqual([])
})

test('the approved carrier sees its own document pictures', async ({ page }) => {
  const errors = await startRoad(page, DEMO_CARRIER)
  await page.getByRole('tab', { name: '我' }).click()
  await page.getByRole('button', { name: '资质认证' }).click()
  const view = page.locator('[data-route="auth"]')
  await expect(view.getByText('已认证')).toHaveCount(5)
  const pictures = view.locator(`img[src*="/demo-docs/${DEMO_CARRIER}/"]`)
  await expect(pictures).toHaveCount(5)
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBe(5)
  expect(errors).toEqual([])
})
