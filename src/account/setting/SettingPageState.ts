import { ApiClient } from '../../core/api/ApiClient'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { inLoadingDialog, Submission } from '../../core/state/Submission'
import { getPlatform, type PackageInfo } from '../../platform'
import { SHARED_DRAFT_KEY, signedInDraftKey } from '../auth/authDraft'

const UNKNOWN = 'Unknown'

function attempt(what: string, step: () => unknown): void {
  try {
    const result = step()
    if (result instanceof Promise) result.catch((error: unknown) => console.warn(`${what} failed`, error))
  } catch (error) {
    console.warn(`${what} failed`, error)
  }
}

export class SettingPageState extends ScreenState {
  info: PackageInfo = { appName: UNKNOWN, packageName: UNKNOWN, version: UNKNOWN, buildNumber: UNKNOWN }
  /** The back key closes the loading dialog; a second tap must not log out twice. */
  private readonly loggingOut = new Submission()

  override setUp(): void {
    void this.loadVersion()
  }

  async loadVersion(): Promise<void> {
    try {
      this.info = await getPlatform().appInfo.packageInfo()
      this.rebuild()
    } catch (error) {
      console.warn('package information not readable', error)
    }
  }

  /** Always ends on the login screen as the only route, whatever fails on the way. */
  async logout(): Promise<void> {
    await this.loggingOut.guard(async () => {
      this.loggingOut.finish()
      await inLoadingDialog(() => this.signOut(), { text: '正在注销登录...' })
      void Navigator.clearTo('login')
    })
  }

  private async signOut(): Promise<void> {
    const platform = getPlatform()
    attempt('push reset', () => {
      const push = platform.push
      attempt('push set-up', () => push.setup({ appKey: '', channel: '', production: false, debug: true }))
      attempt('push authority', () => push.applyPushAuthority({ sound: false, alert: false, badge: false }))
      attempt('push alias', () => push.setAlias('test_0'))
    })
    attempt('token removal', () => platform.credentials.delete('token'))
    // The authentication form's local copy is this carrier's own: it goes with him.
    for (const key of [signedInDraftKey(), SHARED_DRAFT_KEY]) {
      if (key) attempt('local copy removal', () => platform.preferences.remove(key))
    }
    try {
      // Still carries the token, so the server can end this session.
      await ApiClient.post('Logout', 'Security')
    } catch (error) {
      console.warn('logout request failed', error)
    }
    // Nobody is signed in any more: later requests must not carry the old token.
    ApiClient.token = ''
  }
}
