import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import type { AppModel } from '../../core/AppModel'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { setPlatform, type MapChannel, type OrderMapArgs } from '../../platform'
import { ManualLifecycle } from '../../platform/web/lifecycle'
import { loadingCount, openDialogs, recordToasts, toastLines, topAlert } from '../../test/dialogs'
import { loadScreens, showApp } from '../../test/screens'
import { sentTo, signedIn, withStandIn, type Fault } from '../../test/standIn'
import {
  APPEALED_WAYBILL,
  AWAITING_CONFIRMATION_WAYBILL,
  CARRIER_CANCELLED_WAYBILL,
  COMPLETED_WAYBILL,
  OFFERED_WAYBILL,
  OTHER_OFFERED_WAYBILL,
  REJECTED_WAYBILL,
  RUNNING_WAYBILL,
  RUNNING_WAYBILL_WITH_RECEIPT,
  SETTLED_APPEAL_WAYBILL,
  SHIPPER_CANCELLED_WAYBILL,
  WAYBILL_TO_EVALUATE,
  type WaybillRow,
} from '../../../server/seed/freight'
import { emptyPlace } from '../acceptance'
import { TransportDetail } from '../records'
import { editWaybill, fakeNtocc, locationPermission, seededWaybill } from '../testSupport'
import { appealResultText } from './detailTexts'
import { toFen } from '../../core/util/numbers'

const server = withStandIn()

let model: AppModel
let lifecycle: ManualLifecycle
beforeEach(async () => {
  model = await signedIn(server.current)
  lifecycle = new ManualLifecycle()
  setPlatform({ lifecycle })
})

/** Changes a seeded waybill before the screen asks for it. */
function edit(id: number, change: Partial<WaybillRow>): Readonly<WaybillRow> {
  return editWaybill(server.current, id, change)
}

const loads = () => sentTo(server.current, 'Transport/GetTransportDetailFromCarrier')
const page = () => within(document.querySelector('[data-route="order_detail"]') as HTMLElement)
/** The label-value row's value (its label's next sibling). */
const valueOf = (label: string) => page().getByText(label).nextElementSibling

async function openDetail(id: number) {
  await loadScreens('order_detail')
  showApp(model, [['order_detail', id]])
  await screen.findByRole('heading', { name: '运单详情' })
  await waitFor(() => expect(loads()).toHaveLength(1))
}

/** The detail opened and its waybill shown. */
async function showDetail(id: number) {
  await openDetail(id)
  await page().findByText(/^订单号：/)
}

/** The texts of the bottom bar's buttons, once the waybill is shown. */
async function barTexts(): Promise<string[]> {
  await page().findByText(/^订单号：/)
  const bar = document.querySelector('[data-route="order_detail"] [data-bar]')
  return bar
    ? within(bar as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent ?? '')
    : []
}

function fakeMaps(show: (args: OrderMapArgs) => Promise<unknown> = async () => null) {
  const showOrderMapView = vi.fn(show)
  setPlatform({ maps: { showOrderMapView } as unknown as MapChannel })
  return showOrderMapView
}

describe('appealResultText', () => {
  it.each([
    [2, 0, 20000, '货主违约，扣除货主诚信金200.0元'],
    [1, 5000, 0, '车主违约，扣除车主诚信金50.0元'],
    [1, 1234, 5000, '车主违约，扣除车主诚信金12.34元，扣除货主诚信金50.0元'],
    [undefined, 0, 0, '无违约，'],
  ])('party %j, deductions %i and %i read %s', (result, carrier, shipper, text) => {
    const d = {
      ...TransportDetail.empty(),
      AppealResult: result,
      AppealCarrierDepositeDeduct: toFen(carrier),
      AppealShipperDepositeDeduct: toFen(shipper),
    }
    expect(appealResultText(d)).toBe(text)
  })
})

