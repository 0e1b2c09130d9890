import { ApiClient } from '../../core/api/ApiClient'
import { ApiError } from '../../core/api/errors'
import { isAccepted } from '../../core/api/envelope'
import { AppModel } from '../../core/AppModel'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { loadOverlaysSoon } from '../../core/dialogs/overlays'
import { fetchFirstPaintCode } from '../../core/navigator/firstPaint'
import { Navigator, type ModalHandle, type RouteEntry } from '../../core/navigator/Navigator'
import { PermissionUtil } from '../../core/permissions/PermissionUtil'
import { ScreenState } from '../../core/state/ScreenState'
import { getPlatform } from '../../platform'
import { isAppStoreAddress } from '../update/updateAddresses'

type Version = [number, number, number]

const INTEGER = /^[+-]?\d+$/

/** A profile load that takes longer is on a network slow enough to fetch the next code meanwhile. */
export const SLOW_PROFILE_MS = 50

/** The ordinary text form of a JSON value; an absent key reads as "null". */
function text(value: unknown): string {
  return value == null ? 'null' : String(value)
}

/** The release note as shown to the carrier: no note is an empty text, not the word "null". */
function note(value: unknown): string {
  return value == null ? '' : String(value)
}

/** major.minor.patch, or null unless there are exactly three parts; a part that is no integer throws. */
export function parseVersion(version: string): Version | null {
  const parts = version.split('.')
  if (parts.length !== 3) return null
  return parts.map((part) => {
    if (!INTEGER.test(part)) throw new Error(`version part "${part}" of "${version}" is not an integer`)
    return Number(part)
  }) as Version
}

/** Whether `remote` is newer: the first part in which the two differ decides. */
export function isNewer(local: Version, remote: Version): boolean {
  for (let i = 0; i < 3; i++) {
    if (remote[i] !== local[i]) return remote[i] > local[i]
  }
  return false
}

/** The launch screen's steps: version check, update prompt, automatic login. */
export class SplashPageState extends ScreenState {
  downloadUrl = ''
  updateNote = ''
  forceUpdate = false

  override setUp(): void {
    this.later(() => void this.promptUpdate(), 20)
  }

  /** True when a newer version is offered; every failure counts as "none" and is only logged. */
  async checkVersion(): Promise<boolean> {
    try {
      const response = await ApiClient.get('GetVersion', 'Version')
      if (!isAccepted(response)) return false
      const data = response.Data
      if (data === null || typeof data !== 'object' || Array.isArray(data)) {
        throw new Error('the version record is not an object')
      }
      const info = data as Record<string, unknown>
      const force = info.ForceUpdate ?? false
      if (typeof force !== 'boolean') throw new Error(`ForceUpdate is ${JSON.stringify(force)}`)
      this.forceUpdate = force
      const { appInfo } = getPlatform()
      const local = parseVersion((await appInfo.packageInfo()).version)
      if (!local) return false
      let remoteText = ''
      const os = appInfo.os()
      if (os === 'android') {
        remoteText = text(info.AndroidVersion)
        this.downloadUrl = text(info.ApkUrl)
        this.updateNote = note(info.Comment)
      } else if (os === 'ios') {
        remoteText = text(info.IosVersion)
        this.downloadUrl = text(info.AppStoreUrl)
        this.updateNote = note(info.Comment)
      }
      if (remoteText === '') return false
      const remote = parseVersion(remoteText)
      return remote !== null && isNewer(local, remote)
    } catch (error) {
      console.warn('version check failed', error)
      return false
    }
  }

  async promptUpdate(): Promise<void> {
    if (await this.checkVersion()) this.showPrompt()
    else await this.autoLogin()
  }

