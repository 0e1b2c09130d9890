import type { ReactNode } from 'react'
import { config } from '../../config'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle } from '../../core/util/AppStyle'
import { MvLine } from '../../kit/lines'
import { MvLoadingView, MvRefreshList } from '../../kit/lists'
import { MvScreen } from '../../kit/MvScreen'
import { MvAvatar } from '../../kit/people'
import { MvLabelValueRow } from '../../kit/rows'
import { HtmlRenderer } from '../../platform/web/HtmlRenderer'
import type { TransportAgreementData } from '../records'
import { showsStamp, termRows, truckLine } from './agreementTexts'
import { OrderAgreementPageState, TaxAgreementPageState } from './OrderAgreementPageState'
import './agreement.css'

function Terms({ data }: { data: TransportAgreementData }) {
  const [code, ...rest] = termRows(data)
  return (
    <section className="agreement-block" aria-label="协议条款">
      <MvLabelValueRow label={code.label} value={code.value} align="center" />
      <MvLine margin={{ top: 5, bottom: 5 }} />
      {rest.map((row) => (
        <MvLabelValueRow key={row.label} label={row.label} value={row.value} alwaysShow={row.alwaysShow} />
      ))}
    </section>
  )
}

function Party({ picture, lines }: { picture: ReactNode; lines: string[] }) {
  const [first, ...others] = lines
  return (
    <div className="agreement-party">
      {picture}
      <div className="agreement-party-lines">
        <span style={AppStyle.textDark(13)}>{first}</span>
        {others.map((line, i) => (
          <span key={i} style={AppStyle.textGrey(13)}>
            {line}
          </span>
        ))}
      </div>
    </div>
  )
}

function shipperParty(d: TransportAgreementData) {
  return (
    <Party
      picture={<MvAvatar url={d.ShipperAvatar} width={37} height={37} />}
      lines={[`托运人：${d.ShipperName ?? ''}`, d.ShipperCellphone ?? '', d.ShipperCompanyName ?? '']}
    />
  )
}

function carrierParty(d: TransportAgreementData, title: string) {
  return (
    <Party
      picture={<MvAvatar url={d.CarrierAvatar} width={37} height={37} />}
      lines={[`${title}${d.CarrierName ?? ''}`, d.CarrierCellphone ?? '', truckLine(d)]}
    />
  )
}

function platformParty() {
  return (
    <Party
      picture={
        <img
          src="assets/images/qmt_logo_s.png"
          width={37}
          height={37}
          alt=""
          style={{ marginRight: 10, flexShrink: 0 }}
        />
      }
      lines={['平台(乙方)：Orvanta', config.serviceHotline]}
    />
  )
}

function Parties({ upper, lower, stamp }: { upper: ReactNode; lower: ReactNode; stamp: boolean }) {
  return (
    <section className="agreement-block agreement-parties" aria-label="签约双方">
      {upper}
      <MvLine />
      {lower}
      {stamp ? (
        <img className="agreement-stamp" src="assets/images/yqd.png" width={80} height={80} alt="已签订" />
      ) : null}
    </section>
  )
}

function Appendix({ state }: { state: OrderAgreementPageState }) {
  const { expanded, agreement } = state
  return (
    <section className="agreement-block agreement-appendix" aria-label="附件">
      <button
        type="button"
        className="mv-button mv-press agreement-appendix-header"
        aria-expanded={expanded}
        onClick={() => state.toggleAppendix()}
      >
        <span style={AppStyle.textDark(14)}>{`附：${agreement.Title ?? ''}`}</span>
        <img
          src={expanded ? 'assets/images/pull_up.png' : 'assets/images/pull_down.png'}
          width={15}
          height={15}
          alt=""
        />
      </button>
      {expanded ? (
        <>
          <MvLine />
          <HtmlRenderer html={agreement.Content} />
        </>
      ) : null}
    </section>
  )
}

function AgreementScreen({
  state,
  title,
  parties,
}: {
  state: OrderAgreementPageState
  title: string
  parties: (d: TransportAgreementData) => [ReactNode, ReactNode]
}) {
  const [upper, lower] = parties(state.data)
  return (
    <MvScreen title={title} body="fill">
      {state.loaded ? (
        <MvRefreshList source={state.reloadSource} paged={false} style={{ flex: 1, minHeight: 0 }}>
          <div className="agreement-body">
            <Terms data={state.data} />
            <Parties upper={upper} lower={lower} stamp={showsStamp(state.data)} />
            <Appendix state={state} />
          </div>
        </MvRefreshList>
      ) : (
        <MvLoadingView source={state.reloadSource} />
      )}
    </MvScreen>
  )
}

/** "货物运输协议" of one waybill: the shipper above the carrier. */
export function OrderAgreementPage({ arg }: ScreenProps<number>) {
  const state = useScreenState(() => new OrderAgreementPageState(arg ?? 0))
  return (
    <AgreementScreen
      state={state}
      title="货物运输协议"
      parties={(d) => [shipperParty(d), carrierParty(d, '承运人：')]}
    />
  )
}

/** "代缴税款协议" of one waybill: the carrier as party A above the platform. */
export function TaxAgreementPage({ arg }: ScreenProps<number>) {
  const state = useScreenState(() => new TaxAgreementPageState(arg ?? 0))
  return (
    <AgreementScreen
      state={state}
      title="代缴税款协议"
      parties={(d) => [carrierParty(d, '承运人(甲方)：'), platformParty()]}
    />
  )
}