describe('OrderDetailPage sections', () => {
  it.each<[string, number, Partial<WaybillRow>, string[], string]>([
    ['offered', OFFERED_WAYBILL, {}, ['拒绝接单', '接受运单'], '待接单'],
    [
      'offered and to be evaluated',
      OFFERED_WAYBILL,
      { NeedCarrierAppraise: true },
      ['拒绝接单', '接受运单', '评价货主'],
      '待接单',
    ],
    ['running', RUNNING_WAYBILL, {}, ['取消运单', '上传回单并确认到货'], '进行中'],
    ['awaiting confirmation', AWAITING_CONFIRMATION_WAYBILL, {}, [], '收货确认中'],
    ['done, to be evaluated', WAYBILL_TO_EVALUATE, {}, ['评价货主'], '已完成'],
    ['done and evaluated', COMPLETED_WAYBILL, {}, [], '已完成'],
    ['rejected', REJECTED_WAYBILL, {}, [], '拒绝接单'],
  ])('%s shows the bar %j and the tag %s', async (_, id, change, bar, tag) => {
    edit(id, change)
    await openDetail(id)
    expect(await barTexts()).toEqual(bar)
    expect(page().getByText(`订单号：${seededWaybill(server.current, id).Code}`)).toBeVisible()
    expect(page().getAllByText(tag).length).toBeGreaterThan(0)
  })

  it.each([
    [SHIPPER_CANCELLED_WAYBILL, '货主已取消订单：', '货物临时取消发运'],
    [CARRIER_CANCELLED_WAYBILL, '车主已取消订单：', '车辆故障，无法按时装货'],
  ])('cancelled waybill %i tells who cancelled and why', async (id, title, reason) => {
    await openDetail(id)
    expect(await page().findByText(title)).toBeVisible()
    expect(page().getByText(reason)).toBeVisible()
  })

  it('a settled appeal shows its result, the tag 申诉完成 and no "申诉"; one under way only its tag', async () => {
    await openDetail(SETTLED_APPEAL_WAYBILL)
    expect(await page().findByText('申诉详情：')).toBeVisible()
    expect(page().getByText('货主违约，扣除货主诚信金200.0元')).toBeVisible()
    expect(page().getByText('备注：经核实货主延迟付款，扣除货主诚信金200元补偿承运人')).toBeVisible()
    expect(page().getByText('申诉完成')).toBeVisible()
    expect(page().queryByRole('button', { name: '申诉' })).toBeNull()
    act(() => void Navigator.replace('order_detail', APPEALED_WAYBILL))
    expect(await page().findByText('申诉中')).toBeVisible()
    expect(page().queryByText('申诉详情：')).toBeNull()
  })

  it('done: the freight paid in full; running: what was paid ahead, an unpaid part as an empty line', async () => {
    edit(COMPLETED_WAYBILL, { Amount: 12345 })
    edit(RUNNING_WAYBILL, {
      Amount: 12345,
      ShipperPaidAmount: 5000,
      ShipperPaidFuelCoupon: 0,
      Price: 150,
      PriceUnit: '元/吨',
    })
    await openDetail(COMPLETED_WAYBILL)
    expect(await page().findByText('123.45元')).toBeVisible()
    expect(page().queryByText('预支付现金')).toBeNull()
    act(() => void Navigator.replace('order_detail', RUNNING_WAYBILL))
    const cash = await page().findByText('50.00')
    expect(cash.parentElement).toHaveTextContent(/^预支付现金50\.00元$/)
    expect(cash.parentElement?.nextElementSibling).toHaveTextContent(/^$/)
    expect(valueOf('运价')).toHaveTextContent(/^1\.50 元\/吨$/)
  })

  it('hides 运价 without a price and names the loading time with its period', async () => {
    const w = edit(RUNNING_WAYBILL, { Price: 0 })
    await showDetail(RUNNING_WAYBILL)
    expect(valueOf('装货时间')).toHaveTextContent(`${w.StrLoadDt} ${w.LoadPeriod}`)
    expect(page().queryByText('运价')).toBeNull()
    expect(valueOf('货品信息')).toHaveTextContent(
      [w.GoodsName, w.GoodsWeight, w.GoodsVolumn].filter(Boolean).join('/'),
    )
  })

  it('the agreements open the contract, and the tax agreement only for a levying shipper', async () => {
    edit(RUNNING_WAYBILL, { ShipperIsLevy: false })
    await openDetail(RUNNING_WAYBILL)
    await userEvent.click(await page().findByRole('button', { name: '电子协议' }))
    // The contract's own loading dialog may already lie over it.
    const opened = Navigator.stack.filter((e) => e.kind === 'page').at(-1)
    expect(opened).toMatchObject({ name: 'order_agreement', arg: RUNNING_WAYBILL })
    expect(screen.queryByText('《委托代开增值税专用发票代缴税款协议》')).toBeNull()
  })

  it('the log shows its entries newest first, the first one highlighted; an empty log hides it', async () => {
    await openDetail(RUNNING_WAYBILL_WITH_RECEIPT)
    const log = await page().findByRole('list', { name: '订单日志' })
    const rows = within(log).getAllByRole('listitem')
    expect(rows.map((r) => r.querySelector('[data-highlight]') !== null)).toEqual([true, false, false])
    expect(rows[0]).toHaveTextContent('您已上传回单，等待收货人确认')
    edit(RUNNING_WAYBILL, { Logs: [] })
    act(() => void Navigator.replace('order_detail', RUNNING_WAYBILL))
    await page().findByText(`订单号：${seededWaybill(server.current, RUNNING_WAYBILL).Code}`)
    expect(page().queryByText('订单日志')).toBeNull()
  })

  it("receipts while running: the row offers more, and the viewer's button gives way to the upload", async () => {
    await openDetail(RUNNING_WAYBILL_WITH_RECEIPT)
    expect(await page().findByText('继续上传回单')).toBeVisible()
    await userEvent.click(page().getByRole('button', { name: '电子回单' }))
    const viewer = Navigator.top
    expect(viewer).toMatchObject({
      name: 'image_viewer',
      arg: {
        imgsData: [
          expect.stringMatching(new RegExp(`^${server.current.url}/signed/.+/uploads/receipt-3\\.jpg$`)),
        ],
        index: '0',
      },
    })
    await userEvent.click(await screen.findByRole('button', { name: '继续上传回单' }))
    expect(Navigator.pageNames).toEqual(['main', 'order_detail', 'upload_receipt'])
    expect(Navigator.top?.arg).toBe(RUNNING_WAYBILL_WITH_RECEIPT)
  })

  it('receipts once done: no offer to add more, and a viewer without the button', async () => {
    await openDetail(COMPLETED_WAYBILL)
    await userEvent.click(await page().findByRole('button', { name: '电子回单' }))
    expect((Navigator.top?.arg as { btnWiget?: unknown }).btnWiget).toBeUndefined()
    expect(page().queryByText('继续上传回单')).toBeNull()
  })

  it('"申诉" opens the appeal dialog; the shipper\'s call shows the numbers, the consignee\'s dials', async () => {
    const w = seededWaybill(server.current, RUNNING_WAYBILL)
    const urlLauncher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => true) }
    setPlatform({ urlLauncher })
    await openDetail(RUNNING_WAYBILL)
    await userEvent.click(await page().findByRole('button', { name: '申诉' }))
    expect(openDialogs()).toEqual([{ type: 'appeal', waybillId: RUNNING_WAYBILL }])
    act(() => void Navigator.pop())
    const [shipperCall, consigneeCall] = page().getAllByRole('button', { name: '拨打电话' })
    await userEvent.click(shipperCall)
    expect(openDialogs()).toContainEqual({
      type: 'contact',
      memberId: w.ShipperId,
      goodsId: 0,
      showAddress: false,
    })
    await waitFor(() => expect(loadingCount()).toBe(0))
    act(() => void Navigator.pop())
    expect(Navigator.pageNames).toEqual(['main', 'order_detail'])
    await userEvent.click(consigneeCall)
    expect(urlLauncher.open).toHaveBeenCalledWith(`tel:${w.ConsigneeCellphone}`)
    expect(page().getByText(w.ConsigneeCompany)).toBeVisible()
  })

  it.each<[string, Fault, string]>([
    [
      'does not give',
      { status: 200, body: JSON.stringify({ Result: false, Msg: '运单不存在' }) },
      '运单不存在',
    ],
    ['fails to give', { status: 500 }, '服务器繁忙，请稍后重试'],
  ])('a waybill the server %s shows what happened and no bar; a tap loads it', async (_, fault, text) => {
    const toasts = recordToasts()
    server.current.controls.failNext('Transport/GetTransportDetailFromCarrier', fault)
    await openDetail(RUNNING_WAYBILL)
    const retry = await page().findByRole('button', { name: `${text} 点击重试` })
    expect(page().queryByRole('button', { name: '取消运单' })).toBeNull()
    expect(page().queryByRole('button', { name: '申诉' })).toBeNull()
    expect(toastLines(toasts)).toEqual([])
    await userEvent.click(retry)
    expect(await page().findByRole('button', { name: '取消运单' })).toBeVisible()
  })
})

