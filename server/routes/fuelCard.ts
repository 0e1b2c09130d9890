/*
 * Serves fuel cards: a carrier's cards, the application form, the application itself and the list
 * of card recharges. Cards and recharges are held per carrier in the fuel area and seeded on first
 * use, while the companies and the card id counter are shared. The two exported accessors return
 * the stored arrays themselves, so code that adds to them changes what these operations list.
 * Replies are built from copies or picked fields.
 */
import { fail, ok } from '../envelope'
import {
  FUEL_CARD_ISSUING,
  FUEL_CARD_USABLE,
  seedFuelBiz,
  seedFuelCardRecharges,
  seedFuelCards,
  type FuelBizRecord,
  type FuelCardRechargeRecord,
  type FuelCardRecord,
} from '../seed/fuel'
import { defineArea, type ServerState } from '../state'
import type { ApiRequest, Operations } from '../types'
import { queryInt } from '../types'
import { timeTexts } from '../seed/time'

/** The fuel-card area: the issuing companies, and each carrier's cards and recharges. */
export interface FuelArea {
  companies: FuelBizRecord[]
  cards: Record<number, FuelCardRecord[]>
  recharges: Record<number, FuelCardRechargeRecord[]>
  /**
   * One counter serves every carrier, so two applications never produce the same card id.
   */
  nextCardId: number
}

export const fuelArea = defineArea<FuelArea>('fuel', () => ({
  companies: seedFuelBiz(),
  cards: {},
  recharges: {},
  nextCardId: 400,
}))

/** The carrier's cards, seeded on first use. */
export function fuelCardsOf(state: ServerState, carrierId: number): FuelCardRecord[] {
  const area = fuelArea(state)
  const carrier = state.carrier(carrierId)
  // An unknown carrier gets an empty list, stored like a seeded one. The caller therefore receives
  // the array kept in the state and can push to it.
  return (area.cards[carrierId] ??= carrier ? seedFuelCards(carrier) : [])
}

/** The carrier's card recharges, newest first, seeded on first use. */
export function fuelCardRechargesOf(state: ServerState, carrierId: number): FuelCardRechargeRecord[] {
  const area = fuelArea(state)
  const carrier = state.carrier(carrierId)
  // Recharges are put at the front of this returned array elsewhere, so it must be the stored one
  // and not a copy.
  return (area.recharges[carrierId] ??= carrier ? seedFuelCardRecharges(carrier) : [])
}

/**
 * Cuts one page out of the rows. The caller names the query keys, because operations spell them
 * differently.
 */
function page<T>(req: ApiRequest, rows: T[], keys: { take: string; skip: string }): T[] {
  const take = Math.max(0, queryInt(req.query, keys.take) ?? 20)
  // A negative skip would make `slice` start from the end, so it is raised to 0.
  const skip = Math.max(0, queryInt(req.query, keys.skip) ?? 0)
  // Each row is copied shallowly, so changing a field of a reply row leaves the stored record
  // alone.
  return rows.slice(skip, skip + take).map((r) => ({ ...r }))
}

export const fuelCardOperations: Operations = {
  'FuelCard/CZ_GetFuelCards': {
    method: 'GET',
    handler: (req, { state }) => {
      const cards = fuelCardsOf(state, req.carrierId)
      // There is no paging here: the reply holds all the cards, and Total equals the number of
      // rows.
      return ok(
        cards.map((c) => ({ ...c })),
        { Total: cards.length },
      )
    },
  },
  'FuelCard/CZ_InitApplyFuelCards': {
    method: 'GET',
    handler: (req, { state }) => {
      const carrier = state.carrier(req.carrierId)
      if (!carrier) return fail('用户不存在')
      // The carrier's own details come along so that the form can show them. The `Id` of each
      // company is what the application expects back as `masterId`.
      return ok({
        Cards: fuelArea(state).companies.map(({ Id, FuelBizDictId, FuelBizName }) => ({
          Id,
          FuelBizDictId,
          FuelBizName,
        })),
        Name: carrier.Name,
        Cellphone: carrier.CellPhone,
        PlateNo: carrier.PlateNo,
      })
    },
  },
  'FuelCard/CZ_ApplyFuelCard': {
    method: 'POST',
    handler: (req, { state, log }) => {
      const carrier = state.carrier(req.carrierId)
      if (!carrier) return fail('用户不存在')
      const masterId = queryInt(req.query, 'masterId')
      const area = fuelArea(state)
      // `masterId` is compared with the company's `Id`, not with its `FuelBizDictId`.
      const company = area.companies.find((c) => c.Id === masterId)
      if (!company) return fail('请选择油卡公司')
      if (!carrier.CarrierAuthStatus) return fail('请先完成资质认证后再申请油卡')
      const cards = fuelCardsOf(state, carrier.Id)
      // A card of this company that isn't usable yet blocks another application. A usable card of
      // the same company doesn't, and neither does a pending card of a different one.
      if (cards.some((c) => c.MasterId === company.Id && c.Status !== FUEL_CARD_USABLE))
        return fail(`您已有一张${company.FuelBizName}油卡正在办理中，请耐心等待`)
      const now = timeTexts()
      // The array comes from `fuelCardsOf`, so the push is kept. The card has an empty `Code` and
      // the issuing status, and it takes recharges only once its status is `FUEL_CARD_USABLE`.
      cards.push({
        Id: area.nextCardId++,
        Code: '',
        Cellphone: carrier.CellPhone,
        MemberId: carrier.Id,
        MasterId: company.Id,
        MasterCode: company.MasterCode,
        FuelCompany: company.FuelBizName,
        Status: FUEL_CARD_ISSUING,
        StrStatus: '办理中',
        CreateDt: now.dt,
        StrCreateDt: now.str,
        PlateNo: carrier.PlateNo,
        Sender: 'Varuko油卡服务中心',
      })
      log(`carrier ${carrier.Id} applied for a ${company.FuelBizName} fuel card`)
      return ok(null, { Msg: '申请成功' })
    },
  },
  'FuelCard/CZ_FuelCouponsRecharges': {
    method: 'GET',
    handler: (req, { state }) => {
      // Total is the length of the full list, so a client can tell whether further pages remain.
      const all = fuelCardRechargesOf(state, req.carrierId)
      // This operation spells its paging keys with capitals.
      return ok(page(req, all, { take: 'Take', skip: 'Skip' }), { Total: all.length })
    },
  },
}
