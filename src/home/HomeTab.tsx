/*
 * Draws the home tab from one HomeTabState: the app bar, the ad banner, three figures and, below
 * them, either the running waybills or a prompt to authenticate, chosen by the carrier's status.
 * Values come down from the state and the app model at render; a tap goes back up as a route push
 * through open or as a call on the state. When its data changes the state rebuilds, and the tab
 * renders again with the new values. In return the tab tells the state whether the list is
 * showing, which decides if refresh requests go through.
 */
import { useEffect } from 'react'
import { Navigator } from '../core/navigator/Navigator'
import type { RouteArgs, RouteName } from '../core/navigator/routeKinds'
import { useScreenState } from '../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../core/util/AppStyle'
import { MvFlatButton, MvFlatButtonColor } from '../kit/buttons'
import { MvAdBanner } from '../kit/MvAdBanner'
import { MvAmountTile } from '../kit/MvAmountTile'
import { MvRefreshList, buildEmptyView } from '../kit/lists'
import { MvScreen } from '../kit/MvScreen'
import { OrderCards } from '../waybill/card/OrderCards'
import { HomeTabState } from './HomeTabState'

/**
 * Takes the route and its arguments now and gives back a tap handler, so calling it during render
 * pushes nothing. RouteArgs ties the arguments to the route name: open('orders', 'history') must
 * fit what 'orders' accepts. The handler has no parameters, so a click event handed to it never
 * reaches the route.
 */
const open =
  <N extends RouteName>(name: N, ...arg: RouteArgs<N>) =>
  () =>
    void Navigator.push(name, ...arg)

/**
 * The tap comes from outside because scanning starts with a camera permission request in the
 * state, not with a plain push. The picture has an empty alt, so the label is what names the
 * button.
 */
function ScanButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="扫一扫"
      className="mv-button mv-press"
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 8, display: 'flex' }}
    >
      <img src="assets/images/scan_icon.png" width={24} height={24} alt="" />
    </button>
  )
}

function MessageButton({ count }: { count: number }) {
  // The badge is placed absolutely against the button, so its coming and going does not move the
  // icon. It is a 16 by 16 circle that widens with more digits, since the number is drawn in full
  // without a cap. The explicit comparison matters: count && would print a bare 0 when nothing is
  // unread.
  return (
    <button
      type="button"
      // Named as it reads: the count first.
      aria-label={count > 0 ? `${count}条未读消息 消息中心` : '消息中心'}
      className="mv-button mv-press"
      onClick={open('message')}
      style={{ border: 'none', background: 'none', padding: '0 15px', position: 'relative', display: 'flex' }}
    >
      <img src="assets/images/message.png" width={24} height={24} alt="" />
      {count > 0 ? (
        <span
          style={{
            position: 'absolute',
            top: -3,
            right: 3,
            minWidth: 16,
            height: 16,
            padding: '0 4px',
            boxSizing: 'border-box',
            borderRadius: 8,
            background: argb(Colors.badgeRed),
            ...AppStyle.textWhite(11),
            lineHeight: '16px',
            textAlign: 'center',
          }}
        >
          {count}
        </span>
      ) : null}
    </button>
  )
}

function Title() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <img src="assets/images/app_bar_logo.png" width={22} height={22} alt="" />
      <span style={{ fontSize: 18, fontWeight: 400, color: argb(Colors.white) }}>Varuko</span>
    </div>
  )
}

/**
 * The row keeps its 40 pixels while the list below takes the remaining height. The empty
 * stretching span pushes the right-hand label and arrow to the far edge. It opens 'orders' without
 * an argument, unlike the total tile, which passes 'history'.
 */
function ListHeader() {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="运单列表 更多"
      className="mv-press mv-hit"
      onClick={open('orders')}
      style={{
        marginTop: 5,
        height: 40,
        flexShrink: 0,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: '0 9.5px',
        background: argb(Colors.white),
        borderBottom: AppStyle.lineBorder,
      }}
    >
      <span style={{ width: 3, height: 12, marginRight: 10, background: argb(Colors.sectionMark) }} />
      <span style={{ fontSize: 14, color: argb(Colors.dark) }}>运单列表</span>
      <span style={{ flex: 1 }} />
      <span style={{ fontSize: 13, color: argb(Colors.grey) }}>更多</span>
      <img src="assets/images/arrow_s.png" width={12} height={12} alt="" />
    </div>
  )
}

/**
 * Leads out of the unauthenticated state in two ways: the first button opens the 'auth' route, the
 * second reloads the carrier. If the reload brings a true status, the rebuild after it replaces
 * this prompt with the list.
 */
function AuthPrompt({ onRefresh }: { onRefresh: () => void }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 40 }}>
      <img src="assets/images/renzheng.png" width={120} height={90} alt="" />
      <span style={{ ...AppStyle.textLightGrey(13), marginTop: 10 }}>您还未认证，请先认证</span>
      <div style={{ width: 100, marginTop: 20 }}>
        <MvFlatButton
          text="前往认证"
          onTap={open('auth')}
          color={MvFlatButtonColor.blue}
          height={32}
          fontSize={13}
        />
      </div>
      <div style={{ width: 100, marginTop: 20 }}>
        <MvFlatButton text="刷新状态" onTap={onRefresh} plain height={32} fontSize={13} />
      </div>
    </div>
  )
}

/** Page 0 of the main frame, "首页". */
export function HomeTab() {
  const state = useScreenState(() => new HomeTabState())
  // Read at each rebuild: the tab rebuilds after its loads and on "home_need_load".
  const m = state.model()
  // Only a strict true counts, so a status that is absent or null also shows the prompt.
  const authed = m.CarrierAuthStatus === true
  // Runs after the commit, so the state starts passing refresh requests on only once the list has
  // been rendered. If the status later turns false, the flag follows and requests are dropped
  // again. Writing the flag is a plain assignment and causes no further render.
  useEffect(() => {
    state.listShown = authed
  }, [state, authed])
  // When this is empty, the empty view goes inside MvRefreshList and does not replace it, so the
  // refresh container stays mounted.
  const orders = state.runningOrders
  return (
    <MvScreen
      appBar={{
        leading: <ScanButton onTap={() => state.scan()} />,
        titleView: <Title />,
        actions: <MessageButton count={m.MsgCounter ?? 0} />,
      }}
      body="fill"
    >
      <MvAdBanner urls={state.bannerUrls} />
      <div style={{ display: 'flex', background: argb(Colors.white), flexShrink: 0 }}>
        <div style={{ flex: 1 }}>
          <MvAmountTile fen={m.Balance} caption="余额(元)" onTap={open('wallet')} />
        </div>
        <div style={{ flex: 1 }}>
          <MvAmountTile
            count={m.TotalTransportDeal ?? 0}
            caption="总交易(单)"
            onTap={open('orders', 'history')}
          />
        </div>
        <div style={{ flex: 1 }}>
          <MvAmountTile fen={m.DepositBalance} caption="诚信金(元)" onTap={open('deposit')} />
        </div>
      </div>
      {authed ? (
        <>
          <ListHeader />
          <MvRefreshList source={state.list} initialRefresh paged={false} style={{ flex: 1, minHeight: 0 }}>
            {orders.length > 0 ? (
              <OrderCards
                items={orders}
                onAnswer={(keys, accept) => void state.acceptOrReject(keys, accept)}
                style={{ paddingBottom: 10 }}
              />
            ) : (
              buildEmptyView()
            )}
          </MvRefreshList>
        </>
      ) : (
        <AuthPrompt onRefresh={() => void state.reloadCarrier()} />
      )}
    </MvScreen>
  )
}
