import type { ReactNode } from 'react'
import { ossResize } from '../../shell/image/ossResize'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { Icons, MaterialIcon } from '../../kit/icons'
import { MvSeparator } from '../../kit/lines'
import { useScreenWidth } from '../../kit/useScreenWidth'
import type { CarrierAuthApply } from './CarrierAuthApply'
import { photoKinds, type PhotoKindInfo } from './photoKinds'

/** Width and height of one document picture: two side by side, 20 apart, 20 from the edges. */
export function photoSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 60) / 2
  return { width, height: width / 1.596 }
}

function PhotoRow({
  info,
  url,
  side,
  width,
  height,
}: {
  info: PhotoKindInfo
  url: string
  side: ReactNode
  width: number
  height: number
}) {
  return (
    <div style={{ background: argb(Colors.white), padding: '15px 20px 0' }}>
      <div style={AppStyle.textDark(14)}>{info.caption}</div>
      <div style={{ display: 'flex', gap: 20, marginTop: 10 }}>
        {url ? (
          <img
            src={ossResize(url, width, height, 'height-first')}
            alt={info.caption}
            style={{ width, height, borderRadius: 5, objectFit: 'cover', background: argb(Colors.greyFill) }}
          />
        ) : (
          <div style={{ width, height, borderRadius: 5, background: argb(Colors.greyFill) }} />
        )}
        <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {side}
        </div>
      </div>
    </div>
  )
}

function RecordPhotos({
  record,
  side,
}: {
  record: CarrierAuthApply | null
  side: (info: PhotoKindInfo, width: number) => ReactNode
}) {
  const { width, height } = photoSize(useScreenWidth())
  const kinds = [photoKinds.van, photoKinds.driver, photoKinds.lic]
  if (record?.RoadTranCertPhoto) kinds.push(photoKinds.daolu)
  if (record?.QualificationtCertPhoto) kinds.push(photoKinds.congye)
  return (
    <>
      {kinds.map((info, i) => (
        <div key={info.kind}>
          {i > 0 ? <MvSeparator /> : null}
          <PhotoRow
            info={info}
            url={record?.[info.key] ?? ''}
            side={side(info, width)}
            width={width}
            height={height}
          />
        </div>
      ))}
      <div style={{ height: 25, background: argb(Colors.white) }} />
    </>
  )
}

/** The application under review. */
export function AuthReviewView({ record }: { record: CarrierAuthApply | null }) {
  const grey = argb(Colors.pendingGrey)
  return (
    <div tabIndex={0} style={{ height: '100%', overflowY: 'auto' }}>
      <div
        role="status"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: 15,
          background: argb(Colors.pendingFill),
        }}
      >
        <MaterialIcon code={Icons.schedule} size={30} color={grey} />
        <span style={{ color: grey, fontWeight: 700, fontSize: 14 }}>认证审核中，请耐心等待</span>
      </div>
      <RecordPhotos
        record={record}
        side={(info, width) => <img src={info.sample} alt={`${info.caption}示例`} style={{ width }} />}
      />
    </div>
  )
}

/** The approved application. */
export function AuthApprovedView({ record }: { record: CarrierAuthApply | null }) {
  return (
    <div tabIndex={0} style={{ height: '100%', overflowY: 'auto' }}>
      <RecordPhotos
        record={record}
        side={(info) => (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}>
            <img src={info.approvedIcon} alt="" width={40} height={40} />
            <span style={AppStyle.textDark(14)}>已认证</span>
          </div>
        )}
      />
    </div>
  )
}
