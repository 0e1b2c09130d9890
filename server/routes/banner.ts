import { ok } from '../envelope'
import { bannerPositions, type BannerAd } from '../seed/banner'
import { ownValue, type Operations, type RawRoute } from '../types'

const PICTURE = /^\/ad\/([a-z-]+)\.svg$/
/** The banner's own proportions, 750 × 261 at twice the phone's size. */
const BASE_W = 750
const BASE_H = 261

export const bannerOperations: Operations = {
  'Util/GetBannerAd': {
    method: 'GET',
    handler: (req) => {
      const ads = ownValue(bannerPositions, req.query.get('remote') ?? '') ?? []
      return ok(
        ads.map((ad, i) => ({ Id: i + 1, Title: ad.title, ImageUrl: `${req.origin}/ad/${ad.name}.svg` })),
        { Total: ads.length },
      )
    },
  },
}

const motifs: Record<BannerAd['motif'], string> = {
  fuel: `<g transform="translate(560 48)" fill="#fff">
    <rect x="0" y="20" width="92" height="140" rx="12" opacity="0.95"/>
    <rect x="16" y="38" width="60" height="40" rx="6" fill="#FE6A5A"/>
    <rect x="-14" y="156" width="120" height="18" rx="6" opacity="0.95"/>
    <path d="M92 60 h22 a10 10 0 0 1 10 10 v62 a12 12 0 0 0 24 0 V58 l-22 -22" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`,
  shield: `<g transform="translate(570 40)">
    <path d="M80 0 L160 30 V92 C160 142 124 172 80 186 C36 172 0 142 0 92 V30 Z" fill="#fff" opacity="0.95"/>
    <path d="M44 94 L72 122 L122 68" fill="none" stroke="#2684F0" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`,
  map: `<g transform="translate(560 36)">
    <path d="M90 0 C40 0 14 36 14 72 C14 122 90 190 90 190 C90 190 166 122 166 72 C166 36 140 0 90 0 Z" fill="#fff" opacity="0.95"/>
    <circle cx="90" cy="72" r="30" fill="#1FA882"/>
  </g>`,
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The object store's resize request: "image/resize,m_fill,w_375,h_130". */
export function requestedSize(process: string | null): { w: number; h: number } {
  const w = Number(/(?:^|,)w_(\d+)/.exec(process ?? '')?.[1])
  const h = Number(/(?:^|,)h_(\d+)/.exec(process ?? '')?.[1])
  const ok = (n: number) => Number.isInteger(n) && n > 0 && n <= 4096
  return { w: ok(w) ? w : BASE_W, h: ok(h) ? h : BASE_H }
}

export function bannerSvg(ad: BannerAd, w: number, h: number): string {
  const font = `font-family="'PingFang SC','Microsoft YaHei','Noto Sans CJK SC',sans-serif"`
  // m_fill: the picture covers the asked size, cropped in the middle.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${BASE_W} ${BASE_H}" preserveAspectRatio="xMidYMid slice">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${ad.from}"/><stop offset="1" stop-color="${ad.to}"/></linearGradient></defs>
  <rect width="${BASE_W}" height="${BASE_H}" fill="url(#g)"/>
  <circle cx="690" cy="-20" r="150" fill="#fff" opacity="0.08"/>
  <circle cx="520" cy="270" r="110" fill="#fff" opacity="0.06"/>
  ${motifs[ad.motif]}
  <text x="48" y="112" ${font} font-size="50" font-weight="700" fill="#fff">${escapeXml(ad.title)}</text>
  <text x="48" y="168" ${font} font-size="25" fill="#fff" opacity="0.92">${escapeXml(ad.subtitle)}</text>
</svg>`
}

/** Serves the banner pictures at the size the app asks through the resize query. */
export const bannerRoute: RawRoute = (req, res, url) => {
  const match = req.method === 'GET' ? PICTURE.exec(url.pathname) : null
  if (!match) return false
  const ad = Object.values(bannerPositions)
    .flat()
    .find((a) => a.name === match[1])
  if (!ad) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('not found')
    return true
  }
  const { w, h } = requestedSize(url.searchParams.get('x-oss-process'))
  const body = bannerSvg(ad, w, h)
  res.writeHead(200, {
    'content-type': 'image/svg+xml; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'public, max-age=3600',
  })
  res.end(body)
  return true
}
