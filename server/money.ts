/**
 * The stand-in platform's money: every operation that moves a carrier's money goes through here, so
 * balances stay exact (integer fen on the seeded carriers' `Balance` and `DepositBalance`) and every
 * movement leaves one capital record behind.
 *
 * - `moneyArea(state)`: the orders, trades, capital records, cash applications and pass balances held in memory.
 * - `movement(state, carrierId, move)`: moves fen between two accounts of a carrier (the wallet
 *   balance, the integrity deposit, the fuel-card pass) or between one of them and the outside world
 *   (WeChat, a bank card, a fuel card, a fuel station) and writes its capital record; throws
 *   `MoneyError` (with the text to show) when the amount is no positive integer or the paying
 *   account holds too little.
 * - `fuelTongBalance(state, carrierId)`: what the carrier's fuel-card pass holds, in fen.
 * - `capitalRecords(state, carrierId)`: the carrier's records, newest first, each with every key of
 *   the record detail (`PaymentDetail`); `recordRow(record)` cuts one down to a list row
 *   (`PaymentRecord`: Id, TypeCode, Amount, Name, StrPayDt).
 * - `defineOrderKind(kind, definition)`: what a kind of business order is called, which channels
 *   may pay it and what paying it does (the recharge and the integrity deposit are defined here;
 *   the fuel cards define their own).
 * - `createBizOrder(state, carrierId, kind, amount)`: a new unpaid business order.
 * - `bizOrder(state, carrierId, id)`: the carrier's order by id.
 * - `createTrade(state, order, channel)` / `trade(state, carrierId, id)`: a payment trade of an order.
 * - `checkPayable(state, order)`: refuses an order paid already or refused by its kind (a deposit
 *   order while the deposit is held).
 * - `confirmPayPwd(state, carrierId, payPwd)`: checks the pay password (the one set through the
 *   security centre; locked after five wrong ones in a row).
 * - `payByBalance(state, order, payPwd)`: checks the order, the pay password and the balance, then
 *   pays the order at once.
 * - `payOrderFrom(state, order, from, to, record)`: pays an order at once from one of the carrier's
 *   own accounts, with no payment trade (a fuel station charging the pass).
 * - `paidFrom(trade)`: the account a trade's money leaves, for an order kind's settle step.
 * - `payInWeChat(state, prepayId, sign)`: the WeChat side of a trade: the user confirmed it in
 *   WeChat (the browser's WeChat panel, 确认支付). Nothing else makes a WeChat trade paid.
 * - `pollTrade(state, trade)`: one status query. A WeChat trade answers pending until it was paid
 *   in WeChat, then twice more; then the order is paid and the trade answers paid.
 * - `pendingCashApplication(state, carrierId)`: the carrier's withdrawal still being processed.
 *   The withdrawals themselves (`Mine/CZ_ApplyCash`) are made in routes/bank.ts, through `movement`.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto'
import { makeRoom } from './bounds'
import { fail, type Envelope } from './envelope'
import type { Carrier } from './seed'
import { defineArea, type ServerState } from './state'
import { payPwdRefusal } from './routes/safe'
import { seedCapitalRecords, type CapitalRecord } from './seed/money'
import { seedCashApplications, type CashApplication } from './seed/bank'
import { seedFuelTongBalances } from './seed/fuelTong'
import { timeTexts } from './seed/time'

/** `TypeCode` of a capital record. */
export const RecordType = { expense: 1, income: 2, transfer: 3 } as const
export type RecordTypeCode = (typeof RecordType)[keyof typeof RecordType]

/** `TradeClass` of a capital record. */
export const TradeClass = { recharge: 1, payment: 2, transfer: 3, withdrawal: 4, freight: 5 } as const

/** Bits of a trade's `Status`. */
export const TradeStatus = { created: 1, closed: 4, paid: 8, refunded: 16 } as const

export type Channel = 'Balance' | 'WeiXinApp'

export const channelNames: Record<Channel, string> = { Balance: '余额支付', WeiXinApp: '微信支付' }

/** The integrity deposit a carrier lodges with the platform, in fen. */
export const DEPOSIT_AMOUNT = 100_000

