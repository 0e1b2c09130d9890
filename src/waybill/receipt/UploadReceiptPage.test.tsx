import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppModel } from '../../core/AppModel'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { setPlatform, type PickedFile } from '../../platform'
import { loadingCount, openDialogs, recordToasts, toastLines, topAlert } from '../../test/dialogs'
import { jpegLike } from '../../test/pictures'
import { showApp } from '../../test/screens'
import { sentTo, signedIn, withStandIn } from '../../test/standIn'
import { emptyPlace } from '../acceptance'
import { editWaybill, fakeNtocc, locationPermission, seededWaybill } from '../testSupport'
import { UploadReceiptPageState, receiptAmountFen } from './UploadReceiptPageState'
import { AWAITING_CONFIRMATION_WAYBILL, RUNNING_WAYBILL_WITH_RECEIPT } from '../../../server/seed/freight'

const server = withStandIn()

let model: AppModel
beforeEach(async () => {
  model = await signedIn(server.current)
  locationPermission('granted')
  const photo: PickedFile = { name: 'huidan.jpg', size: 2048, bytes: async () => jpegLike(2048) }
  setPlatform({ imagePicker: { pick: async () => photo } })
})

afterEach(() => {
  vi.useRealTimers()
})

const receipts = () => sentTo(server.current, 'Transport/UpdateOrderReceipt')

async function openReceipt(id = RUNNING_WAYBILL_WITH_RECEIPT) {
  showApp(model, [['upload_receipt', id]], ['order_detail', '运单详情'])
  await screen.findByRole('heading', { name: '上传回单' })
  await waitFor(() =>
    expect(sentTo(server.current, 'Transport/GetTransportDetailFromCarrier')).toHaveLength(1),
  )
  await waitFor(() => expect(loadingCount()).toBe(0))
  return screen.getByLabelText('总运费')
}

async function addPhoto() {
  const before = screen.queryAllByRole('img', { name: /^图片\d$/ }).length
  await userEvent.click(screen.getByRole('button', { name: '上传图片' }))
  await userEvent.click(await screen.findByRole('button', { name: '打开相册' }))
  await waitFor(() => expect(screen.getAllByRole('img', { name: /^图片\d$/ })).toHaveLength(before + 1))
}

/** A state with one stored photo, ready to send; `amount` as typed. */
function readyState(amount: string) {
  const state = new UploadReceiptPageState(RUNNING_WAYBILL_WITH_RECEIPT)
  state.photos = ['/uploads/receipt-1.jpg']
  state.amountController.text = amount
  return state
}

describe('receiptAmountFen', () => {
  it.each([
    ['', 0],
    ['  ', 0],
    ['12.5', 1250],
    ['0.29', 29],
    ['100', 10000],
    ['1.', 100],
    ['.5', 50],
    ['1.234', null],
    ['.', null],
    ['1..2', null],
  ])('%j gives %j', (text, fen) => {
    expect(receiptAmountFen(text)).toBe(fen)
  })
})

describe('UploadReceiptPageState.submit', () => {
  it.each([
    ['', 0],
    ['12.5', 1250],
    ['0.29', 29],
    ['100', 10000],
  ])('sends %j as the whole fen %i', async (text, fen) => {
    fakeNtocc(null)
    await readyState(text).confirm()
    const [r] = receipts()
    expect(r.body).toMatchObject({
      OrderId: RUNNING_WAYBILL_WITH_RECEIPT,
      Amount: fen,
      EndPlace: emptyPlace(),
    })
    expect(JSON.stringify(r.body)).toContain(`"Amount":${fen},`)
  })

  it.each([
    ['an unreadable amount', '1.234', ['/uploads/receipt-1.jpg'], '请输入正确的金额'],
    ['no photo', '12.5', [], '请上传回单照片'],
  ])('with %s alerts and neither ends the tracking nor sends', async (_, amount, photos, text) => {
    const ntocc = fakeNtocc(null)
    const state = readyState(amount)
    state.photos = photos
    await state.confirm()
    expect(topAlert()).toMatchObject({ title: '温馨提示', content: text, showCancel: false })
    expect([ntocc.stop.mock.calls.length, receipts().length, loadingCount()]).toEqual([0, 0, 0])
  })

  it('without the location permission asks for it only, even with no photo', async () => {
    locationPermission('notDetermined', 'denied')
    const ntocc = fakeNtocc(null)
    const state = readyState('')
    state.photos = []
    await state.confirm()
    expect(openDialogs()).toEqual([])
    expect([ntocc.stop.mock.calls.length, receipts().length]).toEqual([0, 0])
  })

  it('sends nothing when the location service fails, keeping what was typed', async () => {
    const toasts = recordToasts()
    fakeNtocc(new Error('host failed'))
    const state = readyState('12.5')
    await state.confirm()
    expect([receipts().length, loadingCount(), toastLines(toasts), state.amountController.text]).toEqual([
      0,
      0,
      [],
      '12.5',
    ])
  })
})

