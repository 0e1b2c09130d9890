import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { Navigator } from '../../core/navigator/Navigator'
import { NavigatorView } from '../../core/navigator/NavigatorView'
import { openDialogs, recordToasts, toastLines } from '../../test/dialogs'
import { freightData, signInSeedCarrier, withStandIn } from '../../test/standIn'
import { carrierViewJson, shipperById } from '../../../server/seed/freight'
import { ConsignorInfoPage } from './ConsignorInfoPage'
import { ConsignorInfoPageState } from './ConsignorInfoPageState'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()

beforeEach(() => {
  ApiClient.token = signInSeedCarrier(server.current)
})

/**
 * These three are functions because each must look at the current server or document when called;
 * a value taken here would be read before any test has run.
 */
const data = () => freightData(server.current)
/**
 * Queries are confined to the consignor's own route element, so it has to be mounted before this
 * is called.
 */
const page = () => within(document.querySelector('[data-route="consignor_info"]') as HTMLElement)
const profileCalls = () => server.current.controls.requests.filter((r) => r.path === '/Goods/CZ_CarrierView')

/**
 * The view is mounted first and the push runs inside act, so React has applied the new screen
 * before the queries start. The id is given twice: as the page's prop and as the route's argument,
 * which Navigator.top reports.
 */
function open(memberId?: number) {
  render(<NavigatorView />)
  act(() => {
    void Navigator.pushScreen('consignor_info', () => <ConsignorInfoPage arg={memberId} />, memberId)
  })
}

/** The next profile the stand-in answers: consignor 201's, changed. */
function answerProfile(change: Record<string, unknown>) {
  // The change is spread last over a full seed profile, so a test names just the fields it cares
  // about and the rest stay valid.
  const view = { ...carrierViewJson(data(), DEMO_CARRIER, shipperById(data(), 201)!), ...change }
  // Despite its name, failNext can also plant a successful answer: here status 200 with Result
  // true.
  server.current.controls.failNext('Goods/CZ_CarrierView', {
    status: 200,
    body: JSON.stringify({ Result: true, Total: 0, Msg: '', Data: view }),
  })
}