describe('OrderDetailPage reloads', () => {
  it('on "order_detail_need_reload" and on resume while open; a failed one keeps what is shown; closed, neither', async () => {
    const other = vi.fn()
    EventBus.getInstance().subscribe(EventKeys.orderDetailNeedReload, other)
    await openDetail(RUNNING_WAYBILL)
    await page().findByRole('button', { name: '取消运单' })
    server.current.controls.failNext('Transport/GetTransportDetailFromCarrier', { kind: 'drop' })
    act(() => EventBus.getInstance().fire(EventKeys.orderDetailNeedReload))
    await waitFor(() => expect(loads()).toHaveLength(2))
    edit(RUNNING_WAYBILL, { Progress: 200 })
    act(() => lifecycle.emit('resumed'))
    await waitFor(() => expect(loads()).toHaveLength(3))
    await waitFor(() => expect(page().queryByRole('button', { name: '取消运单' })).toBeNull())
    expect(page().getAllByText('收货确认中').length).toBeGreaterThan(0)
    act(() => void Navigator.pop())
    act(() => {
      EventBus.getInstance().fire(EventKeys.orderDetailNeedReload)
      lifecycle.emit('resumed')
    })
    expect([loads().length, lifecycle.observers, other.mock.calls.length]).toEqual([3, 0, 2])
  })
  it.each([
    ['a 500', { status: 500 }],
    ['a refusal', { status: 200, body: JSON.stringify({ Result: false, Msg: '运单不存在' }) }],
    ['no network', { kind: 'drop' }],
  ] as const)('a reload that meets %s says "刷新失败" and keeps the waybill', async (_case, fault) => {
    await openDetail(RUNNING_WAYBILL)
    await page().findByRole('button', { name: '取消运单' })
    await waitFor(() => expect(page().queryByText('刷新成功')).toBeNull())
    server.current.controls.failNext('Transport/GetTransportDetailFromCarrier', fault)
    act(() => EventBus.getInstance().fire(EventKeys.orderDetailNeedReload))
    expect(await page().findByText('刷新失败')).toBeVisible()
    expect(page().queryByText('刷新成功')).toBeNull()
    expect(page().getByRole('button', { name: '取消运单' })).toBeVisible()
  })
})