describe('UploadReceiptPage', () => {
  it('opens a waybill without a given freight with an empty amount', async () => {
    expect(await openReceipt(RUNNING_WAYBILL_WITH_RECEIPT)).toHaveValue('')
  })

  it('opens with the freight given before, in yuan', async () => {
    editWaybill(server.current, AWAITING_CONFIRMATION_WAYBILL, { TransportReceiptAmount: 520 })
    expect(await openReceipt(AWAITING_CONFIRMATION_WAYBILL)).toHaveValue('5.20')
  })

  it('uploads a picked photo with the amount and the end position, tells the others, closes, then says so', async () => {
    const toasts = recordToasts()
    const ntocc = fakeNtocc({ lng: 116.1, lat: 28.6 })
    const heard: string[] = []
    const bus = EventBus.getInstance()
    for (const key of [
      EventKeys.orderDetailNeedReload,
      EventKeys.homeNeedLoad,
      EventKeys.orderListNeedReload,
    ])
      bus.subscribe(key, (arg) => heard.push(`${key}:${String(arg)}:${Navigator.pageNames.length}`))
    const w = seededWaybill(server.current, RUNNING_WAYBILL_WITH_RECEIPT)
    const amount = await openReceipt(RUNNING_WAYBILL_WITH_RECEIPT)
    await userEvent.type(amount, '12.5')
    await addPhoto()
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(Navigator.pageNames).toEqual(['order_detail']))
    expect(ntocc.stop).toHaveBeenCalledWith({
      code: w.Code,
      beginAdCode: w.LoadAdcode,
      endAdCode: w.UnloadAdcode,
    })
    const [r] = receipts()
    expect(r.body).toEqual({
      OrderId: RUNNING_WAYBILL_WITH_RECEIPT,
      Amount: 1250,
      Photos: [expect.stringMatching(/\/uploads\/.+\.jpg$/)],
      EndPlace: { ...emptyPlace(), LoadLocation: { Lng: 116.1, Lat: 28.6 } },
    })
    expect(heard).toEqual([
      'order_detail_need_reload:undefined:2',
      'home_need_load:order:2',
      'order_list_need_reload:undefined:2',
    ])
    const now = seededWaybill(server.current, RUNNING_WAYBILL_WITH_RECEIPT)
    expect([toastLines(toasts), loadingCount(), now.Progress, now.TransportReceiptAmount]).toEqual([
      ['success:确认收货成功'],
      0,
      200,
      1250,
    ])
  })

  it('keeps at most five photos, in grid order, and offers the add tile again after a removal', async () => {
    fakeNtocc(null)
    // The add tile takes one tap in 800 ms: the clock skips the wait between two pictures.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    await openReceipt(RUNNING_WAYBILL_WITH_RECEIPT)
    for (let i = 0; i < 5; i++) {
      await addPhoto()
      vi.advanceTimersByTime(800)
    }
    expect(screen.queryByRole('button', { name: '上传图片' })).toBeNull()
    const shown = screen.getAllByRole('img', { name: /^图片\d$/ }).map((img) => img.getAttribute('src'))
    await userEvent.click(screen.getByRole('button', { name: '删除图片2' }))
    expect(screen.getByRole('button', { name: '上传图片' })).toBeVisible()
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(receipts()).toHaveLength(1))
    expect(receipts()[0].body).toMatchObject({ Photos: [shown[0], shown[2], shown[3], shown[4]] })
  })

  it('keeps the photos and the amount after a refusal', async () => {
    const toasts = recordToasts()
    fakeNtocc(null)
    const amount = await openReceipt(RUNNING_WAYBILL_WITH_RECEIPT)
    await userEvent.type(amount, '88')
    await addPhoto()
    server.current.controls.failNext('Transport/UpdateOrderReceipt', {
      status: 200,
      body: JSON.stringify({ Result: false, Msg: '当前运单状态不可上传回单' }),
    })
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(toastLines(toasts)).toEqual(['error:当前运单状态不可上传回单']))
    expect([Navigator.pageNames.length, loadingCount()]).toEqual([2, 0])
    expect(amount).toHaveValue('88')
    expect(within(document.body).getAllByRole('img', { name: /^图片\d$/ })).toHaveLength(1)
  })

  it('still uploads when the waybill did not load, telling "stop" nothing of it', async () => {
    const toasts = recordToasts()
    const ntocc = fakeNtocc(null)
    server.current.controls.failNext('Transport/GetTransportDetailFromCarrier', {
      status: 200,
      body: JSON.stringify({ Result: false, Msg: '运单不存在' }),
    })
    await openReceipt(RUNNING_WAYBILL_WITH_RECEIPT)
    expect(toastLines(toasts)).toEqual(['error:运单不存在'])
    await addPhoto()
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(receipts()).toHaveLength(1))
    expect(ntocc.stop).toHaveBeenCalledWith({ code: '', beginAdCode: '', endAdCode: '' })
  })
})
