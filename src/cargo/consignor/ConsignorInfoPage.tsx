/*
 * Shows one consignor's profile and goods of the day, with a call button floating over the list.
 * ConsignorInfoPageState gets the member id from the route argument, and the refresh list loads
 * the profile through its reloadSource at the first showing. Once the state reports it as loaded,
 * the profile is split between the block at the top and the goods rows below. From there a tap on
 * a row pushes the goods detail, and the call button opens the contact dialog for the member.
 */
import { Navigator } from '../../core/navigator/Navigator'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { AppUtil } from '../../core/util/AppUtil'
import { realText } from '../../core/util/numbers'
import { MvFlatButton, MvFlatButtonColor } from '../../kit/buttons'
import { Icons, MaterialIcon } from '../../kit/icons'
import { MvLine } from '../../kit/lines'
import { buildEmptyView, MvRefreshList } from '../../kit/lists'
import { MvAvatar, MvCreditBadge, MvGoodsSummary } from '../../kit/people'
import { MvRouteLine } from '../../kit/route'
import { MvFormRow } from '../../kit/rows'
import { MvScreen } from '../../kit/MvScreen'
import { showContactDialog } from '../contact/showContactDialog'
import type { CarrierView, CurrentDayGoodsItem } from '../records'
import { ConsignorInfoPageState } from './ConsignorInfoPageState'
import './consignor.css'

/**
 * Used both for the call button's place and for the room under the last row, so the two shift
 * together on phones with a bottom inset. The fallback keeps its px because calc() cannot add a
 * bare 0 to a length.
 */
const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)'

/**
 * Gives the company and trade rows the same height, font and label width, so their values line up.
 * It is called as a plain function, which lets the caller put null in place of a row.
 */
function infoRow(label: string, value: string) {
  return (
    <MvFormRow
      label={label}
      hint=""
      value={value}
      height={26}
      fontSize={13}
      labelWidth={70}
      labelColor={Colors.slate}
      border={false}
    />
  )
}

/**
 * Fields of the profile may be missing, and each has its own fallback: name and phone become empty
 * text, a missing score leaves "评分" without a number, an empty company name drops its row, and
 * missing totals count as 0. With 326 deals and no publish total, the trade row reads 326 and 0.
 * The deposit mark needs a status of exactly 1, whereas the authenticated mark is passed as a
 * constant and does not depend on the profile.
 */
