/*
 * Checks the gate in front of operations that need a pay password: it passes when the flag is
 * true, and otherwise puts up an alert whose two buttons either open the setting page or leave
 * everything as it was.
 */
import { describe, expect, it } from 'vitest'
import { AppModel } from '../../core/AppModel'
import { Navigator } from '../../core/navigator/Navigator'
import { openDialogs, topAlert } from '../../test/dialogs'
import { requirePayPwd } from './payPwdGate'

/**
 * `requirePayPwd` is called without an argument, so it looks up the model provided here.
 */
function modelWith(flag: boolean | undefined): AppModel {
  const model = new AppModel()
  model.HasPaypwd = flag
  AppModel.provide(model)
  return model
}

describe('requirePayPwd', () => {
  it('lets the operation go on when a pay password is set', () => {
    modelWith(true)
    expect(requirePayPwd()).toBe(true)
    expect(openDialogs()).toEqual([])
  })

  // `undefined` means the flag isn't known yet, and counts as not set.
  it.each([false, undefined])('with the flag %s offers the setting screen instead', (flag) => {
    Navigator.pushScreen('coupon_exchange', () => null)
    modelWith(flag)
    expect(requirePayPwd()).toBe(false)
    const alert = topAlert()
    expect([alert.title, alert.content, alert.showCancel, alert.confirmText, alert.cancelText]).toEqual([
      '温馨提示',
      '您还未设置安全密码，是否立即前往设置？',
      true,
      '确认',
      '取消',
    ])
    alert.confirm()
    expect(Navigator.pageNames).toEqual(['coupon_exchange', 'set_safe_pwd'])
    expect(openDialogs()).toEqual([])
  })

  it('cancelling the offer goes nowhere', () => {
    Navigator.pushScreen('deposit', () => null)
    modelWith(false)
    requirePayPwd()
    topAlert().cancel()
    expect(Navigator.pageNames).toEqual(['deposit'])
    expect(openDialogs()).toEqual([])
  })
})
