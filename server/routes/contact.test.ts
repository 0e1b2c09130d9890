import { describe, expect, it } from 'vitest'
import { routeTestServer } from '../testServer'
import { freight, openGoodsRows } from '../seed/freight'

const server = routeTestServer()
const contacts = () => freight(server.state).contacts.filter((c) => c.CarrierId === 58)

describe('Goods/GetContactDetail', () => {
  it('notes a contact once per goods there is, and none for an id of no goods', async () => {
    const goods = openGoodsRows(freight(server.state))[0]
    const ask = (gid: number) =>
      server.call('Goods/GetContactDetail', { carrierId: 58, query: { mid: goods.PublisherId, gid } })
    for (const gid of [999_001, 999_002, goods.Id, goods.Id])
      expect(await ask(gid)).toMatchObject({ Result: true })
    expect(contacts()).toEqual([{ CarrierId: 58, GoodsId: goods.Id }])
  })
})
