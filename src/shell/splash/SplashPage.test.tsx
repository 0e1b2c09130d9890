import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { openLaunchScreen } from './SplashPage'
import { AppModel } from '../../core/AppModel'
import { Navigator } from '../../core/navigator/Navigator'
import { NavigatorView } from '../../core/navigator/NavigatorView'
import { config } from '../../config'
import { setPlatform } from '../../platform'
import type { OsKind, UrlLauncher } from '../../platform'
import { fixedAppInfo } from '../../platform/web/appInfo'
import { MemoryFileService } from '../../platform/web/files'
import { StandInInstaller } from '../../platform/web/installer'
import { StandInPermissions } from '../../platform/web/permissions'
import { openDialogs } from '../../test/dialogs'
import { changeArea, withStandIn } from '../../test/standIn'

const standIn = withStandIn()

const APP_STORE = 'https://apps.apple.com/cn/app/id0000000000'

/**
 * The installed version is 1.0.0 throughout. The offer is 1.1.0 and brings up the prompt, unless
 * `newer` is false: then it is 1.0.0 too and the app goes straight on. Both systems are offered
 * the same version, so `os` alone decides which way an update takes.
 */
function start(os: OsKind, offer: { ForceUpdate?: boolean; newer?: boolean; AppStoreUrl?: string } = {}) {
  const version = offer.newer === false ? '1.0.0' : '1.1.0'
  changeArea<object>(standIn.current, 'version', (offered) =>
    Object.assign(offered, {
      ForceUpdate: offer.ForceUpdate ?? false,
      AndroidVersion: version,
      IosVersion: version,
      AppStoreUrl: offer.AppStoreUrl ?? APP_STORE,
      Comment: '新增运单导航',
    }),
  )
  const permissions = new StandInPermissions({ storage: 'notDetermined' })
  const installer = new StandInInstaller()
  setPlatform({
    appInfo: fixedAppInfo(os, '1.0.0'),
    permissions,
    installer,
    files: new MemoryFileService(),
  })
  AppModel.provide(new AppModel())
  // Pages opened by name are drawn as nothing but that name, so finding 'login screen' proves the
  // route without the real login page.
  Navigator.setPageBuilder((name) => () => <p>{`${name} screen`}</p>)
  render(<NavigatorView />)
  // The view is mounted first, and `act` lets React finish drawing the launch screen before
  // `start` returns.
  act(() => openLaunchScreen())
  return { permissions, installer }
}

/**
 * Waits for the prompt instead of looking once, since it comes only after the set-up delay and the
 * reply to the version request.
 */
const prompt = () => screen.findByRole('alertdialog', { name: '有新版本啦！' })
const buttonsOf = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('button')
    .map((b) => b.textContent)

