import { Capacitor } from '@capacitor/core'
import { AndroidSettings, IOSSettings } from 'capacitor-native-settings'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  BrowserPermissions,
  createPermissionService,
  PhonePermissions,
  StandInPermissions,
} from './permissions'
import type { PermissionKind, PermissionStatus } from '../types'

const settings = vi.hoisted(() => ({ open: vi.fn(async (_options: object) => ({ status: true })) }))
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof import('capacitor-native-settings')>()),
  NativeSettings: settings,
}))
beforeEach(() => settings.open.mockClear())

type State = 'granted' | 'denied' | 'prompt'

/** The browser's permission records, and what its location question answers. */
function browser(states: Record<string, State>, locationAnswer: State = 'granted') {
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: {
      query: async ({ name }: { name: string }) => {
        if (!(name in states)) throw new TypeError(`unknown permission ${name}`)
        return { state: states[name] }
      },
    },
  })
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (ok: () => void, fail: (e: object) => void) => {
        states.geolocation = locationAnswer
        if (locationAnswer === 'granted') ok()
        else fail({ code: 1, PERMISSION_DENIED: 1 })
      },
    },
  })
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'permissions')
  Reflect.deleteProperty(navigator, 'geolocation')
})

describe('BrowserPermissions', () => {
  it.each<[string, PermissionKind, Record<string, State>, State | undefined, PermissionStatus]>([
    ['a refused site stays refused', 'location', { geolocation: 'denied' }, undefined, 'permanentlyDenied'],
    ['the location question is asked', 'location', { geolocation: 'prompt' }, 'granted', 'granted'],
    ['a dismissed location question', 'location', { geolocation: 'prompt' }, 'prompt', 'denied'],
    ['a refused location question', 'location', { geolocation: 'prompt' }, 'denied', 'permanentlyDenied'],
    ['the camera asks for itself when opened', 'camera', { camera: 'prompt' }, undefined, 'granted'],
    ['a refused camera', 'camera', { camera: 'denied' }, undefined, 'permanentlyDenied'],
    ['a file input needs no album permission', 'photos', {}, undefined, 'granted'],
  ])('%s: %s answers %j → %s', async (_, kind, states, answer, expected) => {
    browser(states, answer)
    expect(await new BrowserPermissions().request(kind)).toBe(expected)
  })

  it('falls back to the stand-in where the browser has no answer', async () => {
    browser({})
    const permissions = new BrowserPermissions(new StandInPermissions({ camera: 'restricted' }))
    expect(await permissions.status('camera')).toBe('restricted')
    expect(await permissions.openSettings()).toBe(false)
  })
})

describe('the app page in the system settings on a phone', () => {
  it.each([
    [false, BrowserPermissions],
    [true, PhonePermissions],
  ])('a native platform %s gets %o', (native, kind) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native)
    expect(createPermissionService(native ? 'android' : 'web')).toBeInstanceOf(kind)
  })

  it.each(['android', 'ios'] as const)('opens on %s through the settings plugin', async (os) => {
    vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => name === 'NativeSettings')
    expect(await new PhonePermissions(os).openSettings()).toBe(true)
    expect(settings.open).toHaveBeenCalledWith({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    })
  })

  it('answers that it could not open them on Android without the plugin', async () => {
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false)
    expect(await new PhonePermissions('android').openSettings()).toBe(false)
    expect(settings.open).not.toHaveBeenCalled()
  })
})
