import { expect, test, type Locator, type Page } from '@playwright/test'
import { failNext, resetStandIn, startSignedIn, watchErrors } from './support'

const SERVER_ERROR = { status: 500 }
const refusal = (Msg: string) => ({ status: 200, body: JSON.stringify({ Result: false, Msg }) })

/** A way from the main frame to a screen; hands back the screen. */
type Road = (page: Page) => Promise<Locator>

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)

async function meTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我', exact: true }).click()
  return page.getByRole('tabpanel', { name: '我' })
}

async function servicesTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '服务' }).click()
  return page.getByRole('tabpanel', { name: '服务' })
}

async function wallet(page: Page): Promise<Locator> {
  await (await meTab(page)).getByText('余额(元)', { exact: true }).click()
  return route(page, 'wallet')
}

const roads: Array<{
  screen: string
  /** The first load's operations, each answering with the fault. */
  operations: string[]
  fault: Record<string, unknown>
  told: string
  open: Road
  /** What the screen shows once its data have come. */
  data: (screen: Locator) => Locator
}> = [
  {
    screen: '我的油卡',
    operations: ['FuelCard/CZ_GetFuelCards'],
    fault: SERVER_ERROR,
    told: '服务器繁忙，请稍后重试',
    open: async (page) => {
      await (await servicesTab(page)).getByRole('button', { name: '我的油卡' }).click()
      return route(page, 'fuel_card_list')
    },
    data: (screen) => screen.getByText('1000113600012345678'),
  },
  {
    screen: '银行卡管理',
    operations: ['BankCard/CZ_GetBankCards'],
    fault: SERVER_ERROR,
    told: '服务器繁忙，请稍后重试',
    open: async (page) => {
      await (await wallet(page)).getByText('银行卡管理').click()
      return route(page, 'bankcard_page')
    },
    data: (screen) => screen.getByText('6217 **** **** 3318'),
  },
  {
    screen: '交易记录',
    operations: ['BizOrder/GetPayments'],
    fault: refusal('交易记录暂不可查'),
    told: '交易记录暂不可查',
    open: async (page) => {
      await (await wallet(page)).getByText('资金记录').click()
      return route(page, 'capital_record_list_page')
    },
    data: (screen) => screen.getByRole('button', { name: /运费收入/ }).first(),
  },
  {
    screen: '我的加油券',
    operations: ['FuelCard/CZ_FuelCoupons'],
    fault: SERVER_ERROR,
    told: '服务器繁忙，请稍后重试',
    open: async (page) => {
      await (await meTab(page)).getByText('油券余额(元)', { exact: true }).click()
      return route(page, 'coupon_list')
    },
    data: (screen) => screen.getByText('8张'),
  },
  {
    screen: '油卡通',
    operations: ['FuelCardTong/GetFuelStationAccountBalance', 'FuelCardTong/GetFuelStationList'],
    fault: SERVER_ERROR,
    told: '服务器繁忙，请稍后重试',
    open: async (page) => {
      await (await servicesTab(page)).getByRole('button', { name: 'Tamvel油卡通' }).click()
      return route(page, 'fuel_card_tong')
    },
    data: (screen) => screen.getByLabel('油卡通余额'),
  },
  {
    screen: '我的评价',
    operations: ['Mine/GetAppraiseView'],
    fault: SERVER_ERROR,
    told: '服务器繁忙，请稍后重试',
    open: async (page) => {
      await (await meTab(page)).getByText('我的评价').click()
      return route(page, 'evaluate')
    },
    data: (screen) => screen.getByRole('region', { name: '评价概况' }),
  },
  {
    screen: '消息中心',
    operations: ['Member/GetMemberMsg'],
    fault: refusal('消息服务维护中'),
    told: '消息服务维护中',
    open: async (page) => {
      await page.getByRole('button', { name: '消息中心' }).click()
      return route(page, 'message')
    },
    data: (screen) => screen.getByRole('button', { name: '全部标记为已读' }),
  },
  {
    screen: '货源详情',
    operations: ['Goods/CZ_GetGoodsDetail'],
    fault: SERVER_ERROR,
    told: '服务器繁忙，请稍后重试',
    open: async (page) => {
      await page.getByRole('tab', { name: '货源', exact: true }).click()
      await page.getByRole('tabpanel', { name: '货源' }).getByRole('article').first().click()
      return route(page, 'goods_detail')
    },
    data: (screen) => screen.getByText('货品信息'),
  },
  {
    screen: '申请油卡',
    operations: ['FuelCard/CZ_InitApplyFuelCards'],
    fault: SERVER_ERROR,
    told: '服务器繁忙，请稍后重试',
    open: async (page) => {
      await (await servicesTab(page)).getByRole('button', { name: '我的油卡' }).click()
      await route(page, 'fuel_card_list').getByRole('button', { name: '申请新油卡' }).click()
      return route(page, 'fuel_card_apply')
    },
    data: (screen) => screen.getByRole('radio', { name: '中国石化' }),
  },
  {
    screen: '资质认证',
    operations: ['Mine/GetCarrierApply'],
    fault: refusal('认证服务维护中'),
    told: '认证服务维护中',
    open: async (page) => {
      await (await meTab(page)).getByText('资质认证').click()
      return route(page, 'auth')
    },
    data: (screen) => screen.getByRole('img', { name: '车头照' }),
  },
]

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
})

for (const road of roads) {
  test(`${road.screen}: a failed first load says what happened, never "还没有" or 0.0, and a tap loads it`, async ({
    page,
  }) => {
    const errors = watchErrors(page)
    await startSignedIn(page)
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
    for (const operation of road.operations) await failNext(page, operation, road.fault)
    const screen = await road.open(page)

    const retry = screen.getByRole('button', { name: `${road.told} 点击重试` }).first()
    await expect(retry).toBeVisible()
    await expect(screen).not.toContainText('还没有')
    await expect(screen).not.toContainText('0.0')
    // A server error is no expired login.
    await expect(page.getByText('登录权限过期')).toHaveCount(0)

    await retry.click()
    await expect(road.data(screen)).toBeVisible()
    // The browser logs each faulted reply itself; nothing else may go wrong.
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([])
  })
}
