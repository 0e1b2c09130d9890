import { fail, ok } from '../envelope'
import { contactDetailJson, freight, goodsById, shipperById } from '../seed/freight'
import { queryInt, type Operations } from '../types'

export const contactOperations: Operations = {
  'Goods/GetContactDetail': {
    method: 'GET',
    handler: (req, { state }) => {
      const data = freight(state)
      const memberId = queryInt(req.query, 'mid') ?? 0
      const goodsId = queryInt(req.query, 'gid') ?? 0
      if (!shipperById(data, memberId)) return fail('未找到货主信息')
      const contacted = data.contacts.some((c) => c.CarrierId === req.carrierId && c.GoodsId === goodsId)
      // Only goods there are: the contacts stay as many as the offers.
      if (goodsById(data, goodsId) && !contacted)
        data.contacts.push({ CarrierId: req.carrierId, GoodsId: goodsId })
      return ok(contactDetailJson(data, goodsId, memberId))
    },
  },
}
