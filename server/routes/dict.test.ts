import { describe, expect, it } from 'vitest'
import { routeTestServer } from '../testServer'

const server = routeTestServer({ testControls: true, fresh: false })

const dict = (category?: string) =>
  server.call<Array<Record<string, unknown>> | null>('Util/GetGeneralDict', {
    query: category === undefined ? undefined : { Category: category },
  })

describe('Util/GetGeneralDict', () => {
  it.each([
    ['truck_model,truck_len', ['truck_model', 'truck_len']],
    ['transport_price_unit', ['transport_price_unit']],
    ['bank,truck_len', ['bank', 'truck_len']],
  ])('%s answers those categories in the asked order', async (category, categories) => {
    const { Result, Data } = await dict(category)
    expect(Result).toBe(true)
    expect([...new Set(Data!.map((e) => e.Category))]).toEqual(categories)
  })

  it('gives every entry the seven keys, lengths in millimetres and banks by name', async () => {
    const { Data } = await dict('truck_len,bank')
    for (const e of Data!) {
      expect(Object.keys(e)).toEqual([
        'Id',
        'Category',
        'KeyName',
        'ValName',
        'NtoccName',
        'NtoccCode',
        'SeqCode',
      ])
    }
    expect(Data!.find((e) => e.KeyName === '13.0米')?.ValName).toBe('13000')
    expect(Data!.find((e) => e.KeyName === 'ICBC')?.ValName).toBe('中国工商银行')
    expect(new Set(Data!.map((e) => e.Id)).size).toBe(Data!.length)
  })

  it('refuses a request without a category', async () => {
    expect(await dict()).toMatchObject({ Result: false, Data: null })
  })
})
