import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { App, prepareNavigator } from '../../App'
import { ApiClient } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { Navigator } from '../../core/navigator/Navigator'
import { getPlatform, setPlatform } from '../../platform'
import { StandInPush } from '../../platform/web/push'
import { loadingCount } from '../../test/dialogs'
import { callStandIn, signInSeedCarrier, withStandIn } from '../../test/standIn'
import { SettingPageState } from './SettingPageState'
import { authDraftKey, SHARED_DRAFT_KEY } from '../auth/authDraft'
import { DEMO_CARRIER, NEW_CARRIER } from '../../../server/seed'

const server = withStandIn()

/**
 * The model can be passed in by a case that needs a known carrier; otherwise it is an empty one.
 */
async function openSettings(model = new AppModel()) {
  const token = signInSeedCarrier(server.current)
  ApiClient.token = token
  // The token is stored as well as set on the client, so that a logout clearing one copy alone
  // would be noticed.
  await getPlatform().credentials.write('token', token)
  const push = new StandInPush(() => '')
  // Replaces the push part alone: the `appInfo` a case set earlier still applies when the page
  // opens.
  setPlatform({ push })
  prepareNavigator()
  Navigator.pushScreen('main', () => <div>我</div>)
  render(<App model={model} />)
  act(() => void Navigator.push('setting'))
  await screen.findByRole('heading', { name: '设置' })
  return { token, push }
}

/**
 * The token each request to this path carried, in order, so one array checks both how many were
 * sent and with what.
 */
const tokensOf = (path: string) =>
  server.current.controls.requests.filter((r) => r.path === path).map((r) => r.token)

describe('SettingPage', () => {
  it('shows the version as the platform reports it and opens about', async () => {
    const user = userEvent.setup()
    setPlatform({
      appInfo: {
        ...getPlatform().appInfo,
        // The page puts "v" before the version and shows it unchanged, suffix included; the build
        // number doesn't appear.
        packageInfo: async () => ({
          appName: 'a',
          packageName: 'p',
          version: '2.3.0-beta',
          buildNumber: '9',
        }),
      },
    })
    await openSettings()
    expect(await screen.findByText('v2.3.0-beta')).toBeInTheDocument()
    await user.click(screen.getByText('关于我们'))
    expect(Navigator.pageNames).toEqual(['main', 'setting', 'about'])
  })

  it('keeps "vUnknown" when the package information cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setPlatform({
      appInfo: { ...getPlatform().appInfo, packageInfo: async () => Promise.reject(new Error('x')) },
    })
    await openSettings()
    expect(screen.getByText('vUnknown')).toBeInTheDocument()
  })

  // An undefined fault lets the request through; a drop cuts the connection. The user must end up
  // logged out on this device either way.
  it.each([
    ['the server answers', undefined],
    ['the network is gone', { kind: 'drop' as const }],
  ])('logs out when %s: push reset, token gone everywhere, login the only route', async (_, fault) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const user = userEvent.setup()
    const { token, push } = await openSettings()
    if (fault) server.current.controls.failNext('Security/Logout', fault)
    await user.click(screen.getByRole('button', { name: '退出登录' }))
    await screen.findByPlaceholderText('请输入您的手机号')
    expect(Navigator.pageNames).toEqual(['login'])
    expect(loadingCount()).toBe(0)
    // The request still carries the old token, so the token has to be cleared after the call and
    // not before it.
    expect(tokensOf('/Security/Logout')).toEqual([token])
    // The token still signs in only when the logout never reached the server.
    expect((await callStandIn(server.current, 'Security/GetCarrierInfo', { token })).Result).toBe(!!fault)
    expect(ApiClient.token).toBe('')
    expect(await getPlatform().credentials.read('token')).toBeNull()
    // The whole list is compared, so the order counts and a further push call would fail the case.
    expect(push.calls).toEqual([
      { op: 'setup', options: { appKey: '', channel: '', production: false, debug: true } },
      { op: 'applyPushAuthority', flags: { sound: false, alert: false, badge: false } },
      { op: 'setAlias', alias: 'test_0' },
    ])
    // The login screen asks for its image without a token, which shows that the old one is gone
    // from new requests too. The request may come after the field appears, hence the wait.
    await vi.waitFor(() => expect(tokensOf('/Util/CreateSmsImage')).toEqual([null]))
  })

  it('a second logout while the first is on its way does nothing', async () => {
    const { push } = await openSettings()
    const state = new SettingPageState()
    // Both calls start before either can finish, so the second meets the first half way. Three
    // push calls are what a single logout makes.
    await Promise.all([state.logout(), state.logout()])
    expect([tokensOf('/Security/Logout').length, push.calls.length]).toEqual([1, 3])
  })

  it("takes the carrier's own authentication copy away with him, and nobody else's", async () => {
    const user = userEvent.setup()
    const { preferences } = getPlatform()
    // Three copies: this carrier's, another's and the shared one. The shared copy has to go as
    // well, though its key names no carrier.
    await preferences.setString(authDraftKey(DEMO_CARRIER), '{"Name":"王建国"}')
    await preferences.setString(authDraftKey(NEW_CARRIER), '{"Name":"刘志强"}')
    await preferences.setString(SHARED_DRAFT_KEY, '{"Name":"王建国"}')
    const model = new AppModel()
    // Tells the logout whose copy to remove.
    model.Id = DEMO_CARRIER
    await openSettings(model)
    await user.click(screen.getByRole('button', { name: '退出登录' }))
    await screen.findByPlaceholderText('请输入您的手机号')
    // The login screen can appear before the removal has finished, so this check is repeated until
    // it holds.
    await vi.waitFor(async () => expect(await preferences.getString(authDraftKey(DEMO_CARRIER))).toBeNull())
    expect(await preferences.getString(SHARED_DRAFT_KEY)).toBeNull()
    expect(await preferences.getString(authDraftKey(NEW_CARRIER))).toBe('{"Name":"刘志强"}')
  })
})