  private showPrompt(): void {
    if (!this.alive) return
    let answered = false
    const prompt = DialogUtil.showAlert('有新版本啦！', this.updateNote, {
      showCancel: !this.forceUpdate,
      cancelText: '忽略',
      onCancel: () => {
        answered = true
        void this.autoLogin()
      },
      onConfirm: () => {
        answered = true
        void this.confirmUpdate()
      },
    }).entry
    // The alert also closes on a background tap or the back key, which would leave the launch screen
    // for good: an optional update then counts as ignored, a forced one is asked again, and the back
    // key on a forced one leaves the app.
    if (this.forceUpdate) {
      prompt.backGuard = () => {
        getPlatform().shell.exitApp()
        return false
      }
    }
    const stopWatching = Navigator.addListener(() => {
      if (Navigator.contains(prompt)) return
      stopWatching()
      // A button pops the alert before it sets `answered`; decide once its action has run.
      queueMicrotask(() => {
        if (answered || !this.alive) return
        if (this.forceUpdate) this.showPrompt()
        else void this.autoLogin()
      })
    })
    this.onDispose(stopWatching)
  }

  /** Android downloads the package in a dialog over this screen; iOS opens the app store. No login follows. */
  async confirmUpdate(): Promise<void> {
    const { appInfo, urlLauncher } = getPlatform()
    const os = appInfo.os()
    if (os === 'android') {
      const below = Navigator.top
      let granted = false
      try {
        await PermissionUtil.requireStorage(() => {
          granted = true
          // Half a millisecond, as the update prompt has always waited before the dialog.
          this.later(() => DialogUtil.showUpdateDialog(this.downloadUrl), 0.5)
        })
      } catch (error) {
        console.warn('storage permission failed', error)
      }
      if (!granted) this.askAgainAfter(Navigator.top === below ? undefined : Navigator.top)
    } else if (os === 'ios') {
      let message: ModalHandle
      try {
        // Another scheme could hand the launcher anything (a web page over http, another app).
        if (isAppStoreAddress(this.downloadUrl) && (await urlLauncher.canOpen(this.downloadUrl))) {
          await urlLauncher.open(this.downloadUrl)
          return
        }
        message = DialogUtil.showAlert('错误', '打开appstore失败')
      } catch (error) {
        message = DialogUtil.showAlert('错误', error instanceof Error ? error.message : String(error))
      }
      this.askAgainAfter(message.entry)
    }
  }

  /**
   * A confirm that reached neither the download nor the app store would leave the carrier on the
   * launch picture with nothing to tap: once its message is closed, the update is offered again
   * (after a trip to the system settings, say).
   */
  private askAgainAfter(message: RouteEntry | undefined): void {
    if (!message || !Navigator.contains(message)) {
      this.showPrompt()
      return
    }
    const stopWatching = Navigator.addListener(() => {
      if (Navigator.contains(message)) return
      stopWatching()
      queueMicrotask(() => this.showPrompt())
    })
    this.onDispose(stopWatching)
  }

  /** Signs in with the stored token; a failed profile load leads silently to the login page. */
  async autoLogin(): Promise<void> {
    try {
      const token = await getPlatform().credentials.read('token')
      if (token) {
        ApiClient.token = token
        const model = AppModel.of()
        // The main frame most likely follows. A profile that takes its time (a phone network) leaves
        // its wait to fetching the code of the frame's first page; a quick one leaves that to the
        // frame, which asks for it once its bar is painted, so the bar is not held up.
        const early = this.later(() => fetchFirstPaintCode('main'), SLOW_PROFILE_MS)
        try {
          await model.loadCarrierInfo()
        } finally {
          this.cancel(early)
        }
        this.leaveFor(model.loaded ? 'main' : 'login')
        // The token stays; a refusal or an expired login says nothing, as the profile's reason is not
        // shown, but a call that met no network or a failing server would look like a sign-out.
        const { failure } = model
        if (!model.loaded && failure instanceof ApiError && failure.message !== 'none-auth') {
          DialogUtil.toastApiError(failure)
        }
      } else {
        this.leaveFor('login')
      }
    } catch (error) {
      DialogUtil.toastApiError(error)
      this.leaveFor('login')
    }
  }

  private leaveFor(route: 'main' | 'login'): void {
    if (!this.alive) return
    void Navigator.replace(route)
    loadOverlaysSoon()
  }
}
