import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { readAreaTree } from './areaTree'

const text = readFileSync(resolve(__dirname, '../../../public/assets/datas/areas.json'), 'utf8')

describe('the shipped area tree', () => {
  const provinces = readAreaTree(text)
  const cities = provinces.flatMap((p) => (p.cities ?? []).map((c) => ({ p, c })))
  const districts = cities.flatMap(({ p, c }) => (c.areas ?? []).map((d) => ({ p, c, d })))

  it('holds the mainland’s provinces, cities and districts, each once', () => {
    expect(provinces).toHaveLength(31)
    expect(cities.length).toBeGreaterThan(330)
    expect(districts.length).toBeGreaterThan(2800)
    const codes = [...provinces, ...cities.map((x) => x.c), ...districts.map((x) => x.d)].map((a) => a.code)
    expect(new Set(codes).size).toBe(codes.length)
  })

  it('nests every code under its parent’s, as GB/T 2260 numbers them', () => {
    for (const p of provinces) expect(p.code).toMatch(/^[1-6]\d0000$/)
    for (const { p, c } of cities) expect(c.code?.slice(0, 2)).toBe(p.code?.slice(0, 2))
    // A municipality's one city holds its districts and counties alike (5001xx and 5002xx).
    const municipality = (code = '') => /^(11|12|31|50)/.test(code)
    for (const { c, d } of districts) {
      expect(d.code).toMatch(/^\d{6}$/)
      const digits = municipality(c.code) ? 2 : 4
      expect(d.code?.slice(0, digits)).toBe(c.code?.slice(0, digits))
    }
  })

  it('gives every area a name and a centre inside China', () => {
    for (const a of [...provinces, ...cities.map((x) => x.c), ...districts.map((x) => x.d)]) {
      expect(a.name).toBeTruthy()
      expect(a.lng).toBeGreaterThan(73)
      expect(a.lng).toBeLessThan(136)
      expect(a.lat).toBeGreaterThan(3)
      expect(a.lat).toBeLessThan(54)
    }
  })

  it('writes every degree with a fraction', () => {
    expect(text).not.toMatch(/"(lng|lat)":-?\d+[,}]/)
  })

  it.each([
    ['a municipality', '北京市', '北京市', '朝阳区'],
    ['a county-level city under its province', '湖北省', '仙桃市', null],
    ['a city without districts', '广东省', '东莞市', null],
    ['a district of a province capital', '江西省', '南昌市', '青山湖区'],
  ])('holds %s: %s %s %s', (_, province, city, district) => {
    const c = provinces.find((p) => p.name === province)?.cities?.find((x) => x.name === city)
    expect(c).toBeDefined()
    if (district) expect(c?.areas?.map((d) => d.name)).toContain(district)
    else expect(c?.areas).toEqual([])
  })
})

describe('readAreaTree', () => {
  it.each([
    ['no JSON', '[{"code":'],
    ['an object at the top', '{"code":"110000"}'],
    ['a code as a number', '[{"code":110000,"name":"北京市"}]'],
    ['a centre as text', '[{"code":"110000","name":"北京市","cities":[{"code":"110100","lng":"116.4"}]}]'],
  ])('fails on %s', (_, bad) => {
    expect(() => readAreaTree(bad)).toThrow()
  })

  it('leaves absent keys unset', () => {
    expect(readAreaTree('[{"name":"江西省"}]')).toEqual([{ name: '江西省' }])
  })
})
