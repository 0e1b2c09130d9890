import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { MvAmountTile } from './MvAmountTile'
import { MvDropdownTab } from './MvDropdownTab'
import { MvPickerItem } from './MvPickerItem'
import { MvLine, MvLineType, MvSeparator } from './lines'
import { MvAvatar, MvCreditBadge, MvGoodsSummary } from './people'
import { MvRouteCard, MvRouteLine } from './route'
import { MvChip, MvChipWrap, MvTag, MvTagColor } from './tags'
import { toFen } from '../core/util/numbers'

describe('MvRouteCard', () => {
  it.each([
    ['both details', '南昌县莲塘镇', '青山湖区', '90px', 10],
    ['an empty unload detail', '南昌县莲塘镇', '', '70px', 8],
    ['details not yet arrived', undefined, undefined, '90px', 10],
  ])('with %s has a marks column %s high with %i dashes', (_, load, unload, height, dashes) => {
    const { container } = render(
      <MvRouteCard
        loadProvince="江西省"
        loadCity="南昌市"
        loadDistrict="南昌县"
        loadDetail={load}
        unloadProvince="湖南省"
        unloadCity="长沙市"
        unloadDistrict={null}
        unloadDetail={unload}
      />,
    )
    expect(screen.getByText('装').parentElement).toHaveStyle({ height })
    expect(container.querySelectorAll('[data-dash]')).toHaveLength(dashes)
    expect(screen.getByText('江西省南昌市南昌县')).toBeInTheDocument()
    expect(screen.getByText('湖南省长沙市')).toBeInTheDocument()
    expect(screen.queryByText('查看地图')).toBeNull()
  })

  it('shows the map button only with a handler, and calls it', async () => {
    const onMapTap = vi.fn()
    render(<MvRouteCard loadCity="南昌市" onMapTap={onMapTap} />)
    await userEvent.click(screen.getByRole('button', { name: '查看地图' }))
    expect(onMapTap).toHaveBeenCalledOnce()
  })
})

