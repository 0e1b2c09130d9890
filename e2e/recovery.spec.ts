import { expect, test } from '@playwright/test'
import {
  failNext,
  askLoginSms,
  pastTapGuard,
  requestsTo,
  resetStandIn,
  startRoad,
  watchErrors,
} from './support'
import { NEW_CARRIER } from '../server/seed'

test('a login whose profile load failed is retried with the kept token and lands on the main frame', async ({
  page,
}) => {
  await resetStandIn(page)
  const errors = watchErrors(page)
  await page.goto('/')
  await page.getByPlaceholder('请输入验证码').fill(await askLoginSms(page))
  await page.getByRole('checkbox', { name: '同意协议' }).click()

  await failNext(page, 'Security/GetCarrierInfo', { status: 200, body: '{"Result":false,"Msg":"服务繁忙"}' })
  const firstTap = Date.now()
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('服务繁忙')).toBeVisible()
  await expect(page.getByText(/^剩余\d+秒$/)).toBeVisible()

  await pastTapGuard(page, firstTap)
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible()
  await page.getByRole('tab', { name: '我', exact: true }).click()
  await expect(page.getByText('王建国')).toBeVisible()
  expect(await requestsTo(page, 'Security/CarrierLogin')).toHaveLength(1)
  expect(await requestsTo(page, 'Security/GetCarrierInfo')).not.toHaveLength(1)
  expect(errors).toEqual([])
})

test('a graphic code that did not come is one tap away, and so is a privacy page that did not', async ({
  page,
}) => {
  await resetStandIn(page)
  await failNext(page, 'Util/CreateSmsImage', { status: 502 })
  await page.goto('/')
  const box = page.getByRole('button', { name: '换一张随机码' })
  await expect(box).toHaveText('点击刷新')
  await box.click()
  await expect(page.getByAltText('随机码图片')).toBeVisible()

  await failNext(page, 'Util/GetAgreement', { status: 200, body: '{"Result":false,"Msg":"协议已下线"}' })
  await page.getByRole('link', { name: '《隐私政策》' }).click()
  const privacy = page.locator('[data-route="privacy_agreement"]')
  await expect(privacy.getByRole('heading', { level: 1, name: '隐私政策' })).toBeVisible()
  await privacy.getByRole('button', { name: '协议已下线 点击重试' }).click()
  await expect(privacy.getByRole('heading', { level: 1, name: 'Varuko隐私政策' })).toBeVisible()
  await expect(privacy.getByText('我们仅在为您提供货源匹配', { exact: false })).toBeVisible()
})

test('the authentication screen loads again on a tap, and its photo boxes take pictures only', async ({
  page,
}) => {
  const errors = await startRoad(page, NEW_CARRIER)
  await failNext(page, 'Mine/GetCarrierApply', { status: 200, body: '{"Result":false,"Msg":"服务繁忙"}' })
  await page.getByRole('tab', { name: '我', exact: true }).click()
  await page.getByRole('button', { name: '资质认证' }).click()
  const auth = page.locator('[data-route="auth"]')
  await auth.getByRole('button', { name: '服务繁忙 点击重试' }).click()
  await expect(auth.getByLabel('姓名')).toBeVisible()

  const damagedPng = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(2048, 7),
  ])
  for (const [box, file] of [
    [0, { name: 'note.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('这不是图片。'.repeat(200)) }],
    [1, { name: 'broken.png', mimeType: 'image/png', buffer: damagedPng }],
  ] as const) {
    await auth.getByRole('button', { name: '上传图片' }).nth(box).click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '打开相册' }).click()
    await (await chooser).setFiles(file)
    const alert = page.getByRole('alertdialog', { name: '错误' })
    await expect(alert).toContainText('请选择图片文件')
    await alert.getByRole('button', { name: '确认' }).click()
    await expect(alert).toHaveCount(0)
  }
  expect(await requestsTo(page, 'Util/UploadImageBase')).toEqual([])
  await expect(auth.getByAltText('已上传的图片')).toHaveCount(0)
  expect(errors).toEqual([])
})
