/*
 * Drives withdrawals and bank cards through the server's operations and then looks at what they
 * left behind: the balance, the capital records, the bound cards and the log. Carrier 57 has two
 * seeded cards, 501 and 502, and a balance of 1,234,567 fen, which most amounts here are chosen
 * against. Carrier 58 serves as the one without a linked WeChat account and as the stranger to
 * 57's cards and withdrawals.
 */
import { describe, expect, it } from 'vitest'
import { routeTestServer, type CallInit } from '../testServer'
import { capitalRecords } from '../money'
import { REFUSED_WITHDRAWAL_ID } from '../seed/bank'
import { CARDS_KEPT, bankArea } from './bank'
import { storePayPwd } from './safe'

const server = routeTestServer()
const logged = server.logs
const call = (carrierId: number, operation: string, init: CallInit = {}) =>
  server.call(operation, { ...init, carrierId })

const balance = (id = 57) => server.state.carrier(id)!.Balance
const apply = (body: Record<string, unknown>, carrierId = 57) =>
  call(carrierId, 'Mine/CZ_ApplyCash', { body })

/**
 * A form that passes every check for carrier 57: the holder is his own name and 302 is a bank in
 * the dictionary. The refusal cases each change one field of it.
 */
const card = {
  Name: '王建国',
  CardCode: '6228480402564890018',
  Cellphone: '13800138000',
  dictId: 302,
  Deposit: '中国农业银行南昌青山湖支行',
}