describe('MvRouteLine', () => {
  it.each([
    ['南昌市', '长沙', '14', '10'],
    ['长沙', '南昌市', '10', '14'],
    ['南昌', '长沙', '12', '12'],
  ])('from %s to %s shares the width %s : %s', (from, to, a, b) => {
    render(<MvRouteLine from={from} to={to} fontSize={16} color={0xff576682} fontWeight={500} />)
    expect(screen.getByText(from)).toHaveAttribute('data-flex', a)
    expect(screen.getByText(to)).toHaveAttribute('data-flex', b)
    expect(screen.getByText(from)).toHaveStyle({ color: '#576682', fontSize: '16px', fontWeight: '500' })
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('with the new flag %s shows %i 新 badge', (isNew, count) => {
    render(<MvRouteLine from="南昌" to="九江" isNew={isNew} />)
    expect(screen.queryAllByText('新')).toHaveLength(count)
  })
})

describe('people and goods', () => {
  it.each([
    ['', 'assets/images/head.png'],
    [null, 'assets/images/head.png'],
    ['https://oss.cn/a.jpg', 'https://oss.cn/a.jpg?x-oss-process=image/resize,m_fill,h_60,w_60'],
  ])('an avatar of %j shows %s', (url, src) => {
    render(<MvAvatar url={url} width={55} height={55} />)
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', src)
  })

  it.each([
    [true, 4.75, true, '评分 4.8'],
    [false, 4, false, '评分 4.0'],
    [true, null, true, null],
    [false, undefined, false, null],
  ])('deposit %s and score %s: flag shown %s, score text %s', (deposit, score, flag, text) => {
    const { container } = render(<MvCreditBadge deposit={deposit} authenticated score={score} />)
    expect(screen.queryByRole('img', { name: '诚信金' }) !== null).toBe(flag)
    expect(container.textContent).toBe(text ?? '')
  })

  it.each([
    [['钢材', '32.5吨', '20方'], '钢材/32.5吨/20方'],
    [['钢材', '', '20方'], '钢材/20方'],
    [['', '', ''], ''],
  ])('goods %j read %s', ([name, weight, volume], text) => {
    const { container } = render(<MvGoodsSummary name={name} weight={weight} volume={volume} fontSize={13} />)
    expect(container.textContent).toBe(text)
  })
})

describe('tags and chips', () => {
  it.each([
    [MvTagColor.normal, '#4595e6', 'rgba(69, 149, 230, 0.133)'],
    [MvTagColor.yellow, '#ff5d42', 'rgba(255, 93, 66, 0.133)'],
    [MvTagColor.gray, '#999999', 'rgba(153, 153, 153, 0.133)'],
  ])('a tag of colour %s writes in %s on %s', (color, text, fill) => {
    render(<MvTag color={color} fontSize={12} text="申诉中" />)
    expect(screen.getByText('申诉中')).toHaveStyle({
      color: text,
      backgroundColor: fill,
      borderRadius: '10px',
    })
  })

  it.each([
    [true, '#4595e6', '#ffffff'],
    [false, '#ffffff', '#576682'],
  ])('a chip selected=%s is filled %s with text %s', (selected, fill, text) => {
    render(<MvChip text="车辆故障" selected={selected} />)
    expect(screen.getByRole('button', { name: '车辆故障' })).toHaveStyle({
      backgroundColor: fill,
      color: text,
    })
  })

  it('a chip group hands the tapped text to its handler, and shows nothing for no texts', async () => {
    const onSelect = vi.fn()
    const { container, rerender } = render(
      <MvChipWrap texts={['货物不符', '价格不合适']} onSelect={onSelect} />,
    )
    await userEvent.click(screen.getByRole('button', { name: '价格不合适' }))
    expect(onSelect).toHaveBeenCalledWith('价格不合适')
    rerender(<MvChipWrap texts={[]} onSelect={onSelect} />)
    expect(container).toBeEmptyDOMElement()
  })
})

describe('MvAmountTile', () => {
  it.each([
    [{ count: 12 }, '12', null],
    [{ fen: toFen(1200) }, '12', '.00'],
    [{ fen: toFen(346) }, '3', '.46'],
    [{ fen: toFen(0) }, '0', '.00'],
  ])('%o shows %s and %s', async (value, whole, decimals) => {
    const onTap = vi.fn()
    render(<MvAmountTile {...value} caption="余额(元)" onTap={onTap} />)
    const tile = screen.getByRole('button')
    expect(screen.getByText(whole)).toHaveStyle({ fontSize: '18px' })
    expect(tile.textContent).toBe(`${whole}${decimals ?? ''}余额(元)`)
    if (decimals) expect(screen.getByText(decimals)).toHaveStyle({ fontSize: '12px' })
    await userEvent.click(tile)
    expect(onTap).toHaveBeenCalledOnce()
  })
})

describe('filter bar and picker', () => {
  it.each([
    [true, '#4595e6', 'e5c7'],
    [false, '#333333', 'e5c5'],
  ])('a tab open=%s writes in %s with arrow %s', async (open, color, icon) => {
    const onTap = vi.fn()
    const { container } = render(<MvDropdownTab text="筛选" open={open} onTap={onTap} />)
    expect(screen.getByText('筛选')).toHaveStyle({ color, fontSize: '13px' })
    expect(container.querySelector('svg')).toHaveAttribute('data-icon', icon)
    await userEvent.click(screen.getByRole('button', { name: '筛选' }))
    expect(onTap).toHaveBeenCalledOnce()
  })

  it('a picker row shows the entry name', () => {
    render(<MvPickerItem entry={{ Name: '中国工商银行' }} />)
    expect(screen.getByText('中国工商银行')).toHaveStyle({ textAlign: 'center', fontSize: '14px' })
  })

  it('lines keep their type and draw a thin rule', () => {
    render(
      <>
        <MvSeparator color={0xfff2f2f2} thickness={1} />
        <MvLine
          color={0xfff2f2f2}
          thickness={1}
          type={MvLineType.horizontal}
          margin={{ left: 15, right: 15, bottom: 5 }}
        />
      </>,
    )
    const [separator, line] = screen.getAllByRole('separator')
    expect(separator).toHaveStyle({ paddingTop: '25px', borderBottom: '1px solid #f2f2f2' })
    expect(line).toHaveAttribute('data-line-type', 'horizontal')
    expect(line).toHaveStyle({ marginLeft: '15px', marginBottom: '5px', borderBottom: '1px solid #f2f2f2' })
  })
})