describe('OrderDetailPage answers', () => {
  it('accepts: the loading dialog, then "start", then the answer; then it reloads itself and tells the lists', async () => {
    const toasts = recordToasts()
    locationPermission('granted')
    const steps: string[] = []
    const ntocc = fakeNtocc({ lng: 115.89, lat: 28.6 })
    ntocc.start.mockImplementation(async () => {
      steps.push(`start loading:${loadingCount()}`)
      return { lng: 115.89, lat: 28.6 }
    })
    const post = ApiClient.post.bind(ApiClient)
    vi.spyOn(ApiClient, 'post').mockImplementation((action, controller, body) => {
      steps.push(`${action} loading:${loadingCount()}`)
      return post(action, controller, body)
    })
    const heard: string[] = []
    for (const key of [EventKeys.homeNeedLoad, EventKeys.orderListNeedReload])
      EventBus.getInstance().subscribe(key, (arg) => heard.push(`${key}:${String(arg)}`))
    const w = seededWaybill(server.current, OFFERED_WAYBILL)
    await openDetail(OFFERED_WAYBILL)
    await userEvent.click(await page().findByRole('button', { name: '接受运单' }))
    expect(topAlert().content).toBe('确认即表示接受货运协议签订，是否确认承运该订单？')
    act(() => topAlert().confirm())
    expect(await page().findByRole('button', { name: '上传回单并确认到货' })).toBeVisible()
    expect(steps).toEqual(['start loading:1', 'AcceptTransportOrder loading:1'])
    expect(ntocc.start).toHaveBeenCalledWith({
      code: w.Code,
      beginAdCode: w.LoadAdcode,
      endAdCode: w.UnloadAdcode,
    })
    expect(sentTo(server.current, 'Transport/AcceptTransportOrder').map((r) => r.body)).toEqual([
      {
        Result: true,
        OrderId: OFFERED_WAYBILL,
        StartPlace: { ...emptyPlace(), LoadLocation: { Lng: 115.89, Lat: 28.6 } },
      },
    ])
    expect([heard, toastLines(toasts), loadingCount(), loads().length]).toEqual([
      ['home_need_load:order', 'order_list_need_reload:undefined'],
      ['success:接单成功'],
      0,
      2,
    ])
  })

  it('rejects with the same exchange; two taps within 800 ms ask once', async () => {
    locationPermission('granted')
    fakeNtocc(null)
    await openDetail(OTHER_OFFERED_WAYBILL)
    const reject = await page().findByRole('button', { name: '拒绝接单' })
    await userEvent.click(reject)
    await userEvent.click(reject)
    expect(openDialogs()).toHaveLength(1)
    expect(topAlert().content).toBe('是否拒绝承运该订单？')
    act(() => topAlert().confirm())
    await waitFor(() => expect(sentTo(server.current, 'Transport/AcceptTransportOrder')).toHaveLength(1))
    expect(sentTo(server.current, 'Transport/AcceptTransportOrder')[0].body).toEqual({
      Result: false,
      OrderId: OTHER_OFFERED_WAYBILL,
      StartPlace: emptyPlace(),
    })
    await waitFor(() => expect(page().queryByRole('button', { name: '拒绝接单' })).toBeNull())
  })

  it.each([
    ['accepted', '接受运单', ['取消运单', '上传回单并确认到货'], '进行中'],
    ['rejected', '拒绝接单', [], '拒绝接单'],
  ] as const)('%s, with the reload failing: no second answer is offered', async (_, tap, buttons, tag) => {
    locationPermission('granted')
    fakeNtocc(null)
    await openDetail(OFFERED_WAYBILL)
    const answer = await page().findByRole('button', { name: tap })
    await waitFor(() => expect(page().queryByText('刷新成功')).toBeNull())
    server.current.controls.failNext('Transport/GetTransportDetailFromCarrier', { kind: 'drop' })
    await userEvent.click(answer)
    act(() => topAlert().confirm())
    expect(await page().findByText('刷新失败')).toBeVisible()
    expect(page().queryByRole('button', { name: '接受运单' })).toBeNull()
    expect(page().queryByRole('button', { name: '拒绝接单' })).toBeNull()
    for (const name of buttons) expect(page().getByRole('button', { name })).toBeVisible()
    expect(page().getByText(tag)).toBeVisible()
    expect(sentTo(server.current, 'Transport/AcceptTransportOrder')).toHaveLength(1)
  })

  it.each([
    ['the permission is not granted yet', () => locationPermission('notDetermined', 'denied'), null, []],
    ['the location service fails', () => locationPermission('granted'), new Error('host failed'), []],
    [
      'the server refuses',
      () => {
        locationPermission('granted')
        server.current.controls.failNext('Transport/AcceptTransportOrder', {
          status: 200,
          body: JSON.stringify({ Result: false, Msg: '运单已被货主取消' }),
        })
      },
      null,
      ['error:运单已被货主取消'],
    ],
  ])('stays as it was when %s', async (_, setUp, failure, lines) => {
    const toasts = recordToasts()
    setUp()
    fakeNtocc(failure)
    await openDetail(OFFERED_WAYBILL)
    await userEvent.click(await page().findByRole('button', { name: '接受运单' }))
    act(() => topAlert().confirm())
    await waitFor(() => expect(toastLines(toasts)).toEqual(lines))
    await waitFor(() => expect(loadingCount()).toBe(0))
    expect([loads().length, seededWaybill(server.current, OFFERED_WAYBILL).Progress]).toEqual([1, 0])
    expect(page().getByRole('button', { name: '接受运单' })).toBeVisible()
  })
})