describe('a withdrawal', () => {
  it('takes exactly its fen from the balance, leaves a capital record and can be shown', async () => {
    const before = balance()
    const reply = await apply({ Amount: 1_234_501, Channel: 'bank', CardId: 501 })
    expect(reply).toMatchObject({ Result: true, Data: expect.any(Number) })
    expect(balance()).toBe(before - 1_234_501)
    // The newest capital record comes first, so index 0 is the one this withdrawal made.
    expect(capitalRecords(server.state, 57)[0]).toMatchObject({
      TypeCode: 1,
      TradeClass: 4,
      Name: '提现',
      Amount: 1_234_501,
      ChannelName: '银行卡',
      PayerAccount: '钱包余额',
      PayeeAccount: '中国建设银行 尾号3318',
    })
    // The reply's Data is the application's id, which the app passes on as orderId to show the
    // result.
    const shown = await call(57, 'Mine/CZ_CashReshlt', { query: { orderId: reply.Data as number } })
    // The same moment is given twice, with a "T" and with a space between date and time.
    expect(shown).toMatchObject({
      Result: true,
      Data: {
        Amount: 1_234_501,
        Text: '中国建设银行 尾号3318',
        CreateDt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
        StrCreateDt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    })
    expect(await call(57, 'Mine/HasApplyCash')).toMatchObject({ Result: true, Data: reply.Data })
    // The amount and channel are fine here; the pending withdrawal alone makes this fail, whatever
    // channel it went to.
    expect(await apply({ Amount: 20_000, Channel: 'wechat', CardId: -1 })).toMatchObject({
      Result: false,
      Msg: '您有一笔提现正在处理中，请耐心等待',
    })
    // The balance has gone down once, not twice.
    expect(balance()).toBe(before - 1_234_501)
  })

  it('to WeChat change needs a linked WeChat account', async () => {
    // Gives 58 enough money, so that the missing WeChat link is the reason for the refusal and not
    // the balance.
    server.state.carrier(58)!.Balance = 50_000
    expect(await call(58, 'Security/HasOpenId')).toMatchObject({ Result: true, Data: false })
    expect(await apply({ Amount: 20_000, Channel: 'wechat', CardId: -1 }, 58)).toMatchObject({
      Result: false,
      Msg: '请先绑定微信账号',
    })
    expect(await call(57, 'Security/HasOpenId')).toMatchObject({ Result: true, Data: true })
    expect(await apply({ Amount: 20_000, Channel: 'wechat', CardId: -1 })).toMatchObject({ Result: true })
    expect(capitalRecords(server.state, 57)[0]).toMatchObject({ PayeeAccount: '微信零钱' })
  })

  // The amounts sit at the edges: 10,000 fen is exactly 100 yuan and must be exceeded, and
  // 1,234,568 is one fen more than the balance. Half a fen is no amount at all.
  it.each([
    [{ Amount: 10_000, Channel: 'bank', CardId: 501 }, '单笔提现金额须大于100元'],
    [{ Amount: 1_234_568, Channel: 'bank', CardId: 501 }, '可提现余额不足'],
    [{ Amount: 20_000.5, Channel: 'bank', CardId: 501 }, '请输入正确的提现金额'],
    [{ Amount: 20_000, Channel: 'bank', CardId: -1 }, '请选择提现的银行卡'],
    [{ Amount: 20_000, Channel: 'alipay', CardId: 501 }, '不支持的提现方式'],
  ])('%j is refused with "%s" and moves nothing', async (body, msg) => {
    const records = capitalRecords(server.state, 57).length
    expect(await apply(body)).toMatchObject({ Result: false, Msg: msg })
    // The seeded balance, unchanged; together with the count of records it shows that a refusal
    // happens before any money moves.
    expect(balance()).toBe(1_234_567)
    expect(capitalRecords(server.state, 57)).toHaveLength(records)
  })

  it("to another carrier's card is refused", async () => {
    storePayPwd(server.state, 58, '123456')
    server.state.carrier(58)!.Balance = 50_000
    // Card 501 exists but belongs to 57, so for 58 it is the same as choosing no card.
    expect(await apply({ Amount: 20_000, Channel: 'bank', CardId: 501 }, 58)).toMatchObject({
      Msg: '请选择提现的银行卡',
    })
  })

  it('seeded as turned down cannot be shown, nor can one of another carrier', async () => {
    expect(await call(57, 'Mine/CZ_CashReshlt', { query: { orderId: REFUSED_WITHDRAWAL_ID } })).toMatchObject(
      {
        Result: false,
        Msg: '该笔提现已被退回：银行卡户名与实名信息不一致',
      },
    )
    // Withdrawal 4309 is 57's, as the next call shows; to 58 it looks as if it did not exist.
    expect(await call(58, 'Mine/CZ_CashReshlt', { query: { orderId: 4309 } })).toMatchObject({
      Result: false,
      Msg: '提现记录不存在',
    })
    expect(await call(57, 'Mine/CZ_CashReshlt', { query: { orderId: 4309 } })).toMatchObject({
      Result: true,
      Data: { Amount: 300000, StrCreateDt: '2024-05-16 18:03:47' },
    })
  })

  it('may take the whole balance', async () => {
    expect(await call(57, 'Mine/CZ_CashInit')).toMatchObject({ Result: true, Data: 1_234_567 })
    // An amount equal to the balance passes, since only a larger one is refused.
    expect(await apply({ Amount: 1_234_567, Channel: 'bank', CardId: 502 })).toMatchObject({ Result: true })
    expect(balance()).toBe(0)
  })
})

describe('bank cards', () => {
  it('a new card is listed with its number masked, offered for withdrawal, and never logged', async () => {
    const added = await call(57, 'BankCard/CZ_AddBankCard', { body: card })
    expect(added).toMatchObject({ Result: true, Msg: '添加成功' })
    const list = await call(57, 'BankCard/CZ_GetBankCards')
    expect(list.Total).toBe(3)
    // Two cards are seeded, so the new one is third. toEqual also proves that the row has no
    // further fields, such as the full number or the holder.
    expect((list.Data as unknown[])[2]).toEqual({
      Id: added.Data,
      BankCode: 'ABC',
      BankName: '中国农业银行',
      Code: '6228 **** **** 0018',
    })
    expect((await call(57, 'Mine/CZ_CashBanks')).Data).toEqual([
      { Name: '中国建设银行 尾号3318', Id: 501, Code: 'CCB' },
      { Name: '中国工商银行 尾号8848', Id: 502, Code: 'ICBC' },
      { Name: '中国农业银行 尾号0018', Id: added.Data, Code: 'ABC' },
    ])
    // The full number may appear neither in the log nor in the list sent to the app.
    expect(logged.join('\n')).not.toContain('6228480402564890018')
    expect(JSON.stringify(list)).not.toContain('6228480402564890018')
  })

  // Entry 1 of the dictionary is a truck model, not a bank. The last number is that of card 501
  // written with spaces, which are removed before the comparison, so it counts as already bound.
  it.each([
    [{ dictId: 1 }, '请选择开户行'],
    [{ Deposit: '  ' }, '请输入开户行名'],
    [{ CardCode: '12345678' }, '银行卡号不正确，请核对后重新输入'],
    [{ Name: '' }, '请输入持卡人姓名'],
    [{ Name: '王建' }, '持卡人姓名须与实名认证姓名一致'],
    [{ Cellphone: '1380013800' }, '请输入正确的手机号'],
    [{ CardCode: '6217 0012 1002 3318' }, '该银行卡已绑定'],
  ])('%j is refused with "%s"', async (change, msg) => {
    expect(await call(57, 'BankCard/CZ_AddBankCard', { body: { ...card, ...change } })).toMatchObject({
      Result: false,
      Msg: msg,
    })
    // Still the two seeded cards: a refused form binds nothing.
    expect(bankArea(server.state).cards).toHaveLength(2)
  })

  it('refuses a branch name longer than 200 characters, and keeps no card', async () => {
    const reply = await call(57, 'BankCard/CZ_AddBankCard', {
      body: { ...card, Deposit: '支行'.repeat(150_000) },
    })
    expect(reply).toMatchObject({ Result: false, Msg: '开户行名不能超过200个字' })
    expect(bankArea(server.state).cards).toHaveLength(2)
  })

  it(`binds at most ${CARDS_KEPT} cards a carrier`, async () => {
    // Fourteen fixed digits and five counted ones make a distinct number of 19 digits, the longest
    // that is accepted.
    const add = (i: number) =>
      call(57, 'BankCard/CZ_AddBankCard', {
        body: { ...card, CardCode: `62284804025648${String(i).padStart(5, '0')}` },
      })
    // Starts at 2 for the two seeded cards, so eight more reach the bound of ten and the next one
    // is refused.
    for (let i = 2; i < CARDS_KEPT; i++) expect(await add(i)).toMatchObject({ Result: true })
    expect(await add(99)).toMatchObject({ Result: false, Msg: `最多绑定${CARDS_KEPT}张银行卡` })
    expect(bankArea(server.state).cards).toHaveLength(CARDS_KEPT)
  })

  it('a bank whose dictionary key differs gets the code the app draws it by', async () => {
    await call(57, 'BankCard/CZ_AddBankCard', { body: { ...card, dictId: 305 } })
    // The dictionary's key BOCOM is stored as COMM, while the name stays the dictionary's.
    expect(bankArea(server.state).cards[2]).toMatchObject({ BankCode: 'COMM', BankName: '交通银行' })
  })

  // The steps build on each other: no password set, a wrong one, an unknown card, a card with a
  // withdrawal under way, and at last a card that is free.
  it('is unbound only with the pay password, and not while a withdrawal to it is processed', async () => {
    const remove = (PayPwd: string, Id = 502) =>
      call(57, 'BankCard/CZ_RemoveBankCard', { body: { Id, PayPwd } })
    expect(await remove('314159')).toMatchObject({ Result: false, Msg: '请先设置安全密码' })
    storePayPwd(server.state, 57, '314159')
    expect(await remove('000000')).toMatchObject({ Result: false, Msg: '安全密码错误，还可以再试4次' })
    expect(await remove('314159', 999)).toMatchObject({ Result: false, Msg: '银行卡不存在' })
    // Leaves a pending withdrawal to card 502, which blocks unbinding that card but not 501.
    await apply({ Amount: 20_000, Channel: 'bank', CardId: 502 })
    expect(await remove('314159')).toMatchObject({
      Result: false,
      Msg: '该银行卡有提现正在处理中，暂不能解绑',
    })
    expect(await remove('314159', 501)).toMatchObject({ Result: true, Msg: '解绑成功' })
    expect(bankArea(server.state).cards.map((c) => c.Id)).toEqual([502])
  })
})
