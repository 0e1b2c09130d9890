import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandInServer, type StandInServer } from '../app'

let server: StandInServer
let token: string

beforeAll(async () => {
  server = await startStandInServer({ testControls: true, log: () => {} })
  token = server.state.issueToken(57)
})
afterAll(() => server.close())

async function dict(category?: string) {
  const query = category === undefined ? '' : `?Category=${encodeURIComponent(category)}`
  const reply = await fetch(`${server.url}/Util/GetGeneralDict${query}`, {
    headers: { authorization: token },
  })
  return (await reply.json()) as { Result: boolean; Msg: string; Data: Array<Record<string, unknown>> | null }
}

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
