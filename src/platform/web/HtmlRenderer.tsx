import { useMemo, type MouseEvent } from 'react'
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { getPlatform } from '..'
import { config } from '../../config'
import './HtmlRenderer.css'

// Besides DOMPurify's own removals (scripts, event-handler attributes, javascript: addresses):
// style sheets would restyle the whole app, form parts could submit the page away, media and
// frames load from anywhere, and a dialog could leave the view's box.
const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'object',
  'embed',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'link',
  'meta',
  'base',
  'dialog',
]

// Attributes that load from elsewhere (background, srcset, poster, ping) or reach the app's own
// style sheets and elements (class, id).
const FORBID_ATTR = ['target', 'class', 'id', 'srcset', 'background', 'poster', 'ping', 'xlink:href']

// What a document needs to read well; nothing that positions, layers, hides or loads.
const TEXT_STYLES = new Set([
  'text-align',
  'color',
  'font-size',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-indent',
  'line-height',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
])
// Pictures keep their size; the style sheet caps it to the view.
const IMAGE_STYLES = new Set(['width', 'height'])
// Anything that could load, reach a variable or break out of the declaration.
const UNSAFE_VALUE =
  /url\s*\(|image-set|image\s*\(|element\s*\(|expression|var\s*\(|env\s*\(|attr\s*\(|[\\<>@{}"'`]|\/\*/i

/** Links the view opens: web pages over https and the dialler. */
const OPENABLE_LINK = /^(https:|tel:)/i
const DATA_PICTURE = /^data:image\/(png|jpeg|gif|webp);base64,[a-z0-9+/=\s]*$/i

// A plain, non-negative length: "0", "12px", "1.5em", "50%".
const PLAIN_LENGTH = /^(0|(\d+(\.\d+)?|\.\d+)(px|em|rem|%|pt|pc|cm|mm|in|ex|ch))$/i

/**
 * Margins, padding and indents take plain non-negative lengths only (margins also "auto"): a negative
 * one, or a function that computes one (calc, min, max, clamp), would pull the text out over
 * whatever lies above or beside the view.
 */
function isPlainSpacing(property: string, value: string): boolean {
  const parts = value.split(/\s+/)
  const shorthand = property === 'margin' || property === 'padding'
  if (parts.length > (shorthand ? 4 : 1)) return false
  return parts.every((part) => PLAIN_LENGTH.test(part) || (property.startsWith('margin') && part === 'auto'))
}

/** The harmless declarations of an inline style, or "" when none is left. */
export function cleanStyle(style: string, isImage: boolean): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!value || UNSAFE_VALUE.test(value)) continue
    if (/^(margin|padding|text-indent)/.test(property) && !isPlainSpacing(property, value)) continue
    if (TEXT_STYLES.has(property) || (isImage && IMAGE_STYLES.has(property))) {
      kept.push(`${property}: ${value}`)
    }
  }
  return kept.join('; ')
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/** Pictures come over https, from the app itself or its platform server, or inside the document. */
export function isPictureAddress(src: string): boolean {
  const text = src.trim()
  if (DATA_PICTURE.test(text)) return true
  let address: URL
  try {
    address = new URL(text, document.baseURI)
  } catch {
    return false
  }
  if (address.protocol === 'https:') return true
  return address.origin === location.origin || address.origin === originOf(config.apiBaseUrl)
}

let purifier: Purifier | undefined

function getPurifier(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify()
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase()
    if (data.attrName === 'style') {
      data.attrValue = cleanStyle(data.attrValue, tag === 'img')
      if (!data.attrValue) data.keepAttr = false
    } else if (data.attrName === 'href') {
      // Without an address a link cannot be opened in any way (tap, long press, new tab).
      if (!OPENABLE_LINK.test(data.attrValue.trim())) data.keepAttr = false
    } else if (data.attrName === 'src') {
      if (tag !== 'img' || !isPictureAddress(data.attrValue)) data.keepAttr = false
    }
  })
  return (purifier = p)
}

// A start tag with its attributes, quoted values included (a ">" inside quotes does not end it).
const START_TAG = /<[a-z][^\s/>]*(?:\s+[^\s/>"'=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*\s*\/?>/gi
const HANDLER_ATTR = /\s+on[a-z]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?/gi

/**
 * Takes event-handler attributes out before the HTML is parsed at all: the browser reports every
 * parsed handler as a breach of the page's Content-Security-Policy, even in a document that never
 * runs it. DOMPurify still removes whatever this misses.
 */
export function withoutHandlers(html: string): string {
  return html.replace(START_TAG, (tag) => tag.replace(HANDLER_ATTR, ''))
}

/** The server's HTML without anything that runs, restyles the app, leaves the view or loads elsewhere. */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(withoutHandlers(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
  })
}

/**
 * Shows server HTML inside the app's page, drawn only inside its own box. A tapped link never
 * replaces the app: https pages and phone numbers go to the platform's URL launcher (a browser
 * tab, the dialler), anything else is ignored.
 */
export function HtmlRenderer({ html }: { html: string | null | undefined }) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html])
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // An image map's areas are links too.
    const link = (event.target as Element).closest?.('a, area')
    if (!link) return
    event.preventDefault()
    const href = link.getAttribute('href')?.trim() ?? ''
    if (OPENABLE_LINK.test(href)) void getPlatform().urlLauncher.open(href)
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