/**
 * What is kept of each carrier, the oldest going first: capital records (the list pages through
 * them), business orders (paid ones before unpaid ones, which a payment sheet shows only right
 * after their making) and payment trades.
 */
export const RECORDS_KEPT = 500
export const ORDERS_KEPT = 100
export const TRADES_KEPT = 100

export type { CapitalRecord, CashApplication }

export type PaymentRecordRow = Pick<CapitalRecord, 'Id' | 'TypeCode' | 'Amount' | 'Name' | 'StrPayDt'>

export interface BizOrder {
  Id: number
  Code: string
  CarrierId: number
  Kind: string
  TypeName: string
  /** Fen. */
  Amount: number
  /** 0 unpaid, 1 paid. */
  Status: number
  CreateDt: string
  PaidChannel?: Channel
}

export interface PaymentTrade {
  Id: number
  BizOrderId: number
  CarrierId: number
  Channel: Channel
  Amount: number
  Status: number
  SerialNo: string
  /** Status queries still to answer pending, once paid in WeChat, before the payment counts as paid. */
  pendingPolls: number
  /** What WeChat knows the trade by, and the signature it was handed with ("" for the balance). */
  prepayId: string
  paySign: string
  /** Whether the user confirmed the payment in WeChat. */
  paidInWeChat: boolean
}

export interface MoneyArea {
  orders: BizOrder[]
  trades: PaymentTrade[]
  /** Capital records by carrier id, newest first. */
  records: Record<string, CapitalRecord[]>
  cashApplications: CashApplication[]
  /** What each carrier's fuel-card pass holds, in fen, by carrier id. */
  fuelTongBalances: Record<string, number>
  nextOrderId: number
  nextTradeId: number
  nextRecordId: number
}

/** A refusal with the text the app shows. */
export class MoneyError extends Error {}

/** Turns a refusal (`MoneyError`) into its envelope; anything else is a server fault. */
export function refusing(step: () => Envelope): Envelope {
  try {
    return step()
  } catch (error) {
    if (error instanceof MoneyError) return fail(error.message)
    throw error
  }
}

export const moneyArea = defineArea<MoneyArea>('money', () => ({
  orders: [],
  trades: [],
  records: { 57: seedCapitalRecords() },
  cashApplications: seedCashApplications(),
  fuelTongBalances: seedFuelTongBalances(),
  nextOrderId: 30001,
  nextTradeId: 70001,
  nextRecordId: 90001,
}))

/** "20240518093000": now in Beijing time, for order codes and serial numbers. */
function compactStamp(): string {
  return timeTexts().dt.replace(/\D/g, '')
}

/** An account the platform holds for a carrier. */
export type OwnAccount = 'Balance' | 'DepositBalance' | 'FuelTongBalance'

/** A carrier's own account, or one outside the platform named as the record shows it. */
export type Account = OwnAccount | { outside: string }

const accountNames: Record<OwnAccount, string> = {
  Balance: '钱包余额',
  DepositBalance: '诚信金账户',
  FuelTongBalance: '油卡通账户',
}

const tooLittle: Record<OwnAccount, string> = {
  Balance: '余额不足',
  DepositBalance: '诚信金余额不足',
  FuelTongBalance: '油卡通余额不足',
}

/** The wallet and the deposit are fields of the carrier; the pass is held beside them. */
function held(state: ServerState, carrier: Carrier, account: OwnAccount): number {
  if (account === 'FuelTongBalance') return moneyArea(state).fuelTongBalances[carrier.Id] ?? 0
  return carrier[account]
}

function hold(state: ServerState, carrier: Carrier, account: OwnAccount, fen: number): void {
  if (account === 'FuelTongBalance') moneyArea(state).fuelTongBalances[carrier.Id] = fen
  else carrier[account] = fen
}

export function fuelTongBalance(state: ServerState, carrierId: number): number {
  return moneyArea(state).fuelTongBalances[carrierId] ?? 0
}

function accountName(account: Account): string {
  return typeof account === 'string' ? accountNames[account] : account.outside
}