describe('SplashPage', () => {
  it('without a newer version gives way to the login page', async () => {
    start('android', { newer: false })
    expect(await screen.findByText('login screen')).toBeInTheDocument()
    expect(Navigator.pageNames).toEqual(['login'])
  })

  it.each([
    [false, ['忽略', '确认']],
    [true, ['确认']],
  ])('with ForceUpdate %s the prompt has the buttons %j', async (ForceUpdate, buttons) => {
    start('android', { ForceUpdate })
    const dialog = await prompt()
    expect(dialog).toHaveTextContent('新增运单导航')
    expect(buttonsOf(dialog)).toEqual(buttons)
  })

  it('"忽略" goes on to the automatic login', async () => {
    start('ios')
    await userEvent.click(within(await prompt()).getByText('忽略'))
    expect(await screen.findByText('login screen')).toBeInTheDocument()
  })

  it('confirming on Android downloads the package over the launch screen and hands it to the installer', async () => {
    const { permissions, installer } = start('android')
    await userEvent.click(within(await prompt()).getByText('确认'))
    const dialog = await screen.findByRole('dialog', { name: '正在下载更新包' })
    expect(permissions.asked).toEqual(['request:storage'])
    await userEvent.click(await within(dialog).findByText('开始安装'))
    expect(within(dialog).getByText('100.00%')).toBeInTheDocument()
    expect(installer.installs).toEqual([{ path: '/browser-storage/tovrela_last.apk', appId: config.appId }])
    expect(Navigator.pageNames).toEqual(['splash'])
    // The version request is the only one sent: no automatic login ran behind the download.
    expect(standIn.current.controls.requests.map((r) => r.path)).toEqual(['/Version/GetVersion'])
  })

  it('a refused storage permission offers the settings, then the update again', async () => {
    const { permissions } = start('android', { ForceUpdate: true })
    // Set after `start` but before the prompt is confirmed, which is when the permission is asked
    // for.
    permissions.states.storage = 'permanentlyDenied'
    await userEvent.click(within(await prompt()).getByText('确认'))
    const settings = await screen.findByRole('alertdialog', { name: '温馨提示' })
    expect(settings).toHaveTextContent('储存已被禁用，请开启')
    expect(screen.queryByRole('dialog', { name: '正在下载更新包' })).toBeNull()
    await userEvent.click(within(settings).getByText('确认'))
    expect(permissions.settingsOpened).toBe(1)
    // Plays the driver switching the permission on in the settings. The prompt has come back by
    // then, and confirming it again gets through to the download.
    permissions.states.storage = 'granted'
    await userEvent.click(within(await prompt()).getByText('确认'))
    expect(await screen.findByRole('dialog', { name: '正在下载更新包' })).toBeInTheDocument()
    expect(Navigator.pageNames).toEqual(['splash'])
  })

  // Each row gives the launcher's answer to `canOpen` and the text of the error alert, or null
  // where the store opens and no alert is due.
  it.each([
    ['opens the app store', async () => true, null],
    ['tells when the app store cannot be opened', async () => false, '打开appstore失败'],
    [
      'shows the launcher failure',
      async () => Promise.reject(new Error('no handler for https')),
      'no handler for https',
    ],
  ])('confirming on iOS %s', async (_, canOpen: () => Promise<boolean>, error) => {
    start('ios')
    const opened: string[] = []
    const launcher: UrlLauncher = {
      canOpen,
      open: async (url) => {
        opened.push(url)
        return true
      },
    }
    setPlatform({ urlLauncher: launcher })
    await userEvent.click(within(await prompt()).getByText('确认'))
    if (error) {
      const alert = await screen.findByRole('alertdialog', { name: '错误' })
      expect(alert).toHaveTextContent(error)
      // Closing the message offers the update again rather than leaving the launch picture.
      await userEvent.click(within(alert).getByText('确认'))
      expect(await prompt()).toBeInTheDocument()
    } else {
      await vi.waitFor(() => expect(opened).toEqual([APP_STORE]))
      expect(openDialogs()).toEqual([])
    }
    expect(Navigator.pageNames).toEqual(['splash'])
  })

  it('an optional prompt closed by a background tap counts as ignored', async () => {
    start('android')
    await prompt()
    // The background is antd-mobile's mask, which lies outside the dialog and is found by its
    // class name.
    await userEvent.click(document.querySelector('.adm-mask')!)
    expect(await screen.findByText('login screen')).toBeInTheDocument()
  })

  it('a forced prompt closed by a background tap is asked again; the back key leaves the app', async () => {
    start('android', { ForceUpdate: true })
    const exitApp = vi.fn()
    setPlatform({ shell: { exitApp, onBackButton: () => () => {} } })
    await prompt()
    // The prompt that is asked again reads the same as this one, so its name could not tell them
    // apart. Keeping the top entry and waiting until another takes its place shows that the first
    // was really closed.
    const first = Navigator.top
    await userEvent.click(document.querySelector('.adm-mask')!)
    await vi.waitFor(() => expect(Navigator.top).not.toBe(first))
    // Exactly one alert is open: the new prompt replaces the old one and does not pile up on it.
    expect(openDialogs().map((d) => d.type)).toEqual(['alert'])
    expect(await prompt()).toBeInTheDocument()
    // With a forced prompt on top, back asks the platform to leave the app. The spy ends nothing,
    // so the launch screen must still be there with a prompt on it.
    act(() => Navigator.back())
    expect(exitApp).toHaveBeenCalledTimes(1)
    expect(Navigator.pageNames).toEqual(['splash'])
    expect(await prompt()).toBeInTheDocument()
  })

  // The third column tells whether the launcher may get the address. The App Store's own scheme
  // passes, as https does in the cases above; 'null' is a text here, not a missing value.
  it.each([
    ['the App Store scheme', 'itms-apps://itunes.apple.com/app/id0000000000', true],
    ['plain http', 'http://apps.apple.com/cn/app/id0000000000', false],
    ['a script address', 'javascript:alert(1)', false],
    ['another app', 'weixin://dl/business', false],
    ['no address', 'null', false],
  ])('an app-store address by %s is opened: %s', async (_, url, opens) => {
    start('ios', { AppStoreUrl: url })
    const asked: string[] = []
    setPlatform({
      urlLauncher: {
        // The comma expression logs the call and answers true, so the launcher would agree to any
        // address. An empty `asked` therefore means that the address was turned down before the
        // launcher was consulted.
        canOpen: async (u) => (asked.push(`canOpen ${u}`), true),
        open: async (u) => (asked.push(`open ${u}`), true),
      },
    })
    await userEvent.click(within(await prompt()).getByText('确认'))
    if (opens) {
      await vi.waitFor(() => expect(asked).toEqual([`canOpen ${url}`, `open ${url}`]))
    } else {
      const alert = await screen.findByRole('alertdialog', { name: '错误' })
      expect(alert).toHaveTextContent('打开appstore失败')
      expect(asked).toEqual([])
    }
  })
})
