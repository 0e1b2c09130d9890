import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppModel } from '../../core/AppModel'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { loadingCount, recordToasts, toastLines } from '../../test/dialogs'
import { showApp } from '../../test/screens'
import { sentTo, signedIn, withStandIn } from '../../test/standIn'
import { seededWaybill } from '../testSupport'
import { RUNNING_WAYBILL } from '../../../server/seed/freight'

const server = withStandIn()

let model: AppModel
beforeEach(async () => {
  model = await signedIn(server.current)
})

async function openCancel(id = RUNNING_WAYBILL) {
  showApp(model, [['cancel_order', id]], ['order_detail', '运单详情'])
  await screen.findByRole('heading', { name: '取消订单' })
  return screen.getByRole('textbox', { name: '取消理由' })
}

const chip = (name: string) => userEvent.click(screen.getByRole('button', { name }))
const cancels = () => sentTo(server.current, 'Transport/CancelTransportOrder').map((r) => r.body)

describe('CancelOrderPage', () => {
  it('offers the eleven reasons and joins the tapped ones after the typed text with "，"', async () => {
    const note = await openCancel()
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      '货主同意取消',
      '车辆故障',
      '货物信息描述不全',
      '不接电话',
      '装货等待时间长',
      '装货地址不符',
      '信息不准确',
      '虚假货源',
      '态度恶劣',
      '付款不及时',
      '装货拖拉',
    ])
    await chip('车辆故障')
    await chip('不接电话')
    expect(note).toHaveValue('车辆故障，不接电话')
    await userEvent.clear(note)
    await userEvent.type(note, '路况')
    await chip('装货拖拉')
    await chip('装货拖拉')
    expect(note).toHaveValue('路况，装货拖拉，装货拖拉')
    expect(note).not.toHaveFocus()
  })

  it('cancels: tells home (with "order"), the detail and the lists in that order, closes, then says so', async () => {
    const toasts = recordToasts()
    const heard: string[] = []
    const bus = EventBus.getInstance()
    for (const key of [
      EventKeys.homeNeedLoad,
      EventKeys.orderDetailNeedReload,
      EventKeys.orderListNeedReload,
    ])
      bus.subscribe(key, (arg) => heard.push(`${key}:${String(arg)}:${Navigator.pageNames.length}`))
    await openCancel()
    await chip('车辆故障')
    await userEvent.click(screen.getByRole('button', { name: '确 定' }))
    await waitFor(() => expect(Navigator.pageNames).toEqual(['order_detail']))
    expect(cancels()).toEqual([{ OrderId: RUNNING_WAYBILL, Note: '车辆故障' }])
    expect(heard).toEqual([
      'home_need_load:order:2',
      'order_detail_need_reload:undefined:2',
      'order_list_need_reload:undefined:2',
    ])
    expect([toastLines(toasts), loadingCount()]).toEqual([['success:取消订单成功'], 0])
    expect(seededWaybill(server.current, RUNNING_WAYBILL).Progress).toBe(-1000)
  })

  it.each([
    [
      'a refusal',
      { status: 200, body: JSON.stringify({ Result: false, Msg: '当前运单状态不可取消' }) },
      ['error:当前运单状态不可取消'],
    ],
    ['a lost connection', { kind: 'drop' as const }, ['plain:无法联接网格']],
    ['a reply without the envelope', { status: 204, body: '' }, []],
  ])('after %s stays with its note, the empty one too', async (_, fault, lines) => {
    const toasts = recordToasts()
    const note = await openCancel()
    server.current.controls.failNext('Transport/CancelTransportOrder', fault)
    await userEvent.click(screen.getByRole('button', { name: '确 定' }))
    await waitFor(() => expect(toastLines(toasts)).toEqual(lines))
    await waitFor(() => expect(loadingCount()).toBe(0))
    expect([cancels(), Navigator.pageNames]).toEqual([
      [{ OrderId: RUNNING_WAYBILL, Note: '' }],
      ['order_detail', 'cancel_order'],
    ])
    expect(note).toHaveValue('')
  })
})
