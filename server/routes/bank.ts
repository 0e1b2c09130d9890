/*
 * Binds and unbinds a carrier's bank cards and takes his withdrawals. Cards and WeChat links live
 * in this module's own area, while balances, capital records and cash applications belong to the
 * money module. A withdrawal first settles who receives it, then moves the fen, then files an
 * application dated like the capital record. While that application is pending the carrier can
 * make no other, and the card it pays to cannot be unbound. Each operation acts on the carrier of
 * the request, never on one named in the body.
 */
import { fail, ok, type Envelope } from '../envelope'
import {
  RecordType,
  TradeClass,
  confirmPayPwd,
  moneyArea,
  movement,
  pendingCashApplication,
  refusing,
  type CashApplication,
} from '../money'
import { seedBankCards, seedWeChatOpenIds, type BankCardRecord } from '../seed/bank'
import { timeTexts } from '../seed/time'
import { defineArea, type ServerState } from '../state'
import type { Operations } from '../types'
import { TEXT_LIMIT, bodyMap, queryInt, withinLimit } from '../types'
import { dictionary } from './dict'

/** The carriers' bound bank cards and linked WeChat accounts. */
export interface BankArea {
  /**
   * The cards of all carriers in one list; cardsOf picks out one carrier's.
   */
  cards: BankCardRecord[]
  /**
   * Counts up and is not reused, so the id of an unbound card does not come back for another one.
   */
  nextCardId: number
  /** Carrier id → openid of the linked WeChat account. */
  openIds: Record<string, string>
}

/**
 * The first new id lies above the seeded cards' 501 and 502.
 */
export const bankArea = defineArea<BankArea>('bank', () => ({
  cards: seedBankCards(),
  nextCardId: 601,
  openIds: seedWeChatOpenIds(),
}))

/** A withdrawal must be more than this many fen (100 yuan). */
export const MIN_WITHDRAWAL = 10_000
/** The most bank cards a carrier binds; another is refused until one is unbound. */
export const CARDS_KEPT = 10

const MOBILE = /^1[3-9]\d{9}$/
/**
 * Tested after the spaces are removed; only the length and the digits count, no check digit is
 * computed.
 */
const CARD_NUMBER = /^\d{16,19}$/

// Where the dictionary's bank key differs from the code the app draws the card by.
const cardCodes: Record<string, string> = { BOCOM: 'COMM', CGB: 'GDB', HXB: 'HXBANK', PAB: 'SPABANK' }

/**
 * Gives a new array, so removing a card has to go through the area's own list.
 */
function cardsOf(state: ServerState, carrierId: number): BankCardRecord[] {
  return bankArea(state).cards.filter((c) => c.CarrierId === carrierId)
}

function lastFour(card: BankCardRecord): string {
  return card.CardNo.slice(-4)
}

/** The number as the app may show it: only the first and last four digits. */
function maskedNumber(card: BankCardRecord): string {
  return `${card.CardNo.slice(0, 4)} **** **** ${lastFour(card)}`
}

/** How a card is named in the withdrawal's card list, its result and its capital record. */
export function cardText(card: BankCardRecord): string {
  return `${card.BankName} 尾号${lastFour(card)}`
}

/**
 * Anything but a string becomes empty and so fails the check for a missing or malformed field
 * instead of throwing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * The first check that fails decides the reply. Nothing is written until all have passed, so a
 * refused form uses up no id.
 */
