import { useScreenState } from '../state/useScreenState'
import { MvAppBar } from '../../kit/MvAppBar'
import { MvLoadingView } from '../../kit/lists'
import { HtmlRenderer } from '../../platform/web/HtmlRenderer'
import {
  AboutPageState,
  PrivacyAgreementPageState,
  RegContractPageState,
  type AgreementPageState,
} from './AgreementPageState'

function AgreementView({ state, title }: { state: AgreementPageState; title: string }) {
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <MvAppBar title={title} />
      {state.loaded ? (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            WebkitOverflowScrolling: 'touch',
            paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 10px)',
          }}
        >
          <HtmlRenderer html={state.agreement.Content} />
        </div>
      ) : (
        <div style={{ flex: 1, display: 'flex' }}>
          <MvLoadingView />
        </div>
      )}
    </div>
  )
}

export function PrivacyAgreementPage() {
  const state = useScreenState(() => new PrivacyAgreementPageState())
  return <AgreementView state={state} title={state.agreement.Title || '隐私政策'} />
}

export function RegContractPage() {
  const state = useScreenState(() => new RegContractPageState())
  return <AgreementView state={state} title="注册协议" />
}

export function AboutPage() {
  const state = useScreenState(() => new AboutPageState())
  return <AgreementView state={state} title="关于我们" />
}
