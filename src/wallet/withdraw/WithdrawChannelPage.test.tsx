import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../core/navigator/Navigator'
import type { WeChatResponse } from '../../platform/types'
import { loadingCount, recordToasts, toastLines, topAlert } from '../../test/dialogs'
import { topPage } from '../../test/screens'
import { sentTo, withStandIn } from '../../test/standIn'
import { type Carrier, DEMO_CARRIER, NEW_CARRIER } from '../../../server/seed'
import { changeBankCards, openWalletScreen, until } from '../testSupport'

const server = withStandIn()

function openChannels(change: Partial<Record<keyof Carrier, unknown>> = {}, carrierId = DEMO_CARRIER) {
  return openWalletScreen(server.current, 'withdraw_channel_page', '提现渠道', { change, carrierId })
}

/** Name and argument of the top page: the withdrawal may already lay its loading dialog over itself. */
function topRoute() {
  const page = Navigator.stack.filter((e) => e.kind === 'page').at(-1)
  return [page?.name, page?.arg]
}

const tile = (name: string) => topPage().queryByRole('button', { name })
const auth = (errCode: number): WeChatResponse => ({
  kind: 'auth',
  errCode,
  state: 'qmt_carrier_wechat_login',
})

describe('WithdrawChannelPage', () => {
  it.each([
    [5_000_000, true],
    [5_000_001, false],
    [0, true],
  ])('with a balance of %i fen offers WeChat change: %s', async (Balance, offered) => {
    await openChannels({ Balance })
    expect(tile('提现到银行卡')).toBeInTheDocument()
    expect(tile('提现到微信') !== null).toBe(offered)
  })

  it('the bank tile opens the withdrawal to a card when one is bound', async () => {
    await openChannels()
    fireEvent.click(tile('提现到银行卡')!)
    await until(() => Navigator.pageNames.length === 3)
    expect(topRoute()).toEqual(['withdraw_page', 'bank'])
    expect(sentTo(server.current, 'Mine/CZ_CashBanks').map((r) => [r.method, r.query])).toEqual([['GET', {}]])
  })

  it('without a card the bank tile leads to adding one', async () => {
    changeBankCards(server.current, () => [])
    await openChannels()
    fireEvent.click(tile('提现到银行卡')!)
    await until(() => loadingCount() === 0 && Navigator.top?.kind === 'dialog')
    const alert = topAlert()
    expect([alert.title, alert.content, alert.showCancel]).toEqual([
      '温馨提示',
      '还未绑定银行卡，立即前往绑定?',
      false,
    ])
    act(() => alert.confirm())
    expect(Navigator.pageNames).toEqual(['main', 'withdraw_channel_page', 'add_bankcard_page'])
  })

  it.each([
    ['Mine/CZ_CashBanks', '提现到银行卡'],
    ['Security/HasOpenId', '提现到微信'],
  ])('a refusal of %s is shown and the screen stays', async (operation, name) => {
    const toasts = recordToasts()
    await openChannels()
    server.current.controls.failNext(operation, {
      status: 200,
      body: '{"Result":false,"Msg":"账户已冻结，请联系客服"}',
    })
    fireEvent.click(tile(name)!)
    await until(() => toasts.length > 0)
    expect(toastLines(toasts)).toEqual(['error:账户已冻结，请联系客服'])
    expect(Navigator.pageNames).toEqual(['main', 'withdraw_channel_page'])
    expect(loadingCount()).toBe(0)
  })

  it('the WeChat tile opens the withdrawal to WeChat change once an account is linked', async () => {
    await openChannels()
    fireEvent.click(tile('提现到微信')!)
    await until(() => Navigator.pageNames.length === 3)
    expect(topRoute()).toEqual(['withdraw_page', 'wechat'])
  })

  describe('without a linked WeChat account', () => {
    async function askToLink() {
      const opened = await openChannels({}, NEW_CARRIER)
      fireEvent.click(tile('提现到微信')!)
      await until(() => loadingCount() === 0 && Navigator.top?.kind === 'dialog')
      return opened
    }

    it('"取消" leaves the screen as it was and asks WeChat nothing', async () => {
      const { wechat } = await askToLink()
      const alert = topAlert()
      expect([alert.title, alert.content, alert.showCancel]).toEqual([
        '温馨提示',
        '您的Varuko账号还未绑定微信，首次使用“提现到微信零钱”功能请先绑定微信账号！',
        true,
      ])
      act(() => alert.cancel())
      expect(wechat.log.ops()).toEqual([])
      expect(Navigator.pageNames).toEqual(['main', 'withdraw_channel_page'])
    })

    it('"确认" asks for WeChat\'s authorisation and tells only its refusals, once each', async () => {
      const toasts = recordToasts()
      const { wechat } = await askToLink()
      act(() => topAlert().confirm())
      await until(() => wechat.log.ops().includes('sendAuth'))
      expect(wechat.log.calls[0].args).toEqual(['snsapi_userinfo', 'qmt_carrier_wechat_login'])
      act(() => {
        wechat.respond(auth(-4))
        wechat.respond(auth(-4))
        wechat.respond({ kind: 'pay', errCode: -2, errStr: '用户取消' })
        wechat.respond(auth(-2))
        wechat.respond(auth(0))
        wechat.respond(auth(-4))
      })
      expect(toastLines(toasts)).toEqual([
        'error:登录失败，用户拒绝授权',
        'error:登录失败，用户取消',
        'error:登录失败，用户拒绝授权',
      ])
      // A granted authorisation sends nothing: the next tap asks the server again.
      expect(sentTo(server.current, 'Security/HasOpenId')).toHaveLength(1)
    })

    it('a request WeChat does not take is told; one that fails is only logged', async () => {
      const toasts = recordToasts()
      const { wechat } = await askToLink()
      vi.spyOn(wechat, 'sendAuth').mockResolvedValueOnce(false)
      act(() => topAlert().confirm())
      await until(() => toasts.length > 0)
      expect(toastLines(toasts)).toEqual(['error:微信授权失败！'])

      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      vi.spyOn(wechat, 'sendAuth').mockRejectedValueOnce(new Error('no WeChat app'))
      fireEvent.click(tile('提现到微信')!)
      await until(() => loadingCount() === 0 && Navigator.top?.kind === 'dialog')
      act(() => topAlert().confirm())
      await until(() => warn.mock.calls.length > 0)
      expect(toastLines(toasts)).toHaveLength(1)
      vi.restoreAllMocks()
    })

    it('hears nothing once closed', async () => {
      const toasts = recordToasts()
      const { wechat } = await askToLink()
      act(() => topAlert().cancel())
      act(() => void Navigator.pop())
      act(() => wechat.respond(auth(-4)))
      expect(toasts).toEqual([])
    })
  })

  it('the rules are folded at first and unfold and fold with each tap', async () => {
    await openChannels()
    const rules = screen.getByRole('button', { name: '提现规则' })
    const arrow = () => rules.querySelectorAll('img')[1].getAttribute('src')
    expect(screen.queryByText('2、提现手续费：提现到银行卡3元')).toBeNull()
    expect(arrow()).toBe('assets/images/pull_down.png')
    fireEvent.click(rules)
    expect(screen.getByText('1、金额限制：账户余额提现每笔大于100元人民币')).toBeInTheDocument()
    expect(screen.getByText('3、提现周期：申请提现后24小时内到账，节假日除外')).toBeInTheDocument()
    expect(arrow()).toBe('assets/images/pull_up.png')
    fireEvent.click(rules)
    expect(screen.queryByText('2、提现手续费：提现到银行卡3元')).toBeNull()
  })
})
