import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'
import type { OsKind, Platform } from '../types'

// First cut of the browser platform; the start-up work fills in the rest.
const CREDENTIAL_PREFIX = 'varuko.credentials.'

export function createWebPlatform(): Platform {
  const os = Capacitor.getPlatform() as OsKind
  return {
    appInfo: {
      os: () => os,
      packageInfo: async () => ({
        appName: 'Varuko司机',
        packageName: 'com.mervosk.freight.carrier',
        version: __APP_VERSION__,
        buildNumber: __APP_BUILD__,
      }),
    },
    credentials: {
      read: async (key) => localStorage.getItem(CREDENTIAL_PREFIX + key),
      write: async (key, value) => localStorage.setItem(CREDENTIAL_PREFIX + key, value),
      delete: async (key) => localStorage.removeItem(CREDENTIAL_PREFIX + key),
    },
    preferences: {
      getString: async (key) => (await Preferences.get({ key })).value,
      setString: async (key, value) => Preferences.set({ key, value }),
      remove: async (key) => Preferences.remove({ key }),
    },
    urlLauncher: {
      canOpen: async (url) => /^(https?|tel):/i.test(url),
      open: async (url) => {
        window.open(url, '_blank', 'noopener')
        return true
      },
    },
    permissions: {
      request: async () => 'granted',
      status: async () => 'granted',
      openSettings: async () => false,
    },
    imagePicker: { pick: async () => null },
    files: {
      externalStorageDirectory: async () => null,
      exists: async () => false,
      delete: async () => {},
      create: async () => {},
      writeAll: async () => {},
    },
    downloader: {
      download: async () => new Uint8Array(),
    },
    installer: { install: async () => undefined },
    wechat: {
      register: async () => true,
      sendAuth: async () => true,
      pay: async () => true,
      onResponse: () => () => {},
    },
    push: {
      addEventHandler: () => {},
      setup: () => {},
      applyPushAuthority: () => {},
      setAlias: async () => undefined,
    },
    shell: {
      exitApp: () => console.info('exit requested'),
      onBackButton: () => () => {},
    },
  }
}
