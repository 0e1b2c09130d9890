import { Capacitor } from '@capacitor/core'
import { config } from '../../config'
import type { AppInfo, OsKind, PackageInfo } from '../types'

function currentOs(): OsKind {
  const os = Capacitor.getPlatform()
  return os === 'android' || os === 'ios' ? os : 'web'
}

/** Version and build come from package.json at build time, so the phone shells and the web build agree. */
export function buildPackageInfo(): PackageInfo {
  return {
    appName: 'Varuko司机',
    packageName: config.appId,
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD__,
  }
}

export function createAppInfo(): AppInfo {
  const os = currentOs()
  return { os: () => os, packageInfo: async () => buildPackageInfo() }
}

/** A fixed system and installed version (tests, and a build pretending to be a phone). */
export function fixedAppInfo(os: OsKind, version: string, buildNumber = '1'): AppInfo {
  return { os: () => os, packageInfo: async () => ({ ...buildPackageInfo(), version, buildNumber }) }
}
