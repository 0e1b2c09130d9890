import type { CSSProperties, ReactNode } from 'react'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { AppUtil } from '../../core/util/AppUtil'
import { MvRouteCard, type MvRouteCardProps } from '../../kit/route'

interface PlaceKeys {
  LoadProvince?: string
  LoadCity?: string
  LoadDistrict?: string
  LoadDetail?: string
  UnloadProvince?: string
  UnloadCity?: string
  UnloadDistrict?: string
  UnloadDetail?: string
}

/** The two places of a goods or waybill record, as the route card takes them. */
export function routeCardPlaces(record: PlaceKeys): MvRouteCardProps {
  return {
    loadProvince: record.LoadProvince,
    loadCity: record.LoadCity,
    loadDistrict: record.LoadDistrict,
    loadDetail: record.LoadDetail,
    unloadProvince: record.UnloadProvince,
    unloadCity: record.UnloadCity,
    unloadDistrict: record.UnloadDistrict,
    unloadDetail: record.UnloadDetail,
  }
}

/** "里程约98.76公里": a route's length given in metres. */
export function MileageText({ metres }: { metres: number | undefined }) {
  return <span style={AppStyle.textSlate(12)}>{`里程约${AppUtil.divide1000Fixed2(metres ?? 0)}公里`}</span>
}

/** The top block of a goods or waybill detail: a line of what and when above the route card. */
export function DetailRouteBlock({
  header,
  headerStyle,
  route,
}: {
  header: ReactNode
  headerStyle?: CSSProperties
  route: MvRouteCardProps
}) {
  return (
    <div style={{ background: argb(Colors.white) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 40,
          padding: '0 10px',
          borderBottom: AppStyle.lineBorder,
          ...headerStyle,
        }}
      >
        {header}
      </div>
      <div style={{ padding: '0 10px' }}>
        <MvRouteCard {...route} />
      </div>
    </div>
  )
}