function ProfileBlock({ profile }: { profile: CarrierView }) {
  return (
    <div style={{ background: argb(Colors.white), padding: '15px 0 10px' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 15px 10px' }}>
        <MvAvatar url={profile.PublishAvatar} width={55} height={55} />
        <div style={{ marginLeft: 5, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={AppStyle.textDarkBold(14)}>{profile.PublishName ?? ''}</span>
            {/* The deposit mark only for a consignor who holds one. */}
            <MvCreditBadge deposit={profile.DepositStatus === 1} authenticated />
          </div>
          <span style={{ ...AppStyle.textSlate(13), marginTop: 5 }}>{profile.PublishPhone ?? ''}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 3, marginTop: 3 }}>
            <MaterialIcon code={Icons.thumbUp} size={12} color={argb(Colors.money)} />
            <span style={AppStyle.textOrange(10)}>
              {`评分 ${profile.Score == null ? '' : realText(profile.Score)}`}
            </span>
          </span>
        </div>
      </div>
      <MvLine />
      <div style={{ height: 8 }} />
      {profile.PublisherBizName ? infoRow('公司名称', profile.PublisherBizName) : null}
      <div className="consignor-trade">
        {infoRow(
          '交易信息',
          `交易量:${profile.TotalTransportDeal ?? 0}单   发货量:${profile.TotalPublish ?? 0}条`,
        )}
      </div>
    </div>
  )
}

/** One of the day's goods; a tap opens its detail. */
export function ConsignorGoodsItem({ goods }: { goods: CurrentDayGoodsItem }) {
  // The grey text at the end always has something to show, because the last part ends in "装货" even
  // without a period: an empty request and null terms leave just that word. The goods summary does
  // not shrink but is capped at half the row, so it is the grey text that gets cut with an
  // ellipsis when space runs out.
  return (
    <div
      role="button"
      tabIndex={0}
      className="mv-press"
      onClick={() => void Navigator.push('goods_detail', goods.Id)}
      style={{
        background: argb(Colors.white),
        padding: '10px 10px 15px 15px',
        borderBottom: AppStyle.lineBorder,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <MvRouteLine from={goods.LoadPlace} to={goods.UnLoadPlace} fontSize={15} color={Colors.dark} />
        </div>
        <span style={{ ...AppStyle.textLightGrey(12), flexShrink: 0 }}>{goods.StrCreateDt ?? ''}</span>
      </div>
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
        <div style={{ flexShrink: 0, maxWidth: '50%' }}>
          <MvGoodsSummary
            name={goods.GoodsName}
            weight={goods.StrWeight}
            volume={goods.StrVolumn}
            fontSize={13}
          />
        </div>
        <span className="mv-ellipsis" style={AppStyle.textSlate(12)}>
          {AppUtil.joinNonEmpty([
            goods.StrLoadUnloadRequest,
            goods.StrPayComment,
            `${goods.LoadPeriod ?? ''}装货`,
          ])}
        </span>
      </div>
    </div>
  )
}

/**
 * Missing goods give a heading with 0 and no rows. The index is part of each key, as in "5003-0",
 * so goods without an Id or with a repeated one still get distinct keys. The spacer at the end is
 * tied to the call button: that sits 10px up and is 50px high, so it takes 60 of the 73px and
 * leaves 13px free above it, with the inset added on both sides.
 */
function DayGoods({ goods }: { goods: readonly CurrentDayGoodsItem[] | undefined }) {
  return (
    <>
      <div
        style={{
          background: argb(Colors.white),
          marginTop: 5,
          padding: '10px 15px',
          borderBottom: AppStyle.lineBorder,
          ...AppStyle.textSlate(13),
        }}
      >
        {`当天货源（${goods?.length ?? 0}）`}
      </div>
      {(goods ?? []).map((g, i) => (
        <ConsignorGoodsItem key={`${g.Id ?? ''}-${i}`} goods={g} />
      ))}
      {/* Room under the last row, so the call button covers none. */}
      <div style={{ height: `calc(73px + ${SAFE_BOTTOM})`, flexShrink: 0 }} />
    </>
  )
}

/** "货主详情": who the consignor is, what they trade, the goods of the day, and a way to call. */
export function ConsignorInfoPage({ arg }: ScreenProps<number>) {
  // The argument may be undefined when the page is opened without a consignor; the state then
  // keeps memberId undefined, which picks the empty view below.
  const state = useScreenState(() => new ConsignorInfoPageState(arg))
  const { profile, loaded } = state
  // The content has three cases. A loaded profile is shown with the call button, and stays when a
  // later reload fails, since loaded remains true. Without a member id there is nothing to load,
  // so the empty view appears. With an id but no profile yet the child is null, which leaves the
  // space to the list's own loading or retry display instead of claiming that no data exists.
  return (
    <MvScreen
      title="货主详情"
      background={Colors.lightScreen}
      body="fill"
      overlay={
        loaded ? (
          <div
            style={{
              position: 'absolute',
              left: 15,
              right: 15,
              bottom: `calc(10px + ${SAFE_BOTTOM})`,
            }}
          >
            <MvFlatButton
              text="电话联系"
              color={MvFlatButtonColor.blue}
              height={50}
              fontSize={15}
              onTap={() => showContactDialog(state.memberId ?? 0)}
            />
          </div>
        ) : null
      }
    >
      <MvRefreshList
        source={state.reloadSource}
        initialRefresh
        paged={false}
        style={{ flex: 1, minHeight: 0 }}
      >
        {loaded ? (
          <>
            <ProfileBlock profile={profile} />
            <DayGoods goods={profile.CurrentDayGoods} />
          </>
        ) : state.memberId === undefined ? (
          buildEmptyView()
        ) : null}
      </MvRefreshList>
    </MvScreen>
  )
}
