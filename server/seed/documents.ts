// The seeded carriers' own document photos, drawn as small SVG pictures: plainly demo documents
// (each says so across it), filled in with the carrier's seeded details.

/** The documents an authentication application carries, by their picture's file name. */
export type DocumentKind = 'truck' | 'driver' | 'vehicle' | 'road' | 'qualification'

export const DOCUMENT_KINDS: readonly DocumentKind[] = ['truck', 'driver', 'vehicle', 'road', 'qualification']

/** What the documents of one seeded carrier show. */
export interface DemoPapers {
  name: string
  /** Identity / driving licence number. */
  licenceNo: string
  plateNo: string
  /** Vehicle type as the vehicle licence writes it. */
  vehicleType: string
  /** Gross mass in kilograms. */
  grossMass: number
  roadPermitNo: string
  qualificationNo: string
}

/** Seeded carriers with an application on file, by carrier id. */
export const DEMO_PAPERS: Readonly<Record<number, DemoPapers>> = {
  57: {
    name: '王建国',
    licenceNo: '360102198001011234',
    plateNo: '赣A12345',
    vehicleType: '重型厢式货车',
    grossMass: 18000,
    roadPermitNo: '赣交运管许可南字360100001234号',
    qualificationNo: '3601021980010112340001',
  },
}

/** Where the stand-in serves a seeded carrier's document picture (made absolute on the way out). */
export function demoDocumentPath(carrierId: number, kind: DocumentKind): string {
  return `/demo-docs/${carrierId}/${kind}.svg`
}

export const DEMO_DOCUMENT_PATH = /^\/demo-docs\/(\d+)\/(truck|driver|vehicle|road|qualification)\.svg$/

const FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** "演示证件" across the picture, so nobody takes it for a real one. */
function demoMark(label: string): string {
  return `<g transform="rotate(-18 160 100)" opacity="0.22" ${FONT} font-weight="700" fill="#D93025" text-anchor="middle"><text x="160" y="96" font-size="30">${label}</text><text x="160" y="122" font-size="13">VARUKO DEMO · 仅供测试</text></g>`
}

function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 320 200">${body}</svg>`
}

/** A card-like certificate: coloured ground, a title band, labelled lines, optional portrait. */
function certificate(options: {
  ground: string
  band: string
  title: string
  lines: Array<[string, string]>
  portrait?: boolean
  seal: string
}): string {
  const rows = options.lines
    .map(
      ([label, value], i) =>
        `<text x="18" y="${64 + i * 21}" font-size="10" fill="#5A6070">${escapeXml(label)}</text>` +
        `<text x="78" y="${64 + i * 21}" font-size="11.5" fill="#1F2430">${escapeXml(value)}</text>`,
    )
    .join('')
  const portrait = options.portrait
    ? '<rect x="238" y="48" width="62" height="78" rx="3" fill="#DDE3EC"/>' +
      '<circle cx="269" cy="76" r="14" fill="#9AA6B8"/><path d="M245 124 C247 104 256 96 269 96 C282 96 291 104 293 124 Z" fill="#9AA6B8"/>'
    : ''
  return svg(
    `<rect width="320" height="200" rx="10" fill="${options.ground}"/>` +
      `<rect x="6" y="6" width="308" height="188" rx="7" fill="none" stroke="${options.band}" stroke-width="1.2"/>` +
      `<rect x="6" y="6" width="308" height="32" rx="7" fill="${options.band}"/><rect x="6" y="28" width="308" height="10" fill="${options.band}"/>` +
      `<g ${FONT}><text x="160" y="28" font-size="14" font-weight="700" fill="#FFFFFF" text-anchor="middle">${escapeXml(options.title)}</text>${rows}</g>` +
      portrait +
      `<g transform="translate(262 160)"><circle r="24" fill="none" stroke="#D93025" stroke-width="2" opacity="0.7"/>` +
      `<text y="4" font-size="8.5" fill="#D93025" opacity="0.8" text-anchor="middle" ${FONT}>${escapeXml(options.seal)}</text></g>` +
      demoMark('演示证件'),
  )
}

