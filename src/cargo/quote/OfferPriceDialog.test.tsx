import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { NavigatorView } from '../../core/navigator/NavigatorView'
import { openDialogs, recordToasts, toastLines } from '../../test/dialogs'
import { freightData, signInSeedCarrier, withStandIn } from '../../test/standIn'
import { offerOf, openGoodsRows } from '../../../server/seed/freight'
import { showQuoteDialog } from './showQuoteDialog'
import { DEMO_CARRIER } from '../../../server/seed'
import { toFen } from '../../core/util/numbers'

const server = withStandIn()

beforeEach(() => {
  ApiClient.token = signInSeedCarrier(server.current)
})

const data = () => freightData(server.current)
/** Goods the seeded carrier has not quoted for yet. */
const unquoted = () => openGoodsRows(data()).find((g) => !offerOf(data(), DEMO_CARRIER, g.Id))!.Id

async function open(goodsId: number, offerFen = 0, unit = '') {
  render(<NavigatorView />)
  act(() => {
    void Navigator.pushScreen('goods_detail', () => <p>detail</p>)
    showQuoteDialog(goodsId, toFen(offerFen), unit)
  })
  const dialog = await screen.findByRole('dialog', { name: '报价' })
  await within(dialog).findByText('确定')
  return dialog
}

const priceInput = () => screen.getByRole('textbox', { name: '请输入您的报价' })
const selectedChips = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent)
const quotes = () =>
  server.current.controls.requests.filter((r) => r.path === '/Goods/CZ_OfferPrice').map((r) => r.query)

describe('OfferPriceDialog', () => {
  it('opens empty without a quote, with the first unit chosen and every unit of the dictionary', async () => {
    await open(unquoted())
    expect(priceInput()).toHaveValue('')
    expect(selectedChips()).toEqual(['元/吨'])
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      '元/方',
      '元/车',
      '元/件',
      '元/公斤',
    ])
    // The chip and the input's suffix.
    expect(screen.getAllByText('元/吨')).toHaveLength(2)
  })

  it.each<[string, number, string, string, string]>([
    ['the current quote and its unit', 150000, '元/车', '1500.0', '元/车'],
    ['no unit without a price', 0, '元/车', '', '元/吨'],
  ])('opens with %s', async (_, offer, unit, shown, chip) => {
    await open(unquoted(), offer, unit)
    expect(priceInput()).toHaveValue(shown)
    expect(selectedChips()).toEqual([chip])
  })

  it.each<[string, number]>([
    ['19.99', 1999],
    ['0.29', 29],
    ['100', 10000],
    [' 12.5 ', 1250],
    ['0.01', 1],
    ['1500.', 150000],
    ['.5', 50],
  ])(
    'sends %s yuan as %i fen, tells the screens to reload, closes and reports success',
    async (typed, fen) => {
      const toasts = recordToasts()
      const heard: unknown[] = []
      EventBus.getInstance().subscribe(EventKeys.offerPriceReload, (arg) => heard.push(arg ?? 'none'))
      const goodsId = unquoted()
      await open(goodsId)
      await userEvent.type(priceInput(), typed)
      await userEvent.click(screen.getByText('元/车'))
      await userEvent.click(screen.getByRole('button', { name: '确定' }))

      await waitFor(() => expect(toastLines(toasts)).toEqual(['success:报价成功']))
      expect(quotes()).toEqual([{ price: String(fen), goodsId: String(goodsId), priceUnit: '元/车' }])
      expect(heard).toEqual(['none'])
      expect(openDialogs()).toEqual([])
      expect(Navigator.pageNames).toEqual(['goods_detail'])
      expect(offerOf(data(), DEMO_CARRIER, goodsId)).toMatchObject({ Price: fen, Unit: '元/车' })
    },
  )

  it.each([[''], ['1.234'], ['12.345'], ['-5'], ['0'], ['0.00'], ['1..2'], ['.']])(
    'refuses "%s" with 请输入报价 and sends nothing',
    async (typed) => {
      const toasts = recordToasts()
      await open(unquoted())
      if (typed) await userEvent.type(priceInput(), typed)
      await userEvent.click(screen.getByRole('button', { name: '确定' }))
      expect(toastLines(toasts)).toEqual(['warning:请输入报价'])
      expect(quotes()).toEqual([])
      expect(screen.getByRole('dialog', { name: '报价' })).toBeVisible()
    },
  )

  it('keeps a unit of the current quote the dictionary lacks, lighting no chip, and sends it unchanged', async () => {
    await open(unquoted(), 8850, '元/趟')
    expect(selectedChips()).toEqual([])
    expect(screen.getByText('元/趟')).toBeVisible()
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() =>
      expect(quotes()).toEqual([expect.objectContaining({ price: '8850', priceUnit: '元/趟' })]),
    )
  })

  it.each<[string, Parameters<typeof server.current.controls.failNext>[1], string[]]>([
    ['a failed dictionary', { kind: 'drop' }, ['plain:无法联接网格']],
    [
      'a dictionary with a zero total',
      { status: 200, body: JSON.stringify({ Result: true, Total: 0, Data: [{ Id: 1, ValName: '吨' }] }) },
      [],
    ],
  ])('after %s shows no chips and asks for a unit', async (_, fault, shown) => {
    const toasts = recordToasts()
    server.current.controls.failNext('Util/GetGeneralDict', fault)
    await open(unquoted())
    expect(screen.queryAllByRole('button', { pressed: false })).toEqual([])
    expect(screen.getByText('元/')).toBeVisible()
    await userEvent.type(priceInput(), '100')
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(toastLines(toasts)).toEqual([...shown, 'warning:请选择报价单位'])
    expect(quotes()).toEqual([])
  })

  it.each<[string, Parameters<typeof server.current.controls.failNext>[1], string]>([
    [
      'a refusal',
      { status: 200, body: JSON.stringify({ Result: false, Msg: '该货源已成交' }) },
      'error:该货源已成交',
    ],
    ['a network failure', { kind: 'drop' }, 'plain:无法联接网格'],
  ])('stays open with its input after %s', async (_, fault, toast) => {
    const toasts = recordToasts()
    const heard: unknown[] = []
    EventBus.getInstance().subscribe(EventKeys.offerPriceReload, () => heard.push(1))
    await open(unquoted())
    await userEvent.type(priceInput(), '520')
    server.current.controls.failNext('Goods/CZ_OfferPrice', fault)
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(toastLines(toasts)).toEqual([toast]))
    expect(openDialogs()).toEqual([expect.objectContaining({ type: 'quote' })])
    expect(priceInput()).toHaveValue('520')
    expect(heard).toEqual([])
  })

  it('closes by its cross without quoting', async () => {
    await open(unquoted())
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(openDialogs()).toEqual([])
    expect(quotes()).toEqual([])
  })
})
