import { Capacitor, type PermissionState } from '@capacitor/core'
import { Camera } from '@capacitor/camera'
import { Filesystem } from '@capacitor/filesystem'
import { Geolocation } from '@capacitor/geolocation'
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings'
import type { OsKind, PermissionKind, PermissionService, PermissionStatus } from '../types'
import { CallLog } from './log'

/**
 * A permission service whose answers are set by hand: tests drive it, and the browser and phone
 * services fall back to it where the platform has no answer of its own.
 */
export class StandInPermissions implements PermissionService {
  readonly log = new CallLog('permissions')

  constructor(
    /** The present state per kind; a kind not listed is granted ("locationWhenInUse" follows "location"). */
    readonly states: Partial<Record<PermissionKind, PermissionStatus>> = {},
    /** What the user answers in the system question while a kind is undecided (default: grants). */
    readonly answers: Partial<Record<PermissionKind, PermissionStatus>> = {},
  ) {}

  private stateOf(kind: PermissionKind): PermissionStatus {
    return this.states[kind] ?? (kind === 'locationWhenInUse' ? this.states.location : undefined) ?? 'granted'
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.log.record('request', kind)
    const now = this.stateOf(kind)
    if (now !== 'notDetermined') return now
    const answer = this.answers[kind] ?? 'granted'
    this.states[kind] = answer
    return answer
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.log.record('status', kind)
    return this.stateOf(kind)
  }

  async openSettings(): Promise<boolean> {
    this.log.record('openSettings')
    return true
  }

  /** How often the system settings were asked for. */
  get settingsOpened(): number {
    return this.log.calls.filter((c) => c.op === 'openSettings').length
  }

  /** The kinds asked for, in order ("request:camera", "status:camera"). */
  get asked(): string[] {
    return this.log.calls.filter((c) => c.op !== 'openSettings').map((c) => `${c.op}:${String(c.args[0])}`)
  }
}

type BrowserState = 'granted' | 'denied' | 'prompt'

async function queryBrowser(name: string): Promise<BrowserState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName })
    return status?.state
  } catch {
    // Browsers that do not know the name reject the query.
    return undefined
  }
}

/** A browser never asks again once a site was refused: only the site settings undo it. */
function fromBrowser(state: BrowserState): PermissionStatus {
  if (state === 'granted') return 'granted'
  return state === 'denied' ? 'permanentlyDenied' : 'notDetermined'
}

function fromNotificationAnswer(answer: NotificationPermission): PermissionStatus {
  if (answer === 'granted') return 'granted'
  // "default" after a question means it was dismissed: it may be asked again.
  return answer === 'denied' ? 'permanentlyDenied' : 'denied'
}

function askForPosition(): Promise<'granted' | 'refused'> {
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // A timeout or an unknown position still means the permission was given.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'refused' : 'granted'),
      { maximumAge: Infinity, timeout: 30_000 },
    ),
  )
}

/**
 * The browser's Permissions API where it answers. A file input needs no album or storage
 * permission; the camera question is the browser's own when a page opens the camera, so only a
 * recorded refusal keeps the camera guard closed.
 */
export class BrowserPermissions implements PermissionService {
  readonly log = new CallLog('permissions')

  constructor(private readonly fallback: PermissionService = new StandInPermissions()) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.log.record('status', kind)
    return this.present(kind)
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.log.record('request', kind)
    const now = await this.present(kind)
    if (now !== 'notDetermined') return now
    if (kind === 'camera') return 'granted'
    if (kind === 'notification' && typeof Notification !== 'undefined') {
      return fromNotificationAnswer(await Notification.requestPermission())
    }
    if ((kind === 'location' || kind === 'locationWhenInUse') && navigator.geolocation) {
      const answer = await askForPosition()
      const after = await queryBrowser('geolocation')
      if (after) return after === 'prompt' ? 'denied' : fromBrowser(after)
      return answer === 'granted' ? 'granted' : 'denied'
    }
    return this.fallback.request(kind)
  }

  async openSettings(): Promise<boolean> {
    // A page cannot open the browser's site settings.
    this.log.record('openSettings')
    return false
  }

  private async present(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'photos' || kind === 'storage') return 'granted'
    if (kind === 'notification' && typeof Notification !== 'undefined') {
      return Notification.permission === 'default' ? 'notDetermined' : fromBrowser(Notification.permission)
    }
    const name = kind === 'camera' ? 'camera' : kind === 'notification' ? 'notifications' : 'geolocation'
    const state = await queryBrowser(name)
    return state ? fromBrowser(state) : this.fallback.status(kind)
  }
}

/** Android tells "refused, may ask again" (with rationale) from "refused for good"; iOS only the latter. */
function fromCapacitor(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted'
    case 'prompt':
      return 'notDetermined'
    case 'prompt-with-rationale':
      return 'denied'
    default:
      return 'permanentlyDenied'
  }
}

/** The name the system-settings plugin registers under in the shell. */
export const SETTINGS_PLUGIN = 'NativeSettings'

/**
 * The phone's permissions through the Capacitor plugins that own them. Notifications belong to the
 * push SDK, which has no permission call here, so they answer through the stand-in.
 */
export class PhonePermissions implements PermissionService {
  readonly log = new CallLog('permissions')

  constructor(
    private readonly os: OsKind,
    private readonly fallback: PermissionService = new StandInPermissions(),
  ) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.log.record('status', kind)
    switch (kind) {
      case 'camera':
        return fromCapacitor((await Camera.checkPermissions()).camera)
      case 'photos':
        return fromCapacitor((await Camera.checkPermissions()).photos)
      case 'storage':
        return fromCapacitor((await Filesystem.checkPermissions()).publicStorage)
      case 'location':
      case 'locationWhenInUse':
        return fromCapacitor((await Geolocation.checkPermissions()).location)
      default:
        return this.fallback.status(kind)
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.log.record('request', kind)
    switch (kind) {
      case 'camera':
        return fromCapacitor((await Camera.requestPermissions({ permissions: ['camera'] })).camera)
      case 'photos':
        return fromCapacitor((await Camera.requestPermissions({ permissions: ['photos'] })).photos)
      case 'storage':
        return fromCapacitor((await Filesystem.requestPermissions()).publicStorage)
      case 'location':
      case 'locationWhenInUse':
        return fromCapacitor((await Geolocation.requestPermissions({ permissions: ['location'] })).location)
      default:
        return this.fallback.request(kind)
    }
  }

  async openSettings(): Promise<boolean> {
    this.log.record('openSettings')
    if (Capacitor.isPluginAvailable(SETTINGS_PLUGIN)) {
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      })
      return status
    }
    if (this.os === 'ios') {
      // The web view hands the system's own scheme to iOS, which opens the app's settings page.
      window.location.href = 'app-settings:'
      return true
    }
    // Android has no address for the app's settings page: a shell synced without the plugin has none.
    console.warn(`the ${SETTINGS_PLUGIN} plugin is not in this shell: run npx cap sync`)
    return false
  }
}

export function createPermissionService(os: OsKind): PermissionService {
  return Capacitor.isNativePlatform() ? new PhonePermissions(os) : new BrowserPermissions()
}
