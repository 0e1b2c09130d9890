/**
 * The stand-in platform's freight data: what the cargo and waybill operations answer from, one
 * module per area beside this one:
 *
 * - people.ts: the consignors (货主, ids 201–208) and consignees (收货人, ids 301–307);
 * - goods.ts: the goods offers (45 open, 5001–5045; closed ones 4001–) with carrier 57's matches,
 *   quotes and contacts;
 * - waybills.ts: carrier 57's waybills (3001–3022) in every state;
 * - appraises.ts: the evaluations between carrier 57 and the shippers (7001–, 7101–);
 * - commonLines.ts: the carriers' common lines (601–603);
 * - templateWaybill.ts: the transport templates (9001, 9002) and the waybill one makes.
 *
 * Carrier 57 (13800138000, authenticated) owns all of the per-carrier data; carrier 58
 * (13700137000, not yet authenticated) has none. Places use the area tree's codes, names and
 * centres; money is in fen, weights in kilograms, lengths in millimetres, distances in metres;
 * times lead up to the seed's now (time.ts). Read it with `freight(state)`; the `...Json` functions
 * of each area give the reply objects under the server's keys, in the records' key order. This
 * module is the one to import them from.
 */
import { defineArea } from '../state'
import { seedAppraises, type AppraiseRow } from './appraises'
import { seedCommonLines, type FrequentRouterRow } from './commonLines'
import { openGoods, seedGoodsOfCarrier, type GoodsData } from './goods'
import { consignees, shippers } from './people'
import { seedTemplates, type TemplateData } from './templateWaybill'
import { seedWaybills } from './waybills'

export * from './appraises'
export * from './commonLines'
export * from './goods'
export * from './people'
export * from './templateWaybill'
export * from './waybills'

export interface BannerRow {
  Id: number
  Title: string
  /** A picture name of `seedPictures`. */
  Picture: string
  LinkUrl: string
}

export interface FreightData extends GoodsData, TemplateData {
  commonLines: FrequentRouterRow[]
  appraises: AppraiseRow[]
  banners: BannerRow[]
  /** The next ids for rows the operations add. */
  nextId: { waybill: number; match: number; commonLine: number; appraise: number }
}

/** Builds the freight data anew (every server state, and every reset, starts from it). */
export function seedFreight(): FreightData {
  const open = openGoods()
  const { waybills, offers: closed } = seedWaybills()
  const ofCarrier = seedGoodsOfCarrier(open)
  return {
    shippers: structuredClone(shippers),
    consignees: structuredClone(consignees),
    goods: [...open, ...closed],
    ...ofCarrier,
    waybills,
    commonLines: seedCommonLines(),
    appraises: seedAppraises(waybills),
    templates: seedTemplates(open),
    banners: [
      { Id: 1, Title: '运费当天到账', Picture: 'banner-1', LinkUrl: '' },
      { Id: 2, Title: '加油立省每升0.5元', Picture: 'banner-2', LinkUrl: '' },
      { Id: 3, Title: '诚信金保障', Picture: 'banner-3', LinkUrl: '' },
    ],
    nextId: {
      waybill: 3001 + waybills.length,
      match: 8001 + ofCarrier.matches.length,
      commonLine: 604,
      appraise: 7201,
    },
  }
}

/** The freight data of a server state, made from the seed on first use. */
export const freight = defineArea<FreightData>('freight', seedFreight)
