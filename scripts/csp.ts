// The Content-Security-Policy of the built page, written from the build's settings (VITE_*).

function originOf(setting: string, value: string, httpsOnly: boolean): string | null {
  const text = value.trim()
  if (!text) return null
  let url: URL
  try {
    url = new URL(text)
  } catch {
    throw new Error(`${setting} is no address: "${text}"`)
  }
  if (url.protocol !== 'https:' && (httpsOnly || url.protocol !== 'http:')) {
    throw new Error(`${setting} must be an ${httpsOnly ? 'https' : 'http(s)'} address: "${text}"`)
  }
  return url.origin
}

/**
 * Scripts come only from the app itself. Connections go to the app itself (which is also the
 * platform server when no base URL is set), the platform server and its push stream, and the
 * update packages' host. Pictures come from the app, the platform server, https hosts (the
 * object store) and data: (the graphic code; no picture is shown from a blob: address). Styles
 * may be inline: the agreement documents carry their text styles in style attributes.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const api = originOf('VITE_API_BASE_URL', env.VITE_API_BASE_URL ?? '', false)
  const updates = originOf('VITE_UPDATE_ORIGIN', env.VITE_UPDATE_ORIGIN ?? '', true)
  const plainApi = api?.startsWith('http:') ? [api] : []
  const directives: Array<[string, Array<string | null>]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'https:', ...plainApi]],
    ['connect-src', ["'self'", api, updates]],
    ['font-src', ["'self'", 'data:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ]
  return directives
    .map(([name, sources]) => [name, ...new Set(sources.filter((s): s is string => !!s))].join(' '))
    .join('; ')
}
