import { useId, useMemo, useRef, type MouseEvent } from 'react'
import { Navigator } from '../../core/navigator/Navigator'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { AppUtil } from '../../core/util/AppUtil'
import { debounce } from '../../core/util/debounce'
import { fenToYuanText } from '../../core/util/numbers'
import { MvFlatButton, MvFlatButtonColor } from '../../kit/buttons'
import { MvAvatar, MvCreditBadge, MvGoodsSummary } from '../../kit/people'
import { MvRouteLine } from '../../kit/route'
import { MvTapCard } from '../../kit/MvTapCard'
import { showContactDialog } from '../../cargo/contact/showContactDialog'
import { confirmAnswer } from '../acceptance/answer'
import { Progress, TransportItem } from '../records'

/** Called once the driver confirmed an answer, with the waybill's `Id`, `Code`, `LoadAdcode`, `UnloadAdcode`. */
export type OrderAnswerHandler = (
  id: number | undefined,
  code: string | undefined,
  loadAdcode: number | undefined,
  unloadAdcode: number | undefined,
) => void

export interface OrderItemProps {
  item: TransportItem
  onAccept?: OrderAnswerHandler
  onReject?: OrderAnswerHandler
}

/** The colour of the progress text: running in slate, awaiting confirmation in orange, the rest grey. */
export function progressColor(progress: number | undefined): number {
  if (progress === Progress.offered || progress === Progress.running) return Colors.slate
  if (progress === Progress.confirming) return Colors.money
  return Colors.lightGrey
}

/** "总运费:500.00元" once done, "预付:1200.00元" before; nothing while offered or nothing is paid. */
export function freightText(item: TransportItem): string {
  const paid = item.ShipperTotalPaid
  if (item.Progress === Progress.offered || paid === undefined || paid <= 0) return ''
  return `${item.Progress === Progress.done ? '总运费' : '预付'}:${fenToYuanText(paid)}元`
}

/** The unit price with its unit ("123.45元/吨"), or nothing without a price. */
export function priceText(item: TransportItem): string {
  if (item.Price === undefined || item.Price <= 0) return ''
  return `${fenToYuanText(item.Price)}${item.PriceUnit ?? ''}`
}

const stop = (e: MouseEvent) => e.stopPropagation()

/** One answer button: its own 800 ms tap guard, then the confirmation, then the owner's handler. */
function AnswerButton({
  accept,
  item,
  handler,
}: {
  accept: boolean
  item: TransportItem
  handler: OrderAnswerHandler | undefined
}) {
  const latest = useRef({ item, handler })
  latest.current = { item, handler }
  const tap = useMemo(
    () =>
      debounce(
        () =>
          confirmAnswer(accept, () => {
            const { item: t, handler: run } = latest.current
            run?.(t.Id, t.Code, t.LoadAdcode, t.UnloadAdcode)
          }),
        800,
        true,
      ),
    [accept],
  )
  return (
    <div style={{ width: 76, flexShrink: 0 }} onClick={stop}>
      <MvFlatButton
        text={accept ? '确认接单' : '拒绝接单'}
        onTap={tap}
        height={32}
        fontSize={13}
        color={accept ? MvFlatButtonColor.blue : MvFlatButtonColor.white}
        plain={!accept}
      />
    </div>
  )
}

/**
 * The card of one waybill in a list: the shipper, the route, goods and price, a call to the
 * shipper, and the progress with either the answer buttons (offered) or what has been paid. A tap
 * opens the waybill.
 */
export function OrderItem({ item, onAccept, onReject }: OrderItemProps) {
  const from = AppUtil.placeLabel(item.LoadProvince, item.LoadCity, item.LoadDistrict)
  const to = AppUtil.placeLabel(item.UnloadProvince, item.UnloadCity, item.UnloadDistrict)
  const price = priceText(item)
  const freight = freightText(item)
  const open = () => {
    if (item.Id !== undefined) void Navigator.push('order_detail', item.Id)
  }
  const call = (e: MouseEvent) => {
    e.stopPropagation()
    if (item.ShipperId !== undefined)
      showContactDialog(item.ShipperId, { goodsId: item.GoodsId, showAddress: true })
  }
  // The card is named by what it shows, then by its number, which it does not show.
  const id = useId()
  const ids = {
    who: `${id}who`,
    route: `${id}route`,
    state: `${id}state`,
    paid: `${id}paid`,
    code: `${id}code`,
  }
  const labelledBy = [ids.who, ids.route, ids.state, ...(freight ? [ids.paid] : []), ids.code].join(' ')
  return (
    <MvTapCard onTap={open} labelledBy={labelledBy} style={{ marginTop: 10, background: argb(Colors.white) }}>
      <span id={ids.code} hidden>{`运单${item.Code ?? ''}`}</span>
      <div
        style={{
          display: 'flex',
          padding: '12px 12px 10px',
          borderBottom: AppStyle.lineBorder,
        }}
      >
        <span aria-hidden="true" style={{ display: 'flex', flexShrink: 0 }}>
          <MvAvatar url={item.ShipperAvatar} width={55} height={55} />
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div id={ids.who} aria-hidden="true" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span className="mv-ellipsis" style={{ ...AppStyle.textDarkBold(14), minWidth: 0 }}>
              {item.ShipperName ?? ''}
            </span>
            <MvCreditBadge deposit={item.ShipperHasDeposit === true} authenticated={item.ShipperAuthStatus} />
            <span style={{ flex: 1 }} />
            <span style={{ ...AppStyle.textLightGrey(11), flexShrink: 0, marginLeft: 6 }}>
              {item.StrLastDt ?? ''}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div
              id={ids.route}
              aria-hidden="true"
              style={{
                flex: 1,
                minWidth: 0,
                background: argb(Colors.routeBox),
                borderRadius: 6,
                padding: '6px 8px',
                display: 'flex',
                flexDirection: 'column',
                gap: 4,
              }}
            >
              <MvRouteLine from={from} to={to} fontSize={15} color={Colors.slate} fontWeight={500} />
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <MvGoodsSummary
                    name={item.GoodsName}
                    weight={item.GoodsWeight}
                    volume={item.GoodsVolumn}
                    fontSize={13}
                  />
                </div>
                {price ? (
                  <span style={{ ...AppStyle.textOrangeBold(13), flexShrink: 0 }}>{price}</span>
                ) : null}
              </div>
            </div>
            <button
              type="button"
              aria-label="联系货主"
              className="mv-button mv-press mv-hit"
              onClick={call}
              style={{ border: 'none', background: 'none', padding: 4, flexShrink: 0 }}
            >
              <img src="assets/images/call.png" width={28} height={28} alt="" />
            </button>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 12px', minHeight: 32 }}>
        <span
          id={ids.state}
          aria-hidden="true"
          style={{ fontSize: 13, color: argb(progressColor(item.Progress)) }}
        >
          {TransportItem.progressText(item)}
        </span>
        <span style={{ flex: 1 }} />
        {item.Progress === Progress.offered ? (
          <>
            <AnswerButton accept={false} item={item} handler={onReject} />
            <AnswerButton accept item={item} handler={onAccept} />
          </>
        ) : freight ? (
          <span id={ids.paid} aria-hidden="true" style={{ fontSize: 14, color: argb(Colors.dark) }}>
            {freight}
          </span>
        ) : null}
      </div>
    </MvTapCard>
  )
}
