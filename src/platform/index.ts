import type { Platform } from './types'
import { createWebPlatform } from './web'

export type * from './types'

let current: Platform | undefined

/** The platform the app runs on; built on first use. */
export function getPlatform(): Platform {
  return (current ??= createWebPlatform())
}

/** Swaps in fakes (tests) for some or all interfaces. */
export function setPlatform(overrides: Partial<Platform>): void {
  current = { ...getPlatform(), ...overrides }
}

export function resetPlatform(): void {
  current = undefined
}
