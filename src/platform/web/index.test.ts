import { Capacitor } from '@capacitor/core'
import { describe, expect, it, vi } from 'vitest'
import { createWebPlatform } from '.'
import { BrowserQrScanner, CameraLessQrScanner } from './qrScanner'
import { StandInPush, UnavailablePush } from './push'
import { StandInWeChat, UnavailableWeChat } from './wechat'

const args = { code: 'YD001', beginAdCode: 360102, endAdCode: 440305 }

/** A phone shell that has none of the native plugins: neither the host's nor the synced ones. */
function onBarePhone() {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android')
  vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false)
}

describe('the services fetched on their first call', () => {
  it('answer as the service does and stay one service: a file written is there on the next call', async () => {
    const { files } = createWebPlatform()
    const dir = await files.externalStorageDirectory()
    await files.writeAll(`${dir}/a.apk`, new Uint8Array([1, 2]))
    expect(await files.exists(`${dir}/a.apk`)).toBe(true)
    await files.delete(`${dir}/a.apk`)
    await expect(files.delete(`${dir}/a.apk`)).rejects.toThrow('no file')
  })
})

describe('the services a phone build chooses', () => {
  it('keeps every stand-in in the browser', () => {
    const platform = createWebPlatform()
    expect(platform.wechat).toBeInstanceOf(StandInWeChat)
    expect(platform.push).toBeInstanceOf(StandInPush)
    expect(platform.qrScanner).toBeInstanceOf(BrowserQrScanner)
  })

  it('takes no stand-in on a phone: what the shell lacks fails with its reason', async () => {
    onBarePhone()
    const platform = createWebPlatform()
    expect(platform.wechat).toBeInstanceOf(UnavailableWeChat)
    expect(platform.push).toBeInstanceOf(UnavailablePush)
    expect(platform.qrScanner).toBeInstanceOf(CameraLessQrScanner)
    await expect(platform.ntocc.start(args)).rejects.toThrow('"Ntocc"')
    await expect(platform.ntocc.stop(args)).rejects.toThrow('"Ntocc"')
    await expect(platform.maps.showGoodsMapView({ loadLat: 28.6, loadLng: 115.9 })).rejects.toThrow(
      '"AmapMap"',
    )
    await expect(platform.maps.nearbyMapView('fuel')).rejects.toThrow('"AmapMap"')
    await expect(platform.installer.install('file:///a.apk', 'com.mervosk.freight.carrier')).rejects.toThrow(
      'FileOpener',
    )
    expect(await platform.permissions.openSettings()).toBe(false)
  })

  it('shows no WeChat panel on a phone: registration fails, authorisation is not handed over, a payment fails', async () => {
    onBarePhone()
    const { wechat } = createWebPlatform()
    const answers = vi.fn()
    wechat.onResponse(answers)
    await expect(
      wechat.register('wx0000000000000000', 'https://carrier.varuko.example/app/', true, true),
    ).rejects.toThrow('WeChat Open SDK')
    expect(await wechat.sendAuth('snsapi_userinfo', 'qmt_carrier_wechat_login')).toBe(false)
    await wechat.pay({
      appId: 'wx0000000000000000',
      partnerId: '1900000109',
      prepayId: 'wx201410272009395522657a690389285100',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1414487227,
      sign: 's',
    })
    await vi.waitFor(() =>
      expect(answers).toHaveBeenCalledWith({ kind: 'pay', errCode: -1, errStr: '当前版本不支持微信支付' }),
    )
    expect(document.querySelector('[role="dialog"]')).toBeNull()
  })

  it("never opens the push stand-in's stream on a phone: the set-up fails at its first step", () => {
    onBarePhone()
    const { push } = createWebPlatform()
    expect(() =>
      push.addEventHandler({
        onReceiveNotification: () => {},
        onOpenNotification: () => {},
        onReceiveMessage: () => {},
        onReceiveNotificationAuthorization: () => {},
      }),
    ).toThrow('push SDK')
    expect(() =>
      push.setup({
        appKey: '0123456789abcdef01234567',
        channel: 'developer-default',
        production: false,
        debug: true,
      }),
    ).toThrow('push SDK')
  })
})
