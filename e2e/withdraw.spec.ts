import { expect, test } from '@playwright/test'
import { openWallet, requestsTo, startRoad } from './support'
import { DEMO_CARRIER, NEW_CARRIER } from '../server/seed'

test('adds a bank card, withdraws 200.50 yuan to it, sees the result and a balance lower by exactly that', async ({
  page,
}) => {
  const errors = await startRoad(page)
  const wallet = await openWallet(page)
  await expect(wallet.getByLabel('账户余额')).toHaveText('12345.67')
  await wallet.getByRole('button', { name: '银行卡管理' }).click()

  const cards = page.locator('[data-route="bankcard_page"]')
  await expect(cards.getByText('6217 **** **** 3318')).toBeVisible()
  await cards.getByRole('button', { name: '添加银行卡' }).click()

  const form = page.locator('[data-route="add_bankcard_page"]')
  await expect(form.getByRole('heading', { name: '添加银行卡' })).toBeVisible()
  await form.getByRole('button', { name: '开户行' }).click()
  const wheel = page.getByRole('dialog', { name: '请选择开户行' })
  // A tap on a row of the wheel turns it there.
  await wheel.getByText('中国农业银行', { exact: true }).tap()
  await expect(wheel.getByRole('button', { name: '当前选择的是：中国农业银行' })).toBeAttached()
  await wheel.getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('button', { name: '开户行' })).toContainText('中国农业银行')
  await form.getByLabel('开户行名').fill('中国农业银行南昌青山湖支行')
  await form.getByLabel('银行卡号').fill('6228480402564890018')
  await form.getByLabel('持卡人姓名').fill('王建国')
  await form.getByLabel('手机号').fill('13800138000')
  await form.getByRole('button', { name: '确 定' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(form).toHaveCount(0)
  await expect(cards.getByRole('button', { name: '中国农业银行储蓄卡' })).toContainText('6228 **** **** 0018')

  await cards.getByRole('button', { name: '返回', exact: true }).click()
  await wallet.getByRole('button', { name: '提现' }).click()
  const channels = page.locator('[data-route="withdraw_channel_page"]')
  await channels.getByRole('button', { name: '提现到银行卡' }).click()

  const request = page.locator('[data-route="withdraw_page"]')
  await expect(request.getByText('可提现余额12345.67元')).toBeVisible()
  await expect(request.getByRole('button', { name: '银行卡' })).toContainText('中国建设银行 尾号3318')
  await request.getByRole('button', { name: '银行卡' }).click()
  await page.getByRole('dialog', { name: '请选择银行卡' }).getByText('中国农业银行 尾号0018').click()
  await expect(request.getByRole('button', { name: '银行卡' })).toContainText('中国农业银行 尾号0018')
  await request.getByRole('textbox').fill('200.50')
  await request.getByRole('button', { name: '提现' }).click()

  const result = page.locator('[data-route="withdraw_result_page"]')
  await expect(result.getByText('提现成功')).toBeVisible()
  await expect(result.getByText('预计24小时内到账(节假日除外)')).toBeVisible()
  await expect(result.getByText('200.5元')).toBeVisible()
  await expect(result.getByText('中国农业银行 尾号0018')).toBeVisible()
  await expect(request).toHaveCount(0)

  // Back through the channels to the wallet, which already shows the new balance.
  await result.getByRole('button', { name: '返回', exact: true }).click()
  await channels.getByRole('button', { name: '返回', exact: true }).click()
  await expect(wallet.getByLabel('账户余额')).toHaveText('12145.17')

  expect((await requestsTo(page, 'Mine/CZ_ApplyCash')).map((r) => r.body)).toEqual([
    { Amount: 20050, Channel: 'bank', CardId: 601 },
  ])
  const money = (await (await page.request.get('/__test/area?name=money')).json()) as {
    records: Record<string, Array<{ Name: string; Amount: number; PayeeAccount: string }>>
  }
  expect(money.records[DEMO_CARRIER][0]).toMatchObject({
    Name: '提现',
    Amount: 20050,
    PayeeAccount: '中国农业银行 尾号0018',
  })

  // A second withdrawal waits for the first: the wallet shows the one under way.
  await wallet.getByRole('button', { name: '提现' }).click()
  await expect(page.getByText('您有一笔提现正在处理中，请耐心等待')).toBeVisible()
  await expect(result.getByText('中国农业银行 尾号0018')).toBeVisible()
  await result.getByRole('button', { name: '返回首页' }).click()
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
  await expect(page.locator('[data-route]:not([data-route="main"])')).toHaveCount(0)
  expect(errors).toEqual([])
})

test("WeChat's authorisation, asked for when no WeChat account is linked, tells a refusal", async ({
  page,
}) => {
  const errors = await startRoad(page, NEW_CARRIER)
  const wallet = await openWallet(page)
  await wallet.getByRole('button', { name: '提现' }).click()

  const channels = page.locator('[data-route="withdraw_channel_page"]')
  await channels.getByRole('button', { name: '提现到微信' }).click()
  await expect(page.getByText(/请先绑定微信账号！$/)).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  const wechat = page.getByRole('dialog', { name: '微信授权' })
  await wechat.getByRole('button', { name: '拒绝授权' }).click()
  await expect(page.getByText('登录失败，用户拒绝授权')).toBeVisible()
  await expect(wechat).toHaveCount(0)
  expect(await requestsTo(page, 'Security/HasOpenId')).toHaveLength(1)
  expect(errors).toEqual([])
})
