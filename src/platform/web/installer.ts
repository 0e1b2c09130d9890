import { Capacitor } from '@capacitor/core'
import { FileOpener } from '@capacitor-community/file-opener'
import type { PackageInstaller } from '../types'
import { CallLog } from './log'

/** The type under which Android's package installer takes a file. */
export const PACKAGE_TYPE = 'application/vnd.android.package-archive'
/** The name the file-opener plugin registers under in the shell. */
export const FILE_OPENER_PLUGIN = 'FileOpener'

/**
 * A browser cannot install a package: this records the package file and application id it was
 * handed, as the system installer would get them.
 */
export class StandInInstaller implements PackageInstaller {
  readonly log = new CallLog('installer')

  async install(path: string, appId: string): Promise<unknown> {
    this.log.record('install', path, appId)
    return { path, appId }
  }

  get installs(): Array<{ path: string; appId: string }> {
    return this.log.calls.map((c) => ({ path: c.args[0] as string, appId: c.args[1] as string }))
  }
}

/**
 * On Android: the package file opened as a package, which brings up the system installer. The
 * plugin grants the installer the file through its own provider under the running app's id, so
 * the application id needs no passing on.
 */
export class FileOpenerInstaller implements PackageInstaller {
  async install(path: string, _appId: string): Promise<unknown> {
    await FileOpener.open({ filePath: path, contentType: PACKAGE_TYPE, openWithDefault: true })
    return { path }
  }
}

/** A phone where no installer can be reached: iOS installs from the app store only. */
export class UnavailableInstaller implements PackageInstaller {
  async install(): Promise<unknown> {
    throw new Error(
      Capacitor.getPlatform() === 'android'
        ? `the ${FILE_OPENER_PLUGIN} plugin is not in this shell: run npx cap sync`
        : 'this system installs updates from its app store only',
    )
  }
}

export function createInstaller(): PackageInstaller {
  if (!Capacitor.isNativePlatform()) return new StandInInstaller()
  return Capacitor.getPlatform() === 'android' && Capacitor.isPluginAvailable(FILE_OPENER_PLUGIN)
    ? new FileOpenerInstaller()
    : new UnavailableInstaller()
}
