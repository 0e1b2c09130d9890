import { AppStyle, argb, Colors } from '../core/util/AppStyle'
import { AppUtil } from '../core/util/AppUtil'
import { fixed } from '../core/util/numbers'
import { Icons, MaterialIcon } from './icons'

/** The image server's filled 60×60 copy of a picture. */
export const AVATAR_RESIZE = '?x-oss-process=image/resize,m_fill,h_60,w_60'

export interface MvAvatarProps {
  /** Picture address; the stock head picture when absent or empty. */
  url?: string | null
  width: number
  height: number
}

/** A person's picture with rounded corners. */
export function MvAvatar({ url, width, height }: MvAvatarProps) {
  const own = !!url
  return (
    <img
      src={own ? `${url}${AVATAR_RESIZE}` : 'assets/images/head.png'}
      width={width}
      height={height}
      alt="头像"
      style={{ borderRadius: 4, objectFit: 'cover', marginRight: own ? 10 : 5, flexShrink: 0 }}
    />
  )
}

export interface MvCreditBadgeProps {
  /** The shipper has paid the integrity deposit. */
  deposit?: boolean
  /** Accepted for callers that pass it; it changes nothing shown. */
  authenticated?: boolean
  score?: number | null
}

/** A shipper's credit marks: the deposit flag and the score. */
export function MvCreditBadge({ deposit = false, score }: MvCreditBadgeProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
      {deposit ? (
        <img
          src="assets/images/deposit_flag.png"
          width={40}
          height={16}
          alt="诚信金"
          style={{ paddingLeft: 5 }}
        />
      ) : null}
      {score != null ? (
        <span style={{ display: 'inline-flex', alignItems: 'center', paddingLeft: 5, gap: 3 }}>
          <MaterialIcon code={Icons.thumbUp} size={12} color={argb(Colors.money)} />
          <span style={AppStyle.textOrange(10)}>{`评分 ${fixed(score, 1)}`}</span>
        </span>
      ) : null}
    </div>
  )
}

export interface MvGoodsSummaryProps {
  name?: string | null
  weight?: string | null
  volume?: string | null
  fontSize?: number
}

/** Goods name, weight and volume on one line, the present ones joined with "/". */
export function MvGoodsSummary({ name, weight, volume, fontSize = 13 }: MvGoodsSummaryProps) {
  return (
    <div className="mv-ellipsis" style={AppStyle.textSlate(fontSize)}>
      {AppUtil.joinNonEmpty([name, weight, volume])}
    </div>
  )
}