export interface Movement {
  from: Account
  to: Account
  /** Fen. */
  amount: number
  typeCode: RecordTypeCode
  name: string
  tradeClass: number
  channelName: string
  order?: BizOrder
  serialNo?: string
}

function carrierOf(state: ServerState, carrierId: number): Carrier {
  const carrier = state.carrier(carrierId)
  if (!carrier) throw new MoneyError('用户不存在')
  return carrier
}

/** Moves the fen and writes the capital record; nothing changes when it throws. */
export function movement(state: ServerState, carrierId: number, move: Movement): CapitalRecord {
  const carrier = carrierOf(state, carrierId)
  const { from, to, amount } = move
  if (!Number.isSafeInteger(amount) || amount <= 0) throw new MoneyError('金额不正确')
  if (typeof from === 'string') {
    const has = held(state, carrier, from)
    if (has < amount) throw new MoneyError(tooLittle[from])
    hold(state, carrier, from, has - amount)
  }
  if (typeof to === 'string') hold(state, carrier, to, held(state, carrier, to) + amount)
  const area = moneyArea(state)
  const { dt } = timeTexts()
  const record: CapitalRecord = {
    Id: area.nextRecordId++,
    TypeCode: move.typeCode,
    BizOrderId: move.order?.Id ?? 0,
    BizOrderCode: move.order?.Code ?? '',
    SerialNo: move.serialNo ?? newSerialNo(),
    TradeClass: move.tradeClass,
    ChannelName: move.channelName,
    Name: move.name,
    Amount: amount,
    PayerAccount: accountName(from),
    PayeeAccount: accountName(to),
    Status: 1,
    PayDt: dt,
    // The capital records show their seconds: "2024-05-18 09:30:00".
    StrPayDt: dt.replace('T', ' '),
  }
  const records = capitalRecords(state, carrierId)
  records.unshift(record)
  records.splice(RECORDS_KEPT)
  return record
}

export function capitalRecords(state: ServerState, carrierId: number): CapitalRecord[] {
  return (moneyArea(state).records[carrierId] ??= [])
}

export function recordRow(record: CapitalRecord): PaymentRecordRow {
  const { Id, TypeCode, Amount, Name, StrPayDt } = record
  return { Id, TypeCode, Amount, Name, StrPayDt }
}

export interface OrderKind {
  /** The order's `TypeName`, and the `Name` of the capital record of its payment. */
  typeName: string
  channels: readonly Channel[]
  /** Moves the money of a paid order (through `movement`) and whatever else paying it changes. */
  settle(state: ServerState, order: BizOrder, trade: PaymentTrade): void
  /** Why an unpaid order of this kind can no longer be paid, if it cannot. */
  refusal?(state: ServerState, order: BizOrder): string | undefined
}

const orderKinds = new Map<string, OrderKind>()

export function defineOrderKind(kind: string, definition: OrderKind): void {
  orderKinds.set(kind, definition)
}

function kindOf(order: BizOrder): OrderKind {
  const kind = orderKinds.get(order.Kind)
  if (!kind) throw new Error(`no order kind ${order.Kind}`)
  return kind
}

export function createBizOrder(
  state: ServerState,
  carrierId: number,
  kind: string,
  amount: number,
): BizOrder {
  const definition = orderKinds.get(kind)
  if (!definition) throw new Error(`no order kind ${kind}`)
  if (!Number.isSafeInteger(amount) || amount <= 0) throw new MoneyError('金额不正确')
  const area = moneyArea(state)
  const his = (o: BizOrder) => o.CarrierId === carrierId
  if (!makeRoom(area.orders, his, ORDERS_KEPT, (o) => o.Status === 1)) makeRoom(area.orders, his, ORDERS_KEPT)
  const order: BizOrder = {
    Id: area.nextOrderId++,
    Code: `BO${compactStamp()}${String(area.nextOrderId % 10000).padStart(4, '0')}`,
    CarrierId: carrierId,
    Kind: kind,
    TypeName: definition.typeName,
    Amount: amount,
    Status: 0,
    CreateDt: timeTexts().dt,
  }
  area.orders.push(order)
  return order
}

