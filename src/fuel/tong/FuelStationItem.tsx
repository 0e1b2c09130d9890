import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { Navigator } from '../../core/navigator/Navigator'
import { useRoute } from '../../core/navigator/NavigatorView'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { AppUtil, type MapKind } from '../../core/util/AppUtil'
import { MvFlatButton } from '../../kit/buttons'
import type { FuelStation } from './records'
import { MvSheet } from '../../kit/MvSheet'

const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)'

const mapApps: Array<[string, MapKind]> = [
  ['打开高德地图', 'amap'],
  ['打开百度地图', 'bdmap'],
  ['打开腾讯地图', 'qqmap'],
]

function NavSheet({ station }: { station: FuelStation }) {
  const entry = useRoute()
  const navigate = (kind: MapKind) => {
    if (entry) Navigator.removeRoute(entry)
    const { Lat, Lng, Name } = station
    if (Lat === undefined || Lng === undefined) {
      DialogUtil.toastWarning('该加油站暂无位置信息')
      return
    }
    void AppUtil.openMapNavigation(Lat, Lng, Name, kind)
  }
  return (
    <MvSheet
      label="导航到加油站"
      style={{
        height: `calc(204px + ${SAFE_BOTTOM})`,
        padding: `20px 15px calc(10px + ${SAFE_BOTTOM})`,
        display: 'flex',
        flexDirection: 'column',
        gap: 15,
      }}
    >
      {mapApps.map(([text, kind]) => (
        <MvFlatButton key={kind} text={text} onTap={() => navigate(kind)} />
      ))}
    </MvSheet>
  )
}

/** Asks which map app drives the driver to the station. */
export function buildNavSheet(station: FuelStation): void {
  void Navigator.showSheet(() => <NavSheet station={station} />, {
    descriptor: { type: 'stationNavigation', station: station.Id },
  })
}

/** One cooperating station; a tap offers the drive there. */
export function FuelStationItem({ station }: { station: FuelStation }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={station.Name ?? '加油站'}
      className="mv-press"
      onClick={() => buildNavSheet(station)}
      style={{
        background: argb(Colors.white),
        padding: 15,
        borderBottom: AppStyle.lineBorder,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span style={AppStyle.textDarkBold(15)}>{station.Name ?? ''}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 2, margin: '8px 0 5px' }}>
        <img src="assets/images/address.png" width={18} height={18} alt="" style={{ flexShrink: 0 }} />
        <span style={{ ...AppStyle.textSlate(13), flex: 1, minWidth: 0 }}>{station.Address ?? ''}</span>
      </div>
      <span style={AppStyle.textGrey(13)}>{`距您${AppUtil.divide1000Fixed2(station.Distance)}km`}</span>
    </div>
  )
}
