import { afterEach, describe, expect, it, vi } from 'vitest'
import { WeChatSdk } from './WeChatSdk'
import { config } from '../config'
import { setPlatform } from '.'
import type { WeChatPayRequest, WeChatResponse } from './types'
import { StandInWeChat, type StandInAuthAnswer, type StandInPayAnswer } from './web/wechat'

/** The payments the stand-in server was told were made in WeChat, and whether it takes them. */
let paidInWeChat: WeChatPayRequest[] = []
let standInTakes = true

function standIn(payAnswer?: StandInPayAnswer, authAnswer?: StandInAuthAnswer): StandInWeChat {
  paidInWeChat = []
  standInTakes = true
  const wechat = new StandInWeChat({
    payAnswer,
    authAnswer,
    payInWeChat: async (request) => {
      paidInWeChat.push(request)
      return standInTakes
    },
  })
  setPlatform({ wechat })
  return wechat
}

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('WeChatSdk', () => {
  it('registers with the application id and universal link for iOS and Android', async () => {
    const wechat = standIn()
    expect(await WeChatSdk.register()).toBe(true)
    expect(wechat.log.calls).toEqual([
      { op: 'register', args: [config.wechatAppId, config.wechatUniversalLink, true, true] },
    ])
  })

  it("asks for the user's authorisation with the app's state word and hands the answer on", async () => {
    const wechat = standIn(undefined, 'none')
    const answers: WeChatResponse[] = []
    const stop = WeChatSdk.onResponse((r) => answers.push(r))
    expect(await WeChatSdk.requestAuth()).toBe(true)
    expect(wechat.log.calls[0]).toEqual({ op: 'sendAuth', args: ['snsapi_userinfo', config.wechatAuthState] })
    const answer: WeChatResponse = { kind: 'auth', errCode: 0, code: '071Xy', state: config.wechatAuthState }
    wechat.respond(answer)
    stop()
    wechat.respond(answer)
    expect(answers).toEqual([answer])
  })

  it('never writes the authorisation code to the console', () => {
    vi.stubEnv('MODE', 'development')
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    standIn().respond({ kind: 'auth', errCode: 0, code: '071Xy', state: 'word' })
    expect(info).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(info.mock.calls)).not.toContain('071Xy')
    expect(JSON.stringify(info.mock.calls)).toContain('word')
  })

  describe('a payment in the browser', () => {
    const request = {
      appId: 'wx0000000000000000',
      partnerId: '1900012345',
      prepayId: 'wx42000',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1716000000,
      sign: 's',
    }

    async function pay(answer?: StandInPayAnswer): Promise<WeChatResponse[]> {
      const answers: WeChatResponse[] = []
      standIn(answer)
      WeChatSdk.onResponse((r) => answers.push(r))
      expect(await WeChatSdk.pay(request)).toBe(true)
      // The answer never comes inside the request.
      expect(answers).toEqual([])
      await new Promise((r) => setTimeout(r, 0))
      return answers
    }

    it.each<[StandInPayAnswer, number, WeChatPayRequest[]]>([
      ['success', 0, [request]],
      ['cancel', -2, []],
      ['failure', -1, []],
    ])(
      'answers %s with code %i when told to, paid at the stand-in only then',
      async (answer, errCode, paid) => {
        expect((await pay(answer)).map((r) => [r.kind, r.errCode])).toEqual([['pay', errCode]])
        expect(paidInWeChat).toEqual(paid)
      },
    )

    it('answers a payment the stand-in did not take as failed', async () => {
      const answers: WeChatResponse[] = []
      const wechat = standIn('none')
      standInTakes = false
      WeChatSdk.onResponse((r) => answers.push(r))
      await WeChatSdk.pay(request)
      await wechat.answerPay('success')
      expect([answers.map((r) => r.errCode), paidInWeChat]).toEqual([[-1], [request]])
    })

    it.each([
      ['确认支付', 0],
      ['取消支付', -2],
      ['支付失败', -1],
    ])('otherwise lets the user choose: "%s" answers %i', async (choice, errCode) => {
      const answers = await pay()
      const chooser = document.querySelector('[role="dialog"][aria-label="微信支付"]')
      const button = [...(chooser?.querySelectorAll('button') ?? [])].find((b) => b.textContent === choice)
      button?.click()
      await new Promise((r) => setTimeout(r, 0))
      expect(answers.map((r) => r.errCode)).toEqual([errCode])
      expect(paidInWeChat).toEqual(errCode === 0 ? [request] : [])
      expect(document.querySelector('[aria-label="微信支付"]')).toBeNull()
    })
  })

  describe('an authorisation in the browser', () => {
    async function authorise(answer?: StandInAuthAnswer): Promise<WeChatResponse[]> {
      const answers: WeChatResponse[] = []
      standIn('none', answer)
      WeChatSdk.onResponse((r) => answers.push(r))
      expect(await WeChatSdk.requestAuth()).toBe(true)
      expect(answers).toEqual([])
      await new Promise((r) => setTimeout(r, 0))
      return answers
    }

    it.each<[StandInAuthAnswer, number]>([
      ['granted', 0],
      ['cancel', -2],
      ['denied', -4],
    ])('answers %s with code %i and the state word when told to', async (answer, errCode) => {
      const [response] = await authorise(answer)
      expect(response).toMatchObject({ kind: 'auth', errCode, state: config.wechatAuthState })
      expect(response.code !== undefined).toBe(errCode === 0)
    })

    it.each([
      ['同意授权', 0],
      ['取消', -2],
      ['拒绝授权', -4],
    ])('otherwise lets the user choose: "%s" answers %i', async (choice, errCode) => {
      const answers = await authorise()
      const chooser = document.querySelector('[role="dialog"][aria-label="微信授权"]')
      const button = [...(chooser?.querySelectorAll('button') ?? [])].find((b) => b.textContent === choice)
      button?.click()
      expect(answers.map((r) => [r.kind, r.errCode])).toEqual([['auth', errCode]])
      expect(document.querySelector('[aria-label="微信授权"]')).toBeNull()
    })
  })
})
