import * as z from 'zod/mini'
import { ApiClient } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { sendInLoadingDialog } from '../../core/state/Submission'
import { WeChatSdk } from '../../platform/WeChatSdk'
import type { WeChatResponse } from '../../platform/types'

/** The most, in fen, a balance may hold for WeChat change to be offered: 50 000 yuan. */
export const WECHAT_BALANCE_LIMIT = 5_000_000

function sameResponse(a: WeChatResponse, b: WeChatResponse): boolean {
  return (
    a.kind === b.kind &&
    a.errCode === b.errCode &&
    a.errStr === b.errStr &&
    a.code === b.code &&
    a.state === b.state
  )
}

/**
 * The first step of a withdrawal: to a bank card or to WeChat change. The server says whether the
 * chosen way can be used; without a card the driver is led to add one, without a linked WeChat
 * account he is offered WeChat's authorisation.
 */
export class WithdrawChannelPageState extends ScreenState {
  rulesExpanded = false
  private lastResponse: WeChatResponse | null = null

  constructor(readonly model: () => AppModel = AppModel.of) {
    super()
  }

  override setUp(): void {
    const stop = WeChatSdk.onResponse((response) => {
      if (this.lastResponse && sameResponse(this.lastResponse, response)) return
      this.lastResponse = response
      this.onWeChatResponse(response)
    })
    this.onDispose(stop)
  }

  /** WeChat change is offered up to a balance of 50 000.00 yuan. */
  get offersWeChat(): boolean {
    return this.model().Balance <= WECHAT_BALANCE_LIMIT
  }

  async onBankTap(): Promise<void> {
    await sendInLoadingDialog({
      send: () => ApiClient.get('CZ_CashBanks', 'Mine'),
      accepted: (r) => {
        const cards = z.array(z.unknown()).parse(r.Data)
        if (!this.alive) return
        if (cards.length === 0) {
          DialogUtil.showAlert('温馨提示', '还未绑定银行卡，立即前往绑定?', {
            onConfirm: () => void Navigator.push('add_bankcard_page'),
          })
        } else {
          void Navigator.push('withdraw_page', 'bank')
        }
      },
    })
  }

  async onWeChatTap(): Promise<void> {
    await sendInLoadingDialog({
      send: () => ApiClient.get('HasOpenId', 'Security'),
      accepted: (r) => {
        const linked = z.boolean().parse(r.Data)
        if (!this.alive) return
        if (linked) {
          void Navigator.push('withdraw_page', 'wechat')
        } else {
          DialogUtil.showAlert(
            '温馨提示',
            '您的Varuko账号还未绑定微信，首次使用“提现到微信零钱”功能请先绑定微信账号！',
            { showCancel: true, onConfirm: () => void this.requestWeChatAuth() },
          )
        }
      },
    })
  }

  /** WeChat's answer comes later, on the response stream. */
  async requestWeChatAuth(): Promise<void> {
    try {
      const handed = await WeChatSdk.requestAuth()
      if (handed !== true && this.alive) DialogUtil.toastError('微信授权失败！')
    } catch (error) {
      console.warn('WeChat authorisation request failed', error)
    }
  }

  toggleRules(): void {
    this.rulesExpanded = !this.rulesExpanded
    this.rebuild()
  }

  /** Only refusals are told; a granted authorisation needs nothing here. */
  onWeChatResponse(response: WeChatResponse): void {
    if (!this.alive || response.kind !== 'auth') return
    if (response.errCode === -4) DialogUtil.toastError('登录失败，用户拒绝授权')
    else if (response.errCode === -2) DialogUtil.toastError('登录失败，用户取消')
  }
}