export function bizOrder(
  state: ServerState,
  carrierId: number,
  id: number | undefined,
): BizOrder | undefined {
  return moneyArea(state).orders.find((o) => o.Id === id && o.CarrierId === carrierId)
}

/** Throws the refusal of an order that cannot be paid now: paid already, or refused by its kind. */
export function checkPayable(state: ServerState, order: BizOrder): void {
  if (order.Status === 1) throw new MoneyError('订单已支付')
  const refusal = kindOf(order).refusal?.(state, order)
  if (refusal) throw new MoneyError(refusal)
}

export function channelAllowed(order: BizOrder, channel: Channel): boolean {
  return kindOf(order).channels.includes(channel)
}

function newSerialNo(): string {
  return `42000${compactStamp().slice(2)}${randomBytes(4).readUInt32BE(0).toString().padStart(10, '0')}`
}

export function createTrade(state: ServerState, order: BizOrder, channel: Channel): PaymentTrade {
  const area = moneyArea(state)
  const trade: PaymentTrade = {
    Id: area.nextTradeId++,
    BizOrderId: order.Id,
    CarrierId: order.CarrierId,
    Channel: channel,
    Amount: order.Amount,
    Status: TradeStatus.created,
    SerialNo: newSerialNo(),
    pendingPolls: channel === 'WeiXinApp' ? 2 : 0,
    prepayId: '',
    paySign: '',
    paidInWeChat: false,
  }
  if (channel === 'WeiXinApp') {
    trade.prepayId = `wx${trade.SerialNo}`
    trade.paySign = randomBytes(32).toString('base64')
  }
  makeRoom(area.trades, (t) => t.CarrierId === order.CarrierId, TRADES_KEPT)
  area.trades.push(trade)
  return trade
}

/**
 * The user paid a WeChat trade in WeChat: from now on its status queries lead to paid. Throws
 * `MoneyError` for a trade WeChat was never handed (or with another signature), or one closed.
 */
export function payInWeChat(state: ServerState, prepayId: unknown, sign: unknown): PaymentTrade {
  const found = moneyArea(state).trades.find(
    (t) => t.Channel === 'WeiXinApp' && typeof prepayId === 'string' && t.prepayId === prepayId,
  )
  const signed =
    found &&
    typeof sign === 'string' &&
    Buffer.byteLength(sign) === Buffer.byteLength(found.paySign) &&
    timingSafeEqual(Buffer.from(sign), Buffer.from(found.paySign))
  if (!found || !signed) throw new MoneyError('微信支付单不存在')
  if (found.Status & TradeStatus.closed) throw new MoneyError('交易已关闭')
  found.paidInWeChat = true
  return found
}

export function trade(
  state: ServerState,
  carrierId: number,
  id: number | undefined,
): PaymentTrade | undefined {
  return moneyArea(state).trades.find((t) => t.Id === id && t.CarrierId === carrierId)
}

/**
 * Settles a trade's order; an order that cannot be paid any more (paid through another trade, say)
 * closes the trade instead.
 */
function settle(state: ServerState, trade: PaymentTrade): void {
  const order = moneyArea(state).orders.find((o) => o.Id === trade.BizOrderId)
  try {
    if (!order) throw new MoneyError('支付订单不存在')
    checkPayable(state, order)
  } catch (error) {
    trade.Status |= TradeStatus.closed
    throw error
  }
  kindOf(order).settle(state, order, trade)
  order.Status = 1
  order.PaidChannel = trade.Channel
  trade.Status |= TradeStatus.paid
}

/**
 * Checks the pay password of an operation that spends the carrier's money or coupons or unbinds a
 * card; throws `MoneyError` with the refusal (a wrong one says how many tries are left).
 */
export function confirmPayPwd(state: ServerState, carrierId: number, pwd: unknown): void {
  const refusal = payPwdRefusal(state, carrierId, pwd)
  if (refusal) throw new MoneyError(refusal)
}

