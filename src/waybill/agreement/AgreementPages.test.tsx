import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppModel } from '../../core/AppModel'
import { loadingCount, recordToasts, toastLines } from '../../test/dialogs'
import { showApp } from '../../test/screens'
import { sentTo, signedIn, withStandIn } from '../../test/standIn'
import { SERVICE_HOTLINE } from '../../../server/seed'
import { TransportAgreementData } from '../records'
import { editWaybill, seededWaybill } from '../testSupport'
import { fenToYuanRealText, toFen } from '../../core/util/numbers'
import { termRows, truckLine } from './agreementTexts'
import { OrderAgreementPageState } from './OrderAgreementPageState'
import {
  AWAITING_CONFIRMATION_WAYBILL,
  COMPLETED_WAYBILL,
  OFFERED_WAYBILL,
  REJECTED_WAYBILL,
  RUNNING_WAYBILL,
  SHIPPER_CANCELLED_WAYBILL,
} from '../../../server/seed/freight'

const server = withStandIn()

let model: AppModel
beforeEach(async () => {
  model = await signedIn(server.current)
})

async function openAgreement(route: 'order_agreement' | 'tax_agreement', id = COMPLETED_WAYBILL) {
  showApp(model, [[route, id]], ['order_detail', '运单详情'])
  await screen.findByRole('heading', { name: route === 'order_agreement' ? '货物运输协议' : '代缴税款协议' })
}

const terms = () => screen.findByRole('region', { name: '协议条款' })
const parties = async () =>
  within(await screen.findByRole('region', { name: '签约双方' }))
    .getAllByText(/：/)
    .map((line) => line.textContent)
const reply = (body: Record<string, unknown>) => ({ status: 200, body: JSON.stringify(body) })

describe('OrderAgreementPage', () => {
  it('fills the contract in with the waybill: terms, the shipper above the carrier, the stamp', async () => {
    const w = editWaybill(server.current, COMPLETED_WAYBILL, {
      TruckDictName: '高栏',
      TruckLen: 17500,
      TruckLoad: 30000,
      Price: 12345,
      Amount: 150000,
    })
    await openAgreement('order_agreement')
    const block = within(await terms())
    expect(block.getByText(w.Code)).toBeVisible()
    expect(block.getByText(`${w.LoadProvince}${w.LoadCity}${w.LoadDistrict}`)).toBeVisible()
    expect(block.getByText('1500.0元')).toBeVisible()
    expect(block.getByText(`123.45 ${w.PriceUnit}`)).toBeVisible()
    expect(await parties()).toEqual([`托运人：${w.ShipperName}`, '承运人：王建国'])
    expect(screen.getByText('高栏/17.5米/30.0吨')).toBeVisible()
    expect(screen.getByRole('img', { name: '已签订' })).toBeVisible()
    expect(sentTo(server.current, 'Transport/GetTransportAgreementData').map((r) => r.query)).toEqual([
      { id: String(COMPLETED_WAYBILL) },
    ])
    expect(sentTo(server.current, 'Util/GetAgreement').map((r) => r.query)).toEqual([{ code: 'order' }])
    expect(loadingCount()).toBe(0)
  })

  it.each([
    [OFFERED_WAYBILL, '待接单', false],
    [RUNNING_WAYBILL, '进行中', true],
    [AWAITING_CONFIRMATION_WAYBILL, '收货确认中', true],
    [REJECTED_WAYBILL, '拒绝接单', false],
    [SHIPPER_CANCELLED_WAYBILL, '已取消', false],
  ])('waybill %i (%s) shows the stamp: %s', async (id, _, stamp) => {
    await openAgreement('order_agreement', id)
    await terms()
    expect(screen.queryByRole('img', { name: '已签订' }) !== null).toBe(stamp)
  })

  it('opens and closes the appendix on its header, its arrow following', async () => {
    await openAgreement('order_agreement')
    const header = await screen.findByRole('button', { name: '附：运输合同' })
    expect(header).toHaveAttribute('aria-expanded', 'false')
    expect(screen.queryByText(/本合同自乙方在平台确认接单时成立/)).toBeNull()
    await userEvent.click(header)
    expect(screen.getByText(/本合同自乙方在平台确认接单时成立/)).toBeVisible()
    expect(within(header).getByRole('presentation', { hidden: true })).toHaveAttribute(
      'src',
      'assets/images/pull_up.png',
    )
    await userEvent.click(header)
    expect(screen.queryByText(/本合同自乙方在平台确认接单时成立/)).toBeNull()
  })

  it('after a refusal of the data shows the server’s text in place of the agreement, and a tap loads it', async () => {
    const toasts = recordToasts()
    server.current.controls.failNext(
      'Transport/GetTransportAgreementData',
      reply({ Result: false, Msg: '运单不存在' }),
    )
    await openAgreement('order_agreement')
    const retry = await screen.findByRole('button', { name: '运单不存在 点击重试' })
    await waitFor(() => expect(loadingCount()).toBe(0))
    expect(screen.queryByText('运价')).toBeNull()
    expect(toastLines(toasts)).toEqual([])
    await userEvent.click(retry)
    await terms()
    expect(screen.getByRole('button', { name: '附：运输合同' })).toBeVisible()
  })

  it('after a failed document shows 附： alone; the data still shows', async () => {
    const toasts = recordToasts()
    server.current.controls.failNext('Util/GetAgreement', { kind: 'drop' })
    await openAgreement('order_agreement')
    await terms()
    await waitFor(() => expect(loadingCount()).toBe(0))
    expect(screen.getByRole('button', { name: '附：' })).toBeVisible()
    expect(toastLines(toasts)).toEqual(['plain:无法联接网格'])
  })
})

