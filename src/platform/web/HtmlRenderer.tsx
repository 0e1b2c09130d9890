import { useMemo, type MouseEvent } from 'react'
import DOMPurify from 'dompurify'
import { getPlatform } from '..'
import './HtmlRenderer.css'

// Besides DOMPurify's own removals (scripts, event-handler attributes, javascript: addresses):
// style sheets would restyle the whole app, and form parts could submit the page away.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option']

/** The server's HTML without anything that runs or restyles the app. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['target'] })
}

const EXTERNAL = /^(https?:|tel:)/i

/**
 * Shows server HTML inside the app's page. A tapped link never replaces the app: web and phone
 * addresses go to the platform's URL launcher (a browser tab, the dialler), anything else is ignored.
 */
export function HtmlRenderer({ html }: { html: string | null | undefined }) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html])
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // An image map's areas are links too.
    const link = (event.target as Element).closest?.('a, area')
    if (!link) return
    event.preventDefault()
    const href = link.getAttribute('href')?.trim() ?? ''
    if (EXTERNAL.test(href)) void getPlatform().urlLauncher.open(href)
  }
  return (
    <div
      className="mv-html"
      onClick={onClick}
      // The 8 px an HTML view's own document body keeps from its edges, so text never meets the screen's.
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: 8,
        overflowWrap: 'anywhere',
        lineHeight: 1.6,
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  )
}
