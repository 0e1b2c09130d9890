/*
 * Draws the detail screen of one transport order and offers the actions that its current progress
 * allows. The page builds an OrderDetailPageState from the route argument and hands its
 * refreshController to the list, which is mounted with an initial refresh requested. Once the
 * state has a detail, the sections, the bottom bar and the appeal button are derived from that one
 * record, with helpers from detailTexts deciding which optional rows, blocks and buttons appear.
 * Taps either navigate with the order id or call back into the state, as the map and the accept or
 * reject answers do.
 */
import { useMemo, useRef, type ReactNode } from 'react'
import { Navigator } from '../../core/navigator/Navigator'
import type { RouteArgs, RouteName } from '../../core/navigator/routeKinds'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors, withAlpha } from '../../core/util/AppStyle'
import { AppUtil } from '../../core/util/AppUtil'
import { debounce } from '../../core/util/debounce'
import { MvFlatButton, MvFlatButtonColor } from '../../kit/buttons'
import { MvRefreshList } from '../../kit/lists'
import { MvScreen } from '../../kit/MvScreen'
import { MvFormRow, MvLabelValueRow } from '../../kit/rows'
import { MvTag, MvTagColor } from '../../kit/tags'
import { ConsignorCard } from '../../cargo/consignor/ConsignorCard'
import { DetailRouteBlock, routeCardPlaces } from '../../cargo/detail/DetailRouteBlock'
import { confirmAnswer } from '../acceptance'
import { showAppealDialog } from '../appeal/showAppealDialog'
import { Progress, TransportDetail } from '../records'
import {
  appealResultText,
  barActions,
  canAddReceipts,
  cancelReason,
  freightLines,
  loadTimeText,
  receiptUrls,
  unitPriceText,
  type BarAction,
  type OrderLogRow,
} from './detailTexts'
import { OrderDetailPageState } from './OrderDetailPageState'

/**
 * Shared by the log's dots and connector lines, so that plain entries read as one unbroken grey
 * line.
 */
const GREY_DOT = argb(Colors.paleGrey)
/**
 * RouteArgs ties the extra arguments to the route name, so a wrong argument for a route fails to
 * compile. The void drops whatever push returns, so callers do not wait for the opened screen.
 */
const open = <N extends RouteName>(name: N, ...arg: RouteArgs<N>) => void Navigator.push(name, ...arg)

