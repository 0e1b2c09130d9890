import { afterEach, describe, expect, it, vi } from 'vitest'
import { WeChatSdk } from './WeChatSdk'
import { config } from '../config'
import { setPlatform } from '.'
import type { WeChatResponse } from './types'
import { StandInWeChat } from './web/wechat'

function standIn(): StandInWeChat {
  const wechat = new StandInWeChat()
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
    const wechat = standIn()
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
})
