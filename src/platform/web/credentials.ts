import { Capacitor } from '@capacitor/core'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import type { CredentialStore } from '../types'

/** The browser build keeps secrets in localStorage under this prefix ("varuko.credentials.token"). */
export const CREDENTIAL_PREFIX = 'varuko.credentials.'

/** A browser has no keychain: localStorage, namespaced so nothing else of the origin collides. */
export class BrowserCredentialStore implements CredentialStore {
  async read(key: string): Promise<string | null> {
    return localStorage.getItem(CREDENTIAL_PREFIX + key)
  }

  async write(key: string, value: string): Promise<void> {
    localStorage.setItem(CREDENTIAL_PREFIX + key, value)
  }

  async delete(key: string): Promise<void> {
    localStorage.removeItem(CREDENTIAL_PREFIX + key)
  }
}

/** The system keychain (iOS) or keystore-backed storage (Android). */
export class SecureCredentialStore implements CredentialStore {
  read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key)
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value)
  }

  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(key)
  }
}

export function createCredentialStore(): CredentialStore {
  return Capacitor.isNativePlatform() ? new SecureCredentialStore() : new BrowserCredentialStore()
}
