import type { PackageInstaller } from '../types'
import { CallLog } from './log'

/**
 * No Capacitor plugin hands a package to Android's installer, and a browser cannot install one: this
 * records the package file and application id it was handed, as the system installer would get them.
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

export function createInstaller(): PackageInstaller {
  return new StandInInstaller()
}
