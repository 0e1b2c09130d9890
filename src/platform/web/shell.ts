import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import type { AppShell } from '../types'
import { CallLog } from './log'

const MARK = '__varukoBack'

function marked(state: unknown): boolean {
  return !!state && typeof state === 'object' && (state as Record<string, unknown>)[MARK] === true
}

/**
 * In a browser the page keeps one history entry of its own on top: the browser's back leaves it,
 * which is one back press for the app, and the entry is put back at once, so the next press works
 * the same and the page is never left by accident.
 */
export class BrowserShell implements AppShell {
  readonly log = new CallLog('shell')
  private readonly handlers = new Set<() => void>()

  exitApp(): void {
    // A page cannot close its tab; leaving stays the user's choice.
    this.log.record('exitApp')
  }

  onBackButton(handler: () => void): () => void {
    this.handlers.add(handler)
    if (this.handlers.size === 1) {
      window.addEventListener('popstate', this.onPopState)
      this.arm()
    }
    return () => {
      if (!this.handlers.delete(handler) || this.handlers.size > 0) return
      window.removeEventListener('popstate', this.onPopState)
    }
  }

  private arm(): void {
    if (!marked(history.state)) history.pushState({ [MARK]: true }, '')
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    // Forward onto our own entry again is no back press.
    if (marked(event.state)) return
    this.arm()
    for (const handler of [...this.handlers]) handler()
  }
}

/** The system back key and the request to leave, through the Capacitor App plugin. */
export class PhoneShell implements AppShell {
  exitApp(): void {
    void App.exitApp()
  }

  onBackButton(handler: () => void): () => void {
    const listening = App.addListener('backButton', () => handler())
    return () => {
      void listening.then((handle) => handle.remove())
    }
  }
}

export function createShell(): AppShell {
  return Capacitor.isNativePlatform() ? new PhoneShell() : new BrowserShell()
}