function addCard(state: ServerState, carrierId: number, body: Record<string, unknown>): Envelope {
  const carrier = state.carrier(carrierId)
  if (!carrier) return fail('用户不存在')
  // The comparison is strict: a dictId sent as the string "302" finds no bank.
  const bank = dictionary(state).find((e) => e.Category === 'bank' && e.Id === body.dictId)
  if (!bank) return fail('请选择开户行')
  const deposit = text(body.Deposit).trim()
  if (deposit === '') return fail('请输入开户行名')
  if (!withinLimit(deposit)) return fail(`开户行名不能超过${TEXT_LIMIT}个字`)
  // Cards are typed in groups of four, so "6217 0012 1002 3318" is stored and compared as
  // 6217001210023318.
  const cardNo = text(body.CardCode).replace(/\s/g, '')
  if (!CARD_NUMBER.test(cardNo)) return fail('银行卡号不正确，请核对后重新输入')
  const holder = text(body.Name).trim()
  if (holder === '') return fail('请输入持卡人姓名')
  if (holder !== carrier.Name) return fail('持卡人姓名须与实名认证姓名一致')
  const cellphone = text(body.Cellphone)
  if (!MOBILE.test(cellphone)) return fail('请输入正确的手机号')
  // Looks only at this carrier's cards; the same number bound by another carrier does not stand in
  // the way.
  if (cardsOf(state, carrierId).some((c) => c.CardNo === cardNo)) return fail('该银行卡已绑定')
  // Comes after the duplicate check, so a carrier with ten cards who enters one of them again is
  // told that it is bound already.
  if (cardsOf(state, carrierId).length >= CARDS_KEPT) return fail(`最多绑定${CARDS_KEPT}张银行卡`)
  const area = bankArea(state)
  const card: BankCardRecord = {
    Id: area.nextCardId++,
    CarrierId: carrierId,
    DictId: bank.Id,
    BankCode: cardCodes[bank.KeyName] ?? bank.KeyName,
    BankName: bank.ValName,
    CardNo: cardNo,
    Holder: holder,
    Cellphone: cellphone,
    Deposit: deposit,
    CreateDt: timeTexts().dt,
  }
  area.cards.push(card)
  return ok(card.Id, { Msg: '添加成功' })
}

function removeCard(state: ServerState, carrierId: number, body: Record<string, unknown>): Envelope {
  // Its result is not used, so a refusal has to leave this function by throwing; that is why the
  // operation wraps the call in refusing(). It comes first, so a wrong password is reported before
  // anything is said about the card.
  confirmPayPwd(state, carrierId, body.PayPwd)
  const area = bankArea(state)
  // The index is into the whole list, as splice below needs it; an index into cardsOf's result
  // would remove the wrong card.
  const at = area.cards.findIndex((c) => c.Id === body.Id && c.CarrierId === carrierId)
  if (at < 0) return fail('银行卡不存在')
  // With nothing pending this compares undefined, and with a pending WeChat withdrawal -1, neither
  // of which is a card's id.
  if (pendingCashApplication(state, carrierId)?.CardId === area.cards[at].Id)
    return fail('该银行卡有提现正在处理中，暂不能解绑')
  area.cards.splice(at, 1)
  return ok(null, { Msg: '解绑成功' })
}

/** Takes the fen out of the balance at once; the payout itself follows within 24 hours. */
function applyCash(state: ServerState, carrierId: number, body: Record<string, unknown>): Envelope {
  const { Amount, Channel, CardId } = body
  // Amounts are whole fen: 20000.5, NaN and numbers too large to be exact are refused here, before
  // any arithmetic.
  if (typeof Amount !== 'number' || !Number.isSafeInteger(Amount) || Amount <= 0)
    return fail('请输入正确的提现金额')
  if (Channel !== 'bank' && Channel !== 'wechat') return fail('不支持的提现方式')
  // One pending withdrawal per carrier is a rule that removeCard relies on too, as it looks at a
  // single application.
  if (pendingCashApplication(state, carrierId)) return fail('您有一笔提现正在处理中，请耐心等待')
  let receiver: string
  if (Channel === 'bank') {
    // Searching only his own cards keeps a carrier from withdrawing to someone else's.
    const card = cardsOf(state, carrierId).find((c) => c.Id === CardId)
    if (!card) return fail('请选择提现的银行卡')
    receiver = cardText(card)
  } else {
    if (!bankArea(state).openIds[carrierId]) return fail('请先绑定微信账号')
    receiver = '微信零钱'
  }
  // The bound itself is refused: 10,000 fen fails and 10,001 passes.
  if (Amount <= MIN_WITHDRAWAL) return fail('单笔提现金额须大于100元')
  // An unknown carrier counts as having nothing, so any amount that got this far is refused below.
  const balance = state.carrier(carrierId)?.Balance ?? 0
  if (Amount > balance) return fail('可提现余额不足')
  // Every check of this function lies above this line, because from here on the money has moved.
  // The record it returns gives the application its dates, so both show the same time.
  const record = movement(state, carrierId, {
    from: 'Balance',
    to: { outside: receiver },
    amount: Amount,
    typeCode: RecordType.expense,
    name: '提现',
    tradeClass: TradeClass.withdrawal,
    channelName: Channel === 'bank' ? '银行卡' : '微信零钱',
  })
  const applications = moneyArea(state).cashApplications
  // The id is one above the highest in use and at least 4401, even when the list is empty.
  const application: CashApplication = {
    Id: Math.max(4400, ...applications.map((a) => a.Id)) + 1,
    CarrierId: carrierId,
    Amount,
    Status: 0,
    Channel,
    CardId: Channel === 'bank' ? (CardId as number) : -1,
    Text: receiver,
    CreateDt: record.PayDt,
    StrCreateDt: record.StrPayDt,
  }
  applications.push(application)
  return ok(application.Id, { Msg: '提现申请已提交' })
}

