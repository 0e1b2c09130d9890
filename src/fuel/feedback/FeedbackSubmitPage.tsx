import { useRoute } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useNotifier } from '../../core/state/useNotifier'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { MvScreen } from '../../kit/MvScreen'
import { MvBigButton } from '../../kit/buttons'
import { hideKeyboard, hideKeyboardOutsideInputs } from '../../kit/keyboard'
import { MvInputRow } from '../../kit/rows'
import type { TextController } from '../../kit/TextController'
import { FeedbackSubmitPageState } from './FeedbackSubmitPageState'
import './feedback.css'

const box = {
  background: argb(Colors.white),
  borderRadius: 5,
  boxShadow: AppStyle.cardShadow(),
  marginTop: 10,
} as const

function DescriptionBox({ controller }: { controller: TextController }) {
  useNotifier(controller)
  return (
    <textarea
      className="mv-feedback-text"
      aria-label="请输入详细描述"
      placeholder="请输入详细描述"
      rows={4}
      maxLength={150}
      value={controller.text}
      onChange={(e) => {
        controller.text = e.target.value
      }}
    />
  )
}

/** "在线咨询": put a new question to the service staff. */
export function FeedbackSubmitPage(_props: ScreenProps) {
  const route = useRoute()
  const state = useScreenState(() => new FeedbackSubmitPageState(route))
  return (
    <MvScreen title="在线咨询" onBodyClick={hideKeyboardOutsideInputs} bodyStyle={{ padding: 15 }}>
      <div style={AppStyle.textDark(14)}>问题：</div>
      <div style={{ ...box, marginBottom: 20, padding: '0 15px' }}>
        <MvInputRow controller={state.question} hint="请输入需要咨询的问题" labelWidth={0} />
      </div>
      <div style={AppStyle.textDark(14)}>描述：</div>
      <div style={{ ...box, paddingBottom: 5 }}>
        <DescriptionBox controller={state.description} />
      </div>
      <div style={{ marginTop: 25, marginBottom: 15 }}>
        <MvBigButton
          text="立即咨询"
          color="blue"
          onTap={() => {
            void state.submit()
            hideKeyboard()
          }}
        />
      </div>
    </MvScreen>
  )
}
