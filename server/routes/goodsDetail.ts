/*
 * Serves a carrier who looks at one goods: its detail, its two places for a map, the consignor's
 * page and his quote on it. The handlers take the freight data from the server state, look a
 * record up by an id in the query and refuse with a message when there is none. Only the quote
 * handler writes; the offer it stores is what the detail then shows that carrier as his own.
 */
import { fail, ok } from '../envelope'
import {
  carrierViewJson,
  freight,
  goodsById,
  goodsDetailJson,
  goodsMapJson,
  offerOf,
  shipperById,
} from '../seed/freight'
import { timeTexts } from '../seed/time'
import { queryInt, type Operations } from '../types'
import { applications } from './auth'
import { dictionary } from './dict'

/** The highest quote the platform takes, in fen (a million yuan). */
const MAX_OFFER_FEN = 100_000_000

export const goodsDetailOperations: Operations = {
  'Goods/CZ_GetGoodsDetail': {
    method: 'GET',
    handler: (req, { state }) => {
      const data = freight(state)
      // A missing id is looked up as 0, so it ends in the same refusal as an unknown one.
      const goods = goodsById(data, queryInt(req.query, 'id') ?? 0)
      if (!goods) return fail('货源不存在或已删除')
      return ok(goodsDetailJson(data, req.carrierId, goods))
    },
  },

  'Goods/GetGoodsDetailMap': {
    method: 'GET',
    handler: (req, { state }) => {
      const goods = goodsById(freight(state), queryInt(req.query, 'id') ?? 0)
      if (!goods) return fail('货源不存在或已删除')
      return ok(goodsMapJson(goods))
    },
  },

  'Goods/CZ_CarrierView': {
    method: 'GET',
    handler: (req, { state }) => {
      const data = freight(state)
      const shipper = shipperById(data, queryInt(req.query, 'memberId') ?? 0)
      if (!shipper) return fail('未找到货主信息')
      return ok(carrierViewJson(data, req.carrierId, shipper))
    },
  },

  /** A carrier's quote: one per goods and carrier, a new quote replacing the last. */
  'Goods/CZ_OfferPrice': {
    method: 'GET',
    handler: (req, { state }) => {
      // Comes before any look at the goods, so a carrier who may not quote hears that reason
      // whatever else he sent.
      if (!state.carrier(req.carrierId)?.CarrierAuthStatus) {
        return fail(
          applications(state)[req.carrierId]?.AuthProgress === 1
            ? '您的资质认证正在审核中，审核通过后才能报价'
            : '请先完成资质认证，审核通过后才能报价',
        )
      }
      const data = freight(state)
      const price = queryInt(req.query, 'price')
      const goods = goodsById(data, queryInt(req.query, 'goodsId') ?? 0)
      const unit = (req.query.get('priceUnit') ?? '').trim()
      if (!goods) return fail('货源不存在或已删除')
      if (goods.IsClosed) return fail('该货源已成交，不能再报价')
      if (price === undefined || price <= 0) return fail('请输入正确的报价')
      // The limit itself is accepted: 100,000,000 fen passes, one fen more is refused.
      if (price > MAX_OFFER_FEN) return fail('报价超出范围')
      // Only the units the quote offers: the dictionary's price units.
      const units = dictionary(state).filter((e) => e.Category === 'transport_price_unit')
      // The whole text must match: with 吨 in the dictionary, 元/吨 passes, while a bare 元/ or an
      // overlong unit is refused and never stored.
      if (!units.some((e) => unit === `元/${e.ValName}`)) return fail('请选择报价单位')
      const CreateDt = timeTexts().dt
      const offer = offerOf(data, req.carrierId, goods.Id)
      // Changes the stored row in place, which keeps one quote per carrier and goods. Unread is
      // cleared along with it, so the carrier's own new price does not count as news.
      if (offer) Object.assign(offer, { Price: price, Unit: unit, Unread: false, CreateDt })
      else
        data.offers.push({
          CarrierId: req.carrierId,
          GoodsId: goods.Id,
          Price: price,
          Unit: unit,
          Unread: false,
          CreateDt,
        })
      return ok(null, { Msg: '报价成功' })
    },
  },
}
