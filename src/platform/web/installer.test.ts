import { Capacitor } from '@capacitor/core'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createInstaller, FileOpenerInstaller, StandInInstaller, UnavailableInstaller } from './installer'

const opener = vi.hoisted(() => ({ open: vi.fn(async (_options: object) => {}) }))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: opener }))
beforeEach(() => opener.open.mockClear())

function onPlatform(platform: 'web' | 'android' | 'ios', plugins: string[]) {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform)
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(platform !== 'web')
  vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => plugins.includes(name))
}

describe('the package installer a platform chooses', () => {
  it.each([
    ['a browser', 'web', [], StandInInstaller],
    ['Android with the file opener', 'android', ['FileOpener'], FileOpenerInstaller],
    ['Android synced without it', 'android', [], UnavailableInstaller],
    ['iOS', 'ios', ['FileOpener'], UnavailableInstaller],
  ] as const)('%s', (_, platform, plugins, kind) => {
    onPlatform(platform, [...plugins])
    expect(createInstaller()).toBeInstanceOf(kind)
  })
})

describe('on Android', () => {
  const apk = 'file:///storage/emulated/0/Android/data/com.mervosk.freight.carrier/files/tovrela_last.apk'

  it('opens the downloaded package as a package, which the system installer takes', async () => {
    onPlatform('android', ['FileOpener'])
    await createInstaller().install(apk, 'com.mervosk.freight.carrier')
    expect(opener.open).toHaveBeenCalledWith({
      filePath: apk,
      contentType: 'application/vnd.android.package-archive',
      openWithDefault: true,
    })
  })

  it('fails, never pretends, where no installer can be reached', async () => {
    onPlatform('android', [])
    await expect(createInstaller().install(apk, 'com.mervosk.freight.carrier')).rejects.toThrow('FileOpener')
    expect(opener.open).not.toHaveBeenCalled()
  })
})
