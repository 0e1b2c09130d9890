import { Preferences } from '@capacitor/preferences'
import type { PreferencesStore } from '../types'

/** The plugin stores natively on a phone and under "CapacitorStorage.<key>" in a browser. */
export class CapacitorPreferencesStore implements PreferencesStore {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value
  }

  setString(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value })
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key })
  }
}

export function createPreferencesStore(): PreferencesStore {
  return new CapacitorPreferencesStore()
}
