import { readFileSync, statSync } from 'node:fs'
import type { ServerResponse } from 'node:http'
import { join } from 'node:path'

const ENTITIES: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' }

function unescapeHtml(text: string): string {
  return text.replace(/&(#x[\da-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1))
    return String.fromCodePoint(code)
  })
}

/** The Content-Security-Policy of a page's meta tag, or "" when it carries none. */
export function metaPolicy(html: string): string {
  for (const tag of html.match(/<meta\b[^>]*>/gi) ?? []) {
    const attrs = new Map<string, string>()
    for (const [, name, double, single] of tag.matchAll(/([\w-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g))
      attrs.set(name.toLowerCase(), unescapeHtml(double ?? single ?? ''))
    if (attrs.get('http-equiv')?.toLowerCase() === 'content-security-policy')
      return attrs.get('content')?.trim() ?? ''
  }
  return ''
}

/**
 * What the server sends with every reply, whatever answers it: the built page's own policy (the
 * build writes it into index.html from its VITE_* settings) as a header too, with the framing
 * refusal a meta tag cannot carry, the same refusal for browsers that know only X-Frame-Options,
 * and no guessing of types (an upload is sent as the picture it claims to be, whatever its bytes).
 * The page is read again whenever a new build has replaced it.
 */
export function hostHeaders(dist: string | undefined): (res: ServerResponse) => void {
  const page = dist ? join(dist, 'index.html') : null
  let readFrom = ''
  let policy = ''
  const pagePolicy = () => {
    if (!page) return ''
    try {
      const stats = statSync(page, { throwIfNoEntry: false })
      const version = stats && `${stats.ino}-${stats.size}-${stats.mtimeMs}`
      if (version && version !== readFrom) {
        policy = metaPolicy(readFileSync(page, 'utf8'))
        readFrom = version
      }
    } catch {
      // Not readable now (a build is replacing it): the last page's policy stands meanwhile.
    }
    return policy
  }
  return (res) => {
    const own = pagePolicy()
    res.setHeader(
      'Content-Security-Policy',
      own ? `${own}; frame-ancestors 'none'` : "frame-ancestors 'none'",
    )
    res.setHeader('X-Frame-Options', 'DENY')
    res.setHeader('X-Content-Type-Options', 'nosniff')
  }
}
