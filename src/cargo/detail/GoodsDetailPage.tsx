import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { AppUtil } from '../../core/util/AppUtil'
import { fenToYuanRealText } from '../../core/util/numbers'
import { MvFlatButton, MvFlatButtonColor } from '../../kit/buttons'
import { MvRefreshList } from '../../kit/lists'
import { MvLabelValueRow } from '../../kit/rows'
import { MvScreen } from '../../kit/MvScreen'
import { ConsignorCard } from '../consignor/ConsignorCard'
import { showContactDialog } from '../contact/showContactDialog'
import { showQuoteDialog } from '../quote/showQuoteDialog'
import type { GoodsDetail } from '../records'
import { DetailRouteBlock, MileageText, routeCardPlaces } from './DetailRouteBlock'
import { GoodsDetailPageState } from './GoodsDetailPageState'

/** The quote button's text: the driver's quote with its unit, or "报价" before there is one. */
export function quoteText(detail: GoodsDetail): string {
  if ((detail.MyOfferPrice ?? 0) <= 0) return '报价'
  return `${fenToYuanRealText(detail.MyOfferPrice)} ${detail.MyOfferUnit ?? ''}`
}

function RouteBlock({ detail, onMapTap }: { detail: GoodsDetail; onMapTap: () => void }) {
  return (
    <DetailRouteBlock
      header={
        <>
          <span style={AppStyle.textSlate(13)}>发布于</span>
          <span style={{ ...AppStyle.textSlate(13), marginLeft: 5 }}>{detail.StrCreateDt ?? ''}</span>
          <span style={{ flex: 1 }} />
          <MileageText metres={detail.TotalMileage} />
        </>
      }
      route={{ ...routeCardPlaces(detail), onMapTap }}
    />
  )
}

function GoodsBlock({ detail }: { detail: GoodsDetail }) {
  return (
    <div style={{ background: argb(Colors.white), borderTop: AppStyle.lineBorder, padding: 10 }}>
      <MvLabelValueRow
        label="货品信息"
        value={AppUtil.joinNonEmpty([detail.GoodsName, detail.StrWeight, detail.StrVolumn])}
      />
      <MvLabelValueRow
        label="车辆需求"
        value={AppUtil.joinNonEmpty([detail.TransportClass, detail.TruckModelNames, detail.StrTruckLen])}
      />
      <MvLabelValueRow label="装卸方式" value={detail.LoadUnloadRequest} />
      <MvLabelValueRow label="支付方式" value={detail.PayComment} alwaysShow={!!detail.PayComment} />
      <MvLabelValueRow
        label="运价"
        value={detail.StrPrice}
        color="yellow"
        alwaysShow={(detail.Price ?? 0) > 0}
      />
      <MvLabelValueRow label="装货时间" value={detail.StrLoadDt} />
      <MvLabelValueRow label="备注" value={detail.Comment} alwaysShow={!!detail.Comment} />
    </div>
  )
}

function BottomBar({ detail }: { detail: GoodsDetail }) {
  const id = detail.Id ?? 0
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 15,
        boxSizing: 'border-box',
        height: 70,
        padding: '10px 15px',
        background: argb(Colors.white),
        borderTop: AppStyle.lineBorder,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <MvFlatButton
          text={quoteText(detail)}
          plain
          fontSize={16}
          onTap={() => showQuoteDialog(id, detail.MyOfferPrice, detail.MyOfferUnit ?? '')}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <MvFlatButton
          text="电话联系"
          color={MvFlatButtonColor.blue}
          fontSize={16}
          onTap={() => showContactDialog(detail.PublisherId ?? 0, { goodsId: id, showAddress: true })}
        />
      </div>
    </div>
  )
}

/** One goods offer: route and map, goods and vehicle, price, the consignor, and the quote and call bar. */
export function GoodsDetailPage({ arg }: ScreenProps<number>) {
  const state = useScreenState(() => new GoodsDetailPageState(arg ?? 0))
  const { detail } = state
  return (
    <MvScreen
      title="货源详情"
      background={Colors.screen}
      body="fill"
      bottom={state.loadEnded && detail ? <BottomBar detail={detail} /> : null}
    >
      <MvRefreshList
        source={state.reloadSource}
        initialRefresh
        paged={false}
        style={{ flex: 1, minHeight: 0 }}
      >
        {detail ? (
          <>
            <RouteBlock detail={detail} onMapTap={() => void state.showMap()} />
            <GoodsBlock detail={detail} />
            <div style={{ marginTop: 10 }}>
              <ConsignorCard
                memberId={detail.PublisherId}
                avatarUrl={detail.PublisherAvatar}
                partyName={detail.PublisherName}
                companyName={detail.PublisherBizName}
                creditScore={detail.Score}
                dealCount={detail.TotalTransportDeal}
                publishCount={detail.TotalPublish}
                depositStatus={detail.DepositStatus}
                authFlag={detail.ConsignorAuth}
              />
            </div>
          </>
        ) : null}
      </MvRefreshList>
    </MvScreen>
  )
}
