import { describe, expect, it } from 'vitest'
import { SelectedArea } from './SelectedArea'

describe('SelectedArea.displayName', () => {
  it.each([
    ['a district', { adcode: 360111, province: '江西省', city: '南昌市', district: '青山湖区' }, '青山湖区'],
    ['a city', { adcode: 360100, province: '江西省', city: '南昌市', district: '' }, '南昌市'],
    ['a province', { adcode: 360000, province: '江西省', city: '', district: '' }, '江西省'],
    ['nothing at all', {}, ''],
  ])('of %s is %j', (_, fields, name) => {
    expect(new SelectedArea(fields).displayName).toBe(name)
  })

  it('of the whole country is 全国, with nothing below it', () => {
    const all = SelectedArea.nationwide()
    expect(all.displayName).toBe('全国')
    expect(all).toMatchObject({
      adcode: 0,
      province: '全国',
      city: undefined,
      lng: undefined,
      lat: undefined,
    })
  })
})
