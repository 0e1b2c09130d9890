import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppModel } from '../../core/AppModel'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { loadingCount, openDialogs, recordToasts, toastLines } from '../../test/dialogs'
import { findCard, loadScreens, showApp } from '../../test/screens'
import { freightData, sentTo, signedIn, withStandIn } from '../../test/standIn'
import { OTHER_QR_TEMPLATE, QR_TEMPLATE, seedFreight } from '../../../server/seed/freight'
import { emptyPlace } from '../acceptance'
import { fakeNtocc } from '../testSupport'

const server = withStandIn()

let model: AppModel
beforeEach(async () => {
  model = await signedIn(server.current)
})

/** The template screen over the main frame (as the scanner leaves it), or alone. */
async function openTemplate(id = QR_TEMPLATE, overMain = true) {
  await loadScreens('qr_code_goods_detail')
  showApp(model, [['qr_code_goods_detail', id]], overMain ? ['main', '首页'] : null)
  await screen.findByRole('heading', { name: '订单详情' })
}

const loads = () => sentTo(server.current, 'TransportTemplate/GetTemplateInfo')
const creations = () => sentTo(server.current, 'TransportTemplate/GenTransportByTemplate')
const accept = () => screen.getByRole('button', { name: '确认接单' })

describe('QrCodeGoodsDetailPage', () => {
  it('shows the route, goods, price, consignee and the shipper in short', async () => {
    await openTemplate()
    expect(await screen.findByText('脐橙/28-30吨/55-60方')).toBeVisible()
    expect(loads().map((r) => r.query)).toEqual([{ id: String(QR_TEMPLATE) }])
    expect(screen.getByText(/^里程约\d+\.\d\d公里$/)).toBeVisible()
    expect(screen.getByText('7800.0元/车')).toBeVisible()
    expect(screen.getByText('张伟 13826001234')).toBeVisible()
    expect(screen.getByText('回单付')).toBeVisible()
    const card = await findCard(/^钟国华/)
    expect(within(card).getByText('赣州脐橙果业合作社')).toBeVisible()
    expect(within(card).queryByText(/^交易量/)).toBeNull()
    expect(screen.getByRole('button', { name: '电话联系' })).toBeVisible()
  })

  it('shows the server’s text and no buttons for a template the server does not know', async () => {
    await openTemplate(1)
    expect(await screen.findByRole('button', { name: '运单模板不存在或已失效 点击重试' })).toBeVisible()
    expect(screen.queryByRole('button', { name: '确认接单' })).toBeNull()
  })

  it('"电话联系" shows the shipper\'s numbers without the places', async () => {
    await openTemplate()
    await userEvent.click(await screen.findByRole('button', { name: '电话联系' }))
    expect(openDialogs()).toContainEqual({
      type: 'contact',
      memberId: 202,
      goodsId: QR_TEMPLATE,
      showAddress: false,
    })
  })

  it('makes one waybill however often "确认接单" is tapped, then returns to the main frame below and tells it', async () => {
    const toasts = recordToasts()
    let answer!: (reply: { lng: number; lat: number }) => void
    const ntocc = fakeNtocc(null)
    ntocc.start.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const heard: string[] = []
    const bus = EventBus.getInstance()
    for (const key of [EventKeys.homeNeedLoad, EventKeys.orderListNeedReload])
      bus.subscribe(key, (arg) => heard.push(`${key}:${String(arg)}`))
    await openTemplate()
    await screen.findByText('7800.0元/车')
    for (let i = 0; i < 3; i++) await userEvent.click(accept())
    expect([ntocc.start.mock.calls, loadingCount()]).toEqual([
      [[{ code: '', beginAdCode: '', endAdCode: '' }]],
      0,
    ])
    act(() => answer({ lng: 115.89, lat: 28.68 }))
    await waitFor(() => expect(Navigator.pageNames).toEqual(['main']))
    expect(creations().map((r) => r.body)).toEqual([
      { TemplateId: QR_TEMPLATE, StartPlace: { ...emptyPlace(), LoadLocation: { Lng: 115.89, Lat: 28.68 } } },
    ])
    expect(freightData(server.current).waybills).toHaveLength(seedFreight().waybills.length + 1)
    expect([toastLines(toasts), loadingCount(), heard]).toEqual([
      ['success:接单成功'],
      0,
      ['home_need_load:order', 'order_list_need_reload:undefined'],
    ])
  })

  it('opened on its own, gives way to a fresh main frame', async () => {
    fakeNtocc(null)
    await openTemplate(OTHER_QR_TEMPLATE, false)
    await userEvent.click(await screen.findByRole('button', { name: '确认接单' }))
    await waitFor(() => expect(Navigator.pageNames).toEqual(['main']))
    expect(creations()[0].body).toMatchObject({ TemplateId: OTHER_QR_TEMPLATE, StartPlace: emptyPlace() })
  })

  it.each([
    ['the location service fails', () => fakeNtocc(new Error('host failed')), []],
    [
      'the server refuses',
      () => {
        fakeNtocc(null)
        server.current.controls.failNext('TransportTemplate/GenTransportByTemplate', {
          status: 200,
          body: JSON.stringify({ Result: false, Msg: '该模板已停用' }),
        })
      },
      ['error:该模板已停用'],
    ],
  ])('stays when %s, and a further tap tries again', async (_, setUp, lines) => {
    const toasts = recordToasts()
    await openTemplate()
    setUp()
    await userEvent.click(await screen.findByRole('button', { name: '确认接单' }))
    await waitFor(() => expect(toastLines(toasts)).toEqual(lines))
    expect([Navigator.pageNames, loadingCount()]).toEqual([['main', 'qr_code_goods_detail'], 0])
    fakeNtocc(null)
    await userEvent.click(accept())
    await waitFor(() => expect(Navigator.pageNames).toEqual(['main']))
  })

  it('reloads on "offer_price_reload" and drops only its own listener when it closes', async () => {
    const other = () => {}
    EventBus.getInstance().subscribe(EventKeys.offerPriceReload, other)
    await openTemplate()
    await screen.findByText('7800.0元/车')
    act(() => EventBus.getInstance().fire(EventKeys.offerPriceReload))
    await waitFor(() => expect(loads()).toHaveLength(2))
    expect(await screen.findByText('7800.0元/车')).toBeVisible()
    act(() => void Navigator.pop())
    await waitFor(() => expect(Navigator.pageNames).toEqual(['main']))
    expect(EventBus.getInstance().listenerCount(EventKeys.offerPriceReload)).toBe(1)
  })

  it.each([
    ['a 500', { status: 500 }],
    ['a refusal', { status: 200, body: JSON.stringify({ Result: false, Msg: '模板不存在' }) }],
    ['no network', { kind: 'drop' }],
  ] as const)(
    'keeps the template shown when a later load meets %s, and says "刷新失败"',
    async (_case, fault) => {
      await openTemplate()
      await screen.findByText('7800.0元/车')
      await waitFor(() => expect(screen.queryByText('刷新成功')).toBeNull())
      server.current.controls.failNext('TransportTemplate/GetTemplateInfo', fault)
      act(() => EventBus.getInstance().fire(EventKeys.offerPriceReload))
      await waitFor(() => expect(loads()).toHaveLength(2))
      expect(await screen.findByText('刷新失败')).toBeVisible()
      expect(screen.queryByText('刷新成功')).toBeNull()
      expect(await screen.findByText('7800.0元/车')).toBeVisible()
      expect(screen.queryByText('点击重试')).toBeNull()
    },
  )
})