describe('OrderAgreementPageState', () => {
  it('loads both again on a pull-down, without loading dialogs, once the data were shown', async () => {
    server.current.controls.failNext('Transport/GetTransportAgreementData', { kind: 'drop' })
    const state = new OrderAgreementPageState(COMPLETED_WAYBILL)
    expect(await state.reloadSource.refresh()).toBe('failed')
    expect([state.loaded, state.reloadSource.failure, state.agreement.Title]).toEqual([
      false,
      '无法联接网格',
      '运输合同',
    ])
    expect(await state.reloadSource.refresh()).toBe('done')
    const pulled = state.reloadSource.refresh()
    expect(loadingCount()).toBe(0)
    expect(await pulled).toBe('done')
    expect(state.data.Code).toBe(seededWaybill(server.current, COMPLETED_WAYBILL).Code)
  })
})

describe('TaxAgreementPage', () => {
  it('puts the carrier as party A above the platform, with the "deal" document', async () => {
    await openAgreement('tax_agreement')
    expect(await parties()).toEqual(['承运人(甲方)：王建国', '平台(乙方)：Orvanta'])
    expect(screen.getByText(SERVICE_HOTLINE)).toBeVisible()
    expect(await screen.findByRole('button', { name: '附：代开发票及税务协议' })).toBeVisible()
    expect(sentTo(server.current, 'Util/GetAgreement').map((r) => r.query)).toEqual([{ code: 'deal' }])
  })
})

describe('the terms', () => {
  it.each([
    [150000, '1500.0'],
    [12345, '123.45'],
    [5, '0.05'],
    [0, '0.0'],
    [undefined, '0.0'],
  ])('write %s fen as %s yuan', (fen, yuan) => {
    expect(fenToYuanRealText(fen === undefined ? undefined : toFen(fen))).toBe(yuan)
  })

  const record = (fields: Partial<TransportAgreementData>) => ({
    ...TransportAgreementData.empty(),
    ...fields,
  })
  const shown = (fields: Partial<TransportAgreementData>) =>
    termRows(record(fields))
      .filter((r) => r.alwaysShow || (r.value !== '' && r.value !== '0.0元'))
      .map((r) => `${r.label}${r.value}`)

  it('hide an empty total and keep the price; goods join what they have', () => {
    expect(
      shown({
        Amount: toFen(0),
        Price: toFen(0),
        PriceUnit: '元/车',
        GoodsName: '钢材',
        GoodsWeight: '',
        GoodsVolumn: '30方',
      }),
    ).toEqual(['货品信息钢材/30方', '运价0.0 元/车'])
  })

  it.each([
    [{ TruckDictName: '高栏', TruckLen: 17500, TruckLoad: 30000 }, '高栏/17.5米/30.0吨'],
    [{ TruckDictName: '平板', TruckLoad: 12000 }, '平板/12.0吨'],
    [{}, ''],
  ])('write the truck %j as %j', (fields, line) => {
    expect(truckLine(record(fields))).toBe(line)
  })
})
