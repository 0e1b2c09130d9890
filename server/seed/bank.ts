// The seeded carrier's bank cards, his linked WeChat account and his past withdrawals. The paid-out
// withdrawals are the ones his seeded capital records show; one more was turned down.

/** A withdrawal request (`Mine/CZ_ApplyCash`); its money left the balance when it was made. */
export interface CashApplication {
  Id: number
  CarrierId: number
  /** Fen. */
  Amount: number
  /** 0 being processed, 1 paid out, 2 rejected. */
  Status: number
  Channel: 'bank' | 'wechat'
  /** The receiving card's id; -1 for WeChat change. */
  CardId: number
  /** The receiving account as the result screen shows it ("中国建设银行 尾号3318", "微信零钱"). */
  Text: string
  CreateDt: string
  StrCreateDt: string
  /** Why a rejected one was turned down. */
  Reason?: string
}

export interface BankCardRecord {
  Id: number
  CarrierId: number
  /** Id of the bank's entry in the data dictionary ("bank"). */
  DictId: number
  /** The code that picks the card's colours and logo in the app ("CCB"). */
  BankCode: string
  BankName: string
  /** The whole card number, digits only; replies carry it masked. */
  CardNo: string
  Holder: string
  Cellphone: string
  /** The branch that opened the account. */
  Deposit: string
  CreateDt: string
}

export function seedBankCards(): BankCardRecord[] {
  return [
    {
      Id: 501,
      CarrierId: 57,
      DictId: 304,
      BankCode: 'CCB',
      BankName: '中国建设银行',
      CardNo: '6217001210023318',
      Holder: '王建国',
      Cellphone: '13800138000',
      Deposit: '中国建设银行南昌红谷滩支行',
      CreateDt: '2024-03-02T10:12:40',
    },
    {
      Id: 502,
      CarrierId: 57,
      DictId: 301,
      BankCode: 'ICBC',
      BankName: '中国工商银行',
      CardNo: '6222021502008848',
      Holder: '王建国',
      Cellphone: '13800138000',
      Deposit: '中国工商银行南昌八一大道支行',
      CreateDt: '2024-04-11T16:45:03',
    },
  ]
}

/** Carrier id → the openid of the WeChat account linked to his platform account. */
export function seedWeChatOpenIds(): Record<string, string> {
  return { 57: 'oQmt5z7Kc3VxR2bW9nLdE4hYpA18' }
}

type Row = [id: number, day: string, time: string, fen: number, cardId: number, text: string, status: number]

const CCB = '中国建设银行 尾号3318'

/** The seeded withdrawal that was turned down: its result cannot be shown. */
export const REFUSED_WITHDRAWAL_ID = 4308
/** The latest seeded withdrawal: 3000 yuan to the CCB card, paid out. */
export const PAID_WITHDRAWAL_ID = 4309

const rows: Row[] = [
  [4301, '2024-03-06', '11:38:09', 200000, 501, CCB, 1],
  [4302, '2024-03-17', '18:41:24', 600000, 501, CCB, 1],
  [4303, '2024-03-28', '11:19:33', 300000, -1, '微信零钱', 1],
  [4304, '2024-04-08', '15:36:20', 250000, 501, CCB, 1],
  [4305, '2024-04-24', '10:17:23', 400000, 501, CCB, 1],
  [4306, '2024-05-03', '19:30:00', 500000, 501, CCB, 1],
  [4307, '2024-05-10', '10:02:44', 200000, -1, '微信零钱', 1],
  [REFUSED_WITHDRAWAL_ID, '2024-05-13', '15:20:11', 80000, 502, '中国工商银行 尾号8848', 2],
  [PAID_WITHDRAWAL_ID, '2024-05-16', '18:03:47', 300000, 501, CCB, 1],
]

export function seedCashApplications(): CashApplication[] {
  return rows.map(([Id, day, time, Amount, CardId, Text, Status]) => ({
    Id,
    CarrierId: 57,
    Amount,
    Status,
    Channel: CardId === -1 ? 'wechat' : 'bank',
    CardId,
    Text,
    CreateDt: `${day}T${time}`,
    StrCreateDt: `${day} ${time}`,
    ...(Status === 2 ? { Reason: '银行卡户名与实名信息不一致' } : {}),
  }))
}