/** The front of the carrier's truck with its yellow plate. */
function truckPhoto(p: DemoPapers): string {
  const plate = escapeXml(`${p.plateNo.slice(0, 2)}·${p.plateNo.slice(2)}`)
  return svg(
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BFDDF7"/><stop offset="1" stop-color="#EEF5FC"/></linearGradient></defs>' +
      '<rect width="320" height="200" fill="url(#sky)"/><rect y="150" width="320" height="50" fill="#8D949E"/>' +
      '<rect y="172" width="320" height="3" fill="#E8E8E8" opacity="0.7"/>' +
      // Box body behind the cab, then the cab itself.
      '<rect x="88" y="22" width="144" height="62" rx="4" fill="#E9EDF2" stroke="#B8C0CC"/>' +
      '<rect x="100" y="52" width="120" height="104" rx="10" fill="#2F6FC1"/>' +
      '<rect x="110" y="60" width="100" height="40" rx="5" fill="#CFE6F8" stroke="#1E4F8F" stroke-width="2"/>' +
      '<rect x="116" y="108" width="88" height="24" rx="3" fill="#274F83"/>' +
      '<g stroke="#8FA8C8" stroke-width="2">' +
      [112, 117, 122, 127].map((y) => `<line x1="122" y1="${y}" x2="198" y2="${y}"/>`).join('') +
      '</g>' +
      '<rect x="104" y="112" width="12" height="9" rx="2" fill="#FFF6C8"/><rect x="204" y="112" width="12" height="9" rx="2" fill="#FFF6C8"/>' +
      '<rect x="94" y="138" width="132" height="12" rx="3" fill="#3B3F46"/>' +
      '<rect x="108" y="150" width="18" height="20" rx="3" fill="#23262B"/><rect x="194" y="150" width="18" height="20" rx="3" fill="#23262B"/>' +
      `<rect x="124" y="134" width="72" height="18" rx="2" fill="#F5C518" stroke="#222" stroke-width="1"/>` +
      `<text x="160" y="147.5" font-size="11" font-weight="700" fill="#111" text-anchor="middle" ${FONT}>${plate}</text>` +
      demoMark('演示照片'),
  )
}

export function demoDocumentSvg(kind: DocumentKind, p: DemoPapers): string {
  const tonnes = `${(p.grossMass / 1000).toFixed(0)}吨`
  switch (kind) {
    case 'truck':
      return truckPhoto(p)
    case 'driver':
      return certificate({
        ground: '#F4F8FD',
        band: '#3C78C8',
        title: '中华人民共和国机动车驾驶证',
        lines: [
          ['姓名', p.name],
          ['证号', p.licenceNo],
          ['准驾车型', 'A2'],
          ['有效期限', '2018-06-01 至 2028-06-01'],
        ],
        portrait: true,
        seal: '演示专用',
      })
    case 'vehicle':
      return certificate({
        ground: '#F6F8F2',
        band: '#5B8A3C',
        title: '中华人民共和国机动车行驶证',
        lines: [
          ['号牌号码', p.plateNo],
          ['车辆类型', p.vehicleType],
          ['所有人', p.name],
          ['总质量', tonnes],
          ['使用性质', '货运'],
        ],
        seal: '演示专用',
      })
    case 'road':
      return certificate({
        ground: '#FBF6EE',
        band: '#B5772D',
        title: '道路运输证',
        lines: [
          ['业户名称', p.name],
          ['车辆号牌', p.plateNo],
          ['经营许可', p.roadPermitNo],
          ['经营范围', '道路普通货物运输'],
        ],
        seal: '演示专用',
      })
    case 'qualification':
      return certificate({
        ground: '#F7F4FB',
        band: '#6A4FA3',
        title: '道路运输从业人员从业资格证',
        lines: [
          ['姓名', p.name],
          ['证号', p.qualificationNo],
          ['从业类别', '道路货物运输驾驶员'],
          ['有效期至', '2029-12-31'],
        ],
        portrait: true,
        seal: '演示专用',
      })
  }
}
