/*
 * Shows three text screens, the privacy policy, the registration contract and the about page,
 * through one shared view. Each page creates its own state object and hands it to that view, which
 * draws the loading view until the state reports loaded and then renders the agreement's HTML.
 */
import { useScreenState } from '../../core/state/useScreenState'
import { MvScreen } from '../../kit/MvScreen'
import { MvLoadingView } from '../../kit/lists'
import { HtmlRenderer } from '../../platform/web/HtmlRenderer'
import {
  AboutPageState,
  PrivacyAgreementPageState,
  RegContractPageState,
  type AgreementPageState,
} from './AgreementPageState'
import { Colors } from '../../core/util/AppStyle'

function AgreementView({ state, title }: { state: AgreementPageState; title: string }) {
  // The bottom padding for the safe area goes with the scrolling body, so it is left out while the
  // loading view fills the screen.
  return (
    <MvScreen
      title={title}
      background={Colors.white}
      body={state.loaded ? 'scroll' : 'fill'}
      bodyStyle={
        state.loaded ? { paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 10px)' } : undefined
      }
    >
      {state.loaded ? (
        <HtmlRenderer html={state.agreement.Content} />
      ) : (
        <MvLoadingView source={state.source} />
      )}
    </MvScreen>
  )
}

export function PrivacyAgreementPage() {
  const state = useScreenState(() => new PrivacyAgreementPageState())
  // Here the heading comes from the agreement itself, with the fixed text standing in while its
  // title is empty.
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
