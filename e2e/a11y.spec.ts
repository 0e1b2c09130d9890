import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { loginCodes, resetStandIn, watchErrors, waybillCard } from './support'

/**
 * axe-core over the main screens and a few dialogs, once signed in, on one page. Colour contrast is
 * left out: the colours are the product's own palette (see the README).
 */
async function audit(page: Page, screen: string, found: string[]): Promise<void> {
  // What slides or fades in has come to rest.
  await page.waitForTimeout(350)
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze()
  for (const v of violations)
    if (v.impact === 'critical' || v.impact === 'serious')
      found.push(`${screen}: ${v.id} (${v.impact}) at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}

/**
 * How far across and down through its middle a control takes taps: the run of points around its
 * centre whose topmost element is the control or lies in it (an invisible hit layer counts).
 */
async function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  await control.scrollIntoViewIfNeeded()
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    const y = box.top + box.height / 2
    const takes = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py)
      return hit !== null && el.contains(hit)
    }
    const reach = (dx: number, dy: number) => {
      let n = 0
      while (n < 100 && takes(x + dx * (n + 1), y + dy * (n + 1))) n++
      return n
    }
    if (!takes(x, y)) return { width: 0, height: 0 }
    return { width: reach(-1, 0) + 1 + reach(1, 0), height: reach(0, -1) + 1 + reach(0, 1) }
  })
}

async function measure(control: Locator, name: string, small: string[]): Promise<void> {
  const { width, height } = await hitArea(control)
  if (width < 44 || height < 44) small.push(`${name}: ${width}×${height}`)
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const back = (page: Page, route: string) =>
  screenOf(page, route).getByRole('button', { name: '返回' }).click()

test('the main screens pass axe-core with nothing critical or serious, and their small controls take taps over 44×44', async ({
  page,
}) => {
  test.setTimeout(120_000)
  await resetStandIn(page)
  const errors = watchErrors(page)
  const found: string[] = []
  const small: string[] = []

  await page.goto('/')
  const phone = page.getByRole('textbox', { name: '手机号' })
  await expect(phone).toBeVisible()
  await phone.fill('13800138000')
  await audit(page, 'login', found)
  for (const [name, control] of [
    ['the agreement tick', page.getByRole('checkbox', { name: '同意协议' })],
    ['《隐私政策》', page.getByRole('link', { name: '《隐私政策》' })],
    ['《注册协议》', page.getByRole('link', { name: '《注册协议》' })],
    ['清除手机号', page.getByRole('button', { name: '清除手机号' })],
    ['the graphic code', page.getByRole('button', { name: '换一张随机码' })],
    ['获取验证码', page.getByRole('button', { name: '获取验证码' })],
  ] as const)
    await measure(control, `login: ${name}`, small)
  await expect(page.getByAltText('随机码图片')).toBeVisible()
  await page.getByRole('textbox', { name: '随机码' }).fill((await loginCodes(page)).lastGraphicCode)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText(/^剩余\d+秒$/)).toBeVisible()
  await page.getByRole('textbox', { name: '验证码' }).fill((await loginCodes(page)).lastSmsCode)
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  await page.getByRole('button', { name: '登录' }).click()

  const home = page.getByRole('tabpanel', { name: '首页' })
  const offered = waybillCard(home, 'YD20240518001')
  await expect(offered.getByRole('button', { name: '确认接单' })).toBeVisible()
  await audit(page, 'home', found)
  for (const [name, control] of [
    ['扫一扫', page.getByRole('button', { name: '扫一扫' })],
    ['the message centre', home.getByRole('button', { name: /^5条未读消息/ })],
    ['运单列表 更多', home.getByRole('button', { name: '运单列表 更多' })],
    ['a waybill card’s call', offered.getByRole('button', { name: '联系货主' })],
    ['拒绝接单', offered.getByRole('button', { name: '拒绝接单' })],
    ['确认接单', offered.getByRole('button', { name: '确认接单' })],
  ] as const)
    await measure(control, `home: ${name}`, small)

  // An alert is modal: the frame beneath is inert, the focus is in the alert and comes back after.
  const accept = offered.getByRole('button', { name: '确认接单' })
  await accept.focus()
  await accept.click()
  const alert = page.getByRole('alertdialog', { name: '订单操作' })
  await expect(alert).toHaveAttribute('aria-modal', 'true')
  await expect(screenOf(page, 'main')).toHaveAttribute('inert', '')
  await expect.poll(() => alert.evaluate((a) => a.contains(document.activeElement))).toBe(true)
  await audit(page, 'the answer alert', found)
  await alert.getByRole('button', { name: '取消' }).click()
  await expect(alert).toHaveCount(0)
  await expect(screenOf(page, 'main')).not.toHaveAttribute('inert')
  await expect(accept).toBeFocused()

  await tab(page, '货源').click()
  const cargo = page.getByRole('tabpanel', { name: '货源' })
  await expect(cargo.getByRole('article')).toHaveCount(20)
  await audit(page, 'cargo', found)
  await measure(
    cargo.getByRole('article').first().getByRole('button', { name: '联系货主' }),
    'cargo: a goods card’s call',
    small,
  )
  await measure(
    cargo.getByRole('toolbar', { name: '货源筛选' }).getByRole('button').first(),
    'cargo: the area filter',
    small,
  )
  await cargo.getByRole('article').first().getByRole('button', { name: '联系货主' }).click()
  const contact = page.getByRole('dialog', { name: '联系方式' })
  await expect(contact).toHaveAttribute('aria-modal', 'true')
  await audit(page, 'the contact dialog', found)
  await measure(contact.getByRole('button', { name: '关闭' }), 'the contact dialog: 关闭', small)
  await contact.getByRole('button', { name: '关闭' }).click()
  await cargo.getByRole('article').first().getByText('钟国华').click()
  await expect(screenOf(page, 'goods_detail').getByRole('heading', { name: '货源详情' })).toBeVisible()
  await audit(page, 'goods detail', found)
  await measure(
    screenOf(page, 'goods_detail').getByRole('button', { name: '返回' }),
    'goods detail: 返回',
    small,
  )
  await back(page, 'goods_detail')

  await tab(page, '服务').click()
  await expect(
    page.getByRole('tabpanel', { name: '服务' }).getByRole('button', { name: 'Tamvel油卡通' }),
  ).toBeVisible()
  await audit(page, 'services', found)
  await tab(page, '我').click()
  const me = page.getByRole('tabpanel', { name: '我' })
  await expect(me.getByText('王建国')).toBeVisible()
  await audit(page, 'me', found)

  await me.getByRole('button', { name: '我的运单' }).click()
  const orders = screenOf(page, 'orders')
  const running = waybillCard(orders, 'YD20240517003')
  await expect(running.getByText('进行中...')).toBeVisible()
  await audit(page, 'my waybills', found)
  await measure(running.getByRole('button', { name: '联系货主' }), 'my waybills: a card’s call', small)
  await running.click()
  const detail = screenOf(page, 'order_detail')
  await expect(detail.getByText('订单号：YD20240517003')).toBeVisible()
  await audit(page, 'waybill detail', found)
  for (const [name, control] of [
    ['返回', detail.getByRole('button', { name: '返回' })],
    ['申诉', detail.getByRole('button', { name: '申诉' })],
    ['the shipper’s 拨打电话', detail.getByRole('button', { name: '拨打电话' }).first()],
    ['the consignee’s 拨打电话', detail.getByRole('button', { name: '拨打电话' }).last()],
    ['电子协议', detail.getByRole('button', { name: '电子协议' })],
  ] as const)
    await measure(control, `waybill detail: ${name}`, small)
  await back(page, 'order_detail')
  await back(page, 'orders')

  await me.getByText('余额(元)', { exact: true }).click()
  const wallet = screenOf(page, 'wallet')
  await expect(wallet.getByLabel('账户余额')).toHaveText('12345.67')
  await audit(page, 'wallet', found)
  await wallet.getByRole('button', { name: '充值' }).click()
  await expect(screenOf(page, 'recharge').getByRole('textbox', { name: '充值金额' })).toBeVisible()
  await audit(page, 'recharge', found)
  await back(page, 'recharge')
  await wallet.getByRole('button', { name: '提现' }).click()
  await screenOf(page, 'withdraw_channel_page').getByRole('button', { name: '提现到银行卡' }).click()
  await expect(screenOf(page, 'withdraw_page').getByRole('textbox', { name: '提现金额' })).toBeVisible()
  await audit(page, 'withdrawal', found)
  await back(page, 'withdraw_page')
  await back(page, 'withdraw_channel_page')
  await wallet.getByRole('button', { name: '银行卡管理' }).click()
  await expect(screenOf(page, 'bankcard_page').getByText('6217 **** **** 3318')).toBeVisible()
  await audit(page, 'bank cards', found)
  await back(page, 'bankcard_page')
  await wallet.getByRole('button', { name: '资金记录' }).click()
  const records = screenOf(page, 'capital_record_list_page')
  await expect(records.getByRole('button', { name: /\d{4}-\d{2}-\d{2}/ })).toHaveCount(20)
  await audit(page, 'capital records', found)
  await back(page, 'capital_record_list_page')
  await back(page, 'wallet')

  await me.getByRole('button', { name: '在线咨询' }).click()
  await expect(screenOf(page, 'feedback_list').getByText('运费什么时候到账？').first()).toBeVisible()
  await audit(page, 'consultations', found)
  await back(page, 'feedback_list')

  await tab(page, '服务').click()
  await page.getByRole('tabpanel', { name: '服务' }).getByRole('button', { name: 'Tamvel油卡通' }).click()
  const pass = screenOf(page, 'fuel_card_tong')
  await expect(pass.getByLabel('油卡通余额')).toHaveText('2586.5')
  await audit(page, 'fuel-card pass', found)
  await measure(pass.getByRole('button', { name: '订单' }), 'fuel-card pass: 订单', small)
  await measure(pass.getByRole('button', { name: '充值', exact: true }), 'fuel-card pass: 充值', small)
  await pass.getByRole('button', { name: '充值', exact: true }).click()
  // Without a pay password the recharge asks for one first.
  const ask = page.getByRole('alertdialog', { name: '温馨提示' })
  await expect(ask).toBeVisible()
  await audit(page, 'the pay-password alert', found)
  await ask.getByRole('button', { name: '取消' }).click()
  const recharge = screenOf(page, 'fuel_card_tong_recharge')
  await expect(recharge.getByRole('textbox', { name: '充值金额' })).toBeVisible()
  await audit(page, 'fuel-card pass recharge', found)
  await back(page, 'fuel_card_tong_recharge')
  await back(page, 'fuel_card_tong')

  await tab(page, '首页').click()
  await home.getByRole('button', { name: /消息中心$/ }).click()
  const messages = screenOf(page, 'message')
  await expect(messages.getByLabel('未读').first()).toBeVisible()
  await audit(page, 'messages', found)
  await measure(messages.getByRole('button', { name: '全部标记为已读' }), 'messages: 全部标记为已读', small)

  expect(found, 'critical and serious axe-core violations').toEqual([])
  expect(small, 'hit areas under 44×44').toEqual([])
  expect(errors).toEqual([])
})
