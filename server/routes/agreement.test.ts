/*
 * Checks that looking up an agreement by its code finds one the seed has and refuses codes it does
 * not have.
 */
import { describe, expect, it } from 'vitest'
import { routeTestServer } from '../testServer'

const server = routeTestServer({ fresh: false })

describe('Util/GetAgreement', () => {
  // Four of these names are inherited from Object.prototype, so a plain property read would find
  // something for them.
  it.each(['__proto__', 'constructor', 'toString', 'valueOf', 'nothing'])(
    'has no agreement "%s"',
    async (code) => {
      expect(await server.call('Util/GetAgreement', { query: { code } })).toMatchObject({
        Result: false,
        Msg: '未找到相关协议',
        Data: null,
      })
    },
  )

  it('gives an agreement it has', async () => {
    expect(await server.call('Util/GetAgreement', { query: { code: 'login' } })).toMatchObject({
      Result: true,
    })
  })
})
