import { config } from '../../config'

function parsed(url: string): URL | null {
  try {
    return new URL(url)
  } catch {
    return null
  }
}

/**
 * The package is installed with the app's own rights, so it comes only over https, or from the
 * platform server the app already trusts (which may be plain http on a development network).
 */
export function isPackageAddress(url: string): boolean {
  const address = parsed(url)
  if (!address) return false
  if (address.protocol === 'https:') return true
  const api = parsed(config.apiBaseUrl)
  return api !== null && address.origin === api.origin
}

/** The app-store page: a web address over https, or the App Store app's own scheme. */
export function isAppStoreAddress(url: string): boolean {
  const address = parsed(url)
  return address !== null && ['https:', 'itms-apps:', 'itms-appss:'].includes(address.protocol)
}