describe('OrderDetailPage map', () => {
  it('hands the places and the truck to the map screen', async () => {
    const show = fakeMaps()
    const w = seededWaybill(server.current, RUNNING_WAYBILL)
    await openDetail(RUNNING_WAYBILL)
    await userEvent.click(await page().findByRole('button', { name: '查看地图' }))
    await waitFor(() => expect(show).toHaveBeenCalledOnce())
    expect(show.mock.calls[0][0]).toEqual({
      loadLat: w.LoadLocation.Lat,
      loadLng: w.LoadLocation.Lng,
      unloadLat: w.UnloadLocation.Lat,
      unloadLng: w.UnloadLocation.Lng,
      driverLat: w.CurrentLocation.Lat,
      driverLng: w.CurrentLocation.Lng,
    })
    expect(sentTo(server.current, 'Transport/GetOrderMaps').map((r) => r.query)).toEqual([
      { orderId: String(RUNNING_WAYBILL) },
    ])
    expect(loadingCount()).toBe(0)
  })

  it.each([
    [
      'a refusal',
      { status: 200, body: JSON.stringify({ Result: false, Msg: '无位置' }) },
      null,
      '打开地图失败',
    ],
    ['a lost connection', { kind: 'drop' as const }, null, '查询位置失败'],
    [
      'a reply without the truck',
      { status: 200, body: JSON.stringify({ Result: true, Data: { LoadLocation: { Lat: 1, Lng: 2 } } }) },
      null,
      '查询位置失败',
    ],
    ['a failed map screen', null, new Error('no map'), '打开地图失败'],
  ])('after %s says so and stays', async (_, fault, mapFailure, text) => {
    const toasts = recordToasts()
    fakeMaps(async () => {
      if (mapFailure) throw mapFailure
      return null
    })
    await openDetail(RUNNING_WAYBILL)
    if (fault) server.current.controls.failNext('Transport/GetOrderMaps', fault)
    await userEvent.click(await page().findByRole('button', { name: '查看地图' }))
    await waitFor(() => expect(toastLines(toasts)).toEqual([`error:${text}`]))
    expect([loadingCount(), Navigator.pageNames]).toEqual([0, ['main', 'order_detail']])
  })
})
