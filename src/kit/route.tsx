import { AppStyle, argb, Colors } from '../core/util/AppStyle'
import './kit.css'

export interface MvRouteCardProps {
  loadProvince?: string | null
  loadCity?: string | null
  loadDistrict?: string | null
  /** Counts as present unless it is the empty text (absent before the record has arrived). */
  loadDetail?: string | null
  unloadProvince?: string | null
  unloadCity?: string | null
  unloadDistrict?: string | null
  unloadDetail?: string | null
  /** Shows the "查看地图" button. */
  onMapTap?: (() => void) | null
}

function Place({
  province,
  city,
  district,
  detail,
}: {
  province?: string | null
  city?: string | null
  district?: string | null
  detail?: string | null
}) {
  const hasDetail = detail !== ''
  return (
    <div className="mv-route-place" style={{ height: hasDetail ? 38 : 30 }}>
      <span className="mv-ellipsis" style={AppStyle.textDarkBold(15)}>
        {`${province ?? ''}${city ?? ''}${district ?? ''}`}
      </span>
      {hasDetail ? (
        <span className="mv-ellipsis" style={{ ...AppStyle.textSlate(12), lineHeight: '16px', height: 16 }}>
          {detail ?? ''}
        </span>
      ) : null}
    </div>
  )
}

function Dashes({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-dash=""
          style={{ width: 1, height: 2, margin: '0.5px 0', background: argb(Colors.routeDash) }}
        />
      ))}
    </>
  )
}

/** The load and unload places of a goods item or waybill, marked "装" and "卸". */
export function MvRouteCard(props: MvRouteCardProps) {
  const both = props.loadDetail !== '' && props.unloadDetail !== ''
  return (
    <div className="mv-route-card">
      <div className="mv-route-marks" style={{ height: both ? 90 : 70 }} data-marks={both ? 'both' : 'one'}>
        <span style={{ height: 5 }} />
        <span style={AppStyle.textSlate(12)}>装</span>
        <Dashes count={both ? 10 : 8} />
        <span style={AppStyle.textSlate(12)}>卸</span>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Place
          province={props.loadProvince}
          city={props.loadCity}
          district={props.loadDistrict}
          detail={props.loadDetail}
        />
        <div style={{ height: 10 }} />
        <Place
          province={props.unloadProvince}
          city={props.unloadCity}
          district={props.unloadDistrict}
          detail={props.unloadDetail}
        />
      </div>
      {props.onMapTap ? (
        <button type="button" className="mv-button mv-press mv-route-map" onClick={() => props.onMapTap?.()}>
          <img src="assets/images/map.png" width={22} height={22} alt="" />
          <span style={{ ...AppStyle.textBlue(12), marginTop: 5 }}>查看地图</span>
        </button>
      ) : null}
    </div>
  )
}

/** Flex shares of the from and to texts: the longer text gets the larger share. */
export function routeLineFlex(from: string, to: string): [number, number] {
  const f = [...from].length
  const t = [...to].length
  if (f < t) return [10, 14]
  if (f > t) return [14, 10]
  return [12, 12]
}

export interface MvRouteLineProps {
  from?: string | null
  to?: string | null
  fontSize?: number
  /** ARGB. */
  color?: number
  fontWeight?: number
  /** Shows the red "新" badge after the to text. */
  isNew?: boolean
}

/** One from → to line of a list row or card. */
export function MvRouteLine({
  from,
  to,
  fontSize = 15,
  color = Colors.dark,
  fontWeight = 500,
  isNew = false,
}: MvRouteLineProps) {
  const a = from ?? ''
  const b = to ?? ''
  const [fa, fb] = routeLineFlex(a, b)
  const text = { fontSize, color: argb(color), fontWeight }
  // Both texts share what the arrow (and the badge) leave, each at most its flex share of it.
  const free = `(100% - ${26 + (isNew ? 17 : 0)}px)`
  const share = (flex: number) => `calc(${free} * ${flex / (fa + fb)})`
  return (
    <div className="mv-route-line">
      <span className="mv-ellipsis" style={{ ...text, maxWidth: share(fa) }} data-flex={fa}>
        {a}
      </span>
      <img
        src="assets/images/arrow_left.png"
        width={16}
        height={16}
        alt="至"
        style={{ padding: '0 5px', flexShrink: 0 }}
      />
      <span className="mv-ellipsis" style={{ ...text, maxWidth: share(fb) }} data-flex={fb}>
        {b}
      </span>
      {isNew ? (
        <span className="mv-new-badge" style={AppStyle.textWhite(10)}>
          新
        </span>
      ) : null}
    </div>
  )
}
