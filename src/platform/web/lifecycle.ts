import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import type { AppLifecycle, LifecycleState } from '../types'

/** On a phone the app's own state; in a browser the page's visibility. */
export function createLifecycle(): AppLifecycle {
  if (Capacitor.isNativePlatform()) {
    return {
      observe(listener) {
        const handle = App.addListener('appStateChange', ({ isActive }) =>
          listener(isActive ? 'resumed' : 'paused'),
        )
        return () => void handle.then((h) => h.remove())
      },
    }
  }
  return {
    observe(listener) {
      const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused')
      document.addEventListener('visibilitychange', onChange)
      return () => document.removeEventListener('visibilitychange', onChange)
    },
  }
}

/** A life cycle driven by hand (tests). */
export class ManualLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>()

  observe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  emit(state: LifecycleState): void {
    for (const listener of [...this.listeners]) listener(state)
  }

  get observers(): number {
    return this.listeners.size
  }
}
