import type { CSSProperties, ReactNode } from 'react'
import { PullToRefresh } from 'antd-mobile'
import { config } from '../../config'
import { MvAmountTile } from '../../kit/MvAmountTile'
import { MvScreen } from '../../kit/MvScreen'
import { MvRefreshHeader, type RefreshHeaderStatus } from '../../kit/lists'
import { MvAvatar } from '../../kit/people'
import { MenuItem } from '../../kit/rows'
import { Navigator } from '../../core/navigator/Navigator'
import type { RouteName } from '../../core/navigator/routeKinds'
import { useScreenState } from '../../core/state/useScreenState'
import { argb, Colors } from '../../core/util/AppStyle'
import { AppUtil } from '../../core/util/AppUtil'
import { MineTabState } from './MineTabState'

const open = (name: RouteName) => () => void Navigator.push(name)

const chip: CSSProperties = {
  border: `1px solid ${argb(Colors.white)}`,
  borderRadius: 10,
  padding: '0 8px',
  fontSize: 11,
  lineHeight: '18px',
  marginRight: 6,
  whiteSpace: 'nowrap',
}

function icon(name: string): ReactNode {
  return <img src={`assets/images/${name}.png`} width={22} height={22} alt="" />
}

export function MineTab() {
  const state = useScreenState(() => new MineTabState())
  const m = state.model()
  const authed = m.CarrierAuthStatus === true
  const fleetInvites = m.FleetInviteCount ?? 0
  const vehicle = authed
    ? `${AppUtil.divide1000Fixed1(m.TruckLen)}米/${AppUtil.divide1000Fixed1(m.LoadWeight)}吨/${m.TruckModelName ?? ''}`
    : '暂未认证'

  return (
    <MvScreen title="我" background={Colors.lightScreen}>
      <PullToRefresh
        onRefresh={() => state.reload()}
        headHeight={80}
        threshold={50}
        completeDelay={500}
        renderText={(status) => (
          <MvRefreshHeader status={status === 'complete' ? 'completed' : (status as RefreshHeaderStatus)} />
        )}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: 15,
            background: `linear-gradient(to right, ${argb(Colors.titleStart)}, ${argb(Colors.titleEnd)})`,
            color: argb(Colors.white),
          }}
        >
          <MvAvatar url={m.Avatar} width={55} height={55} />
          <div style={{ marginLeft: 5, display: 'flex', flexDirection: 'column', gap: 5, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 17 }}>
              <span>{m.Name ?? 'Varuko司机'}</span>
              {m.HasDeposit === true ? (
                <img src="assets/images/deposit_flag.png" alt="诚信金" style={{ height: 16 }} />
              ) : null}
              {authed ? <img src="assets/images/auth_flag.png" alt="已认证" style={{ height: 16 }} /> : null}
            </div>
            <span style={{ fontSize: 13 }}>{m.CellPhone ?? ''}</span>
            <div style={{ display: 'flex' }}>
              {/* An empty plate would leave an empty outline, so it reads as none. */}
              <span style={chip}>{m.PlateNo || '暂未认证'}</span>
              <span style={chip}>{vehicle}</span>
            </div>
          </div>
        </div>

        <div style={{ display: 'flex', background: argb(Colors.white), marginTop: 10, padding: '12px 0' }}>
          {(
            [
              ['余额(元)', m.Balance, 'wallet'],
              ['油券余额(元)', m.TotalCoupon, 'coupon_list'],
              ['诚信金(元)', m.DepositBalance, 'deposit'],
            ] as const
          ).map(([caption, value, route]) => (
            <div key={route} style={{ flex: 1 }}>
              <MvAmountTile fen={value} caption={caption} onTap={open(route)} />
            </div>
          ))}
        </div>

        <div style={{ marginTop: 10 }}>
          <MenuItem label="我的运单" icon={icon('yundan')} onTap={open('orders')} border height={50} />
          {fleetInvites >= 1 ? (
            <MenuItem
              label="车队邀请"
              icon={icon('chedui')}
              value={`${fleetInvites}份`}
              onTap={open('fleet_invite')}
              border
              height={50}
            />
          ) : null}
          <MenuItem
            label="我的积分"
            icon={icon('jifen')}
            value={`${m.Score ?? 0}分`}
            onTap={open('score')}
            border
            height={50}
          />
          <MenuItem label="我的评价" icon={icon('pingjia')} onTap={open('evaluate')} border height={48} />
          <MenuItem
            label="资质认证"
            icon={icon('renzhen')}
            value={authed ? '' : '暂未认证'}
            onTap={open('auth')}
            height={55}
          />
          <div style={{ height: 5 }} />
          <MenuItem label="安全中心" icon={icon('anquan')} onTap={open('safe_center')} border height={50} />
          <MenuItem label="在线咨询" icon={icon('zixun')} onTap={open('feedback_list')} border height={50} />
          <MenuItem
            label="服务热线"
            icon={icon('kefu')}
            value={config.serviceHotline}
            onTap={() => void state.dialHotline()}
            border
            height={50}
          />
          <MenuItem label="设置" icon={icon('shezhi')} onTap={open('setting')} height={50} />
          <div style={{ height: 20 }} />
        </div>
        <div style={{ height: 'calc(env(safe-area-inset-bottom) + 15px)' }} />
      </PullToRefresh>
    </MvScreen>
  )
}
