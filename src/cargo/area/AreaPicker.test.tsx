import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { setPlatform } from '../../platform'
import { AreaPicker, type AreaPickerProps } from './AreaPicker'
import { forgetAreaTree, readAreaTree } from './areaTree'
import type { SelectedArea } from './SelectedArea'

const tree = readAreaTree(readFileSync(resolve(__dirname, '../../../public/assets/datas/areas.json'), 'utf8'))
const find = (names: string[]) => {
  let places: Array<{ name?: string; cities?: unknown; areas?: unknown }> = tree
  let found: { code?: string; lng?: number; lat?: number } | undefined
  for (const name of names) {
    const place = places.find((p) => p.name === name)
    found = place as typeof found
    places = ((place?.cities ?? place?.areas) as typeof places | undefined) ?? []
  }
  return found!
}

beforeEach(() => forgetAreaTree())

function renderPicker(props: Omit<AreaPickerProps, 'onSelected'>) {
  const delivered: SelectedArea[] = []
  render(<AreaPicker {...props} onSelected={(area) => delivered.push(area)} />)
  return delivered
}

const column = (label: string) => screen.getByRole('listbox', { name: label })
const queryColumn = (label: string) => screen.queryByRole('listbox', { name: label })
const row = (label: string, name: string) => within(column(label)).getByRole('option', { name })
const tap = async (label: string, name: string) =>
  userEvent.click(
    await within(await screen.findByRole('listbox', { name: label })).findByRole('option', { name }),
  )
const fields = (a: SelectedArea) => ({ ...a, displayName: a.displayName })

describe('AreaPicker', () => {
  it('shows only the button row until the provinces are read, and "全国" already delivers', async () => {
    let release: (text: string) => void = () => {}
    setPlatform({ assets: { readText: () => new Promise<string>((r) => (release = r)) } })
    const delivered = renderPicker({ levels: 2, showButtons: true })
    expect(queryColumn('省份')).toBeNull()
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull()
    await userEvent.click(screen.getByRole('button', { name: '全国' }))
    expect(delivered.map(fields)).toEqual([
      {
        adcode: 0,
        province: '全国',
        city: undefined,
        district: undefined,
        town: undefined,
        lng: undefined,
        lat: undefined,
        displayName: '全国',
      },
    ])
    await act(async () => release('[{"code":"360000","name":"江西省","lng":115.9,"lat":28.7}]'))
    expect(row('省份', '江西省')).toBeInTheDocument()
  })

  it('delivers a city at once at levels 2, with an empty district and the city’s centre', async () => {
    const delivered = renderPicker({ levels: 2, showButtons: true })
    await tap('省份', '江西省')
    expect(delivered).toEqual([])
    await tap('城市', '南昌市')
    const nanchang = find(['江西省', '南昌市'])
    expect(delivered.map(fields)).toEqual([
      {
        adcode: 360100,
        province: '江西省',
        city: '南昌市',
        district: '',
        town: '',
        lng: nanchang.lng,
        lat: nanchang.lat,
        displayName: '南昌市',
      },
    ])
    // Still on screen: the districts are offered, and one tapped there is delivered as it is.
    await tap('区县', '青山湖区')
    const qingshanhu = find(['江西省', '南昌市', '青山湖区'])
    expect(delivered[1]).toMatchObject({
      adcode: 360111,
      district: '青山湖区',
      lng: qingshanhu.lng,
      lat: qingshanhu.lat,
    })
    expect(delivered).toHaveLength(2)
  })

  it('at levels 3 "确定" after a province alone gives the province’s code and centre', async () => {
    const delivered = renderPicker({ levels: 3, showButtons: true })
    await tap('省份', '广东省')
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    const guangdong = find(['广东省'])
    expect(delivered.map(fields)).toEqual([
      {
        adcode: 440000,
        province: '广东省',
        city: '',
        district: '',
        town: '',
        lng: guangdong.lng,
        lat: guangdong.lat,
        displayName: '广东省',
      },
    ])
  })

  it('offers an empty district column for a city without districts, and "确定" gives the city', async () => {
    const delivered = renderPicker({ levels: 3, showButtons: true })
    await tap('省份', '广东省')
    await tap('城市', '东莞市')
    expect(within(column('区县')).queryAllByRole('option')).toEqual([])
    expect(delivered).toEqual([])
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(delivered[0]).toMatchObject({
      adcode: 441900,
      city: '东莞市',
      district: '',
      displayName: '东莞市',
    })
  })

  it('clears the city and district when another province is tapped', async () => {
    renderPicker({ levels: 3, showButtons: true })
    await tap('省份', '江西省')
    await tap('城市', '赣州市')
    expect(column('区县')).toBeInTheDocument()
    await tap('省份', '湖南省')
    expect(queryColumn('区县')).toBeNull()
    expect(within(column('城市')).getByRole('option', { name: '长沙市' })).toHaveAttribute(
      'aria-selected',
      'false',
    )
    expect(within(column('城市')).queryByRole('option', { name: '赣州市' })).toBeNull()
    expect(row('省份', '湖南省')).toHaveAttribute('aria-selected', 'true')
    expect(row('省份', '江西省')).toHaveAttribute('aria-selected', 'false')
  })

  it('"全国" delivers the whole country while an area is chosen, and the choice stays drawn', async () => {
    const delivered = renderPicker({ levels: 3, showButtons: true })
    await tap('省份', '浙江省')
    await tap('城市', '杭州市')
    await userEvent.click(screen.getByRole('button', { name: '全国' }))
    expect(delivered.map((a) => [a.adcode, a.displayName])).toEqual([[0, '全国']])
    expect(row('城市', '杭州市')).toHaveAttribute('aria-selected', 'true')
    expect(row('城市', '杭州市')).toHaveStyle({ color: '#2196f3', fontWeight: '700' })
    expect(row('城市', '宁波市')).toHaveStyle({ color: '#333333', fontWeight: '400' })
  })

  it('on the common-line form shows its buttons after the first tap, "确定" alone', async () => {
    const delivered = renderPicker({ levels: 3, showButtons: false, hideNationwide: true })
    await screen.findByRole('listbox', { name: '省份' })
    expect(screen.queryByRole('button')).toBeNull()
    await tap('省份', '北京市')
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定'])
    await tap('城市', '北京市')
    await tap('区县', '朝阳区')
    expect(delivered.map((a) => [a.adcode, a.province, a.city, a.district])).toEqual([
      [110105, '北京市', '北京市', '朝阳区'],
    ])
  })

  it('delivers a province at once at levels 1', async () => {
    const delivered = renderPicker({ levels: 1 })
    await tap('省份', '四川省')
    expect(delivered.map((a) => [a.adcode, a.displayName])).toEqual([[510000, '四川省']])
  })

  it.each([
    ['cannot be read', () => Promise.reject(new Error('gone'))],
    ['holds a wrong type', () => Promise.resolve('[{"code":110000}]')],
  ])('keeps its columns empty and "全国" working when the asset %s', async (_, readText) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setPlatform({ assets: { readText } })
    const delivered = renderPicker({ levels: 2, showButtons: true })
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    expect(queryColumn('省份')).toBeNull()
    await userEvent.click(screen.getByRole('button', { name: '全国' }))
    expect(delivered.map((a) => a.adcode)).toEqual([0])
  })
})
