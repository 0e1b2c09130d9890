import { useScreenState } from '../../core/state/useScreenState'
import { argb, Colors } from '../../core/util/AppStyle'
import { MvAdBanner } from '../../kit/MvAdBanner'
import { MvScreen } from '../../kit/MvScreen'
import type { NearbyKind } from '../../platform/types'
import { ServiceTabState } from './ServiceTabState'

const LINE = argb(Colors.line)

export interface ServiceEntryItemProps {
  label: string
  icon?: string
  rightBorder: 0 | 1
  topMargin: 0 | 5
  onTap?: () => void
}

/** One cell of the services grid: icon over label; the empty cell keeps its lines. */
export function ServiceEntryItem({ label, icon, rightBorder, topMargin, onTap }: ServiceEntryItemProps) {
  return (
    <div style={{ aspectRatio: '1.3', display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <div
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        aria-label={onTap ? label : undefined}
        className={onTap ? 'mv-press' : undefined}
        onClick={onTap}
        style={{
          flex: 1,
          marginTop: topMargin,
          background: argb(Colors.white),
          borderBottom: `1px solid ${LINE}`,
          borderRight: `${rightBorder}px solid ${LINE}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          fontSize: 13,
        }}
      >
        {icon ? <img src={icon} width={36} height={36} alt="" /> : null}
        {label ? <span>{label}</span> : null}
      </div>
    </div>
  )
}

const nearby: Array<[string, string, NearbyKind, 0 | 1, 0 | 5]> = [
  ['附近停车', 'fw_fjtc', 'park', 1, 5],
  ['附近加油', 'jyjy', 'fuel', 1, 5],
  ['附近维修', 'fw_fjwx', 'repair', 0, 5],
  ['附近餐饮', 'fw_fjcy', 'repast', 1, 0],
  ['附近超市', 'fw_fjcs', 'market', 1, 0],
  ['附近住宿', 'fw_fjzs', 'hotel', 0, 0],
]

/** The third tab, "服务": the banner, the fuel services and the maps of nearby places. */
export function ServiceTab() {
  const state = useScreenState(() => new ServiceTabState())
  return (
    <MvScreen title="服务" background={Colors.lightScreen}>
      <MvAdBanner urls={state.bannerUrls} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}>
        <ServiceEntryItem
          label="我的油卡"
          icon="assets/images/jyfw.png"
          rightBorder={1}
          topMargin={0}
          onTap={() => state.open('fuel_card_list')}
        />
        <ServiceEntryItem
          label="Tamvel油卡通"
          icon="assets/images/qolrn.png"
          rightBorder={1}
          topMargin={0}
          onTap={() => state.open('fuel_card_tong')}
        />
        <ServiceEntryItem label="" rightBorder={1} topMargin={0} />
        {nearby.map(([label, icon, kind, rightBorder, topMargin]) => (
          <ServiceEntryItem
            key={kind}
            label={label}
            icon={`assets/images/${icon}.png`}
            rightBorder={rightBorder}
            topMargin={topMargin}
            onTap={() => void state.showNearby(kind)}
          />
        ))}
      </div>
    </MvScreen>
  )
}
