import { afterEach, describe, expect, it, vi } from 'vitest'
import { routeTestServer } from '../testServer'
import { bankArea } from './bank'
import { PAY_PWD_LOCK_MINUTES, safeArea, storePayPwd } from './safe'

const server = routeTestServer()
afterEach(() => {
  vi.useRealTimers()
})

const unbind = (PayPwd: string) => server.call('BankCard/CZ_RemoveBankCard', { body: { Id: 502, PayPwd } })
const exchange = (PayPwd: string) =>
  server.call('FuelCard/CZ_CouponExchange', { body: { CouponIds: [7101], PayPwd } })
const cards = () => bankArea(server.state).cards.map((c) => c.Id)
const LOCKED = `安全密码已锁定，请${PAY_PWD_LOCK_MINUTES}分钟后再试，或通过安全中心重新设置安全密码`

/** Five wrong pay passwords in a row, as they are answered. */
async function fiveWrong(): Promise<string[]> {
  const said: string[] = []
  for (let i = 0; i < 5; i++) said.push((await unbind('000000')).Msg)
  return said
}

describe('the pay password', () => {
  it('says how many tries are left, and after the fifth wrong one refuses every operation that checks it', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-18T10:00:00Z') })
    storePayPwd(server.state, 57, '314159')
    expect(await fiveWrong()).toEqual([
      '安全密码错误，还可以再试4次',
      '安全密码错误，还可以再试3次',
      '安全密码错误，还可以再试2次',
      '安全密码错误，还可以再试1次',
      '安全密码错误次数过多，已锁定30分钟，请稍后再试，或通过安全中心重新设置安全密码',
    ])
    const balance = server.state.carrier(57)!.Balance
    expect(await unbind('314159')).toMatchObject({ Result: false, Msg: LOCKED })
    expect(await exchange('314159')).toMatchObject({ Result: false, Msg: LOCKED })
    expect(cards()).toEqual([501, 502])
    expect(server.state.carrier(57)!.Balance).toBe(balance)

    vi.setSystemTime(new Date('2024-05-18T10:29:01Z'))
    expect((await unbind('314159')).Msg).toBe('安全密码已锁定，请1分钟后再试，或通过安全中心重新设置安全密码')
    vi.setSystemTime(new Date('2024-05-18T10:30:00Z'))
    expect(await unbind('314159')).toMatchObject({ Result: true, Msg: '解绑成功' })
  })

  it('counts wrong ones in a row: a right one starts the count again', async () => {
    storePayPwd(server.state, 57, '314159')
    for (let i = 0; i < 4; i++) await exchange('000000')
    expect(await exchange('314159')).toMatchObject({ Result: true })
    expect((await unbind('000000')).Msg).toBe('安全密码错误，还可以再试4次')
  })

  it('is unlocked by a new one set through the security centre', async () => {
    storePayPwd(server.state, 57, '314159')
    await fiveWrong()
    await server.call('Security/SendPayPwdValidCode')
    const ValidCode = safeArea(server.state).payPwd[57]
    expect(await server.call('Security/SetPayPwd', { body: { Pwd: '271828', ValidCode } })).toMatchObject({
      Result: true,
    })
    expect(await unbind('271828')).toMatchObject({ Result: true })
  })
})
