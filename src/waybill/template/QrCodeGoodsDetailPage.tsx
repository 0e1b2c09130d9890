import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { AppUtil } from '../../core/util/AppUtil'
import { fenToYuanRealText } from '../../core/util/numbers'
import { MvFlatButton, MvFlatButtonColor } from '../../kit/buttons'
import { MvRefreshList } from '../../kit/lists'
import { MvScreen } from '../../kit/MvScreen'
import { MvLabelValueRow } from '../../kit/rows'
import { ConsignorCard } from '../../cargo/consignor/ConsignorCard'
import { DetailRouteBlock, MileageText } from '../../cargo/detail/DetailRouteBlock'
import { showContactDialog } from '../../cargo/contact/showContactDialog'
import type { TransportTemplateInfo } from '../records'
import { QrCodeGoodsDetailPageState } from './QrCodeGoodsDetailPageState'

/** "7800.0元/车": the price with at least one decimal, then its unit. */
export function templatePriceText(info: TransportTemplateInfo): string {
  return `${fenToYuanRealText(info.Price)}${info.PriceUnit ?? ''}`
}

function TemplateBlocks({ info }: { info: TransportTemplateInfo }) {
  return (
    <div>
      <DetailRouteBlock
        header={
          <>
            <span style={AppStyle.textSlate(13)}>{`发布于${info.StrCreateDt ?? ''}`}</span>
            <span style={{ flex: 1 }} />
            <MileageText metres={info.TotalMileage} />
          </>
        }
        route={{
          loadProvince: info.GoodsLoadProvince,
          loadCity: info.GoodsLoadCity,
          loadDistrict: info.GoodsLoadDistrict,
          loadDetail: info.GoodsLoadDetail,
          unloadProvince: info.GoodsUnloadProvince,
          unloadCity: info.GoodsUnloadCity,
          unloadDistrict: info.GoodsUnloadDistrict,
          unloadDetail: info.GoodsUnloadDetail,
        }}
      />
      <div
        style={{
          background: argb(Colors.white),
          borderTop: AppStyle.lineBorder,
          padding: 10,
          marginBottom: 10,
        }}
      >
        <MvLabelValueRow
          label="货品信息"
          value={AppUtil.joinNonEmpty([info.GoodsName, info.GoodsWeight, info.GoodsVolumn])}
        />
        {info.GoodsLoadUnloadRequest ? (
          <MvLabelValueRow label="装卸方式" value={info.GoodsLoadUnloadRequest} />
        ) : null}
        {info.PayComment ? <MvLabelValueRow label="支付方式" value={info.PayComment} alwaysShow /> : null}
        <MvLabelValueRow
          label="运价"
          value={templatePriceText(info)}
          color="yellow"
          alwaysShow={(info.Price ?? 0) > 0}
        />
        {info.ConsigneeName ? (
          <MvLabelValueRow label="收货人" value={`${info.ConsigneeName} ${info.ConsigneeCellphone ?? ''}`} />
        ) : null}
      </div>
      <ConsignorCard
        memberId={info.ShipperId}
        avatarUrl={info.ShipperAvatar}
        partyName={info.ShipperName}
        companyName={info.ShipperBizName}
        creditScore={5.0}
        dealCount={0}
        publishCount={0}
        depositStatus={0}
        authFlag
        compact
      />
    </div>
  )
}

/** "订单详情" of a scanned transport template: its route, goods and shipper, and "确认接单". */
export function QrCodeGoodsDetailPage({ arg }: ScreenProps<number>) {
  const state = useScreenState(() => new QrCodeGoodsDetailPageState(arg ?? 0))
  const { info, loaded } = state
  const shown = loaded && info !== undefined
  return (
    <MvScreen
      title="订单详情"
      body="fill"
      bottom={
        shown ? (
          <div
            style={{
              display: 'flex',
              gap: 10,
              padding: '8px 15px',
              background: argb(Colors.white),
              borderTop: AppStyle.lineBorder,
            }}
          >
            <div style={{ flex: 1 }}>
              <MvFlatButton
                text="电话联系"
                fontSize={16}
                plain
                onTap={() => {
                  if (info.ShipperId !== undefined) showContactDialog(info.ShipperId, { goodsId: info.Id })
                }}
              />
            </div>
            <div style={{ flex: 1 }}>
              <MvFlatButton
                text="确认接单"
                fontSize={16}
                color={MvFlatButtonColor.blue}
                onTap={() => void state.acceptTemplate()}
              />
            </div>
          </div>
        ) : undefined
      }
    >
      <MvRefreshList source={state.refreshController} initialRefresh paged={false} style={{ flex: 1 }}>
        {loaded && info ? <TemplateBlocks info={info} /> : null}
      </MvRefreshList>
    </MvScreen>
  )
}
