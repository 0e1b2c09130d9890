import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppModel } from '../../core/AppModel'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { loadingCount, recordToasts, toastLines } from '../../test/dialogs'
import { loadScreens, showApp } from '../../test/screens'
import { changeArea, sentTo, signedIn, withStandIn } from '../../test/standIn'
import { shipperById, WAYBILL_TO_EVALUATE, waybillById, type FreightData } from '../../../server/seed/freight'
import { seededWaybill } from '../testSupport'

const server = withStandIn()

let model: AppModel
beforeEach(async () => {
  model = await signedIn(server.current)
})

async function openEvaluate(id = WAYBILL_TO_EVALUATE) {
  await loadScreens('order_evaluate')
  showApp(model, [['order_evaluate', id]], ['order_detail', '运单详情'])
  // The first opening also fetches the screen's code, which a busy machine takes its time over.
  await screen.findByRole('button', { name: '提交评价' }, { timeout: 10_000 })
}

const evaluations = () => sentTo(server.current, 'Transport/CZ_TransportOrderEvaluate').map((r) => r.body)
const face = (name: string) => userEvent.click(screen.getByRole('button', { name }))
const tags = () => within(screen.getByRole('group', { name: '评价标签' })).getAllByRole('button')
const chosenTags = () =>
  tags()
    .filter((t) => t.getAttribute('aria-pressed') === 'true')
    .map((t) => t.textContent)
const submit = () => userEvent.click(screen.getByRole('button', { name: '提交评价' }))

describe('OrderEvaluatePage', () => {
  it('shows the shipper, route and goods of the waybill, good chosen with its six tags', async () => {
    const w = seededWaybill(server.current, WAYBILL_TO_EVALUATE)
    await openEvaluate()
    expect(screen.getByText(w.ShipperName)).toBeVisible()
    expect(screen.getByText(`${w.LoadProvince}${w.LoadCity}`)).toBeVisible()
    expect(
      screen.getByText([w.GoodsName, w.GoodsWeight, w.GoodsVolumn].filter(Boolean).join('/')),
    ).toBeVisible()
    expect(screen.getByRole('button', { name: '好评', pressed: true })).toBeVisible()
    expect(tags().map((t) => t.textContent)).toEqual([
      '信息准确',
      '货源真实',
      '价格公道',
      '态度好',
      '付款及时',
      '装货顺利',
    ])
    expect(sentTo(server.current, 'Transport/GetEvaluateInit').map((r) => r.query)).toEqual([
      { orderId: String(WAYBILL_TO_EVALUATE) },
    ])
    expect(loadingCount()).toBe(0)
  })

  it.each([
    [1, true],
    [0, false],
  ])('with a shipper of deposit status %i shows the deposit mark: %s', async (status, shown) => {
    changeArea<FreightData>(server.current, 'freight', (data) => {
      const w = waybillById(data, WAYBILL_TO_EVALUATE)!
      shipperById(data, w.ShipperId)!.DepositStatus = status
      w.ShipperDepositStatus = status
    })
    await openEvaluate()
    expect(screen.queryByRole('img', { name: '诚信金' }) !== null).toBe(shown)
  })

  it('sends an untouched evaluation as good, with empty tags and comment, then tells and closes', async () => {
    const toasts = recordToasts()
    const heard: string[] = []
    const bus = EventBus.getInstance()
    for (const key of [
      EventKeys.orderDetailNeedReload,
      EventKeys.homeNeedLoad,
      EventKeys.orderListNeedReload,
    ])
      bus.subscribe(key, (arg) => heard.push(`${key}:${String(arg)}`))
    await openEvaluate()
    await submit()
    await waitFor(() => expect(Navigator.pageNames).toEqual(['order_detail']))
    expect(evaluations()).toEqual([{ BizOrderId: WAYBILL_TO_EVALUATE, Score: 1, Tags: '', Comment: '' }])
    expect(Object.keys(evaluations()[0] as object)).toEqual(['BizOrderId', 'Score', 'Tags', 'Comment'])
    expect(heard).toEqual([
      'order_detail_need_reload:undefined',
      'home_need_load:undefined',
      'order_list_need_reload:undefined',
    ])
    expect([toastLines(toasts), loadingCount()]).toEqual([[], 0])
  })

  it('sends the chosen tags in list order as JSON text, with the comment as typed', async () => {
    await openEvaluate()
    await face('中评')
    await userEvent.click(screen.getByRole('button', { name: '服务一般' }))
    await userEvent.click(screen.getByRole('button', { name: '经常不接电话' }))
    await userEvent.type(screen.getByRole('textbox', { name: '评价内容' }), '装货等了两小时')
    await submit()
    await waitFor(() => expect(evaluations()).toHaveLength(1))
    expect(evaluations()[0]).toEqual({
      BizOrderId: WAYBILL_TO_EVALUATE,
      Score: 0,
      Tags: '["经常不接电话","服务一般"]',
      Comment: '装货等了两小时',
    })
  })

  it('drops the chosen tags when another face is chosen, and keeps them on the same face', async () => {
    await openEvaluate()
    await userEvent.click(screen.getByRole('button', { name: '信息准确' }))
    await userEvent.click(screen.getByRole('button', { name: '付款及时' }))
    await face('好评')
    expect(chosenTags()).toEqual(['信息准确', '付款及时'])
    await face('差评')
    expect(screen.getByRole('button', { name: '差评', pressed: true })).toBeVisible()
    expect(tags()).toHaveLength(6)
    expect(chosenTags()).toEqual([])
  })

  it('sends one evaluation however often it is tapped while one is on its way', async () => {
    server.current.controls.failNext('Transport/CZ_TransportOrderEvaluate', { kind: 'delay', ms: 1200 })
    await openEvaluate()
    await submit()
    // The back key closes the loading dialog; the button's own guard is over after 800 ms.
    act(() => Navigator.back())
    await new Promise((r) => setTimeout(r, 850))
    await submit()
    await waitFor(() => expect(Navigator.pageNames).toEqual(['order_detail']), { timeout: 3000 })
    expect(evaluations()).toHaveLength(1)
  })

  it('takes no more than 150 characters of comment', async () => {
    await openEvaluate()
    const comment = screen.getByRole('textbox', { name: '评价内容' })
    await userEvent.click(comment)
    await userEvent.paste('好'.repeat(160))
    expect(comment).toHaveValue('好'.repeat(150))
    expect(screen.getByText('150/150')).toBeVisible()
  })

  it('keeps the screen with what was chosen when the server refuses, and shows its text', async () => {
    const toasts = recordToasts()
    server.current.controls.failNext('Transport/CZ_TransportOrderEvaluate', {
      status: 200,
      body: JSON.stringify({ Result: false, Msg: '您已评价过该运单' }),
    })
    await openEvaluate()
    await face('差评')
    await userEvent.click(screen.getByRole('button', { name: '装货拖拉' }))
    await submit()
    await waitFor(() => expect(toastLines(toasts)).toEqual(['error:您已评价过该运单']))
    expect([Navigator.pageNames.length, chosenTags(), loadingCount()]).toEqual([2, ['装货拖拉'], 0])
  })

  it('can still evaluate after the waybill’s data failed to load', async () => {
    const toasts = recordToasts()
    server.current.controls.failNext('Transport/GetEvaluateInit', { kind: 'drop' })
    await openEvaluate()
    expect(await screen.findByRole('button', { name: '无法联接网格 点击重试' })).toBeVisible()
    expect(toastLines(toasts)).toEqual([])
    await submit()
    await waitFor(() => expect(Navigator.pageNames).toEqual(['order_detail']))
  })
})
