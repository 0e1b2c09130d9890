import { describe, expect, it, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Navigator } from '../../core/navigator/Navigator'
import { openDialogs } from '../../test/dialogs'
import { GoodsItem } from '../records'
import { GoodsCard, goodsSummary, goodsTerms } from './GoodsCard'

const item = (over: Record<string, unknown> = {}) =>
  GoodsItem.fromJson({
    Id: 5003,
    MatchId: 8002,
    PublisherId: 204,
    PublisherName: '黄志刚',
    LoadPlace: '新余市 渝水区',
    UnLoadPlace: '长沙市 岳麓区',
    GoodsName: '螺纹钢',
    StrWeight: '32吨',
    StrVolumn: '',
    TruckModelNames: '高栏/平板',
    StrTruckLen: '13米/17.5米',
    StrLoadUnloadRequest: '一装一卸',
    StrPayComment: '现付',
    LoadPeriod: '05月21日下午',
    DepositStatus: 1,
    ConsignorAuth: true,
    Score: 4.6,
    StrCreateDt: '05-18 15:15',
    ...over,
  })

describe('goods card lines', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['skips an empty volume with one "/"', {}, '螺纹钢/32吨/高栏/平板/13米/17.5米'],
    ['skips an absent weight and models', { StrWeight: null, TruckModelNames: '' }, '螺纹钢/13米/17.5米'],
    [
      'is empty when all five are',
      { GoodsName: '', StrWeight: null, StrVolumn: '', TruckModelNames: null, StrTruckLen: '' },
      '',
    ],
  ])('the summary %s', (_name, over, text) => {
    expect(goodsSummary(item(over))).toBe(text)
  })

  it.each<[Record<string, unknown>, string]>([
    [{}, '一装一卸/现付/05月21日下午装货'],
    [{ StrPayComment: '', LoadPeriod: null }, '一装一卸/装货'],
    [{ StrLoadUnloadRequest: null, StrPayComment: null, LoadPeriod: '' }, '装货'],
  ])('the terms of %j read %s', (over, text) => {
    expect(goodsTerms(item(over))).toBe(text)
  })
})

describe('GoodsCard', () => {
  it('shows the route, the lines, the publisher with the credit marks and the time, no price', () => {
    render(<GoodsCard item={item({ StrPrice: '200.00元/吨', ReadCount: 77 })} />)
    expect(screen.getByText('新余市 渝水区')).toBeInTheDocument()
    expect(screen.getByText('长沙市 岳麓区')).toBeInTheDocument()
    expect(screen.getByText('螺纹钢/32吨/高栏/平板/13米/17.5米')).toBeInTheDocument()
    expect(screen.getByText('一装一卸/现付/05月21日下午装货')).toBeInTheDocument()
    expect(screen.getByText('黄志刚')).toBeInTheDocument()
    expect(screen.getByAltText('诚信金')).toBeInTheDocument()
    expect(screen.getByText('评分 4.6')).toBeInTheDocument()
    expect(screen.getByText('05-18 15:15')).toBeInTheDocument()
    expect(screen.queryByText(/200\.00/)).toBeNull()
    expect(screen.queryByText('77')).toBeNull()
  })

  it.each<[unknown, boolean]>([
    [false, true],
    [true, false],
    [null, false],
  ])('with IsRead %s shows the "新" badge: %s', (IsRead, shown) => {
    render(<GoodsCard item={item({ IsRead })} />)
    expect(screen.queryByText('新') !== null).toBe(shown)
  })

  it.each([2, 0])('a deposit status of %i shows no deposit mark', (DepositStatus) => {
    render(<GoodsCard item={item({ DepositStatus })} />)
    expect(screen.queryByAltText('诚信金')).toBeNull()
  })

  it('a tap on the card runs the list’s tap and opens the detail of the goods id, not the match id', async () => {
    const onTap = vi.fn()
    const goods = item()
    render(<GoodsCard item={goods} onTap={onTap} />)
    await userEvent.click(screen.getByText('黄志刚'))
    expect(onTap).toHaveBeenCalledWith(goods)
    expect([Navigator.pageNames, Navigator.top?.arg]).toEqual([['goods_detail'], 5003])
  })

  it('a tap on the call icon opens only the contact dialog, with the places', async () => {
    const onTap = vi.fn()
    render(<GoodsCard item={item()} onTap={onTap} />)
    await userEvent.click(screen.getByRole('button', { name: '联系货主' }))
    expect(openDialogs()).toEqual([{ type: 'contact', memberId: 204, goodsId: 5003, showAddress: true }])
    expect([Navigator.pageNames, onTap.mock.calls.length]).toEqual([[], 0])
  })
})