/** Pays the order from the wallet balance at once; the trade's first status query answers paid. */
export function payByBalance(state: ServerState, order: BizOrder, payPwd: unknown): PaymentTrade {
  checkPayable(state, order)
  confirmPayPwd(state, order.CarrierId, payPwd)
  const carrier = carrierOf(state, order.CarrierId)
  if (carrier.Balance < order.Amount) throw new MoneyError('余额不足')
  const paying = createTrade(state, order, 'Balance')
  settle(state, paying)
  return paying
}

/**
 * Pays an order at once from one of the carrier's own accounts, with no payment trade: a fuel
 * station charging the pass. Nothing changes when it throws.
 */
export function payOrderFrom(
  state: ServerState,
  order: BizOrder,
  from: OwnAccount,
  to: Account,
  record: Pick<Movement, 'typeCode' | 'name' | 'tradeClass' | 'channelName'>,
): CapitalRecord {
  checkPayable(state, order)
  const written = movement(state, order.CarrierId, { ...record, from, to, amount: order.Amount, order })
  order.Status = 1
  return written
}

/** One status query of a trade: its `Status` after the query. */
export function pollTrade(state: ServerState, polled: PaymentTrade): number {
  if (polled.Status & (TradeStatus.paid | TradeStatus.closed)) return polled.Status
  // Cancelled or failed in WeChat, or never shown there: nothing was paid.
  if (polled.Channel === 'WeiXinApp' && !polled.paidInWeChat) return polled.Status
  if (polled.pendingPolls > 0) {
    polled.pendingPolls--
    return polled.Status
  }
  settle(state, polled)
  return polled.Status
}

export function pendingCashApplication(state: ServerState, carrierId: number): CashApplication | undefined {
  return moneyArea(state).cashApplications.find((c) => c.CarrierId === carrierId && c.Status === 0)
}

/** The account money left through `trade`'s channel: the balance, or WeChat outside. */
export function paidFrom(trade: PaymentTrade): Account {
  return trade.Channel === 'Balance' ? 'Balance' : { outside: channelNames.WeiXinApp }
}

defineOrderKind('recharge', {
  typeName: '余额充值',
  // Recharging the balance from the balance would move nothing.
  channels: ['WeiXinApp'],
  settle(state, order, paying) {
    movement(state, order.CarrierId, {
      from: paidFrom(paying),
      to: 'Balance',
      amount: order.Amount,
      typeCode: RecordType.income,
      name: order.TypeName,
      tradeClass: TradeClass.recharge,
      channelName: channelNames[paying.Channel],
      order,
      serialNo: paying.SerialNo,
    })
  },
})

defineOrderKind('deposit', {
  typeName: '缴纳诚信金',
  channels: ['Balance', 'WeiXinApp'],
  // Two orders made before either was paid: the second finds the deposit held.
  refusal: (state, order) => (carrierOf(state, order.CarrierId).HasDeposit ? '您已缴纳诚信金' : undefined),
  settle(state, order, paying) {
    movement(state, order.CarrierId, {
      from: paidFrom(paying),
      to: 'DepositBalance',
      amount: order.Amount,
      // From the balance the money only changes account; from WeChat it comes in.
      typeCode: paying.Channel === 'Balance' ? RecordType.transfer : RecordType.income,
      name: order.TypeName,
      tradeClass: paying.Channel === 'Balance' ? TradeClass.transfer : TradeClass.payment,
      channelName: channelNames[paying.Channel],
      order,
      serialNo: paying.SerialNo,
    })
    const carrier = carrierOf(state, order.CarrierId)
    carrier.HasDeposit = carrier.DepositBalance >= DEPOSIT_AMOUNT
  },
})

/** Gives the whole deposit back to the wallet balance. */
export function refundDeposit(state: ServerState, carrierId: number): CapitalRecord {
  const carrier = carrierOf(state, carrierId)
  if (!carrier.HasDeposit || carrier.DepositBalance <= 0) throw new MoneyError('您还未缴纳诚信金')
  const record = movement(state, carrierId, {
    from: 'DepositBalance',
    to: 'Balance',
    amount: carrier.DepositBalance,
    typeCode: RecordType.transfer,
    name: '退还诚信金',
    tradeClass: TradeClass.transfer,
    channelName: '余额',
  })
  carrier.HasDeposit = false
  return record
}