describe('ConsignorInfoPage', () => {
  it('shows the consignor, the trade figures, the goods of the day and the call button', async () => {
    open(201)
    expect(await page().findByText('李红梅')).toBeVisible()
    expect(page().getByText('13907910021')).toBeVisible()
    expect(page().getByText('评分 4.8')).toBeVisible()
    expect(page().getByAltText('诚信金')).toBeVisible()
    expect(page().getByText('公司名称').nextSibling).toHaveTextContent('南昌赣江物流有限公司')
    // Compared through textContent because toHaveTextContent collapses white space, and the three
    // spaces between the figures are part of the check.
    expect(page().getByText('交易信息').nextSibling?.textContent).toBe('交易量:326单   发货量:512条')
    const today = carrierViewJson(data(), DEMO_CARRIER, shipperById(data(), 201)!)
      .CurrentDayGoods as unknown[]
    // Guards the next check: with an empty seed list the heading would read 0 and prove nothing
    // about counting.
    expect(today.length).toBeGreaterThan(0)
    expect(page().getByText(`当天货源（${today.length}）`)).toBeVisible()
    // Exactly one request, so opening the page must not load the profile twice.
    expect(profileCalls().map((r) => r.url)).toEqual(['/Goods/CZ_CarrierView?memberId=201'])

    await userEvent.click(page().getByRole('button', { name: '电话联系' }))
    expect(openDialogs()[0]).toEqual({ type: 'contact', memberId: 201, goodsId: 0, showAddress: false })
  })

  it('shows the deposit mark only for a consignor who holds a deposit', async () => {
    open(203)
    expect(await page().findByText('余晓芳')).toBeVisible()
    expect(page().queryByAltText('诚信金')).toBeNull()
  })

  it('leaves out the company row without a company, and with no goods of the day counts 0 and lists none', async () => {
    // Null goods must count as 0, and the whole number 5 must still show one decimal, "5.0".
    answerProfile({ PublisherBizName: '', CurrentDayGoods: null, Score: 5 })
    open(201)
    expect(await page().findByText('当天货源（0）')).toBeVisible()
    expect(page().queryByText('公司名称')).toBeNull()
    expect(page().getByText('评分 5.0')).toBeVisible()
    // Goods rows carry the button role too, so finding the call button alone proves that no row
    // was drawn.
    expect(
      page()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['电话联系'])
  })

  it('opens a goods of the day, whose row reads 装货 alone without requests, terms and period', async () => {
    // The empty request and the null payment terms are dropped by the join, and the absent period
    // leaves "装货" with nothing before it.
    answerProfile({
      CurrentDayGoods: [
        {
          Id: 5003,
          LoadPlace: '新余市渝水区',
          UnLoadPlace: '长沙市岳麓区',
          StrCreateDt: '05-18 15:30',
          GoodsName: '螺纹钢',
          StrWeight: '32吨',
          StrLoadUnloadRequest: '',
          StrPayComment: null,
        },
      ],
    })
    open(201)
    expect(await page().findByText('螺纹钢/32吨')).toBeVisible()
    expect(page().getByText('装货', { exact: true })).toBeVisible()
    await userEvent.click(page().getByText('新余市渝水区'))
    expect(Navigator.pageNames).toEqual(['consignor_info', 'goods_detail'])
    expect(Navigator.top?.arg).toBe(5003)
  })

  // Three ways to fail: the server says no, the connection drops, or the reply succeeds but
  // carries Score as a string. Each row ends with the reason the retry button must show.
  it.each<[string, Parameters<typeof server.current.controls.failNext>[1], string]>([
    [
      'a refusal',
      { status: 200, body: JSON.stringify({ Result: false, Msg: '未找到货主信息' }) },
      '未找到货主信息',
    ],
    ['a network failure', { kind: 'drop' }, '无法联接网格'],
    [
      'a profile of a wrong type',
      { status: 200, body: JSON.stringify({ Result: true, Data: { Score: '4.8' } }) },
      '加载失败',
    ],
  ])('after %s says why without a call button, and a tap loads the profile', async (_, fault, text) => {
    const toasts = recordToasts()
    server.current.controls.failNext('Goods/CZ_CarrierView', fault)
    open(201)
    const retry = await page().findByRole('button', { name: `${text} 点击重试` })
    await waitFor(() => expect(page().getByText('刷新失败')).toBeVisible())
    // The empty view is kept for a page without a member id; a failure must not look like "no
    // data".
    expect(page().queryByText('未查询到相关数据')).toBeNull()
    expect(page().queryByRole('button', { name: '电话联系' })).toBeNull()
    expect(toastLines(toasts)).toEqual([])
    // The planted fault covers one answer, so this second request gets the seed profile.
    await userEvent.click(retry)
    expect(await page().findByRole('button', { name: '电话联系' })).toBeVisible()
  })

  it('opened without a consignor asks for nothing and shows the empty view', async () => {
    open(undefined)
    expect(await screen.findByText('未查询到相关数据')).toBeVisible()
    expect(profileCalls()).toEqual([])
  })
})

describe('ConsignorInfoPageState', () => {
  // Runs the state without a page. The first drop leaves loaded false, the next load fills the
  // profile, and the second drop must leave both the flag and the name untouched.
  it('keeps the earlier profile when a reload fails, and a later load after a failed first one shows it', async () => {
    const state = new ConsignorInfoPageState(201)
    server.current.controls.failNext('Goods/CZ_CarrierView', { kind: 'drop' })
    expect(await state.reloadSource.refresh()).toBe('failed')
    expect(state.loaded).toBe(false)
    expect(await state.reloadSource.refresh()).toBe('done')
    expect(state.profile.PublishName).toBe('李红梅')
    server.current.controls.failNext('Goods/CZ_CarrierView', { kind: 'drop' })
    expect(await state.reloadSource.refresh()).toBe('failed')
    expect([state.loaded, state.profile.PublishName]).toEqual([true, '李红梅'])
  })
})
