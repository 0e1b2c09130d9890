import type { Platform } from './types'
import { createWebPlatform } from './web'

export type * from './types'

let current: Platform | undefined
let standing: Partial<Platform> = {}

/** The platform the app runs on; built on first use. */
export function getPlatform(): Platform {
  return (current ??= { ...createWebPlatform(), ...standing })
}

/** Swaps in fakes (tests) for some or all interfaces. */
export function setPlatform(overrides: Partial<Platform>): void {
  current = { ...getPlatform(), ...overrides }
}

/** Back to a platform built on next use, with `overrides` (tests) standing in for some interfaces. */
export function resetPlatform(overrides: Partial<Platform> = {}): void {
  current = undefined
  standing = overrides
}