function SectionTitle({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <div
      onClick={onTap}
      style={{
        ...AppStyle.textGreySmall(12),
        padding: '5px 15px 0',
        lineHeight: '22px',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {text}
    </div>
  )
}

/**
 * Sections mounts this block when AppealProgress is exactly 1000. The remark line is left out when
 * the handling comment is missing or empty, while the result line is drawn in either case.
 */
function AppealBlock({ d }: { d: TransportDetail }) {
  return (
    <div style={{ background: argb(Colors.white), padding: '10px 15px', marginBottom: 10 }}>
      <div style={AppStyle.textDarkBold(14)}>申诉详情：</div>
      <div style={{ ...AppStyle.textDark(13), marginTop: 5 }}>{appealResultText(d)}</div>
      {d.AppealHandleComment ? (
        <div style={{ ...AppStyle.textDark(13), marginTop: 5 }}>{`备注：${d.AppealHandleComment}`}</div>
      ) : null}
    </div>
  )
}

function CancelBlock({ title, reason }: { title: string; reason: string }) {
  return (
    <div style={{ background: argb(Colors.cancelReasonFill), padding: '10px 15px', marginBottom: 10 }}>
      <div style={AppStyle.textOrangeBold(14)}>{title}</div>
      <div style={{ ...AppStyle.textOrange(13), marginTop: 5 }}>{reason}</div>
    </div>
  )
}

/**
 * Any progress other than done or closed, including an undefined one, falls through to the normal
 * colour.
 */
function progressTagColor(progress: number | undefined): MvTagColor {
  if (progress === Progress.done) return MvTagColor.gray
  if (progress === Progress.closed) return MvTagColor.yellow
  return MvTagColor.normal
}

/**
 * The empty flexible span takes the free width and so pushes the creation time to the right edge.
 * In the route object, onMapTap comes after the spread, so the handler from Sections wins over a
 * value of the same name from routeCardPlaces.
 */
function HeaderBlock({ d, onMapTap }: { d: TransportDetail; onMapTap: () => void }) {
  // A missing value counts as 0 and shows no appeal tag. From 1 upwards a tag appears: 1 gives
  // 申诉中, and exactly 1000 gives 申诉完成.
  const appeal = d.AppealProgress ?? 0
  return (
    <DetailRouteBlock
      headerStyle={{ gap: 5, padding: '0 15px' }}
      header={
        <>
          <span className="mv-ellipsis" style={AppStyle.textSlate(13)}>{`订单号：${d.Code ?? ''}`}</span>
          {appeal >= 1 ? (
            <MvTag color={MvTagColor.yellow} fontSize={10} text={appeal === 1000 ? '申诉完成' : '申诉中'} />
          ) : null}
          <MvTag color={progressTagColor(d.Progress)} fontSize={10} text={TransportDetail.progressText(d)} />
          <span style={{ flex: 1 }} />
          <span style={{ ...AppStyle.textSlate(11), flexShrink: 0 }}>{d.StrCreateDt ?? ''}</span>
        </>
      }
      route={{ ...routeCardPlaces(d), onMapTap }}
    />
  )
}

/**
 * Amounts arrive as ready text, so the check is for null or an empty string and not for zero: the
 * string '0' still prints as 0元.
 */
function PrepaidRow({ cash, coupon }: { cash: string | null; coupon: string | null }) {
  // An absent amount still yields an empty line at least 18 px high, so the two lines keep their
  // places. With cash null and coupon '200', the first line is blank and the coupon stands on the
  // second.
  const line = (label: string, amount: string | null, style: ReturnType<typeof AppStyle.textBlueBold>) => (
    <div style={{ ...AppStyle.textSlate(13), minHeight: 18 }}>
      {amount ? (
        <>
          {label}
          <span style={style}>{amount}</span>元
        </>
      ) : null}
    </div>
  )
  return (
    <div style={{ display: 'flex', padding: '3px 0' }}>
      <span style={{ ...AppStyle.textSlate(13), width: 70, flexShrink: 0 }}>支付运费</span>
      <div>
        {line('预支付现金', cash, AppStyle.textBlueBold(13))}
        {line('预支付油券', coupon, AppStyle.textOrangeBold(13))}
      </div>
    </div>
  )
}

function GoodsBlock({ d, orderId }: { d: TransportDetail; orderId: number }) {
  // These three results are kept in variables because each one both decides whether its row exists
  // and supplies the row's text. The kind of freight selects a single text row for 'paid' or the
  // two-amount row for 'prepaid'; a null result draws neither.
  const price = unitPriceText(d)
  const loadTime = loadTimeText(d)
  const freight = freightLines(d)
  return (
    <div style={{ background: argb(Colors.white), borderTop: AppStyle.lineBorder, padding: '10px 15px' }}>
      <MvLabelValueRow
        label="货品信息"
        value={AppUtil.joinNonEmpty([d.GoodsName, d.GoodsWeight, d.GoodsVolumn])}
      />
      <MvLabelValueRow label="装卸方式" value={d.LoadUnloadRequest} />
      <MvLabelValueRow label="支付方式" value={d.PayComment} />
      {price ? <MvLabelValueRow label="运价" value={price} alwaysShow /> : null}
      {loadTime ? <MvLabelValueRow label="装货时间" value={loadTime} /> : null}
      {freight?.kind === 'paid' ? <MvLabelValueRow label="支付运费" value={freight.text} alwaysShow /> : null}
      {freight?.kind === 'prepaid' ? <PrepaidRow cash={freight.cash} coupon={freight.coupon} /> : null}
      <MvLabelValueRow label="备注" value={d.Comment} />
      <MvLabelValueRow
        label="电子协议"
        value="《货物运输协议》"
        onTap={() => open('order_agreement', orderId)}
      />
      {d.ShipperIsLevy === true ? (
        <MvLabelValueRow
          label=""
          value="《委托代开增值税专用发票代缴税款协议》"
          onTap={() => open('tax_agreement', orderId)}
        />
      ) : null}
    </div>
  )
}

/** The viewer's button while receipts may still be added: the upload takes the viewer's place. */
function ContinueUploadButton({ orderId }: { orderId: number }) {
  return (
    <button
      type="button"
      className="mv-button mv-press"
      onClick={() => void Navigator.replace('upload_receipt', orderId)}
      style={{
        width: 120,
        height: 40,
        border: 'none',
        borderRadius: 20,
        background: argb(withAlpha(Colors.black, 0x60)),
        ...AppStyle.textWhite(13),
      }}
    >
      继续上传回单
    </button>
  )
}

/**
 * Sections mounts this row once there is at least one receipt URL, so the viewer is not opened
 * from here with an empty list.
 */
function ReceiptsRow({ d, orderId }: { d: TransportDetail; orderId: number }) {
  // One flag drives both the hint text on the row and the extra button in the viewer, which keeps
  // the two in agreement.
  const more = canAddReceipts(d)
  const viewer: { imgsData: string[]; index: string; btnWiget?: ReactNode } = {
    imgsData: receiptUrls(d),
    index: '0',
  }
  // The button is built here with this order's id and travels inside the route argument. When no
  // receipt may be added, the key is absent from the object. Its spelling is part of the viewer's
  // argument type and has to match.
  if (more) viewer.btnWiget = <ContinueUploadButton orderId={orderId} />
  return (
    <div style={{ background: argb(Colors.white), marginTop: 10 }}>
      <MvFormRow
        label="电子回单"
        hint=""
        border={false}
        valueAtEnd
        valueColor={Colors.lightGrey}
        value={more ? '继续上传回单' : ''}
        onTap={() => open('image_viewer', viewer)}
      />
    </div>
  )
}

/**
 * The marker column is 43 px high and the dot takes 8, so the two connectors share the remaining
 * 35 at 17.5 each and the dot sits in the middle. A highlighted row paints its upper connector
 * white, which vanishes against the white list, so the line seems to start at the dot. Removing
 * that connector instead would move the dot to the top.
 */
function OrderLogItem({ row }: { row: OrderLogRow }) {
  const connector = (color: string) => <span style={{ width: 0.8, flex: 1, background: color }} />
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', minHeight: 43 }}>
      <div
        style={{
          width: 20,
          height: 43,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        {connector(row.highlight ? argb(Colors.white) : GREY_DOT)}
        <span
          data-highlight={row.highlight ? '' : undefined}
          style={{
            width: 8,
            height: 8,
            borderRadius: 5,
            flexShrink: 0,
            background: row.highlight ? argb(Colors.primary) : GREY_DOT,
          }}
        />
        {connector(GREY_DOT)}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: '4px 0 4px 5px',
        }}
      >
        <span style={AppStyle.textSlate(13)}>{row.text ?? ''}</span>
        <span style={{ ...AppStyle.textLightGrey(11), marginTop: 2 }}>{row.time ?? ''}</span>
      </div>
    </div>
  )
}

function Sections({ state }: { state: OrderDetailPageState }) {
  // The page checks for a detail before mounting this component; the check here also narrows the
  // type for everything below.
  const d = state.detail
  if (!d) return null
  const id = state.orderId
  // The result is either empty or an object holding the title and reason that CancelBlock takes,
  // which is why it can be spread straight into the props.
  const cancel = cancelReason(d)
  // Turns the boolean into the numeric status passed to the cards. A missing flag gives 0, the
  // same as false.
  const hasDeposit = d.ShipperHasDeposit === true ? 1 : 0
  return (
    <div style={{ paddingBottom: 15 }}>
      {d.AppealProgress === 1000 ? <AppealBlock d={d} /> : null}
      {cancel ? <CancelBlock {...cancel} /> : null}
      <HeaderBlock d={d} onMapTap={() => void state.openMap()} />
      <GoodsBlock d={d} orderId={id} />
      {receiptUrls(d).length > 0 ? <ReceiptsRow d={d} orderId={id} /> : null}
      <SectionTitle
        text="货主"
        onTap={() => {
          // A missing shipper id is read as 0, so the tap does nothing rather than opening the
          // info screen without a member.
          if ((d.ShipperId ?? 0) > 0) open('consignor_info', d.ShipperId)
        }}
      />
      <ConsignorCard
        memberId={d.ShipperId}
        avatarUrl={d.ShipperAvatar}
        partyName={d.ShipperName}
        companyName={d.ShipperBizName}
        creditScore={d.ShipperScore}
        dealCount={d.ShipperOrders}
        publishCount={d.ShipperGoods}
        depositStatus={hasDeposit}
        authFlag={d.ShipperAuthStatus}
        showCall
      />
      {d.ConsigneeName ? (
        <>
          <SectionTitle text="收货人" />
          <ConsignorCard
            memberId={d.ConsigneeId}
            avatarUrl={d.ConsigneeAvatar}
            partyName={d.ConsigneeName}
            companyName={d.ConsigneeCompany}
            creditScore={0.0}
            dealCount={0}
            publishCount={0}
            depositStatus={hasDeposit}
            authFlag={d.ShipperAuthStatus}
            showCall={!!d.ConsigneeCellphone}
            phone={d.ConsigneeCellphone ?? ''}
            compact
          />
        </>
      ) : null}
      {state.logRows.length > 0 ? (
        <>
          <SectionTitle text="订单日志" />
          <div
            role="list"
            aria-label="订单日志"
            style={{ background: argb(Colors.white), padding: '5px 15px' }}
          >
            {state.logRows.map((row, i) => (
              <div role="listitem" key={i}>
                <OrderLogItem row={row} />
              </div>
            ))}
          </div>
        </>
      ) : null}
    </div>
  )
}

/**
 * The Record type demands an entry for each BarAction, so adding an action there will not compile
 * until it has a label and colour here and a handler in taps.
 */
const barButtons: Record<BarAction, { text: string; color: MvFlatButtonColor; border: boolean }> = {
  reject: { text: '拒绝接单', color: MvFlatButtonColor.gray, border: false },
  accept: { text: '接受运单', color: MvFlatButtonColor.blue, border: false },
  cancel: { text: '取消运单', color: MvFlatButtonColor.gray, border: false },
  receipt: { text: '上传回单并确认到货', color: MvFlatButtonColor.blue, border: false },
  evaluate: { text: '评价货主', color: MvFlatButtonColor.yellow, border: true },
}

function BottomBar({ state }: { state: OrderDetailPageState }) {
  // The answer callbacks are created once, with an empty dependency list, and would otherwise hold
  // on to the state object of the first render. Updating this ref on each render gives them the
  // current one.
  const latest = useRef(state)
  latest.current = state
  // Each answer button keeps its own 800 ms guard for the life of the screen.
  const answer = useMemo(
    () =>
      [true, false].map((accept) =>
        debounce(
          () =>
            confirmAnswer(accept, () => {
              // Read when the user confirms, not when the button is pressed, so a detail that was
              // reloaded while the confirmation was open supplies the code and area codes. If
              // there is no detail, undefined values are passed on.
              const s = latest.current
              const d = s.detail
              void s.acceptOrReject(d?.Code, d?.LoadAdcode, d?.UnloadAdcode, accept)
            }),
          800,
          true,
        ),
      ),
    [],
  )
  // The early returns must stay below useRef and useMemo, because React needs the same hooks to
  // run in the same order on every render.
  const d = state.detail
  if (!d) return null
  const actions = barActions(d)
  if (actions.length === 0) return null
  const id = state.orderId
  // The indexes follow the [true, false] array above: answer[0] accepts and answer[1] rejects.
  // Reordering that array would swap what the two buttons do.
  const taps: Record<BarAction, () => void> = {
    reject: answer[1],
    accept: answer[0],
    cancel: () => open('cancel_order', id),
    receipt: () => open('upload_receipt', id),
    evaluate: () => open('order_evaluate', id),
  }
  return (
    <div
      data-bar=""
      style={{
        display: 'flex',
        gap: 7.5,
        boxSizing: 'border-box',
        height: 68,
        padding: '5px 7.5px 0',
        background: argb(Colors.white),
        borderTop: AppStyle.lineBorder,
      }}
    >
      {actions.map((action) => {
        // Buttons appear in the order barActions returns them. Each wrapper has flex 1 and a
        // minimum width of 0, so two actions get half the bar each, however long their labels are.
        const b = barButtons[action]
        return (
          <div key={action} style={{ flex: 1, minWidth: 0 }}>
            <MvFlatButton
              text={b.text}
              color={b.color}
              border={b.border}
              fontSize={15}
              onTap={taps[action]}
            />
          </div>
        )
      })}
    </div>
  )
}

/** "运单详情": one waybill with its sections and the actions of its progress. */
export function OrderDetailPage({ arg }: ScreenProps<number>) {
  // Opening the page without an argument gives order id 0.
  const state = useScreenState(() => new OrderDetailPageState(arg ?? 0))
  const d = state.detail
  // Offered once the detail is present and unless IsAppeal is strictly true, so an undefined flag
  // still shows the button. This depends on IsAppeal, whereas the header tag depends on
  // AppealProgress.
  const appeal =
    d && d.IsAppeal !== true ? (
      <button
        key="appeal"
        type="button"
        className="mv-button mv-press"
        onClick={() => showAppealDialog(state.orderId)}
        style={{
          border: 'none',
          background: 'none',
          padding: '0 9px',
          height: '100%',
          ...AppStyle.textWhite(15),
        }}
      >
        申诉
      </button>
    ) : null
  // The bar's condition is tested here as well as inside BottomBar because an element that renders
  // nothing is still an element; passing null lets MvScreen see that the slot is empty. The list
  // stays mounted before the detail arrives, since it carries the refresh controller and the
  // initial refresh, and just its content waits.
  return (
    <MvScreen
      title="运单详情"
      appBar={{ actions: appeal }}
      body="fill"
      bottom={d && barActions(d).length > 0 ? <BottomBar state={state} /> : null}
    >
      <MvRefreshList
        source={state.refreshController}
        initialRefresh
        paged={false}
        style={{ flex: 1, minHeight: 0 }}
      >
        {d ? <Sections state={state} /> : null}
      </MvRefreshList>
    </MvScreen>
  )
}
