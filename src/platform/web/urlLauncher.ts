import { AppLauncher } from '@capacitor/app-launcher'
import { Capacitor } from '@capacitor/core'
import type { UrlLauncher } from '../types'
import { CallLog } from './log'

const WEB = /^https?:/i
// What a browser hands on by itself: web pages, and the dialler / mail / messages of the device.
const BROWSER_OPENS = /^(https?|tel|mailto|sms):/i
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * In a browser, web addresses open in a new tab and "tel:" goes to the device's dialler. A browser
 * cannot tell whether an app takes a scheme such as "iosamap:", so it answers that it cannot open one.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  readonly log = new CallLog('url')

  async canOpen(url: string): Promise<boolean> {
    this.log.record('canOpen', url)
    return BROWSER_OPENS.test(url)
  }

  async open(url: string): Promise<boolean> {
    this.log.record('open', url)
    if (!BROWSER_OPENS.test(url)) return false
    if (WEB.test(url)) window.open(url, '_blank', 'noopener')
    // An external protocol is handed to the system; the page stays where it is.
    else window.location.assign(url)
    return true
  }

  get opened(): string[] {
    return this.log.calls.filter((c) => c.op === 'open').map((c) => c.args[0] as string)
  }
}

/**
 * On a phone the shell's web view hands every address it does not serve itself (other hosts, "tel:",
 * map-app schemes, the app store) to the system. Without a launcher plugin it cannot ask beforehand
 * whether an app is installed, so any address with a scheme counts as openable.
 */
export class PhoneUrlLauncher implements UrlLauncher {
  readonly log = new CallLog('url')

  async canOpen(url: string): Promise<boolean> {
    this.log.record('canOpen', url)
    if (!HAS_SCHEME.test(url)) return false
    // The system knows whether a map app is installed for the scheme.
    if (/^(https?|tel):/i.test(url)) return true
    return (await AppLauncher.canOpenUrl({ url })).value
  }

  async open(url: string): Promise<boolean> {
    this.log.record('open', url)
    if (!HAS_SCHEME.test(url)) return false
    return (await AppLauncher.openUrl({ url })).completed
  }
}

export function createUrlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? new PhoneUrlLauncher() : new BrowserUrlLauncher()
}