export const bankOperations: Operations = {
  'BankCard/CZ_GetBankCards': {
    method: 'GET',
    handler: (req, { state }) => {
      const rows = cardsOf(state, req.carrierId).map((c) => ({
        Id: c.Id,
        BankCode: c.BankCode,
        BankName: c.BankName,
        Code: maskedNumber(c),
      }))
      return ok(rows, { Total: rows.length })
    },
  },
  'BankCard/CZ_AddBankCard': {
    method: 'POST',
    handler: (req, { state, log }) => {
      const reply = addCard(state, req.carrierId, bodyMap(req))
      // The number stays out of the log: the card's id and bank say enough.
      if (reply.Result) log(`carrier ${req.carrierId} bound bank card ${String(reply.Data)}`)
      return reply
    },
  },
  'BankCard/CZ_RemoveBankCard': {
    method: 'POST',
    handler: (req, { state }) => refusing(() => removeCard(state, req.carrierId, bodyMap(req))),
  },
  'Security/HasOpenId': {
    method: 'GET',
    handler: (req, { state }) => ok(Boolean(bankArea(state).openIds[req.carrierId])),
  },
  'Mine/CZ_CashInit': {
    method: 'GET',
    handler: (req, { state }) => {
      const carrier = state.carrier(req.carrierId)
      return carrier ? ok(carrier.Balance) : fail('用户不存在')
    },
  },
  'Mine/CZ_CashBanks': {
    method: 'GET',
    handler: (req, { state }) => {
      const rows = cardsOf(state, req.carrierId).map((c) => ({
        Name: cardText(c),
        Id: c.Id,
        Code: c.BankCode,
      }))
      return ok(rows, { Total: rows.length })
    },
  },
  'Mine/CZ_ApplyCash': {
    method: 'POST',
    // The log line is written only for an accepted withdrawal and names it by id, without the
    // receiver.
    handler: (req, { state, log }) =>
      refusing(() => {
        const reply = applyCash(state, req.carrierId, bodyMap(req))
        if (reply.Result) log(`carrier ${req.carrierId} withdrawal ${String(reply.Data)} applied`)
        return reply
      }),
  },
  'Mine/CZ_CashReshlt': {
    method: 'GET',
    handler: (req, { state }) => {
      const id = queryInt(req.query, 'orderId')
      // Matching the carrier as well as the id makes another carrier's withdrawal look like one
      // that does not exist.
      const found = moneyArea(state).cashApplications.find(
        (a) => a.Id === id && a.CarrierId === req.carrierId,
      )
      if (!found) return fail('提现记录不存在')
      // A withdrawal that was turned down is answered as a failure with its reason, not shown as a
      // result.
      if (found.Status === 2) return fail(`该笔提现已被退回：${found.Reason ?? '审核未通过'}`)
      return ok({
        Amount: found.Amount,
        Text: found.Text,
        CreateDt: found.CreateDt,
        StrCreateDt: found.StrCreateDt,
      })
    },
  },
}
